import { BANK_ICONS } from './bankIcons';

/** Bank logos by keyword of the bank's name; the first keyword the name holds wins. */
export class BankCardLogo {
  /**
   * Keywords match as unbroken substrings, so 上海浦东发展银行 gets the 浦东 logo and does not hold 上海银行.
   */
  readonly bankCardLogos: readonly (readonly [keyword: string, picture: number])[] = [
    ['农业', BANK_ICONS.abc],
    ['建设', BANK_ICONS.ccb],
    ['工商', BANK_ICONS.icbc],
    ['中国银行', BANK_ICONS.boc],
    ['交通', BANK_ICONS.bankcomm],
    ['邮政', BANK_ICONS.psbc],
    ['招商', BANK_ICONS.cmb],
    ['民生', BANK_ICONS.cmbc],
    ['兴业', BANK_ICONS.cib],
    ['浦东', BANK_ICONS.spdb],
    ['北京银行', BANK_ICONS.bob],
    ['中信', BANK_ICONS.citicbank],
    ['广发', BANK_ICONS.cgb],
    ['华夏', BANK_ICONS.hxbank],
    ['上海银行', BANK_ICONS.shbank],
    ['光大', BANK_ICONS.ceb],
    ['平安', BANK_ICONS.pingan],
  ];

  /**
   * An empty or undefined name, like one without a known keyword, gives undefined.
   */
  getBankCardLogo(bankName: string | undefined): number | undefined {
    if (!bankName) return undefined;
    return this.bankCardLogos.find(([keyword]) => bankName.includes(keyword))?.[1];
  }
}

const bankCardLogo = new BankCardLogo();

export default bankCardLogo;

export const getBankCardLogo = (bankName: string | undefined) =>
  bankCardLogo.getBankCardLogo(bankName);
