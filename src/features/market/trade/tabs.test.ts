/*
 * Checks how raw tab records become the two strips, and how the flash-sale all tab orders its
 * rows. The consignment cases mostly compare ids alone, through a small helper that runs the whole
 * processing. The two strips differ on an empty answer: the consignment one stays empty, the
 * flash-sale one still gets its all tab.
 */
import { FLASH_ALL_TAB_ID } from '@/config';

import { ALL_TAB_ID, orderPinnedFirst, processFlashTabs, processTabs } from './tabs';

describe('consignment tab strip', () => {
  const ids = (tabs: Parameters<typeof processTabs>[0]) => processTabs(tabs).map((e) => e.id);

  // An empty-string sort still counts as having one and reads as 0, so e follows x and y but comes
  // before a. The entry named "全部项目" loses its own id z to the all id, yet keeps its place by
  // sort.
  it('puts tabs without sort first as received, then by sort, equal keys stable', () => {
    expect(
      ids([
        { tab_id: 'b', name: 'B', sort: 2 },
        { tab_id: 'x', name: 'X' },
        { tab_id: 'a', name: 'A', sort: 1 },
        { tab_id: 'c', name: 'C', sort: 2 },
        { tab_id: 'e', name: 'E', sort: '' },
        { tab_id: 'y', name: 'Y' },
        { tab_id: 'z', name: '全部项目', sort: 5 },
      ]),
    ).toEqual(['x', 'y', 'e', 'a', 'b', 'c', ALL_TAB_ID]);
  });

  it('adds "全部项目" in front when missing and keeps only the first of two', () => {
    expect(processTabs([{ tab_id: '1', name: 'A', sort: 1 }])).toEqual([
      { id: ALL_TAB_ID, name: '全部项目' },
      expect.objectContaining({ id: '1', name: 'A' }),
    ]);
    expect(
      ids([
        { tab_id: '1', name: 'A', sort: 1 },
        { tab_id: '2', name: '全部项目', sort: 2 },
        { tab_id: '3', name: '全部项目', sort: 3 },
      ]),
    ).toEqual(['1', ALL_TAB_ID]);
  });

  // The record without an id is dropped first; the all entry is then added in front of what
  // remains.
  it('drops tabs without an id and gives nothing for an empty answer', () => {
    expect(
      ids([
        { name: 'A', sort: 1 },
        { tab_id: '2', name: 'B', sort: 2 },
      ]),
    ).toEqual([ALL_TAB_ID, '2']);
    expect(processTabs([])).toEqual([]);
    expect(processTabs(undefined)).toEqual([]);
  });
});

describe('flash-sale tab strip', () => {
  // The all tab is recognised by its name, so its received id 9 is replaced.
  it('puts pinned ids first in their order, then "全部项目", then the rest as received', () => {
    expect(
      processFlashTabs([
        { tab_id: '201', name: '艺术' },
        { tab_id: '2001', name: 'P1' },
        { tab_id: '9', name: '全部项目' },
        { tab_id: '2008', name: 'P0' },
        { name: '无id' },
        { tab_id: '202', name: '潮玩' },
      ]).map((e) => e.id),
    ).toEqual(['2008', '2001', FLASH_ALL_TAB_ID, '201', '202']);
  });

  it('has one all tab for an empty answer and none added otherwise', () => {
    expect(processFlashTabs([])).toEqual([{ id: FLASH_ALL_TAB_ID, name: '全部项目' }]);
    expect(processFlashTabs([{ tab_id: '201', name: '艺术' }])).toEqual([
      { id: '201', name: '艺术' },
    ]);
  });

  // Rows that are not pinned share one infinite rank, so 9 and 8 keep their received order.
  it('orders the all tab rows pinned first', () => {
    const rows = ['9', '2006', '8', '2008', '2001'].map((id) => ({ id }));
    expect(orderPinnedFirst(rows).map((r) => r.id)).toEqual(['2008', '2001', '2006', '9', '8']);
  });
});
