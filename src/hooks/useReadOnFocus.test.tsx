/*
 * Counts the reads useReadOnFocus adds to a query's own first read. The mocked router only stores
 * the focus effect, and a test calls it when it wants a focus, before or after the first read has
 * settled. Fake timers let the test decide when a started read finishes.
 */
import { useQuery } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { createTestQueryClient } from '../../tests/helpers/queryClient';
import { renderHookWithProviders } from '../../tests/helpers/render';
import { useReadOnFocus } from './useReadOnFocus';

// The test tells each focus itself, as late as it likes.
let mockFocus: (() => void) | null = null;
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock".
jest.mock('expo-router', () => ({
  useFocusEffect: (effect: () => void) => {
    mockFocus = effect;
  },
}));

const focus = () => act(() => mockFocus?.());
/**
 * Lets pending promises and zero-delay timers run without moving the clock on.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  mockFocus = null;
});
afterEach(() => jest.useRealTimers());

function mount(read: jest.Mock, { enabled = true, cached = false } = {}) {
  const queryClient = createTestQueryClient();
  // Seeded before the mount; with an infinite staleTime the query counts as fresh and the mount
  // asks for nothing.
  if (cached) queryClient.setQueryData(['probe'], 'cached');
  renderHookWithProviders(
    () => {
      const query = useQuery({
        queryKey: ['probe'],
        queryFn: read,
        enabled,
        staleTime: cached ? Infinity : 0,
      });
      useReadOnFocus([query]);
    },
    { queryClient },
  );
}

describe('useReadOnFocus', () => {
  it.each([
    ['told while the first read runs', false],
    ['told after the first read failed', true],
  ])('a first focus %s asks nothing more; the next one reads', async (_name, late) => {
    const read = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue('ok');
    mount(read);
    // Without this the focus meets a read still running; with it, one that has already failed,
    // which also counts as fetched since mount.
    if (late) await flush();
    await focus();
    await flush();
    expect(read).toHaveBeenCalledTimes(1);
    await focus();
    await flush();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('a first focus reads what the mount left to the cache', async () => {
    const read = jest.fn().mockResolvedValue('fresh');
    mount(read, { cached: true });
    await flush();
    expect(read).not.toHaveBeenCalled();
    // Nothing has been fetched since the mount, so even a first focus reads, and refetch ignores
    // the staleTime.
    await focus();
    await flush();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('a disabled query is never read on focus', async () => {
    const read = jest.fn().mockResolvedValue('x');
    mount(read, { enabled: false });
    await focus();
    // Focused twice, as the first focus follows a stricter rule than later ones and neither may
    // read.
    await focus();
    await flush();
    expect(read).not.toHaveBeenCalled();
  });
});
