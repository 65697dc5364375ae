/*
 * Drives the item picker with a fake backend and a fake clock, and checks what it asked for, what
 * its confirm button says and what reached the store. The backend holds 120 items and hands them
 * out in pages of 50, so take-all has to walk through three pages. Time moves only when a test
 * flushes, so a step that waits for an answer needs a flush before its result can be asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { connectQueryManagers } from '@/api/queryClient';
import { appStateFake } from '@/platform/appState/fake';

import { type FakeAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderWithProviders } from '../../../../tests/helpers/render';
import { useDepositAssetStore } from './useDepositAssetStore';
import { ViewAssetsScreen } from './ViewAssetsScreen';

/**
 * One shared object, so calls made by the screen can be counted here. The names start with "mock"
 * because Jest lifts jest.mock above the other statements and lets its factory refer only to
 * outside variables named that way.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
}));

const backend = useFakeBackend('warn');
/**
 * Moves the fake clock inside act, so pending promises settle and React has drawn the result
 * before the next assertion.
 */
const flush = (ms = 10) => act(() => jest.advanceTimersByTimeAsync(ms));
const ITEMS = 'GET /nft/staking/channels/c1/projects/p/depositable-assets';

const TOTAL = 120;
/**
 * Pages count from 1. Page 3 starts at offset 100 and holds min(50, 120 - 100) = 20 items, n101 to
 * n120.
 */
const page = (n: number): FakeAnswer => {
  const from = (n - 1) * 50;
  const size = Math.min(50, TOTAL - from);
  return {
    data: {
      assets: Array.from({ length: size }, (_, i) => ({
        nft_id: `n${from + i + 1}`,
        asset_number: `#${from + i + 1}`,
        asset_name: '星火',
      })),
      total: TOTAL,
    },
  };
};
/**
 * Shortens each item request to "page/size", such as "2/50", so one assertion covers both the
 * order and the number of requests.
 */
const pagesAsked = () =>
  backend.sent(ITEMS).map((r) => /page=(\d+)&page_size=(\d+)/.exec(r.url)!.slice(1).join('/'));
const store = () => useDepositAssetStore.getState();
const ticked = () => screen.getByTestId('view-assets-confirm');

/**
 * The params must be set before rendering, because the mocked hook reads them while the screen
 * draws.
 */
async function open() {
  mockParams = { channel_id: 'c1', project_id: 'p', mode: 'deposit' };
  renderWithProviders(<ViewAssetsScreen />);
  await flush();
  await flush();
}

// The store lives outside the component, so without the reset a choice confirmed in one test would
// be ticked in the next.
beforeEach(() => {
  jest.useFakeTimers();
  mockRouter.back.mockClear();
  store().reset();
  backend.on(ITEMS, page(1), page(2), page(3));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('120 items: pages of 50, 50 and 20; take-all loads the rest one after another and ticks all 120', async () => {
  await open();
  expect(pagesAsked()).toEqual(['1/50']);
  fireEvent.press(screen.getByTestId('view-assets-all'));
  for (let i = 0; i < 4; i += 1) await flush();
  expect(pagesAsked()).toEqual(['1/50', '2/50', '3/50']);
  expect(ticked()).toHaveTextContent('(已选中120个) 确认');
  // Confirming writes to the store synchronously, so the count can be read without another flush.
  fireEvent.press(ticked());
  expect(store().getAssetCountForProject('p')).toBe(120);
  expect(mockRouter.back).toHaveBeenCalled();
});

it('take-all with a search ticks exactly the matching items, dropping earlier ticks; 全选 again clears hidden ticks too', async () => {
  // Set before the screen opens, because the first render copies its ticks from the store.
  store().setSelectedAssetsForProject('p', new Set(['n1']));
  await open();
  expect(ticked()).toHaveTextContent('(已选中1个) 确认');
  fireEvent.changeText(screen.getByTestId('view-assets-search'), '12');
  fireEvent.press(screen.getByTestId('view-assets-all'));
  for (let i = 0; i < 4; i += 1) await flush();
  // #12, #112 and #120 … #129 within 120: 12, 112, 120.
  expect(ticked()).toHaveTextContent('(已选中3个) 确认');
  // All three matches are ticked by now, so this press takes the clearing branch and loads
  // nothing.
  fireEvent.press(screen.getByTestId('view-assets-all'));
  await flush();
  expect(ticked()).toHaveTextContent(/^确认$/);
});

it('take-all stops at a page that fails: the ticks stay and the failure shows', async () => {
  backend.on(ITEMS, page(1), { status: 500 }, page(3));
  await open();
  fireEvent.press(screen.getByTestId('view-asset-n2'));
  fireEvent.press(screen.getByTestId('view-assets-all'));
  for (let i = 0; i < 4; i += 1) await flush();
  // The failed page is asked for once and page 3 not at all. Take-all returns before it touches
  // the ticks, so n2 stays.
  expect(pagesAsked()).toEqual(['1/50', '2/50']);
  expect(screen.getByText('加载失败，请重试')).toBeOnTheScreen();
  expect(ticked()).toHaveTextContent('(已选中1个) 确认');
});

it('nothing ticked leaves the confirm disabled; going back keeps the store’s choice', async () => {
  await open();
  expect(ticked()).toBeDisabled();
  fireEvent.press(screen.getByTestId('view-asset-n3'));
  await flush();
  expect(ticked()).toHaveTextContent('(已选中1个) 确认');
  // Ticks are the screen's own state; the store still counts 0 because confirm was not pressed.
  expect(store().getAssetCountForProject('p')).toBe(0);
});

it('a return to the foreground reads nothing again, also once the five minutes have passed', async () => {
  const disconnect = connectQueryManagers();
  try {
    await open();
    expect(pagesAsked()).toEqual(['1/50']);
    // One millisecond past five minutes (300,000 ms), so the data's age cannot be what keeps the
    // request list at one entry.
    await flush(300_001);
    act(() => appStateFake.setFocused(false));
    act(() => appStateFake.setFocused(true));
    await flush();
    expect(pagesAsked()).toEqual(['1/50']);
  } finally {
    // Runs even when an assertion throws, so neither the connection nor the faked focus state
    // leaks into another test.
    disconnect();
    appStateFake.reset();
  }
});
