/*
 * Parses the payment provider's two texts as Markdown and pins their structure, so a dropped,
 * added or renumbered section fails here. Section titles come from the parsed blocks, while the
 * bold contents entries, time-out lines and leading line break are matched in the raw strings.
 */
import { parseMarkdown, spansToText, type MarkdownBlock } from '@/components/parseMarkdown';

import { KftPrivacyMessage } from './kftPrivacy';
import { KftTermsMessage } from './kftTerms';

/**
 * The agreement is compared with this whole list and the policy with its first fourteen, so length
 * and order both matter.
 */
const NUMERALS = [
  '一',
  '二',
  '三',
  '四',
  '五',
  '六',
  '七',
  '八',
  '九',
  '十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
];

const headings = (blocks: MarkdownBlock[], level: number) =>
  blocks.flatMap((b) => (b.type === 'heading' && b.level === level ? [spansToText(b.spans)] : []));

describe("the payment provider's documents", () => {
  it('the privacy policy has fourteen numbered sections, each listed in bold among the contents', () => {
    const blocks = parseMarkdown(KftPrivacyMessage);
    const sections = headings(blocks, 1);
    // A title "二、X" yields "二", so a gap, swap or extra section breaks the equality.
    expect(sections.map((title) => title.split('、')[0])).toEqual(NUMERALS.slice(0, 14));
    for (const title of sections) expect(KftPrivacyMessage).toContain(`**${title}**`);
  });

  it('the agreement has sixteen numbered sections, eight privacy points and its time-out rules as plain lines', () => {
    const blocks = parseMarkdown(KftTermsMessage);
    expect(headings(blocks, 1).map((title) => title.split('、')[0])).toEqual(NUMERALS);
    // Level-two headings without a 1 to 8 prefix are not counted.
    expect(headings(blocks, 2).filter((title) => /^[1-8]、/.test(title))).toHaveLength(8);
    expect(blocks.some((b) => b.type === 'table')).toBe(false);
    expect(KftTermsMessage).toContain('\n交易状态\n超时时间\n超时规则\n提醒\n');
  });

  it.each([
    ['privacy policy', KftPrivacyMessage],
    ['agreement', KftTermsMessage],
  ])('the %s begins with a line break', (_, text) => {
    expect(text.startsWith('\n')).toBe(true);
  });
});
