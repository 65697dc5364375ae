/*
 * Pins down the rules that turn raw channel data into paging decisions, texts and button states.
 * Most cases are tables that pair an input with its exact result, with extra rows for missing,
 * zero and unknown values. The expected dates are written in Asia/Shanghai time, eight hours ahead
 * of the UTC inputs.
 */
import { getTimeStatusText } from '@/utils/time';

import {
  channelMore,
  channelRows,
  detailButtons,
  estimateNotes,
  estimateUnit,
  getStatusColor,
  hasLongDescription,
  lockPeriodText,
  numericTotal,
  periodLine,
} from './channelRules';

describe('channel paging', () => {
  // Loaded items are weighed against the total: with 11 in all, 10 after page 1 leave one to
  // fetch, while page 2 brings the figure to 20 and ends it. Without a total the paging ends even
  // though the page came back full.
  it.each([
    ['total 0 ends after page 1', 1, 0, false],
    ['total 10 ends after page 1', 1, 10, false],
    ['total 11 asks page 2', 1, 11, true],
    ['total 11 ends after page 2', 2, 11, false],
    ['no total ends', 1, undefined, false],
  ])('%s', (_name, page, total, more) => {
    expect(channelMore({ page, pageSize: 10, received: 10, loaded: page * 10, total })).toBe(more);
  });

  // Numeric text is accepted like a number. Whatever cannot be read becomes undefined, which the
  // paging rule above treats as the end.
  it.each([
    [11, 11],
    ['11', 11],
    ['abc', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('a total of %p reads as %p', (total, read) => {
    expect(numericTotal(total)).toBe(read);
  });

  it('a row without id is dropped and the others keep their order', () => {
    // A missing id, an empty id and a null entry are all dropped. "b" stays ahead of "a", which
    // shows that nothing is sorted.
    const rows = channelRows([{ id: 'b' }, { title: 'no id' }, { id: '' }, { id: 'a' }, null]);
    expect(rows.map((r) => r.id)).toEqual(['b', 'a']);
    expect(channelRows(undefined)).toEqual([]);
  });
});

describe('time line of a card', () => {
  // Months count from 0, so this is 1 June 2026, 04:00 UTC. The clock is frozen there because the
  // text depends on the current time.
  const NOW = Date.UTC(2026, 5, 1, 4, 0, 0);
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // Left-over seconds are cut off, not rounded: the extra 30 seconds do not show, and 59 seconds
  // read as 0 minutes. Hours are not folded into days, so 50 stays 50.
  it.each([
    [
      '50 h 5 min ahead',
      NOW + (50 * 60 + 5) * 60_000 + 30_000,
      NOW + 100 * 3_600_000,
      '50小时5分后开始',
    ],
    ['closing in 59 s', NOW - 1000, NOW + 59_000, '0小时0分后结束'],
    // Asia/Shanghai: 12:00 local.
    [
      'closed',
      Date.UTC(2026, 4, 1, 0, 0),
      Date.UTC(2026, 4, 2, 1, 30),
      '2026/05/01 08:00-2026/05/02 09:30',
    ],
  ])('%s', (_name, start, end, text) => {
    expect(getTimeStatusText(start, end)).toBe(text);
  });
});

// A status outside 1 to 3, or none, gets an empty label and the colour key 'unknown' instead of
// failing.
it.each([
  [1, '未开始', 'notStarted'],
  [2, '进行中', 'ongoing'],
  [3, '已结束', 'ended'],
  [9, '', 'unknown'],
  [undefined, '', 'unknown'],
])('status %p is labelled %p', (status, label, color) => {
  expect(getStatusColor(status)).toEqual({ label, color });
});

describe('period band', () => {
  const start = Date.UTC(2026, 0, 1, 1, 2, 3);
  const end = Date.UTC(2026, 0, 9, 13, 4, 5);
  // 01:02:03 UTC reads as 09:02, with the seconds left out. Dividing by 1000 gives the same
  // moments in seconds, and the line must not change. A missing or zero end blanks the whole line,
  // even with a valid start.
  it.each([
    ['both times', start, end, '2026/01/01 09:02 - 2026/01/09 21:04'],
    [
      'seconds are read as seconds',
      start / 1000,
      end / 1000,
      '2026/01/01 09:02 - 2026/01/09 21:04',
    ],
    ['a start without end', start, undefined, ''],
    ['a zero end', start, 0, ''],
  ])('%s', (_name, s, e, line) => {
    expect(periodLine(s, e)).toBe(line);
  });
});

// The day count is the hours divided by 24, rounded down: 36 gives 1 and 12 gives 0. Zero hours
// and no value share the wording without figures.
it.each([
  [36, '用户可随时发起解锁操作，系统将在 T+1天（36小时）后自动返还资产至账户'],
  [12, '用户可随时发起解锁操作，系统将在 T+0天（12小时）后自动返还资产至账户'],
  [0, '用户可随时发起解锁操作，系统将在锁定期结束后自动返还资产至账户'],
  [undefined, '用户可随时发起解锁操作，系统将在锁定期结束后自动返还资产至账户'],
])('a lock period of %p hours reads %p', (hours, text) => {
  expect(lockPeriodText(hours)).toBe(text);
});

// The unit accepts 7 as number or text, but the notes appear only for the number. Zero and absent
// both leave the plain unit and no notes.
it.each([
  ['7', 7, '积分/7日', 2],
  ['absent', undefined, '积分', 0],
  ['0', 0, '积分', 0],
  ['the text "7"', '7', '积分/7日', 0],
])('staking_days %s: unit and notes', (_name, days, unit, notes) => {
  expect(estimateUnit(days)).toBe(unit);
  expect(estimateNotes(days)).toHaveLength(notes);
});

it('the notes name the days', () => {
  expect(estimateNotes(7)).toEqual([
    '寄存满 7 天后，系统将在每日凌晨 2:00 统一发放积分',
    '若在满 7 天前取消寄存，该笔寄存当日发放时不计积分',
  ]);
});

// The limit is inclusive: 30 characters still fit, and 31 is the first length that offers the
// link.
it.each([
  [30, false],
  [31, true],
])('a description of %p characters offers 查看详情: %p', (length, more) => {
  expect(hasLongDescription('寄'.repeat(length))).toBe(more);
});

describe('button bar', () => {
  // Status 1 wins over any deposited amount. Otherwise unlocking depends only on a deposit above
  // 0, also after the end, and a missing amount counts as none. Only status 2 offers a deposit as
  // the second button.
  it.each([
    [1, 5, { kind: 'notStarted' }],
    [2, 0, { kind: 'open', unlockEnabled: false, second: 'deposit' }],
    [2, 3, { kind: 'open', unlockEnabled: true, second: 'deposit' }],
    [3, 0, { kind: 'open', unlockEnabled: false, second: 'ended' }],
    [3, 1, { kind: 'open', unlockEnabled: true, second: 'ended' }],
    // An unknown status never starts a deposit.
    [9, 1, { kind: 'open', unlockEnabled: true, second: 'ended' }],
    [2, undefined, { kind: 'open', unlockEnabled: false, second: 'deposit' }],
  ])('status %p with %p deposited', (status, deposited, buttons) => {
    expect(detailButtons(status, deposited)).toEqual(buttons);
  });
});
