/*
 * Checks the activity rules with plain inputs and expected values: record rows, paging, grouping,
 * times, balances, log cards and the dropdown grid. Most cases are tables of input and result, so
 * a new edge case is usually one more line. The tab hook is the exception and runs through
 * renderHook. Expected clock times are those of UTC+8.
 */
import { act, renderHook } from '@testing-library/react-native';

import { nextPageOf } from '@/hooks/usePagedQuery';
import { pagesBelowTotal } from '@/api/paging';
import { formatLongStringId } from '@/utils/mask';

import {
  amountText,
  detailTime,
  filterBalances,
  gridCells,
  groupByProject,
  nextRecordPage,
  pointLogQuery,
  recordRow,
  toCompositeLog,
  toPointLogCard,
  type PointBalanceRow,
} from './activityRules';
import { useActiveTab } from './CompositeActivity';

/**
 * Builds n details numbered from 0, so the expected name 目标0 shows that the first one names the
 * record.
 */
const detail = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    nftName: `目标${i}`,
    imgURL: `/p/${i}.png`,
    chainID: String(i),
  }));

describe('composite records', () => {
  it.each([
    [
      '5 details',
      { details: detail(5), eventName: 'E' },
      { stacked: 3, quantity: 5, name: '目标0' },
    ],
    ['1 detail', { details: detail(1) }, { stacked: 0, quantity: 1, name: '目标0' }],
    ['none, count 3', { count: 3, eventName: '春晓' }, { stacked: 0, quantity: 3, name: '春晓' }],
    ['none, count 3, no event name', { count: 3 }, { stacked: 0, quantity: 3, name: '未知资产' }],
    ['neither', {}, { stacked: 0, quantity: 1, name: '未知资产' }],
  ])('%s', (_case, log, expected) => {
    // Goes through toCompositeLog as real records do, so absent fields get their defaults before
    // the row is made.
    const row = recordRow(toCompositeLog(log));
    // The stack is compared by length: five details give three pictures but still a quantity of 5.
    expect({ stacked: row.stacked.length, quantity: row.quantity, name: row.name }).toEqual(
      expected,
    );
  });

  it.each([
    ['abcd1234', 'abcd1234'],
    ['abcd12345', 'abcd...2345'],
  ])('logID %s shows as %s', (id, shown) =>
    expect(recordRow(toCompositeLog({ logID: id })).shownId).toBe(shown),
  );

  it('a time in seconds and the same moment in ms read alike; 9999999999 is seconds', () => {
    // 1704416587 seconds is 01:03:07 UTC on 5 January 2024, hence 09:03:07 at UTC+8.
    const s = recordRow(toCompositeLog({ fusionTime: 1704416587 })).time;
    expect(recordRow(toCompositeLog({ fusionTime: 1704416587000 })).time).toBe(s);
    expect(s).toBe('2024.01.05 09:03:07');
    // The largest ten-digit number must still be read as seconds.
    expect(recordRow(toCompositeLog({ fusionTime: 9999999999 })).time).toBe('2286.11.21 01:46:39');
  });

  it.each([
    [0, [undefined]],
    [20, [2, undefined]],
    [25, [2, 3, undefined]],
  ])('total %i: pages asked after each', (total, next) => {
    // For a total of 25, ceil(25 / 10) is 3, so pages 2 and 3 follow and then nothing; a total of
    // 20 ends after page 2.
    next.forEach((page, i) => {
      expect(nextRecordPage(i + 1, total)).toBe(page);
      const pages = Array.from({ length: i + 1 }, (_, p) => ({
        page: p + 1,
        rows: [],
        received: 10,
        total,
      }));
      // The paging hook's rule must agree with nextRecordPage at each step, here with full pages
      // of ten received.
      expect(nextPageOf(pages, pagesBelowTotal, 10)).toBe(page);
    });
  });
});

describe('the record detail', () => {
  it('groups A, B, A as A x2, B x1 in first-seen order', () => {
    // The second A comes after B, so grouping has to find an earlier group and not just compare
    // neighbours.
    const entries = ['A', 'B', 'A'].map((p, i) => ({
      projectID: p,
      nftName: p,
      imgURL: '',
      chainID: String(i),
    }));
    expect(groupByProject(entries).map((g) => [g.projectID, g.count])).toEqual([
      ['A', 2],
      ['B', 1],
    ]);
  });

  it.each([
    [0, '-'],
    [undefined, '-'],
    [1704416587, '2024.01.05 09:03:07'],
    [1704416587000, '2024.01.05 09:03:07'],
  ])('fusionTime %p reads %s', (time, text) => expect(detailTime(time)).toBe(text));

  it('a 36-character event id shows its ends', () => {
    // Four characters stay at either end, whatever the length between them.
    const id = 'c1f0a7e2-5b3d-4e8a-9c21-7d6e5f4a3b2c';
    expect(formatLongStringId(id)).toBe('c1f0...3b2c');
  });
});

