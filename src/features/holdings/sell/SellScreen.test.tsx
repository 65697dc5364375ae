/*
 * Opens the listing screen through a router with a fake backend and checks how the floor price
 * line treats readable, zero, absent and unreadable values. The hooks around each test install
 * fake timers and the wallet answers before `openWith` navigates and flushes.
 */
import { act, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';

import { useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { SellScreen } from './SellScreen';

const backend = useFakeBackend('error', 'warn');
/**
 * Moving the fake clock by 0 ms lets pending promise callbacks settle inside `act`; it needs the
 * fake timers from `beforeEach`.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * `floorPrice` is `unknown` so a case can pass text or null, which then travels as JSON in the
 * route parameter.
 */
async function openWith(floorPrice: unknown) {
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => null,
      sell: SellScreen,
    },
    { initialUrl: '/' },
  );
  const asset = { id: 'n1', name: '星河', image: '', tokenId: '7', floorPrice };
  act(() =>
    router.push({ pathname: '/sell', params: { selectedAssets: JSON.stringify([asset]) } }),
  );
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  backend
    .on('GET /payment/wallet/yeePay/status', { data: { isOpen: true } })
    .on('GET /payment/wallet/kfpay/info', { data: { status: 2, balance: '0.00' } });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the listing card floor price', () => {
  it.each([
    ['a price', 12.5, '地板价：¥12.5'],
    ['a price in text', '100', '地板价：¥100'],
  ])('shows %s as a plain number', async (_, floorPrice, text) => {
    await openWith(floorPrice);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['zero', 0],
    ['absent', null],
    ['an unreadable floor price', 'abc'],
  ])('shows no floor line for %s, never ¥NaN', async (_, floorPrice) => {
    await openWith(floorPrice);
    expect(screen.queryByText(/地板价/)).toBeNull();
  });
});
