/*
 * Pins the pure helpers of the verification screen with tables of input and expected output;
 * nothing is rendered and no server is asked. Near misses stand beside matching inputs, so
 * loosening or tightening one of the regular expressions behind the helpers turns a row red. The
 * last test feeds raw route values, where one parameter may come as an array.
 */
import {
  formatErrorMessage,
  formatPhoneDisplay,
  orderPayEndpoint,
  readVerificationParams,
} from './verification';

describe('orderPayEndpoint', () => {
  it.each([
    ['a UUID in small letters', '6f1c2a9e-3b4d-4e5f-8a7b-9c0d1e2f3a4b', 'balance'],
    ['a UUID in capitals', '6F1C2A9E-3B4D-4E5F-8A7B-9C0D1E2F3A4B', 'balance'],
    ['any version and variant digits', '00000000-0000-0000-0000-000000000000', 'balance'],
    ['the same digits without hyphens', '6f1c2a9e3b4d4e5f8a7b9c0d1e2f3a4b', 'newBalance'],
    ['in braces', '{6f1c2a9e-3b4d-4e5f-8a7b-9c0d1e2f3a4b}', 'newBalance'],
    ['with a leading space', ' 6f1c2a9e-3b4d-4e5f-8a7b-9c0d1e2f3a4b', 'newBalance'],
    ['a letter that is no hex digit', '6f1c2a9e-3b4d-4e5f-8a7b-9c0d1e2f3a4g', 'newBalance'],
    ['a numeric id', '880001', 'newBalance'],
  ])('%s → %s', (_, id, endpoint) => {
    expect(orderPayEndpoint(id)).toBe(endpoint);
  });
});

describe('formatPhoneDisplay', () => {
  it.each([
    ['an empty number', '', ''],
    ['eleven digits', '13812345678', '138****5678'],
    ['with a dialing code', '+86 13812345678', '+86 138****5678'],
    ['the first run of eleven digits only', '13812345678/13900001111', '138****5678/13900001111'],
    ['fewer than eleven digits in a row', '138-1234-5678', '138-1234-5678'],
  ])('%s', (_, phone, shown) => {
    expect(formatPhoneDisplay(phone)).toBe(shown);
  });

  it('shows nothing for an absent number', () => {
    expect(formatPhoneDisplay(undefined)).toBe('');
  });
});

describe('formatErrorMessage', () => {
  // In the ASCII comma row the text after "KFT9: " splits into three pieces: the first goes with
  // the code, and the other two are joined again with their comma, so only the first comma is
  // lost. The row with a second line loses it because the pattern's dot stops at a line break.
  it.each([
    ['no code: unchanged', '余额不足', '余额不足'],
    ['a full-width colon and comma', 'ABC12：余额不足，请充值', '请充值\n错误码: ABC12：余额不足'],
    ['a colon and a space', 'ABC12: 卡号有误', '卡号有误\n错误码: ABC12'],
    [
      'words before the code and a later line dropped',
      '交易失败 E_CARD7:卡已冻结\n详情见客服',
      '卡已冻结\n错误码: E_CARD7',
    ],
    [
      'an ASCII comma',
      'KFT9: 超出限额,请明日再试, 或联系客服',
      '请明日再试, 或联系客服\n错误码: KFT9：超出限额',
    ],
    ['a code without digits is no code', 'ERROR: 失败', 'ERROR: 失败'],
  ])('%s', (_, message, formatted) => {
    expect(formatErrorMessage(message)).toBe(formatted);
  });
});

it('reads the first value of a repeated parameter and an unknown type as unsupported', () => {
  expect(readVerificationParams({ type: ['orderPay', 'recharge'], orderId: 'a' })).toMatchObject({
    type: 'orderPay',
    orderId: 'a',
    cardId: '',
  });
  // Every plain object inherits a `constructor`, so a lookup by key would find one; searching the
  // list of known values does not.
  expect(readVerificationParams({ type: 'constructor' }).type).toBe('unsupported');
});
