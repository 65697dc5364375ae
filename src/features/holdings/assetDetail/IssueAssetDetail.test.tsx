import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storageFake } from '@/platform/storage/fake';

import { MARKET_PROJECT_IDS } from '../../../../mock-server/src/seeds/market';
import { renderWithProviders } from '../../../../tests/helpers/render';
import { setupStandIn, accessTokenOf } from '../../../../tests/helpers/standIn';
import { IssueAssetDetail } from './IssueAssetDetail';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outer variables named that way.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ id: '32b06ba2-f09c-4776-b5db-3fcb1c5c2b11' }),
  usePathname: () => '/assets/assetsDetail',
  useIsFocused: () => true,
}));

const { control } = setupStandIn();
/**
 * Has to be the same project as the id in the mocked route, because faults are set and pushed
 * params compared with this one.
 */
const ID = MARKET_PROJECT_IDS.issueStock;
const HTTP = { timeout: 5000 };
const answer = (data: unknown) => ({ status: 200, body: { isSuccess: true, data, msg: '' } });

/**
 * The header is drawn only after the loading view is gone, so finding it means the project has
 * been answered.
 */
async function open() {
  renderWithProviders(<IssueAssetDetail />);
  await screen.findByTestId('asset-header', {}, HTTP);
}

// One router object serves all tests, so its calls are cleared for the counts to start at zero.
beforeEach(() => mockRouter.push.mockClear());

describe('issue detail', () => {
  // The screen turns a stock of 0 into null before the header sees it, which drops the "剩余" pill.
  // -2 is passed on as it is, so both pills appear.
  it.each([
    ['stock 0: "售罄" without "剩余"', { stock: 0 }, ['售罄'], ['剩余 0份']],
    ['a negative stock: "剩余" with it and "售罄"', { stock: -2 }, ['剩余 -2份', '售罄'], []],
  ])('%s, and the disabled "已售罄"', async (_, stock, shown, hidden) => {
    control.fault({ path: '/nft/project/stock', ...answer(stock) });
    await open();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByTestId('asset-buy')).toBeDisabled();
    expect(screen.getByText('已售罄')).toBeTruthy();
  });

  it('a failed stock request counts as sold out', async () => {
    control.fault({ path: '/nft/project/stock', status: 500 });
    await open();
    // With no stock number the screen holds null, which the sale state treats as sold out.
    await waitFor(() => expect(screen.getByText('已售罄')).toBeTruthy(), HTTP);
  });

  it('a locked project shows "锁定中" and no buy bar', async () => {
    control.fault({
      path: `/nft/project/detail/${ID}`,
      ...answer({ id: ID, name: '锦鲤祈福', isLock: true, total_count: 10 }),
    });
    await open();
    expect(screen.getByText('锁定中')).toBeTruthy();
    expect(screen.queryByTestId('asset-buy')).toBeNull();
  });

  // A record without kycLevel has to be stopped just like level 0.
  it.each([
    ['level 0', { userID: '10000002', kycLevel: 0 }],
    ['no level in the record', { userID: '10000002' }],
  ])('a buyer at %s gets the warning toast and stays', async (_, record) => {
    storageFake.seed({
      token: await accessTokenOf('13800000002'),
      userInfo: JSON.stringify(record),
    });
    await open();
    // This text exists only while the sale is available, so finding it also waits for the stock.
    fireEvent.press(await screen.findByText('立即购买 ¥9.90', {}, HTTP));
    expect(await screen.findByText('请先完成实名认证', {}, HTTP)).toBeTruthy();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('a verified buyer opens the purchase with the stock as maxStock', async () => {
    storageFake.seed({
      token: await accessTokenOf('13800000001'),
      userInfo: JSON.stringify({ userID: '10000001', kycLevel: 2 }),
    });
    await open();
    fireEvent.press(await screen.findByText('立即购买 ¥9.90', {}, HTTP));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1), HTTP);
    // The stock as it arrived, the one the "剩余" pill shows.
    const maxStock = String(mockRouter.push.mock.calls[0][0].params.maxStock);
    // Compares the param with the pill instead of a fixed number, so the test holds whatever stock
    // the server is seeded with.
    expect(screen.getByText(`剩余 ${maxStock}份`)).toBeTruthy();
    expect(mockRouter.push.mock.calls[0][0]).toMatchObject({
      pathname: '/buy/confirm',
      params: { id: ID, isSecondary: '0', price: '9.90' },
    });
  });
});
