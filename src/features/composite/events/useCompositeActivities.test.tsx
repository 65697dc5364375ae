/*
 * Drives the paging hook through a fake backend the way a list scrolled to its end would, then
 * looks at the rows and the requests sent. `scrollToEnd` queues the answers, loads pages while the
 * hook reports more, and hands back the hook's result for the checks.
 */
import { act } from '@testing-library/react-native';

import { useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { waitUntil } from '../../../../tests/helpers/fakeClock';
import { renderHookWithProviders } from '../../../../tests/helpers/render';

import { useCompositeActivities } from './useCompositeActivities';

const backend = useFakeBackend();

const events = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    event_id: `e${from + i}`,
    name: `活动${from + i}`,
    start_time: 0,
    end_time: 1,
    rules: [],
  }));

async function scrollToEnd(total: number) {
  // One answer more than the events fill: 25 events give ceil(2.5) + 1 = 4 pages of 10, 10, 5 and
  // 0, so a request too many would get an answer and show up in the count.
  const pages = Array.from({ length: Math.ceil(total / 10) + 1 }, (_, p) => ({
    data: { events: events(p * 10 + 1, Math.max(0, Math.min(10, total - p * 10))) },
  }));
  backend.on('GET /nft/fusion/event/list', ...pages);
  const { result } = renderHookWithProviders(() => useCompositeActivities());
  await waitUntil(() => expect(result.current.loading).toBe(false));
  const pagesOf = () => result.current.query.data?.pages.length ?? 0;
  // Scrolled to the end again and again, while the list says more may follow.
  for (let i = 0; i < 5 && result.current.hasMore; i += 1) {
    // Taken before loading, so the wait ends only when this call's page has arrived.
    const before = pagesOf();
    act(() => result.current.loadMore());
    await waitUntil(() => expect(pagesOf()).toBe(before + 1));
  }
  // Asks once more after the end was reported; the request counts below show that nothing is sent.
  act(() => result.current.loadMore());
  return result;
}

describe('composite event pages', () => {
  it('25 events: three requests (10, 10, 5) and no fourth', async () => {
    const result = await scrollToEnd(25);
    expect(result.current.rows).toHaveLength(25);
    expect(backend.sent('GET /nft/fusion/event/list').map((r) => r.params)).toEqual([
      { page: 1, pageSize: 10 },
      { page: 2, pageSize: 10 },
      { page: 3, pageSize: 10 },
    ]);
  });

  it('exactly 10 events: page 2 is asked for, holds none, and paging stops', async () => {
    const result = await scrollToEnd(10);
    expect(result.current.rows).toHaveLength(10);
    expect(result.current.hasMore).toBe(false);
    expect(backend.sent('GET /nft/fusion/event/list')).toHaveLength(2);
  });
});
