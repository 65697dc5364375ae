/*
 * Checks the markdown helpers as plain functions, through tables of input and expected result.
 * Each row aims at one stripping step or at how steps combine, so a change in their order tends to
 * show up here.
 */
import { convertMarkdownToPreview, hasMarkdownSyntax } from './preview';

describe('a notice card preview', () => {
  // The two picture rows sit on either side of the ten-character limit: "精彩预告 2025.01" shrinks to
  // four characters once digits, dot and blank are removed, giving no preview, while the other
  // text has fifteen and is kept.
  it.each<[string, string | null | undefined, string]>([
    ['nothing reads 暂无内容', '', '暂无内容'],
    ['a missing text reads 暂无内容', undefined, '暂无内容'],
    [
      'a heading, a bold word, a plain word and a link, joined by blanks',
      '# 标题\n\n**加粗** 普通 [链接](https://a.example/x)',
      '标题 加粗 普通 链接',
    ],
    ['a line-break tag becomes one blank', '第一<br/>第二', '第一 第二'],
    ['a line-break tag in capitals too', '第一<BR >第二', '第一 第二'],
    [
      'a fenced block between two lines',
      '上一行\n```\nconst a = 1;\n```\n下一行',
      '上一行 [代码块] 下一行',
    ],
    [
      'a picture with a short caption has no preview',
      '![图](https://a.example/p.png)\n\n精彩预告 2025.01',
      '',
    ],
    [
      'a picture with a longer text keeps the text',
      '![图](https://a.example/p.png)\n这是一段超过十个字符的正文内容',
      '这是一段超过十个字符的正文内容',
    ],
    ['a line of dashes alone reads 暂无内容', '---', '暂无内容'],
    [
      'quotes, lists and numbered lists lose their marks',
      '> 引用\n- 一\n* 二\n1. 三',
      '引用 一 二 三',
    ],
    ['inline code and struck text keep their words', '用 `npm` 安装 ~~旧版~~', '用 npm 安装 旧版'],
    ['a bar-delimited piece and a separator line are dropped', '| 单元格 |\n|---|\n正文', '正文'],
  ])('%s', (_, text, expected) => {
    expect(convertMarkdownToPreview(text)).toBe(expected);
  });

  // The sample has seven characters: a limit of 5 cuts it and adds dots, 7 is not exceeded, and 0
  // means no limit. The dots come on top of the limit.
  it.each([
    [5, '一二三四五...'],
    [7, '一二三四五六七'],
    [0, '一二三四五六七'],
  ])('maxLen %i', (maxLen, expected) => {
    expect(convertMarkdownToPreview('一二三四五六七', maxLen)).toBe(expected);
  });
});

describe('whether a text holds markdown', () => {
  // The last row guards dates: a numbered item needs white space after its first dot, which
  // "2025.01.01" lacks.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['纯文本', false],
    ['**粗**', true],
    ['[a](b)', true],
    ['`x`', true],
    ['正文\n## 标题', true],
    ['1. 第一', true],
    ['| a |', true],
    ['2025.01.01 开始', false],
  ])('%j → %s', (text, expected) => {
    expect(hasMarkdownSyntax(text)).toBe(expected);
  });
});
