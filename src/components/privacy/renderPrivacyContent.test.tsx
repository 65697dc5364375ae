/*
 * Checks how legal text is turned into elements, first line by line, then as a whole. Rendered
 * output is reduced to small values, a kind with its text or a list of kinds, by reading the
 * `privacy-` test ids, so renaming an id in the renderer breaks these tests. The last case runs
 * the real policy text through the same path.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PrivacyMessage } from '@/legal/privacy';

import { privacyStyles } from './PrivacyPolicyModal';
import { renderPrivacyContent, renderPrivacyLine } from './renderPrivacyContent';

/** What one rendered line is: its kind, what it shows, and the badge number of a numbered item. */
function describeLine(line: string) {
  render(<>{renderPrivacyLine(line, 0)}</>);
  const item = screen.queryByTestId('privacy-list-item');
  if (item) {
    // The pattern matches every text, even an empty one, in tree order: badge first, then the
    // item's text. That keeps "10." with its empty text readable.
    const [badge, text] = within(item).getAllByText(/.*/);
    return { kind: 'item', badge: badge?.props.children, text: text?.props.children };
  }
  const [kind] = ['privacy-section-title', 'privacy-subtitle', 'privacy-body'].filter((id) =>
    screen.queryByTestId(id),
  );
  return { kind: kind?.replace('privacy-', ''), text: screen.getByTestId(kind!).props.children };
}

describe('renderPrivacyLine', () => {
  // The subtitle rule is tried before the numbered one: "12.3" has a digit after the point and is
  // a subtitle, while "1. 账号注册" does not and becomes an item. "2025年11月1日" has no point after its
  // digits, so it stays body text.
  it.each([
    ['# 隐私政策', { kind: 'section-title', text: '隐私政策' }],
    ['1.1 手机号', { kind: 'subtitle', text: '1.1 手机号' }],
    ['6.1.1 委托处理', { kind: 'subtitle', text: '6.1.1 委托处理' }],
    ['12.3', { kind: 'subtitle', text: '12.3' }],
    ['1. 账号注册', { kind: 'item', badge: '1', text: '账号注册' }],
    ['12.存储期限', { kind: 'item', badge: '12', text: '存储期限' }],
    ['10.', { kind: 'item', badge: '10', text: '' }],
    ['2025年11月1日', { kind: 'body', text: '2025年11月1日' }],
    ['#标题', { kind: 'body', text: '#标题' }],
    ['## 第二级', { kind: 'body', text: '## 第二级' }],
    ['- 列表', { kind: 'body', text: '- 列表' }],
    ['一、我们如何收集', { kind: 'body', text: '一、我们如何收集' }],
    ['*强调* [链接](x)', { kind: 'body', text: '*强调* [链接](x)' }],
  ])('%s', (line, expected) => {
    expect(describeLine(line)).toEqual(expected);
  });

  it('uses the shared text styles', () => {
    render(<>{renderPrivacyLine('1.1 手机号', 0)}</>);
    // The sizes are written as numbers, so a change to the theme's font size also fails here.
    expect(StyleSheet.flatten(screen.getByTestId('privacy-subtitle').props.style)).toMatchObject({
      fontSize: 15,
      fontWeight: '600',
      marginTop: 12,
      marginBottom: 6,
    });
    expect(privacyStyles.listNumberContainer).toMatchObject({ width: 18, height: 18 });
  });
});

describe('renderPrivacyContent', () => {
  const kinds = (text: string) => {
    render(<>{renderPrivacyContent(text)}</>);
    return screen
      .queryAllByTestId(/^privacy-/)
      .map((n) => String(n.props.testID).replace('privacy-', ''));
  };

  it.each<[string, string | null | undefined, unknown]>([
    ['empty text', '', null],
    ['absent text', undefined, null],
    ['null', null, null],
  ])('%s gives nothing', (_name, text, expected) => {
    expect(renderPrivacyContent(text)).toBe(expected);
  });

  it('trims lines, turns every inner blank line into a spacer and drops outer ones', () => {
    // Outer line breaks go with the first trim; the two empty strings left between "正文" and "1.
    // 项目" become two spacers.
    expect(kinds('\n\n  # 标题\n正文\n\n\n   1. 项目\n\n')).toEqual([
      'section-title',
      'body',
      'spacer',
      'spacer',
      'list-item',
    ]);
  });

  it('spaces and line breaks only give a single spacer', () => {
    // The text is not empty, so it passes the null check; trimming leaves "", which splits into
    // one empty line.
    expect(kinds('  \n \n  ')).toEqual(['spacer']);
  });

  it('lays out the privacy policy as its form promises', () => {
    const counts = kinds(PrivacyMessage).reduce<Record<string, number>>((acc, k) => {
      acc[k] = (acc[k] ?? 0) + 1;
      return acc;
    }, {});
    // One entry per line, 115 in all. Adding, removing or renumbering lines in the policy means
    // updating these counts.
    expect(counts).toEqual({
      'section-title': 1,
      spacer: 5,
      'list-item': 17,
      subtitle: 26,
      body: 66,
    });
  });
});
