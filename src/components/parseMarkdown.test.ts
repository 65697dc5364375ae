/*
 * Pins down the markdown dialect through tables of input and expected output. Block cases run
 * whole texts through `parseMarkdown`, table cases cover pipe lines separately because their cells
 * stay plain strings, and the last group calls `parseSpans` directly for inline markup. The
 * helpers `text` and `plain` build the expected spans.
 */
import { parseMarkdown, parseSpans, type MarkdownBlock, type Span } from './parseMarkdown';

const text = (t: string): Span => ({ type: 'text', text: t });
/**
 * An array because a block's `spans` and a span's `children` are both lists.
 */
const plain = (t: string) => [text(t)];

describe('parseMarkdown blocks', () => {
  // The content is trimmed before it is split, so "\n\n  a\n\n\nb\n\n" becomes the lines "a", "",
  // "", "b": two gaps between, none outside. Block kinds are told from the trimmed line, which is
  // why "    - c" is an ordinary bullet, while paragraph lines are stored untrimmed and "  two"
  // keeps its indentation. Markers need their space: "#x" and ">x" match no rule and fall through
  // to a paragraph.
  it.each<[string, string, MarkdownBlock[]]>([
    [
      'heading, gap, paragraph',
      '# 标题\n\n正文',
      [
        { type: 'heading', level: 1, spans: plain('标题') },
        { type: 'gap' },
        { type: 'paragraph', spans: plain('正文') },
      ],
    ],
    [
      'two empty lines give two gaps; none at the start or end',
      '\n\n  a\n\n\nb\n\n',
      [
        { type: 'paragraph', spans: plain('a') },
        { type: 'gap' },
        { type: 'gap' },
        { type: 'paragraph', spans: plain('b') },
      ],
    ],
    [
      'heading levels; "####" and "#x" are paragraph lines',
      '### c\n## b\n# a\n#### d\n#x',
      [
        { type: 'heading', level: 3, spans: plain('c') },
        { type: 'heading', level: 2, spans: plain('b') },
        { type: 'heading', level: 1, spans: plain('a') },
        { type: 'paragraph', spans: plain('#### d\n#x') },
      ],
    ],
    [
      'bullets of both markers, indented ones do not nest',
      '- a\n* b\n    - c',
      [
        { type: 'bullet', spans: plain('a') },
        { type: 'bullet', spans: plain('b') },
        { type: 'bullet', spans: plain('c') },
      ],
    ],
    [
      'numbered items keep their number; "3)" is a paragraph line',
      '2. two\n10. ten\n3) three',
      [
        { type: 'numbered', marker: '2.', spans: plain('two') },
        { type: 'numbered', marker: '10.', spans: plain('ten') },
        { type: 'paragraph', spans: plain('3) three') },
      ],
    ],
    [
      'paragraph lines join untrimmed and end at another kind of line',
      'one\n  two\n- item\nthree',
      [
        { type: 'paragraph', spans: plain('one\n  two') },
        { type: 'bullet', spans: plain('item') },
        { type: 'paragraph', spans: plain('three') },
      ],
    ],
    [
      'three quote lines make one quote without markers; ">x" is a paragraph line',
      '> a\n  >  b \n> c\n>x',
      [
        { type: 'quote', spans: plain('a\nb\nc') },
        { type: 'paragraph', spans: plain('>x') },
      ],
    ],
  ])('%s', (_name, content, expected) => {
    expect(parseMarkdown(content)).toEqual(expected);
  });

  // Cells come from splitting at "|" and dropping blanks: "| x |  | z |" gives "", "x", "", "z",
  // "" after trimming, so ["x", "z"] is left and "z" moves under the second header. The header is
  // the first line of the run and the body starts after the first line holding "---", so a line
  // between them is in neither.
  it.each<[string, string, MarkdownBlock[]]>([
    [
      'header, separator and two body rows',
      '| 名称 | 价格 |\n|---|---|\n| a | 1 |\n| b | 2 |',
      [
        {
          type: 'table',
          header: ['名称', '价格'],
          rows: [
            ['a', '1'],
            ['b', '2'],
          ],
        },
      ],
    ],
    ['pipe lines without "---" show nothing', '| a | b |\n| c | d |', []],
    ['a single pipe line shows nothing', '| a | b |', []],
    [
      'an empty cell vanishes and the next cells move left',
      '| h1 | h2 | h3 |\n| --- |\n| x |  | z |',
      [{ type: 'table', header: ['h1', 'h2', 'h3'], rows: [['x', 'z']] }],
    ],
    [
      'lines between header and separator are not shown',
      '| h |\n| skipped |\n| --- |\n| body |',
      [{ type: 'table', header: ['h'], rows: [['body']] }],
    ],
    [
      'cells are not parsed for spans',
      '| **h** |\n|---|\n| [a](b) |',
      [{ type: 'table', header: ['**h**'], rows: [['[a](b)']] }],
    ],
  ])('table: %s', (_name, content, expected) => {
    expect(parseMarkdown(content)).toEqual(expected);
  });

  it('a table, even one that shows nothing, ends the paragraph before it', () => {
    // The two pipe lines yield no block, yet "a" is closed before they are parsed. Otherwise "a"
    // and "b" would join into one paragraph.
    expect(parseMarkdown('a\n| x |\n| y |\nb')).toEqual([
      { type: 'paragraph', spans: plain('a') },
      { type: 'paragraph', spans: plain('b') },
    ]);
  });

  it('carries inline spans in headings, items, paragraphs and quotes', () => {
    const bold: Span = { type: 'bold', children: plain('b') };
    // The last line starts with "**", not "* ", so it is a paragraph and not a bullet; lacking ">
    // ", it also ends the quote. Blocks without spans would map to null.
    expect(
      parseMarkdown('# **b**\n- **b**\n> **b**\n**b**').map((b) => ('spans' in b ? b.spans : null)),
    ).toEqual([[bold], [bold], [bold], [bold]]);
  });
});

