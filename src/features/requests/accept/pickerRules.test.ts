/*
 * Checks the two halves of the item picker without rendering it: merging pages into the list, and
 * changing the picks under a cap. Items are built from a number, so n10 on two pages stands for
 * the same item arriving twice. Both halves compare items by nft_id.
 */
import { mergePage, toggleAll, togglePick, type PickedAsset } from './pickerRules';

const item = (n: number): PickedAsset => ({
  nft_id: `n${n}`,
  project_id: 'p',
  chain_id: String(n),
  name: '星河',
  image_url: '',
});
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => item(from + i));

describe('paging', () => {
  // Page 1 of size 10 covers 10 items, so a total of 10 ends the list and 11 continues it. A
  // missing total counts as 0, and a numeric text is converted first.
  it.each<[string, unknown, boolean]>([
    ['10 with total 10', 10, false],
    ['10 without total', undefined, false],
    ['10 with total 11', 11, true],
    ['10 with total "11"', '11', true],
  ])('a first page of %s', (_, total, hasMore) => {
    expect(mergePage([], 1, { nfts: page(1, 10), total }).hasMore).toBe(hasMore);
  });

  it('a page of 9 stops whatever the total', () => {
    expect(mergePage([], 1, { nfts: page(1, 9), total: 50 }).hasMore).toBe(false);
  });

  it('an item that comes again on a later page is listed once', () => {
    const { list } = mergePage(page(1, 10), 2, { nfts: [item(10), item(11)], total: 12 });
    expect(list.map((i) => i.nft_id)).toEqual([...page(1, 10), item(11)].map((i) => i.nft_id));
  });

  it('an answer without items empties page 1 and keeps later pages', () => {
    expect(mergePage(page(1, 3), 1, null)).toEqual({ list: [], hasMore: false });
    expect(mergePage(page(1, 10), 2, {}).list).toHaveLength(10);
  });
});

describe('picking', () => {
  it('stops at the cap and a tap on a picked item removes it', () => {
    const two = togglePick(togglePick([], item(1), 2), item(2), 2);
    // toBe checks identity: at the cap the same array comes back, not a copy.
    expect(togglePick(two, item(3), 2)).toBe(two);
    expect(togglePick(two, item(1), 2)).toEqual([item(2)]);
  });

  it('"全选" picks the first rows up to the cap; with picks it clears them', () => {
    expect(toggleAll([], page(1, 25), 3)).toEqual(page(1, 3));
    // A single pick is enough to make the toggle clear, even below the cap of 3.
    expect(toggleAll([item(9)], page(1, 25), 3)).toEqual([]);
  });

  it('items handed in count toward the cap', () => {
    expect(togglePick([item(99)], item(1), 1)).toEqual([item(99)]);
  });
});
