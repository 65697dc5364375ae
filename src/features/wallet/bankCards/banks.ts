import { BANK_ICONS } from '@/components/bankIcons';

export interface SupportedBank {
  /** The picker's id, handed back as `selectedBankId`. */
  id: string;
  /** Full name, handed back as `selectedBankName`. */
  name: string;
  /** Display texts, "万" meaning ten thousand yuan. */
  singleLimit: string;
  dailyLimit: string;
}

/** The 13 banks of the bank picker, in its order. */
export const SUPPORTED_BANKS: readonly SupportedBank[] = [
  { id: '1', name: '中国建设银行', singleLimit: '1万', dailyLimit: '1万' },
  { id: '2', name: '中国工商银行', singleLimit: '1万', dailyLimit: '2万' },
  { id: '3', name: '中国银行', singleLimit: '1万', dailyLimit: '1万' },
  { id: '4', name: '中国邮政储蓄银行', singleLimit: '0.5万', dailyLimit: '0.5万' },
  { id: '5', name: '中国光大银行', singleLimit: '2.5万', dailyLimit: '2.5万' },
  { id: '6', name: '广发银行', singleLimit: '2万', dailyLimit: '5万' },
  { id: '7', name: '平安银行', singleLimit: '0.5万', dailyLimit: '5万' },
  { id: '8', name: '中国民生银行', singleLimit: '5万', dailyLimit: '10万' },
  { id: '9', name: '上海浦东发展银行', singleLimit: '2万', dailyLimit: '2万' },
  { id: '10', name: '中信银行', singleLimit: '2万', dailyLimit: '5万' },
  { id: '11', name: '上海银行', singleLimit: '1万', dailyLimit: '1万' },
  { id: '12', name: '华夏银行', singleLimit: '1万', dailyLimit: '1万' },
  { id: '13', name: '北京银行', singleLimit: '2万', dailyLimit: '5万' },
];

export interface BankLimitRow {
  no: number;
  name: string;
  singleLimit: string;
  dailyLimit: string;
}

/** The limits screen's table: short names, 工商 before 建设. */
export const BANK_LIMIT_ROWS: readonly BankLimitRow[] = [
  { no: 1, name: '工商银行', singleLimit: '1万', dailyLimit: '2万' },
  { no: 2, name: '建设银行', singleLimit: '1万', dailyLimit: '1万' },
  { no: 3, name: '中国银行', singleLimit: '1万', dailyLimit: '1万' },
  { no: 4, name: '邮储银行', singleLimit: '0.5万', dailyLimit: '0.5万' },
  { no: 5, name: '光大银行', singleLimit: '2.5万', dailyLimit: '2.5万' },
  { no: 6, name: '广发银行', singleLimit: '2万', dailyLimit: '5万' },
  { no: 7, name: '平安银行', singleLimit: '0.5万', dailyLimit: '5万' },
  { no: 8, name: '民生银行', singleLimit: '5万', dailyLimit: '10万' },
  { no: 9, name: '浦发银行', singleLimit: '2万', dailyLimit: '2万' },
  { no: 10, name: '中信银行', singleLimit: '2万', dailyLimit: '5万' },
  { no: 11, name: '上海银行', singleLimit: '1万', dailyLimit: '1万' },
  { no: 12, name: '华夏银行', singleLimit: '1万', dailyLimit: '1万' },
  { no: 13, name: '北京银行', singleLimit: '2万', dailyLimit: '5万' },
];

/** The logo of each full name of the picker (the opening form and the picker look logos up here). */
export const BANK_ICON_BY_NAME: Readonly<Record<string, number>> = {
  中国建设银行: BANK_ICONS.ccb,
  中国工商银行: BANK_ICONS.icbc,
  中国银行: BANK_ICONS.boc,
  中国邮政储蓄银行: BANK_ICONS.psbc,
  中国光大银行: BANK_ICONS.ceb,
  广发银行: BANK_ICONS.cgb,
  平安银行: BANK_ICONS.pingan,
  中国民生银行: BANK_ICONS.cmbc,
  上海浦东发展银行: BANK_ICONS.spdb,
  中信银行: BANK_ICONS.citicbank,
  上海银行: BANK_ICONS.shbank,
  华夏银行: BANK_ICONS.hxbank,
  北京银行: BANK_ICONS.bob,
};

/** The picker's banks whose name holds the search text (case folded); all of them for an empty text. */
export function searchBanks(query: string): readonly SupportedBank[] {
  if (!query) return SUPPORTED_BANKS;
  const needle = query.toLowerCase();
  return SUPPORTED_BANKS.filter((bank) => bank.name.toLowerCase().includes(needle));
}
