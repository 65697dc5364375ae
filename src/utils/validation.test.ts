/*
 * Feeds sample inputs to the form schemas through `ruleMessage`, which yields the first failed
 * check's message or "" for a pass. The password lists are tested rule by rule and by the number
 * of rules met. One table ties the two together, since `passwordSchema` is built from
 * `LOGIN_PASSWORD_RULES` and must accept exactly what meets that whole list.
 */
import {
  emailSchema,
  LOGIN_PASSWORD_RULES,
  passwordSchema,
  passwordStrength,
  REGISTER_PASSWORD_RULES,
  type PasswordRule,
  phoneLoginSchema,
  phoneSchema,
  ruleMessage,
  verificationCodeSchema,
} from './validation';

describe('input rules', () => {
  // "138 0000001" is 11 characters long, so the length checks pass and only the pattern rejects
  // the blank.
  it.each([
    ['13800000001', ''],
    ['19912345678', ''],
    ['12800000001', '请输入正确的手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['138000000012', '请输入正确的手机号'],
    ['138 0000001', '请输入正确的手机号'],
    ['', '请输入正确的手机号'],
  ])('phone %j → %j', (value, message) => {
    expect(ruleMessage(phoneSchema, value)).toBe(message);
  });

  // The length checks come before the pattern, so an empty code asks for six digits; "12345a" has
  // the right length and gets the digit message.
  it.each([
    ['123456', ''],
    ['12345', '请输入6位验证码'],
    ['1234567', '请输入6位验证码'],
    ['12345a', '验证码必须是6位数字'],
    ['', '请输入6位验证码'],
  ])('code %j → %j', (value, message) => {
    expect(ruleMessage(verificationCodeSchema, value)).toBe(message);
  });

  it.each([
    ['abcdefg1', ''],
    ['Test1234', ''],
    ['ab12!@#$ 中文', ''],
    ['abcdefgh', '密码格式错误'],
    ['12345678', '密码格式错误'],
    ['abc123', '密码格式错误'],
  ])('password %j → %j', (value, message) => {
    expect(ruleMessage(passwordSchema, value)).toBe(message);
  });

  it.each([
    ['user@example.com', ''],
    ['a.b+c@mail.example.cn', ''],
    ['user@example', '请输入正确的邮箱格式'],
    ['userexample.com', '请输入正确的邮箱格式'],
    ['@example.com', '请输入正确的邮箱格式'],
  ])('e-mail %j → %j', (value, message) => {
    expect(ruleMessage(emailSchema, value)).toBe(message);
  });

  it('the phone-login record reports each failing member', () => {
    const result = phoneLoginSchema.safeParse({ phone: '1380000000', verificationCode: '12a' });
    // "12a" breaks the length and the digit pattern alike, so the match allows further issues and
    // any order.
    expect(result.error?.issues.map((i) => [i.path.join('.'), i.message])).toEqual(
      expect.arrayContaining([
        ['phone', '请输入正确的手机号'],
        ['verificationCode', '请输入6位验证码'],
      ]),
    );
    expect(
      phoneLoginSchema.safeParse({ phone: '13800000001', verificationCode: '123456' }).success,
    ).toBe(true);
  });
});

describe('password checks', () => {
  // `filter` keeps the list's order, so the expected keys must follow it too.
  const keys = (password: string, rules: readonly PasswordRule[]) =>
    rules.filter((rule) => rule.test(password)).map((rule) => rule.key);

  // Capitals satisfy `letter` although its label reads "a-z". Chinese characters add to the length
  // but are neither letter nor digit, so the last row needs its "1a".
  it.each([
    ['', 0, []],
    ['abc', 1, ['letter']],
    ['12345678', 2, ['length', 'digit']],
    ['abcdefgh', 2, ['length', 'letter']],
    ['ABC12', 2, ['letter', 'digit']],
    ['abcdefg1', 3, ['length', 'letter', 'digit']],
    ['密码密码密码密码1a', 3, ['length', 'letter', 'digit']],
  ])('login password %j meets %i rule(s): %j', (password, strength, met) => {
    expect(keys(password, LOGIN_PASSWORD_RULES)).toEqual(met);
    expect(passwordStrength(password)).toBe(strength);
  });

  // A blank or a Chinese character counts as special, just as "!" does.
  it.each([
    ['abcdefg1', ['length', 'lower', 'digit']],
    ['Abcdefg1!', ['length', 'lower', 'upper', 'digit', 'special']],
    ['Abc defg1', ['length', 'lower', 'upper', 'digit', 'special']],
    ['Abcdefg1密', ['length', 'lower', 'upper', 'digit', 'special']],
    ['ABCDEFGH', ['length', 'upper']],
    ['', []],
  ])('registration password %j meets %j', (password, met) => {
    expect(keys(password, REGISTER_PASSWORD_RULES)).toEqual(met);
    expect(passwordStrength(password, REGISTER_PASSWORD_RULES)).toBe(met.length);
    // Only a password meeting all five rules reaches the full count.
    expect(
      passwordStrength(password, REGISTER_PASSWORD_RULES) === REGISTER_PASSWORD_RULES.length,
    ).toBe(met.length === 5);
  });

  it.each([
    ['abcdefg1', true],
    ['Test1234', true],
    ['abcdefgh', false],
    ['abc123', false],
  ])('the login rule and the ticked lines agree on %j', (password, passes) => {
    expect(ruleMessage(passwordSchema, password) === '').toBe(passes);
    expect(passwordStrength(password) === LOGIN_PASSWORD_RULES.length).toBe(passes);
  });

  // Comparing whole arrays pins the order of the lines as well as their wording.
  it('each screen keeps its own line texts', () => {
    expect(LOGIN_PASSWORD_RULES.map((rule) => rule.label)).toEqual([
      '最少8位字符',
      '至少1个字母 (a-z)',
      '至少1个数字 (0-9)',
    ]);
    expect(REGISTER_PASSWORD_RULES.map((rule) => rule.label)).toEqual([
      '最少8位字符',
      '至少1个小写字母 (a-z)',
      '至少1个大写字母 (A-Z)',
      '至少1个数字 (0-9)',
      '至少1个特殊字符',
    ]);
  });
});
