/*
 * Checks validateBankCard by its result and by the lookups it sends to the BIN endpoint. Numbers
 * of the wrong length never reach the server, and a lookup that fails must not look like a bank
 * mismatch.
 */
import { storageFake } from '@/platform/storage/fake';

import { setupStandIn, accessTokenOf } from '../../../../tests/helpers/standIn';
import { BANK_MISMATCH_MESSAGE, validateBankCard } from './cardBin';

const { control } = setupStandIn();
const BIN = '/payment/wallet/kfpay/card/bin';

beforeEach(async () => {
  storageFake.seed({ token: await accessTokenOf('13800000001') });
  // Keeps expected warnings out of the output and lets the last test read the logged call.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('validateBankCard', () => {
  // Length is judged after stripping: "6222 0202-0011 2233" has 19 characters but 16 digits, so it
  // is looked up.
  it.each([
    ['15 digits', '622202020011223', 0],
    ['16 digits', '6222020200112233', 1],
    ['19 digits', '6222020200112233445', 1],
    ['20 digits', '62220202001122334455', 0],
    ['16 digits among blanks and dashes', '6222 0202-0011 2233', 1],
  ])('%s: %s lookup(s)', async (_, cardNo, lookups) => {
    await validateBankCard(cardNo, '中国工商银行');
    expect(control.requests(BIN)).toHaveLength(lookups);
  });

  it('sends the digits alone, as an encoded query value', async () => {
    await validateBankCard('6222&0202?0011#2233', '中国工商银行');
    expect(control.requests(BIN).map((r) => r.query)).toEqual(['?card_no=6222020200112233']);
  });

  // "工商银行" lies inside "中国工商银行" and agrees. "中国银行" and "中国建设银行" share characters, but neither
  // holds the other, so that pair is a mismatch.
  it.each([
    [
      '"工商银行" for "中国工商银行"',
      '6222020200112233',
      '中国工商银行',
      { isValid: true, bankName: '工商银行', mismatch: false },
    ],
    [
      '"建设银行" for "中国建设银行"',
      '6217000010001112',
      '中国建设银行',
      { isValid: true, bankName: '建设银行', mismatch: false },
    ],
    [
      '"中国银行" for "中国建设银行"',
      '6216610000123456',
      '中国建设银行',
      { isValid: false, bankName: '中国银行', mismatch: true, message: BANK_MISMATCH_MESSAGE },
    ],
    ['an unknown BIN', '9999990000123456', '中国银行', { isValid: false, mismatch: false }],
  ])('%s', async (_, cardNo, bank, result) => {
    expect(await validateBankCard(cardNo, bank)).toEqual(result);
  });

  it('a failed lookup blocks nothing', async () => {
    // The result is not valid, yet mismatch stays false, and that flag is the one canSubmitCard
    // looks at.
    control.fault({ path: BIN, status: 500 });
    expect(await validateBankCard('6216610000123456', '中国建设银行')).toEqual({
      isValid: false,
      mismatch: false,
    });
    expect(console.warn).toHaveBeenCalledWith(
      '获取银行卡信息失败:',
      expect.stringContaining('HTTP 500'),
    );
  });
});
