import { isCompletionAddress, paymentAppName, readPaymentUrl } from './paymentCompletion';

const FIRST =
  'https://cashier.example.com/pay/9001?return_url=https%3A%2F%2Fshop.example%2Fcallback';

describe('isCompletionAddress', () => {
  it.each<[string, string, boolean]>([
    ['a completion word in the path', 'https://cashier.example.com/pay/SUCCESS', true],
    ['a word inside another word of the path', 'https://cashier.example.com/feedback', true],
    [
      'a word only in the query',
      'https://cashier.example.com/pay/9001/step2?return_url=x&state=done',
      false,
    ],
    ['a word only in the fragment', 'https://cashier.example.com/pay/9001/step2#result', false],
    ["the opener's first address, whose query names its return", FIRST, false],
    [
      'the first address written with a bare host',
      'https://CASHIER.example.com/pay/9001?return_url=https%3A%2F%2Fshop.example%2Fcallback',
      false,
    ],
    ['the Yeepay return address', 'easy_app://pay?orderID=1', true],
    [
      'the HF pay callback of the API',
      'https://api.example.com/v1/payment/callback?order_id=1',
      true,
    ],
    ['a page without any word', 'https://cashier.example.com/pay/9001/confirm', false],
  ])('%s', (_, address, ends) => {
    expect(
      isCompletionAddress(address, {
        firstAddress: FIRST,
        returnAddresses: ['easy_app://', 'https://api.example.com/v1/payment/callback'],
      }),
    ).toBe(ends);
  });

  it('a return address given as a path matches the address after its host (the web build)', () => {
    const options = { firstAddress: FIRST, returnAddresses: ['/v1/payment/callback'] };
    expect(
      isCompletionAddress('http://127.0.0.1:5210/v1/payment/callback?order_id=1', options),
    ).toBe(true);
    expect(isCompletionAddress('http://127.0.0.1:5210/v1/payment/pay', options)).toBe(false);
  });
});

describe('readPaymentUrl', () => {
  it.each<[string, string | undefined, string | null]>([
    ['absent', undefined, null],
    ['empty', '', null],
    [
      'decoded by the navigator already',
      'https://c.example/p?a=%20b',
      'https://c.example/p?a=%20b',
    ],
    ['still encoded', encodeURIComponent('https://c.example/p?a=1'), 'https://c.example/p?a=1'],
    ['script', encodeURIComponent('javascript:alert(1)'), null],
    ['another app', 'weixin://pay', null],
    ['not valid encoding', '%E4%B8', null],
  ])('%s', (_, raw, url) => {
    expect(readPaymentUrl(raw)).toBe(url);
  });
});

// Only the start of the address counts, and an unlisted scheme gets the general name.
it.each([
  ['alipays://platformapi/startapp', '支付宝'],
  ['weixin://wap/pay?x', '微信'],
  ['wechat://pay', '微信'],
  ['unionpay://pay', '支付应用'],
])('the app named for %s', (address, name) => {
  expect(paymentAppName(address)).toBe(name);
});
