/*
 * Checks the default text and two given ones, and that the icon is absent for 暂无消息 but present for
 * the others.
 */
import { render, screen } from '@testing-library/react-native';

import { NoMoreTip } from './NoMoreTip';

describe('NoMoreTip', () => {
  it.each([
    [undefined, '没有更多了', true],
    ['到底了', '到底了', true],
    ['暂无消息', '暂无消息', false],
  ])('text %s shows "%s", icon %s', (text, shown, icon) => {
    render(<NoMoreTip text={text} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(!!screen.queryByTestId('no-more-tip-icon')).toBe(icon);
  });
});
