/*
 * Renders the item detail inside an expo-router stack against a fake backend and checks two
 * things: which message a refused delisting leaves on screen, and that the bottom button is
 * disabled when the item's status or the listing's lock flag is not a known value. Default replies
 * and a signed-in user are set up before each test, and a test then replaces single replies before
 * it opens the screen. The clock is faked, so a test has to advance it before it looks for the
 * result of a load, a press or a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';

import { setUnauthorizedHandler, UNAUTHORIZED_MESSAGE } from '@/api/client';
import { Toast } from '@/components/Toast';
import { storageFake } from '@/platform/storage/fake';

import { useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { ItemAssetDetail } from './ItemAssetDetail';

const backend = useFakeBackend('warn');
const DELIST = 'POST /nft/market/secondary/delisting';
/**
 * Runs due timers and lets promises settle inside act, so the state updates they cause are
 * rendered before the next query.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openOwnListing() {
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => null,
      detail: ItemAssetDetail,
    },
    { initialUrl: '/' },
  );
  // Pushing on top of index, instead of starting at the detail, leaves a route below it for
  // router.back().
  act(() =>
    router.push({ pathname: '/detail', params: { id: 'n-1', listingID: 'l-1', isOwner: 'true' } }),
  );
  await flush(100);
}

beforeEach(() => {
  jest.useFakeTimers();
  backend
    .on('GET /nft/detail/n-1', { data: { id: 'n-1', name: '星河', chainID: '7', projectID: 'p' } })
    .on('GET /nft/market/secondary/sold/n-1', { data: { listingID: 'l-1', price: '20.00' } })
    .on('GET /nft/market/secondary/chain/n-1', { data: { nftChain: [] } });
  // The route's isOwner text is not enough for the owner button: the screen also needs a user ID
  // from the session.
  storageFake.seed({
    token: 'token-1',
    userInfo: JSON.stringify({ userID: '10000001', kycLevel: 2 }),
  });
});

afterEach(() => {
  // The handler is registered outside the component tree, so it would otherwise stay in force for
  // the next test.
  setUnauthorizedHandler(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('下架 from the item detail', () => {
  async function delist() {
    await openOwnListing();
    fireEvent.press(screen.getByTestId('asset-owner-action'));
    await flush(500);
    fireEvent.press(screen.getByText('确认下架'));
    await flush(500);
  }

  it('regression: a 401 replaced the 401 toast by 用户正在购买中; the 401 keeps its own', async () => {
    // Shows the 401 toast at the moment the client reports it. The screen's own failure toast
    // comes afterwards and must not take its place.
    setUnauthorizedHandler(() => Toast.warning({ message: UNAUTHORIZED_MESSAGE, position: 'top' }));
    backend.on(DELIST, { status: 401 });
    await delist();
    expect(screen.getByText(UNAUTHORIZED_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText('用户正在购买中')).toBeNull();
  });

  it('another refusal still says 用户正在购买中', async () => {
    backend.on(DELIST, { fail: '' });
    await delist();
    expect(screen.getByText('用户正在购买中')).toBeOnTheScreen();
  });
});

describe('a listing state the app does not know', () => {
  function openDetail(params: Record<string, string>) {
    renderRouterWithProviders(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => null,
        detail: ItemAssetDetail,
        sell: () => null,
        'buy/confirm': () => null,
      },
      { initialUrl: '/' },
    );
    act(() => router.push({ pathname: '/detail', params: { id: 'n-1', tokenId: '7', ...params } }));
  }

  it('regression: an owner item of an unknown status was offered 挂售; its button reads 状态未知 and does nothing', async () => {
    // No price means the item is not listed, so the button depends on the status from the route.
    backend.on('GET /nft/market/secondary/sold/n-1', { data: {} });
    openDetail({ isOwner: 'true', nftStatus: 'frozen' });
    await flush(100);
    const button = screen.getByTestId('asset-owner-action');
    expect(button).toHaveTextContent('状态未知');
    expect(button).toBeDisabled();
    // Had the press started a sale, the detail would have left the stack within this second and
    // the button would be gone.
    fireEvent.press(button);
    await flush(1000);
    expect(screen.getByTestId('asset-owner-action')).toBeOnTheScreen();
  });

  it.each([
    ['null', null],
    ['the text "false"', 'false'],
    ['0', 0],
  ])(
    'regression: a listing whose lock flag is %s was offered for sale; 立即购买 is disabled',
    async (_, isLock) => {
      // None of the three values is a real boolean, and each has to count as locked. A listing
      // without the flag stays buyable.
      backend.on('GET /nft/market/secondary/sold/n-1', {
        data: { listingID: 'l-1', price: '20.00', isLock },
      });
      openDetail({ listingID: 'l-1' });
      await flush(100);
      expect(screen.getByTestId('asset-buy')).toBeDisabled();
    },
  );
});
