import {
  emailSchema,
  passwordSchema,
  phoneLoginSchema,
  phoneSchema,
  ruleMessage,
  verificationCodeSchema,
} from './validation';

describe('input rules', () => {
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
