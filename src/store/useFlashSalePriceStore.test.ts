/*
 * Exercises the price store through its public actions under a fake clock. The store is one
 * module-level instance shared by all the tests, so its data is reset before each of them, and
 * times are exact because Date.now moves only when a test advances it.
 */
import { useFlashSalePriceStore } from './useFlashSalePriceStore';

const store = () => useFlashSalePriceStore.getState();

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  // setState merges by default, so the actions stay in place while the data is reset.
  useFlashSalePriceStore.setState({ prices: {}, lastGlobalUpdate: 0, isUpdating: false });
});
afterEach(() => jest.useRealTimers());

describe('flash-sale price store', () => {
  it('writes a batch as one new map, with "0.00" for a missing change and the old busy flag', () => {
    store().updatePrice('1', 10, '5.00');
    store().setUpdating('1', true);
    // Gets one call per state change, so a single [true] for two entries proves that the batch was
    // written in one step.
    const listener = jest.fn();
    const unsubscribe = useFlashSalePriceStore.subscribe((s, prev) =>
      listener(s.prices !== prev.prices),
    );
    store().updatePrices([
      { projectId: '1', latestPrice: 11 },
      { projectId: '2', latestPrice: 20, changePercent: '-1.00' },
    ]);
    unsubscribe();
    expect(listener.mock.calls).toEqual([[true]]);
    // Entry 1 had a change of "5.00" that is not carried over when the batch omits it, whereas its
    // busy flag is.
    expect(store().prices).toEqual({
      '1': {
        projectId: '1',
        latestPrice: 11,
        changePercent: '0.00',
        lastUpdateTime: 1_000_000,
        isUpdating: true,
      },
      '2': {
        projectId: '2',
        latestPrice: 20,
        changePercent: '-1.00',
        lastUpdateTime: 1_000_000,
        isUpdating: false,
      },
    });
    expect(store().lastGlobalUpdate).toBe(1_000_000);
  });

  it('counts an entry stale only once it is older than the maximum age', () => {
    store().updatePrice('1', 10);
    jest.advanceTimersByTime(10_000);
    store().updatePrice('2', 10);
    jest.advanceTimersByTime(20_000);
    // Entry 1 was written at 1_000_000 and it is now 1_030_000: an age of exactly 30_000 is still
    // fresh, and one more millisecond makes it stale. Entry 2 is then 20_001 old, stale only under
    // the 5_000 limit.
    expect(store().getStalePrices()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(store().getStalePrices()).toEqual(['1']);
    expect(store().getStalePrices(5_000)).toEqual(['1', '2']);
    expect(
      store()
        .getUpdatedPrices(1_010_000)
        .map((e) => e.projectId),
    ).toEqual(['2']);
  });

  it('reads, drops and clears entries', () => {
    store().updatePrices([
      { projectId: '1', latestPrice: 1 },
      { projectId: '2', latestPrice: 2 },
    ]);
    expect(store().getPrice('3')).toBeNull();
    expect(Object.keys(store().getPrices(['2', '3']))).toEqual(['2']);
    // Setting the flag for an unknown id must not create an entry without a price.
    store().setUpdating('3', true);
    expect(store().getPrice('3')).toBeNull();
    store().removePrice('1');
    expect(Object.keys(store().prices)).toEqual(['2']);
    store().clearPrices();
    expect([store().prices, store().lastGlobalUpdate]).toEqual([{}, 0]);
  });
});
