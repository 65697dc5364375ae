/*
 * Checks the old list's rules for badges, action buttons, repeated orders and paging. The
 * time-based rules get NOW as an argument, so no fake clock is needed and deadlines are written as
 * offsets from it.
 */
import { pagesBelowTotal } from '@/api/paging';

import { badgeText, showsActions, statusBadge, uniqueOrders } from './oldListRules';

const NOW = new Date('2025-03-31T10:00:00+08:00').getTime();
const MINUTE = 60_000;

describe('the old order list', () => {
  // A status of 3 or less turns to 已超时 once its deadline has passed, while 5 keeps its own text.
  // The seconds case gives a deadline 4 minutes 59 seconds ahead as Unix seconds and still reads
  // 04:59.
  it.each<[string, number, number | undefined, string]>([
    ['status 1 past its deadline', 1, NOW - MINUTE, '已超时'],
    ['status 5 whatever its times', 5, NOW - MINUTE, '已失败'],
    ['status 2 in time', 2, NOW + 5 * MINUTE, '待支付 (05:00)'],
    ['75 minutes left', 3, NOW + 75 * MINUTE, '支付中 (75:00)'],
    ['deadline in seconds', 2, Math.floor((NOW + 4 * MINUTE + 59_000) / 1000), '待支付 (04:59)'],
    ['no deadline', 2, undefined, '待支付'],
    ['status 6', 6, undefined, '已取消'],
    ['status 9', 9, undefined, '未知状态'],
  ])('%s: %s', (_name, status, expiredTime, text) => {
    expect(badgeText({ status, expiredTime }, NOW)).toBe(text);
  });

  it('the expired badge is violet, the same in seconds and in milliseconds', () => {
    const ms = statusBadge({ status: 1, expiredTime: NOW - 60_000 }, NOW);
    const s = statusBadge({ status: 1, expiredTime: (NOW - 60_000) / 1000 }, NOW);
    expect(ms).toEqual(s);
    expect(ms.color).toBe('#7C3AED');
  });

  it('only a buyer’s unpaid order in time offers the buttons', () => {
    const open = { status: 2, expiredTime: NOW + MINUTE };
    expect(showsActions(open, NOW)).toBe(true);
    expect(showsActions({ ...open, role: 1 }, NOW)).toBe(false);
    // One millisecond late is already expired.
    expect(showsActions({ ...open, expiredTime: NOW - 1 }, NOW)).toBe(false);
    expect(showsActions({ ...open, status: 4 }, NOW)).toBe(false);
  });

  it('a total of 25 loads pages 1, 2 and 3; a repeated order shows once', () => {
    // Pages 1 and 2 bring 10 and 20 rows, below 25; page 3 reaches 30, so there is no page 4.
    expect(
      [1, 2, 3].map((page) =>
        pagesBelowTotal({ page, pageSize: 10, received: 10, loaded: page * 10, total: 25 }),
      ),
    ).toEqual([true, true, false]);
    expect(
      uniqueOrders([{ orderID: 'a' }, { orderID: 'b' }, { orderID: 'a' }]).map((o) => o.orderID),
    ).toEqual(['a', 'b']);
  });
});
