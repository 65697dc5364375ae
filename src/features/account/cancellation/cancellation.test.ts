/*
 * Pins the order and toggling of the cancellation reasons, and the message given for each kind of
 * malformed code.
 */
import { LOGOUT_REASONS, toggleReason } from './reasons';
import { verifyCodeMessage } from './verifyCodeMessage';

describe('cancellation screens', () => {
  it('lists the seven reasons in order and toggles a choice on and off', () => {
    expect(LOGOUT_REASONS.map((reason) => reason.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const chosen = toggleReason(toggleReason([], 3), 5);
    expect(chosen).toEqual([3, 5]);
    expect(toggleReason(toggleReason(chosen, 3), 5)).toEqual([]);
  });

  // "12345a" has six characters, so it passes the length rule and gets the digits message instead.
  it.each([
    ['12345', '请输入6位验证码'],
    ['1234567', '请输入6位验证码'],
    ['12345a', '验证码必须是6位数字'],
    ['000000', ''],
    ['987654', ''],
  ])('the code %j gives %j', (code, message) => {
    expect(verifyCodeMessage(code)).toBe(message);
  });
});
