/*
 * Checks the lock pill, kind badge and price label on the rendered card, then how the lock counts
 * are gathered. The two halves meet at the pill: the loader supplies the counts, and the card
 * decides which of them to show.
 */
import { render, screen } from '@testing-library/react-native';

import { assetApi } from '@/api/assetApi';

import { DetailedCollectionItemComponent } from './DetailedCollectionItemComponent';
import { loadLockNumMap } from './useHeldProjects';

// Jest hoists this above the imports, so the loader gets the fake request too.
jest.mock('@/api/assetApi', () => ({ assetApi: { getLockNum: jest.fn() } }));
const getLockNum = assetApi.getLockNum as jest.Mock;

/**
 * Renders a card with working defaults; the spread comes last so each case overrides only what it
 * tests. The empty imgUrl takes the placeholder path.
 */
const card = (fields: Partial<Parameters<typeof DetailedCollectionItemComponent>[0]>) =>
  render(
    <DetailedCollectionItemComponent
      name="白虎啸"
      floorPrice="88.00"
      valuation="176.00"
      imgUrl=""
      projectId="p"
      holdCount="2"
      hasLockedNft={false}
      onPress={() => undefined}
      {...fields}
    />,
  );

describe('held-project card', () => {
  // A count of 0 is a known value yet hides the pill just as undefined does.
  it.each([
    [2, true],
    [0, false],
    [undefined, false],
  ])('lock count %p shows the "锁仓" pill: %p', (lockedCount, shown) => {
    card({ lockedCount });
    expect(screen.queryByText(`锁仓${lockedCount}份`) !== null).toBe(shown);
    expect(screen.getByText('持有2份')).toBeTruthy();
  });

  it.each([
    ['flash', '最新价', 'badge-flash'],
    ['consign', '地板价', 'badge-consign'],
    [undefined, '地板价', undefined],
  ] as const)('kind %p reads "%s"', (type, label, badge) => {
    card({ type, floorPrice: '0', valuation: '0.00' });
    expect(screen.getByText(label)).toBeTruthy();
    // Price "0" and valuation "0.00" each become "暂无", hence two matches.
    expect(screen.getAllByText('暂无')).toHaveLength(2);
    expect(screen.queryByTestId('badge-flash') !== null).toBe(badge === 'badge-flash');
    expect(screen.queryByTestId('badge-consign') !== null).toBe(badge === 'badge-consign');
  });
});

describe('lock counts', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it('the last entry for a project wins', async () => {
    getLockNum.mockResolvedValueOnce([
      { projectId: 'a', lockNum: 1 },
      { projectId: 'a', lockNum: 3 },
      { projectId: 'b', lockNum: 0 },
    ]);
    // The 0 for b stays in the map; hiding it is left to the card.
    await expect(loadLockNumMap()).resolves.toEqual({ a: 3, b: 0 });
  });

  it('a failed request leaves no counts, so no card shows a "锁仓" pill', async () => {
    getLockNum.mockRejectedValueOnce(new Error('down'));
    await expect(loadLockNumMap()).resolves.toEqual({});
    expect(console.error).toHaveBeenCalledWith('获取锁仓数量失败:', 'down');
  });
});