describe('parseSpans', () => {
  // The earliest match wins, and on a tie the first rule, so "**x *y* z**" is bold although the
  // italic pattern also matches "**" at index 0. In "a ** b" no second "**" closes a bold span, so
  // italic matches the two stars with nothing between them, and parsing that empty inside gives no
  // children. The patterns are lazy: in "**a** **b**" the first bold ends at the nearest "**", not
  // the last.
  it.each<[string, string, Span[]]>([
    ['plain text', 'abc', plain('abc')],
    ['bold', 'a **b** c', [text('a '), { type: 'bold', children: plain('b') }, text(' c')]],
    ['italic', '*i*', [{ type: 'italic', children: plain('i') }]],
    [
      'link shows only its label',
      '看[协议](https://example.com/a)吧',
      [
        text('看'),
        { type: 'link', url: 'https://example.com/a', children: plain('协议') },
        text('吧'),
      ],
    ],
    [
      'italic inside bold',
      '**x *y* z**',
      [
        {
          type: 'bold',
          children: [text('x '), { type: 'italic', children: plain('y') }, text(' z')],
        },
      ],
    ],
    [
      'a lone "**" is an empty italic span and vanishes',
      'a ** b',
      [text('a '), { type: 'italic', children: [] }, text(' b')],
    ],
    [
      'the leftmost span wins',
      '*i* **b**',
      [{ type: 'italic', children: plain('i') }, text(' '), { type: 'bold', children: plain('b') }],
    ],
    [
      'shortest text: two bold spans',
      '**a** **b**',
      [{ type: 'bold', children: plain('a') }, text(' '), { type: 'bold', children: plain('b') }],
    ],
    ['no span across a line break', '*a\nb*', plain('*a\nb*')],
    ['a bracket without a target is plain', '[a] (b)', plain('[a] (b)')],
  ])('%s', (_name, input, expected) => {
    expect(parseSpans(input)).toEqual(expected);
  });
});
