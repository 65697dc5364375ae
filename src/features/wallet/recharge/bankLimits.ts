/** Per-bank limits shown beside a card (texts in 万); matched by a keyword contained in the bank's name. */
export const BANK_LIMITS = [
  { keywords: ['建设银行', '建行', 'CCB'], singleLimit: '1万', dailyLimit: '1万' },
  { keywords: ['工商银行', '工行', 'ICBC'], singleLimit: '1万', dailyLimit: '2万' },
  { keywords: ['中国银行', '中行', 'BOC'], singleLimit: '1万', dailyLimit: '1万' },
  {
    keywords: ['邮政储蓄', '邮储银行', '邮政银行', 'PSBC'],
    singleLimit: '0.5万',
    dailyLimit: '0.5万',
  },
  { keywords: ['光大银行', '光大', 'CEB'], singleLimit: '2.5万', dailyLimit: '2.5万' },
  { keywords: ['广发银行', '广发', 'CGB'], singleLimit: '2万', dailyLimit: '5万' },
  { keywords: ['平安银行', '平安', 'PAB'], singleLimit: '0.5万', dailyLimit: '5万' },
  { keywords: ['民生银行', '民生', 'CMBC'], singleLimit: '5万', dailyLimit: '10万' },
  { keywords: ['浦东发展', '浦发银行', '浦发', 'SPDB'], singleLimit: '2万', dailyLimit: '2万' },
  { keywords: ['中信银行', '中信', 'CITIC'], singleLimit: '2万', dailyLimit: '5万' },
  { keywords: ['上海银行', '上行'], singleLimit: '1万', dailyLimit: '1万' },
  { keywords: ['华夏银行', '华夏'], singleLimit: '1万', dailyLimit: '1万' },
  { keywords: ['北京银行', '北行', 'BOB'], singleLimit: '2万', dailyLimit: '5万' },
] as const;

export type BankLimit = (typeof BANK_LIMITS)[number];

/** The first row, in table order, one of whose keywords the bank's name contains. */
export function getBankLimits(bankName: string | undefined): BankLimit | undefined {
  if (!bankName) return undefined;
  return BANK_LIMITS.find((row) => row.keywords.some((keyword) => bankName.includes(keyword)));
}
