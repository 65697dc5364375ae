import { act } from '@testing-library/react-native';

import { useFlashSalePriceStore } from '@/store/useFlashSalePriceStore';

import { useFakeClock, waitUntil } from '../../../../tests/helpers/fakeClock';
import { renderHookWithProviders } from '../../../../tests/helpers/render';
// Aliased: the helper registers Jest hooks, it is no React hook.
import { setupStandIn as startStandIn } from '../../../../tests/helpers/standIn';

import { useFlashSalePriceUpdater } from './useFlashSalePriceUpdater';

const { control } = startStandIn();
const LIST = '/nft/match/project/flash/list';
const asked = () => control.requests(LIST).length;

beforeEach(() => {
  useFakeClock(1_000_000);
  control.freezeFlash();
  // The store outlives a test. A fresh entry left by an earlier one would make the hook skip its
  // first fetch, and the request counts below would be off.
  useFlashSalePriceStore.setState({ prices: {}, lastGlobalUpdate: 0, isUpdating: false });
});
afterEach(() => jest.useRealTimers());

function renderUpdater(projectIds: string[]) {
  return renderHookWithProviders(
    (ids: string[]) => useFlashSalePriceUpdater({ projectIds: ids, autoRefresh: ids.length > 0 }),
    {
      initialProps: projectIds,
    },
  );
}

/** Lets the fake clock run `ms`, settling each tick's own promise before the next, and the answers it starts arrive. */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('flash-sale price updater', () => {
  it('fetches at once and restarts only when the number of ids changes', async () => {
    const { result, rerender } = renderUpdater(['2001', '2002']);
    await waitUntil(
      () => expect(result.current.priceObject).toEqual({ '2001': 12.6, '2002': 7.9 }),
      { moveClock: false },
    );
    expect(asked()).toBe(1);

    // Still two ids, so the effect that depends on their count does not run again; a third id
    // makes it run.
    rerender(['2003', '2006']);
    await pass(0);
    expect(asked()).toBe(1);

    rerender(['2003', '2006', '2007']);
    await waitUntil(() => expect(asked()).toBe(2), { moveClock: false });
    await waitUntil(
      () => expect(Object.keys(result.current.prices)).toEqual(['2003', '2006', '2007']),
      { moveClock: false },
    );
  });

  it('refetches only entries gone stale, and never ids that have no entry', async () => {
    const { result } = renderUpdater(['2001', '9999']);
    await waitUntil(() => expect(result.current.hasPrice('2001')).toBe(true), { moveClock: false });
    expect(result.current.hasPrice('9999')).toBe(false);

    // Stale checks every 2 s; the entry is older than 30000 ms only after 32 s.
    await pass(30_000);
    expect(asked()).toBe(1);
    await pass(2_000);
    await waitUntil(() => expect(asked()).toBe(2), { moveClock: false });
    // The start of 1_000_000 plus 32_000: the second answer has renewed the entry's stamp.
    await waitUntil(() => expect(result.current.prices['2001']?.lastUpdateTime).toBe(1_032_000), {
      moveClock: false,
    });
  });

  it('writes nothing when the list has none of the ids', async () => {
    const before = useFlashSalePriceStore.getState().prices;
    const { result } = renderUpdater(['9999']);
    await waitUntil(() => expect(asked()).toBe(1), { moveClock: false });
    // The flag is raised before the request goes out, so once a request is counted, false means
    // the answer has been handled.
    await waitUntil(() => expect(useFlashSalePriceStore.getState().isUpdating).toBe(false), {
      moveClock: false,
    });
    // Same object, not just equal: without a matching project the hook returns before it touches
    // the store. With no entry there is nothing to go stale, so 60 s of checks ask nothing.
    expect(useFlashSalePriceStore.getState().prices).toBe(before);
    expect(result.current.lastUpdateTime).toBe(0);
    await pass(60_000);
    expect(asked()).toBe(1);
  });

  it('keeps the entries when the list fails, and the stale check asks again', async () => {
    const { result } = renderUpdater(['2001']);
    await waitUntil(() => expect(result.current.priceObject).toEqual({ '2001': 12.6 }), {
      moveClock: false,
    });
    // Set only after the first prices are in, so it is the refetch at 32 s that fails.
    control.fault({ path: LIST, status: 500 });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await pass(32_000);
    await waitUntil(() => expect(asked()).toBe(2), { moveClock: false });
    await waitUntil(
      () =>
        expect(console.warn).toHaveBeenCalledWith(
          '获取闪购最新价格失败:',
          expect.stringContaining('500'),
        ),
      {
        moveClock: false,
      },
    );
    expect(result.current.priceObject).toEqual({ '2001': 12.6 });
  });
});