describe('balances and the point log', () => {
  const rows: PointBalanceRow[] = [
    { id: '1', name: 'AB积分', iconUrl: '', balance: '1' },
    { id: '2', name: '积分A', iconUrl: '', balance: '2' },
  ];
  it('"ab" keeps AB积分 and drops 积分A; an empty search keeps all', () => {
    // The text must occur in one piece: 积分A holds an "a" but no "ab".
    expect(filterBalances(rows, 'ab').map((r) => r.name)).toEqual(['AB积分']);
    expect(filterBalances(rows, '')).toHaveLength(2);
  });

  // The labels for all times and all types leave their key out of the query altogether.
  it.each([
    ['近七天', '邀请返佣', { days: 7, business_type: 2 }],
    ['全部时间', '邀请返佣', { business_type: 2 }],
    ['全部时间', '全部类型', {}],
    ['近三个月', '兑换奖励', { days: 90, business_type: 4 }],
  ])('%s + %s sends %j', (time, type, query) => expect(pointLogQuery(time, type)).toEqual(query));

  // Only type 2 with an eleven-digit number starting with 1, plain or masked by four stars, gets
  // the sentence; ten digits, twelve digits or a person's name stay as they are.
  it.each([
    [2, '13800000002', '邀请好友13800000002寄存'],
    [2, '138****0003', '邀请好友138****0003寄存'],
    [1, '13800000002', '13800000002'],
    [2, '1380000000', '1380000000'],
    [2, '138000000021', '138000000021'],
    [2, '王小明', '王小明'],
  ])('type %i named %s: %s', (type, name, title) => {
    expect(toPointLogCard({ business_type: type, reference_name: name }).title).toBe(title);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold, so this case fails if the
  // amount is ever parsed as one.
  it.each([
    ['10.00', '+10'],
    ['0.50', '+0.5'],
    ['-5.5', '-5.5'],
    ['0', '0'],
    ['0.00', '0'],
    ['9007199254740993', '+9007199254740993'],
  ])('amount %s reads %s', (amount, text) => expect(amountText(amount)).toBe(text));

  // Types 0 and 1 share a tag, and an unknown type gives an empty one.
  it.each([
    [0, '自主寄存'],
    [1, '自主寄存'],
    [4, '兑换奖励'],
    [7, ''],
  ])('business type %i carries the tag %p', (type, tag) =>
    expect(toPointLogCard({ business_type: type }).tag).toBe(tag),
  );

  it('a created_at of 09:03:07 on 5 January 2024 reads 2024/1/5 09:03:07', () => {
    // The moment is fixed by its offset, but logTime reads the local clock, so the expected text
    // needs a UTC+8 time zone.
    expect(
      toPointLogCard({ created_at: String(Date.parse('2024-01-05T09:03:07+08:00')) }).time,
    ).toBe('2024/1/5 09:03:07');
  });

  it('the five type labels fill rows of three and two, with a filler cell', () => {
    // Five labels leave a remainder of 2 and get one null; four leave 1 and get none.
    expect(gridCells(['a', 'b', 'c', 'd', 'e'])).toEqual(['a', 'b', 'c', 'd', 'e', null]);
    expect(gridCells(['a', 'b', 'c', 'd'])).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('the active tab', () => {
  it.each([
    ['exchange', 'exchange'],
    ['points', 'points'],
    ['other', 'composite'],
    [undefined, 'composite'],
  ])('activeTab %p opens on %s', (param, tab) => {
    // An unknown or absent parameter falls back to the composite tab.
    expect(renderHook(() => useActiveTab(param)).result.current[0]).toBe(tab);
  });

  it('a later change to a tab key chooses it; another value is ignored; a tap changes only the local tab', () => {
    const { result, rerender } = renderHook(({ p }: { p?: string }) => useActiveTab(p), {
      initialProps: { p: 'points' },
    });
    rerender({ p: 'exchange' });
    expect(result.current[0]).toBe('exchange');
    // Once a tab is open, an unknown parameter keeps it instead of falling back to composite.
    rerender({ p: 'nonsense' });
    expect(result.current[0]).toBe('exchange');
    // The parameter is still "nonsense" here, so the change comes from the setter alone.
    act(() => result.current[1]('composite'));
    expect(result.current[0]).toBe('composite');
  });
});
