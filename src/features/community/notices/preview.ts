// One plain line out of a post's markdown, for the notice cards.

const PICTURE = /!\[.*?\]\(.*?\)/g;
const LINE_BREAK_TAG = /<br\s*\/?>/gi;
/** Markup characters, digits and white space: what a picture's caption is judged without. */
const MARKUP_AND_SPACE = /[#*>`\-\d.\s[\]()]/g;
const EMPTY = '暂无内容';

/** Steps in order, each over every match; the later ones read what the earlier ones left. */
const STRIP_STEPS: [RegExp, string][] = [
  [PICTURE, ''],
  [/\[([^\]]*)\]\([^)]*\)/g, '$1'],
  [/\*\*([^*]+)\*\*/g, '$1'],
  [/\*([^*]+)\*/g, '$1'],
  [/~~([^~]+)~~/g, '$1'],
  [/```[\s\S]*?```/g, '[代码块]'],
  [/`([^`]+)`/g, '$1'],
  [/^#{1,6}\s+/gm, ''],
  [/^>\s*/gm, ''],
  [/^[\s]*[-*+]\s+/gm, ''],
  [/^[\s]*\d+\.\s+/gm, ''],
  [/^---+\s*$/gm, ''],
  [/^\*\*\*+\s*$/gm, ''],
  [/\|.*?\|/g, ''],
  [/^[\s]*[-|:]+[\s]*$/gm, ''],
];

/**
 * A one-line plain-text preview of markdown. A post that is mostly pictures (a caption of ten characters
 * or fewer besides them) has none (""); an empty post reads "暂无内容". `maxLen` above 0 cuts the line.
 */
export function convertMarkdownToPreview(text: string | null | undefined, maxLen = 0): string {
  if (!text) return EMPTY;

  const pictures = text.match(PICTURE)?.length ?? 0;
  if (pictures > 0) {
    const caption = text.replace(PICTURE, '').replace(MARKUP_AND_SPACE, '');
    if (caption.length <= 10) return '';
  }

  let plain = text.replace(LINE_BREAK_TAG, ' ');
  for (const [pattern, replacement] of STRIP_STEPS) plain = plain.replace(pattern, replacement);
  plain = plain.replace(/\n+/g, ' ').replace(/\s+/g, ' ').trim();

  if (maxLen > 0 && plain.length > maxLen) return `${plain.slice(0, maxLen)}...`;
  return plain || EMPTY;
}

const SYNTAX = [
  /!\[.*?\]\(.*?\)/,
  /\[.*?\]\(.*?\)/,
  /\*\*.*?\*\*/,
  /\*.*?\*/,
  /`.*?`/,
  /^#{1,6}\s+/m,
  /^>\s+/m,
  /^[-*+]\s+/m,
  /^\d+\.\s+/m,
  /```[\s\S]*?```/,
  /\|.*?\|/,
];

/** Whether the text holds any markdown markup. */
export function hasMarkdownSyntax(text: string | null | undefined): boolean {
  if (!text) return false;
  return SYNTAX.some((pattern) => pattern.test(text));
}
