/*
 * Checks the pure functions of passwordFlow with tables: which flow a route parameter selects,
 * which texts and source value a flow yields, and which phone number the password screen ends up
 * with. The functions depend on their arguments alone, so no mocks or setup are needed.
 */
import {
  getButtonText,
  getDescriptionText,
  getTitleText,
  nationalNumber,
  PASSWORD_FLOW,
  passwordSource,
  resetPasswordFlow,
  resolveResetPhone,
  setPasswordFlow,
} from './passwordFlow';

describe('flow choice by fromForgotPassword', () => {
  // Two screens read the same parameter, and "false" is the one row where they differ. Matching is
  // exact, so a missing, empty or upper-case value counts as a change.
  it.each([
    ['false', PASSWORD_FLOW.first, PASSWORD_FLOW.change],
    ['true', PASSWORD_FLOW.recovery, PASSWORD_FLOW.recovery],
    [undefined, PASSWORD_FLOW.change, PASSWORD_FLOW.change],
    ['', PASSWORD_FLOW.change, PASSWORD_FLOW.change],
    ['TRUE', PASSWORD_FLOW.change, PASSWORD_FLOW.change],
  ])('%j: password screen %s, SMS screen %s', (param, onResetScreen, onSmsScreen) => {
    expect(resetPasswordFlow(param)).toBe(onResetScreen);
    expect(setPasswordFlow(param)).toBe(onSmsScreen);
  });

  it.each([
    [PASSWORD_FLOW.first, '请设置登录密码', '进入', 0],
    [PASSWORD_FLOW.change, '重设登录密码', '进入', 0],
    [PASSWORD_FLOW.recovery, '重设登录密码', '完成', 1],
  ])('%s: title %s, button %s, source %i', (flow, title, button, source) => {
    expect(getTitleText(flow)).toBe(title);
    expect(getButtonText(flow)).toBe(button);
    expect(passwordSource(flow)).toBe(source);
  });

  // The phone number shows up in the recovery text only; the other flows choose their text by
  // isNewUser.
  it.each([
    [PASSWORD_FLOW.recovery, true, '您正在为账号 13800000001 重设密码'],
    [PASSWORD_FLOW.first, true, '新用户需设置密码后，完成注册'],
    [PASSWORD_FLOW.first, false, '为了您的账户安全，请设置密码'],
    [PASSWORD_FLOW.change, false, '为了您的账户安全，请设置密码'],
  ])('%s with isNewUser %s describes itself as %j', (flow, isNewUser, text) => {
    expect(getDescriptionText(flow, '13800000001', isNewUser)).toBe(text);
  });
});

describe('the number of the password screen', () => {
  // The pattern keeps the last eleven digits and drops one or more before them. "+861380000000"
  // has twelve digits, so only the 8 goes and the 6 stays. A blank inside, or too few digits,
  // makes the match fail and the text comes back as it was.
  it.each([
    ['+8613800000001', '13800000001'],
    ['+85213800000001', '13800000001'],
    ['13800000001', '13800000001'],
    ['+86 13800000001', '+86 13800000001'],
    ['+861380000000', '61380000000'],
    ['+8613800', '+8613800'],
    ['', ''],
    [undefined, ''],
  ])('a stored %j reads as %j', (stored, number) => {
    expect(nationalNumber(stored)).toBe(number);
  });

  it('takes the route number in the first setting and recovery, the stored one in a change', () => {
    expect(resolveResetPhone(PASSWORD_FLOW.first, '13900000009', '+8613800000001')).toBe(
      '13900000009',
    );
    expect(resolveResetPhone(PASSWORD_FLOW.recovery, '13900000009', null)).toBe('13900000009');
    expect(resolveResetPhone(PASSWORD_FLOW.change, '13900000009', '+8613800000001')).toBe(
      '13800000001',
    );
    // Without a route number, even the first setting falls back to the stored record.
    expect(resolveResetPhone(PASSWORD_FLOW.first, undefined, '+8613800000001')).toBe('13800000001');
    expect(resolveResetPhone(PASSWORD_FLOW.change, undefined, undefined)).toBe('');
  });
});
