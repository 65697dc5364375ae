import { checkVerificationResult, parseFacePageMessage } from './faceAddress';

/**
 * Has "/v1" before the part the check looks for, so these rows would fail if the whole path were
 * compared.
 */
const NOTIFY = 'https://api.example.com/v1/account/kyc/face/notify';

describe('checkVerificationResult', () => {
  it.each([
    ['notify with code 0', `${NOTIFY}?code=0`, true],
    ['notify with status=success', `${NOTIFY}?status=success`, true],
    ['notify with code 1 and no status', `${NOTIFY}?code=1`, false],
    ['notify with code 1 and status=success', `${NOTIFY}?code=1&status=success`, true],
    ['notify with code 10', `${NOTIFY}?code=10`, false],
    ['notify without query', NOTIFY, false],
    ['notify with status=failed', `${NOTIFY}?status=failed`, false],
    ['code 0 on another path', 'https://api.example.com/v1/account/kyc/face?code=0', false],
    [
      'the notify path only in the query',
      'https://h5.example.com/?next=/account/kyc/face/notify&code=0',
      false,
    ],
    [
      'the notify path only in the fragment',
      'https://h5.example.com/#/account/kyc/face/notify?code=0',
      false,
    ],
    [
      'fragment success with result=1, any path',
      'https://h5.example.com/face/index.html#/action/success?result=1',
      true,
    ],
    [
      'fragment success with status=success',
      'https://h5.example.com/#/action/success?status=success',
      true,
    ],
    ['fragment success without a result', 'https://h5.example.com/#/action/success', false],
    ['fragment success with result=0', 'https://h5.example.com/#/action/success?result=0', false],
    [
      'success words in the query, not the fragment',
      'https://h5.example.com/action/success?status=success',
      false,
    ],
    ['the provider start page', 'https://h5.example.com/face/index.html?token=abc', false],
  ])('%s', (_, address, success) => {
    expect(checkVerificationResult(address)).toBe(success);
  });

  // Neither address has a scheme, so `new URL` throws; each call answers false and writes one
  // line, hence the two.
  it('ignores an address that cannot be read, with a log line only', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(checkVerificationResult('/account/kyc/face/notify?code=0')).toBe(false);
    expect(checkVerificationResult('')).toBe(false);
    expect(log).toHaveBeenCalledTimes(2);
  });
});

describe('parseFacePageMessage', () => {
  // Matching is exact: a trailing blank or a capital "URL:" gives null. `%j` prints the data in
  // quotes, which makes that blank visible in the test name.
  it.each([
    ['url:https://h5.example.com/a?b=1#c', { type: 'url', url: 'https://h5.example.com/a?b=1#c' }],
    ['verification:exit', { type: 'exit' }],
    ['verification:exit ', null],
    ['hello', null],
    ['URL:https://h5.example.com', null],
  ])('%j', (data, message) => {
    expect(parseFacePageMessage(data)).toEqual(message);
  });
});
