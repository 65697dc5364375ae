/*
 * Renders the assets tab inside a router against a fake backend, with fake timers deciding when
 * answers and delays complete. One test holds back the first list answer to check that changing
 * the sort wins over it. The other feeds layout and scroll events by hand and counts React commits
 * while the filter row is pinned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { Profiler } from 'react';
import { ScrollView } from 'react-native';

import {
  deferredAnswer,
  type FakeAnswer,
  useFakeBackend,
} from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { Assets } from './Assets';

// As in the browser: no native animation driver, so animated values run through React.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  // The real helper is spread first, so just the driver check changes and everything else behaves
  // as usual.
  const helper = jest.requireActual(
    'react-native/src/private/animated/NativeAnimatedHelper',
  ).default;
  return { __esModule: true, default: { ...helper, shouldUseNativeDriver: () => false } };
});

const backend = useFakeBackend('error', 'warn');
const PROJECTS = 'GET /nft/project/user';
/**
 * Advancing inside act lets pending promises and the state updates they cause finish before the
 * next assertion; 0 ms is enough for answers without a delay.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

const projects = (...ids: string[]): FakeAnswer => ({
  data: {
    projects: ids.map((id) => ({ id, name: `项目${id}`, resource_type: 1 })),
    total: ids.length,
  },
});

async function open() {
  renderRouterWithProviders(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: Assets },
    { initialUrl: '/' },
  );
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  for (const id of ['a', 'b'])
    backend.on(`GET /nft/project/user/${id}/nfts`, { data: { nfts: [], total: '1' } });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a late page 1 of the previous sort does not replace the list of the new sort', async () => {
  const late = deferredAnswer();
  backend.on(PROJECTS, late.answer, projects('b'));
  await open();
  fireEvent.press(screen.getByTestId('sort-dropdown-header'));
  fireEvent.press(screen.getByTestId('sort-dropdown-option-price_low_to_high'));
  await flush();
  expect(screen.getByTestId('held-project-b')).toBeOnTheScreen();
  // The old sort's answer is released only once the new list is on screen, the order in which an
  // unguarded result would bring back card "a".
  late.settle(projects('a'));
  await flush();
  expect(screen.getByTestId('held-project-b')).toBeOnTheScreen();
  expect(screen.queryByTestId('held-project-a')).toBeNull();
  // The valuation reads the same endpoint with another page size, so filtering on 20 leaves the
  // list's own requests: sort 2, then 3.
  const listPages = backend
    .sent(PROJECTS)
    .filter((r) => (r.params as { page_size: number }).page_size === 20);
  expect(listPages.map((r) => (r.params as { sort: number }).sort)).toEqual([2, 3]);
});

describe('scrolling the assets list', () => {
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });

  it('holds the filter row over the list past the header without a React commit per scroll step', async () => {
    backend.on(PROJECTS, projects('a', 'b'));
    const commits = jest.fn();
    renderRouterWithProviders(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => (
          <Profiler id="assets" onRender={commits}>
            <Assets />
          </Profiler>
        ),
      },
      { initialUrl: '/' },
    );
    await flush();
    // The test supplies the header height itself, since pinning needs a height above 0. With 300,
    // offset 320 pins the row and 100 releases it.
    fireEvent(screen.getByTestId('assets-header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
    });
    expect(screen.getAllByTestId('asset-search-input')).toHaveLength(1);

    // Past the header the filter row is held at the top: one draw when it comes.
    scrollTo(320);
    await flush(500);
    // Two inputs mean the row in the list plus its pinned copy.
    expect(screen.getAllByTestId('asset-search-input')).toHaveLength(2);
    // Drops the commits from mounting and pinning, so the limit below covers just the six further
    // steps.
    commits.mockClear();

    for (const y of [340, 360, 380, 400, 420, 440]) scrollTo(y);
    await flush();
    // The list may move its window of cells once; nothing follows each step.
    expect(commits.mock.calls.length).toBeLessThanOrEqual(1);

    // Back above the header it goes again.
    scrollTo(100);
    await flush();
    expect(screen.getAllByTestId('asset-search-input')).toHaveLength(1);
  });
});
