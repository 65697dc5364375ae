// Texts cut by characters as a reader counts them: by code point, so that an emoji (two 16-bit units)
// is never split into two broken halves at a cut.

/** The text's first `max` characters, and whether anything was left out. */
export function firstChars(text: string, max: number): { text: string; cut: boolean } {
  const chars = Array.from(text);
  return chars.length > max
    ? { text: chars.slice(0, max).join(''), cut: true }
    : { text, cut: false };
}

/** The text in runs of `size` characters; the last run holds what is left. */
export function charChunks(text: string, size: number): string[] {
  const chars = Array.from(text);
  const chunks: string[] = [];
  for (let i = 0; i < chars.length; i += size) chunks.push(chars.slice(i, i + size).join(''));
  return chunks;
}

/**
 * The text's first `max` 16-bit units (the measure a server's length limit uses), one fewer when the
 * cut would split an emoji: a half of one is no character at all.
 */
export function firstUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  const high = text.charCodeAt(max - 1);
  return text.slice(0, high >= 0xd800 && high <= 0xdbff ? max - 1 : max);
}
