/*
 * Checks the pure helpers behind the choice of items to sell: cleaning a record, reading and
 * sorting by chain number, searching, and the separate questions of whether an item is offered and
 * whether it can be ticked.
 */
import {
  chainKey,
  filterItems,
  isOffered,
  isSelectable,
  sortByChain,
  toSaleItem,
} from './saleSelection';

/**
 * `extra` is spread last, so a row can add a status or replace a default.
 */
const item = (chain_id: string, name = '星河', extra: Record<string, unknown> = {}) =>
  toSaleItem({ nft_id: `n${chain_id}`, chain_id, name, ...extra });

describe('the listing selection', () => {
  it.each([
    ['0012', 12],
    ['12a', 12],
    ['a12', 0],
    ['', 0],
  ])('reads the chain number %p as %p', (chain, key) => {
    expect(chainKey(chain)).toBe(key);
  });

  it('orders by the chain number either way', () => {
    const items = [item('30'), item('x'), item('0012')];
    // "x" has no leading digit and counts as 0, which puts it before 12 and 30.
    expect(sortByChain(items, 'asc').map((i) => i.chain_id)).toEqual(['x', '0012', '30']);
    expect(sortByChain(items, 'desc').map((i) => i.chain_id)).toEqual(['30', '0012', 'x']);
  });

  it('filters by a chain number substring or a name in any letter case', () => {
    const items = [item('100412', 'Star'), item('200', 'moon 12'), item('300', 'STARS')];
    expect(filterItems(items, ' 12 ').map((i) => i.chain_id)).toEqual(['100412', '200']);
    expect(filterItems(items, 'star').map((i) => i.chain_id)).toEqual(['100412', '300']);
    expect(filterItems(items, '')).toHaveLength(3);
  });

  it.each([
    [{}, true, true],
    [{ nft_status: 0 }, true, true],
    [{ nft_status: 1 }, false, true],
    [{ nft_status: 2 }, false, true],
    [{ operation_type: '1' }, true, false],
    [{ operation_type: 1 }, true, true],
  ])('an item with %p is offered %p and selectable %p', (extra, offered, selectable) => {
    // Ticking is blocked by the text "1" only; the number 1 leaves the item selectable.
    const one = item('1', 'a', extra);
    expect([isOffered(one), isSelectable(one)]).toEqual([offered, selectable]);
  });
});
