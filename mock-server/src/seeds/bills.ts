// 13800000001's bills: two years of every kind, more than one page, with two bank-transfer recharges
// still in process far enough back to fall on the second page, and the current tab's business types.
import type { TradeLog } from '../model/tradeLogs';

const USER = '10000001';

const at = (year: number, month: number, day: number, hour = 10) =>
  Math.floor(new Date(year, month - 1, day, hour).getTime() / 1000);

type Row = [
  id: string,
  tradeType: number,
  amountFen: number,
  status: number,
  created: number,
  businessType?: number,
];

const ROWS: Row[] = [
  ['7001', 1, 19900, 1, at(2025, 12, 20), 3],
  ['7002', 3, 25000, 1, at(2025, 11, 18), 4],
  ['7003', 2, 19900, 1, at(2025, 10, 9), 5],
  ['7004', 4, 50000, 1, at(2025, 9, 1)],
  ['7005', 5, 20000, 1, at(2025, 8, 15)],
  ['7006', 1, 8800, 0, at(2025, 6, 30), 3],
  ['7007', 3, 12000, 1, at(2025, 5, 12), 4],
  ['7008', 4, 30000, 3, at(2025, 3, 3)],
  ['7009', 5, 10000, 1, at(2025, 1, 20)],
  ['7010', 1, 6600, 1, at(2024, 12, 24)],
  ['7011', 6, 500000, 2, at(2024, 11, 11)],
  ['7012', 4, 20000, 1, at(2024, 9, 9)],
  ['7013', 6, 300000, 2, at(2024, 6, 18)],
  ['7014', 1, 9900, 1, at(2024, 3, 15)],
  ['7015', 4, 10000, 1, at(2024, 3, 2)],
  ['7016', 6, 200000, 1, at(2024, 1, 8)],
];

export function seedBills(): TradeLog[] {
  return ROWS.map(([id, trade_type, amountFen, status, created_at, businessType]) => ({
    id,
    userID: USER,
    trade_type,
    amountFen,
    status,
    created_at,
    ...(businessType === undefined ? {} : { businessType }),
  }));
}
