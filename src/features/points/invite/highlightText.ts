export type TextPart = { text: string; match: boolean };

/**
 * A nickname cut at every occurrence of the search key, found without regard to case and taken as plain
 * text ("(" is a bracket, not a pattern). An empty key or a missing nickname gives one plain part.
 */
export function highlightText(nickname: string | null | undefined, key: string): TextPart[] {
  const text = nickname ?? '';
  if (!key || !text) return [{ text, match: false }];
  const haystack = text.toLowerCase();
  const needle = key.toLowerCase();
  const parts: TextPart[] = [];
  let from = 0;
  for (let at = haystack.indexOf(needle); at !== -1; at = haystack.indexOf(needle, from)) {
    if (at > from) parts.push({ text: text.slice(from, at), match: false });
    parts.push({ text: text.slice(at, at + needle.length), match: true });
    from = at + needle.length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), match: false });
  return parts;
}
