/*
 * Checks how `entrustDetailRoute` turns a card's fields into a path and text parameters. The table
 * covers defaults and fallbacks shared by the order routes, and the single tests cover which id is
 * chosen and the separate flash route.
 */
import type { EntrustCardItem } from './EntrustCard';
import { entrustDetailRoute } from './entrustRoutes';

/**
 * The given fields are spread last, so a case can override the base ones; the cast allows items
 * with few fields.
 */
const item = (fields: Record<string, unknown>) =>
  ({ isConsignment: true, isPurchase: false, direction: 'buy', ...fields }) as EntrustCardItem;

describe('detail parameters', () => {
  // Each row holds the test's name, the card's fields and the parameters expected from them.
  it.each([
    [
      'zero and missing counts take their defaults',
      { orderID: 'o1', count: 0, totalCount: 0 },
      { count: '0', totalCount: '1', payType: '0' },
    ],
    [
      'numbers go as text',
      { orderID: 'o1', count: 3, totalCount: 5, payType: 2 },
      { count: '3', totalCount: '5', payType: '2' },
    ],
    [
      'an empty text is no value',
      { orderID: 'o1', payType: '', chainID: '' },
      { payType: '0', chainID: '' },
    ],
    [
      'the name wins over the title',
      { orderID: 'o1', name: '星河', title: '别名' },
      { title: '星河' },
    ],
    [
      'the picture falls back to image, then cover',
      { orderID: 'o1', imgURL: '', image: '', cover: '/c.png' },
      { imageUrl: '/c.png' },
    ],
  ])('%s', (_name, fields, expected) => {
    // `objectContaining` checks just the parameters a row names; the others may hold anything.
    expect(entrustDetailRoute(item(fields)).params).toEqual(expect.objectContaining(expected));
  });

  it('an unpaid consignment order goes by its orderID, without isIssueBuy', () => {
    const route = entrustDetailRoute(item({ orderID: 'o1', orderNo: 'NO1', role: 1, status: 2 }));
    expect(route.pathname).toBe('/entrustOrder/[id]');
    expect(route.params).toMatchObject({ id: 'o1', role: '1', status: '2' });
    // Needs its own check, as `toMatchObject` above ignores additional properties.
    expect(route.params).not.toHaveProperty('isIssueBuy');
  });

  it('an issue-market order without orderID goes by its orderNo, else its id', () => {
    // Both fields are present here, which shows that `orderNo` is tried before `id`.
    expect(entrustDetailRoute(item({ isIssueBuy: true, orderNo: 'NO1', id: 'x' })).params.id).toBe(
      'NO1',
    );
    expect(entrustDetailRoute(item({ isIssueBuy: true, id: 'x' })).params.id).toBe('x');
  });

  it('a flash record sends only the fields it has, under their own names', () => {
    const route = entrustDetailRoute({
      id: 'e1',
      status: 0,
      entrust_side: 1,
      isFlashEntrust: true,
    } as EntrustCardItem);
    // Compares the whole route, so an additional parameter such as `isFlashEntrust` would fail.
    // Status 0 stays "0" because flash fields skip the defaults that replace zero elsewhere.
    expect(route).toEqual({
      pathname: '/entrustOrder/flash',
      params: { id: 'e1', status: '0', entrust_side: '1' },
    });
  });
});
