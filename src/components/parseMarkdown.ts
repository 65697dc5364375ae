/** The app's small markdown dialect: headings of three levels, items, paragraphs, gaps, pipe tables, quotes. */

export type Span =
  | { type: 'text'; text: string }
  | { type: 'bold'; children: Span[] }
  | { type: 'italic'; children: Span[] }
  | { type: 'link'; url: string; children: Span[] };

export type MarkdownBlock =
  | { type: 'gap' }
  | { type: 'heading'; level: 1 | 2 | 3; spans: Span[] }
  | { type: 'bullet'; spans: Span[] }
  | { type: 'numbered'; marker: string; spans: Span[] }
  | { type: 'paragraph'; spans: Span[] }
  | { type: 'table'; header: string[]; rows: string[][] }
  | { type: 'quote'; spans: Span[] };

// Tried in this order where several begin at the same place. No span crosses a line break.
const SPAN_RULES = [
  { type: 'bold', pattern: /\*\*([^\n]*?)\*\*/ },
  { type: 'italic', pattern: /\*([^\n]*?)\*/ },
  { type: 'link', pattern: /\[([^\n]*?)\]\(([^\n]*?)\)/ },
] as const;

/** Splits one text into plain, bold, italic and link spans; the inside of each span is split again. */
export function parseSpans(text: string): Span[] {
  const spans: Span[] = [];
  let rest = text;
  while (rest.length > 0) {
    let best: { rule: (typeof SPAN_RULES)[number]; match: RegExpExecArray } | null = null;
    for (const rule of SPAN_RULES) {
      const match = rule.pattern.exec(rest);
      if (match && (!best || match.index < best.match.index)) best = { rule, match };
    }
    if (!best) {
      spans.push({ type: 'text', text: rest });
      break;
    }
    const { rule, match } = best;
    if (match.index > 0) spans.push({ type: 'text', text: rest.slice(0, match.index) });
    const children = parseSpans(match[1] ?? '');
    if (rule.type === 'link') spans.push({ type: 'link', url: match[2] ?? '', children });
    else spans.push({ type: rule.type, children });
    rest = rest.slice(match.index + match[0].length);
  }
  return spans;
}

/** Plain text of spans, markers dropped. */
export function spansToText(spans: Span[]): string {
  return spans.map((s) => (s.type === 'text' ? s.text : spansToText(s.children))).join('');
}

const isTableLine = (trimmed: string) => trimmed.startsWith('|') && trimmed.endsWith('|');
const isQuoteLine = (trimmed: string) => trimmed.startsWith('> ');
const NUMBERED = /^(\d+\.) /;

function tableCells(line: string): string[] {
  return line
    .split('|')
    .map((cell) => cell.trim())
    .filter((cell) => cell !== '');
}

/** A table needs a header line and a separator line holding "---"; otherwise it shows nothing. */
function parseTable(lines: string[]): MarkdownBlock | null {
  if (lines.length < 2) return null;
  const separator = lines.findIndex((line) => line.includes('---'));
  if (separator < 0) return null;
  return {
    type: 'table',
    header: tableCells(lines[0] ?? ''),
    rows: lines.slice(separator + 1).map(tableCells),
  };
}

function parseLine(trimmed: string): MarkdownBlock | null {
  if (trimmed === '') return { type: 'gap' };
  if (trimmed.startsWith('### '))
    return { type: 'heading', level: 3, spans: parseSpans(trimmed.slice(4)) };
  if (trimmed.startsWith('## '))
    return { type: 'heading', level: 2, spans: parseSpans(trimmed.slice(3)) };
  if (trimmed.startsWith('# '))
    return { type: 'heading', level: 1, spans: parseSpans(trimmed.slice(2)) };
  if (trimmed.startsWith('- ') || trimmed.startsWith('* '))
    return { type: 'bullet', spans: parseSpans(trimmed.slice(2)) };
  const numbered = NUMBERED.exec(trimmed);
  if (numbered) {
    const marker = numbered[1] ?? '';
    return { type: 'numbered', marker, spans: parseSpans(trimmed.slice(numbered[0].length)) };
  }
  return null;
}

/** Cuts the content into blocks, line by line. */
export function parseMarkdown(content: string): MarkdownBlock[] {
  const lines = content.trim().split(/\r?\n/);
  const blocks: MarkdownBlock[] = [];
  let paragraph: string[] = [];

  const endParagraph = () => {
    if (paragraph.length === 0) return;
    blocks.push({ type: 'paragraph', spans: parseSpans(paragraph.join('\n')) });
    paragraph = [];
  };

  // A run of lines that all pass `test`, from index i on.
  const takeRun = (i: number, test: (trimmed: string) => boolean) => {
    let end = i;
    while (end < lines.length && test((lines[end] ?? '').trim())) end += 1;
    return lines.slice(i, end).map((line) => line.trim());
  };

  let i = 0;
  while (i < lines.length) {
    const line = lines[i] ?? '';
    const trimmed = line.trim();

    if (isTableLine(trimmed)) {
      const run = takeRun(i, isTableLine);
      endParagraph();
      const table = parseTable(run);
      if (table) blocks.push(table);
      i += run.length;
      continue;
    }

    if (isQuoteLine(trimmed)) {
      const run = takeRun(i, isQuoteLine);
      endParagraph();
      const text = run.map((l) => l.slice(2).trim()).join('\n');
      blocks.push({ type: 'quote', spans: parseSpans(text) });
      i += run.length;
      continue;
    }

    const block = parseLine(trimmed);
    if (block) {
      endParagraph();
      blocks.push(block);
    } else {
      // Paragraph lines keep their own indentation.
      paragraph.push(line);
    }
    i += 1;
  }
  endParagraph();
  return blocks;
}
