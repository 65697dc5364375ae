/*
 * Pins down how a release message is split into lines and how an update manifest is reduced to
 * version, notes and a required flag. Both functions are called directly with literal input, so
 * each table row states one rule.
 */
import { parseReleaseNotes, readUpdateInfo } from './updateInfo';

describe('parseReleaseNotes', () => {
  // Only digits directly followed by a point make an item; other text stays a paragraph with its
  // marks. Empty lines vanish, and surrounding blanks, including the carriage return of a Windows
  // line break, are trimmed.
  it.each([
    [
      'numbered lines, an empty line and plain text',
      '1.修复已知问题\n\n2. 优化交易体验\n感谢您的支持',
      [
        { kind: 'item', number: '1', text: '修复已知问题' },
        { kind: 'item', number: '2', text: '优化交易体验' },
        { kind: 'paragraph', text: '感谢您的支持' },
      ],
    ],
    ['a two-digit number', '10.新增闪购', [{ kind: 'item', number: '10', text: '新增闪购' }]],
    ['a point without digits before it', '.没有编号', [{ kind: 'paragraph', text: '.没有编号' }]],
    [
      'a number with ")" instead of a point',
      '3)不是编号',
      [{ kind: 'paragraph', text: '3)不是编号' }],
    ],
    [
      'indented lines and Windows line breaks',
      '  1.  甲  \r\n   乙 ',
      [
        { kind: 'item', number: '1', text: '甲' },
        { kind: 'paragraph', text: '乙' },
      ],
    ],
    ['blanks and line breaks only', ' \n \n', []],
  ])('%s', (_, message, lines) => {
    expect(parseReleaseNotes(message)).toEqual(lines);
  });
});

describe('readUpdateInfo', () => {
  // Both places hold a message here, and the inner one wins.
  it('reads the extras of the app configuration the manifest carries first', () => {
    expect(
      readUpdateInfo({
        runtimeVersion: '1.2.0',
        extra: {
          updateMessage: 'outer',
          expoClient: { extra: { updateMessage: 'inner', isRequiredUpdate: true } },
        },
      }),
    ).toEqual({ version: '1.2.0', releaseNotes: 'inner', isRequired: true });
  });

  it("falls back to the manifest's own extra section", () => {
    expect(
      readUpdateInfo({ runtimeVersion: '2', extra: { updateMessage: '1.a', isRequiredUpdate: 1 } }),
    ).toEqual({
      version: '2',
      releaseNotes: '1.a',
      isRequired: true,
    });
  });

  // Text values need care because "false" and "0" are truthy in JavaScript, yet here they must
  // mean not required.
  it.each([
    [undefined, false],
    [false, false],
    ['false', false],
    ['0', false],
    ['', false],
    [true, true],
    ['true', true],
    [1, true],
  ])('isRequiredUpdate %p counts as required: %p', (value, required) => {
    expect(
      readUpdateInfo({ runtimeVersion: '1', extra: { isRequiredUpdate: value } }).isRequired,
    ).toBe(required);
  });
});
