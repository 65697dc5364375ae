import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { alertFake } from '@/platform/alert/fake';
import { storageFake } from '@/platform/storage/fake';

import { db } from '../../../../mock-server/src/state';
// Aliased: the helper installs a clock, it is no React hook.
import { useFakeClock as startFakeClock, waitUntil } from '../../../../tests/helpers/fakeClock';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { setupStandIn, accessTokenOf } from '../../../../tests/helpers/standIn';
import { BankCardScreen } from './BankCardScreen';

/**
 * Used in two ways below: fault() prepares a failing or odd answer for a path, and requests()
 * returns what was received there.
 */
const { control } = setupStandIn();
const LIST = '/payment/wallet/kfpay/card';

/**
 * A bare destination, enough to prove that navigation happened without bringing in the real
 * screen's requests.
 */
function Verification() {
  return <Text>verification-screen</Text>;
}

/**
 * Starts at home and pushes the list, as a user would reach it, so the query string arrives as
 * real route parameters. The clock must be installed after rendering, because rendering replaces
 * the timers itself.
 */
function openList(query = '') {
  const app = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>home</Text>,
      'wallet/kft/bank-card': BankCardScreen,
      'wallet/kft/recharge-verification': Verification,
    },
    { initialUrl: '/' },
  );
  // The router's test rendering fakes every timer; the stand-in needs Node's own I/O steps.
  startFakeClock();
  act(() => router.push(`/wallet/kft/bank-card${query}`));
  return app;
}

// The test renderer lays nothing out: the "more" button measures where it stands on a phone.
jest.mock('./measure', () => ({
  // Jest hoists this mock above the imports, so the screen already receives it. With these numbers
  // the menu lands at left 330 - 120 = 210 and top 200 + 24 = 224.
  measureAnchor: (_view: unknown, done: (anchor: object) => void) =>
    done({ x: 330, y: 200, width: 24, height: 24 }),
}));

/**
 * Waits twice: for the card to load with its button, then for the menu to open.
 */
async function openPopover(id: number) {
  fireEvent.press(await waitUntil(() => screen.getByTestId(`bank-card-more-${id}`)));
  await waitUntil(() => screen.getByTestId('bank-card-popover'));
}

// The token has to be stored before the list is opened, since its requests need a signed-in user.
// The warn spy also serves the test that asserts on the logged failure.
beforeEach(async () => {
  storageFake.seed({ token: await accessTokenOf('13800000001') });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts back the real timers and console, so a fake clock or a silenced log does not leak into the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BankCardScreen', () => {
  it('a list that is not an array shows the empty state and "+ 添加银行卡"', async () => {
    // The answer counts as a success but holds an object where a list belongs; the screen must
    // treat it as no cards rather than crash on map.
    control.fault({
      path: LIST,
      body: { isSuccess: true, data: { kfpay_bank_cards: { id: 1 } }, msg: '' },
    });
    openList();
    expect(await waitUntil(() => screen.getByText('暂无银行卡，请添加'))).toBeOnTheScreen();
    expect(screen.getByText('+ 添加银行卡')).toBeOnTheScreen();
  });

  it('a list failing three times tells the user once', async () => {
    // Three faults cover one whole load, the first try plus two retries. The alert must wait for
    // the last of them, hence three requests but one message.
    control.fault({ path: LIST, method: 'GET', status: 500, times: 3 });
    openList();
    await waitUntil(() => expect(screen.getByText('暂无银行卡，请添加')).toBeOnTheScreen());
    expect(control.requests(LIST)).toHaveLength(3);
    expect(alertFake.shown.map((a) => [a.title, a.message])).toEqual([
      ['提示', '获取银行卡列表失败，请稍后重试'],
    ]);
    // The log line carries the label and the server's text with its status.
    expect(console.warn).toHaveBeenCalledWith(
      '获取银行卡列表失败:',
      '服务器内部错误，请稍后重试 (HTTP 500)',
    );
  });

  it('"是" pressed twice applies once; the card then reads "提现卡审核中"', async () => {
    openList();
    await openPopover(5002);
    fireEvent.press(screen.getByText('设置为提现卡'));
    fireEvent.press(screen.getByTestId('withdraw-card-yes'));
    // Pressed again without waiting for the answer, so the second press must be swallowed by the
    // screen and not by a dialog that has already closed.
    fireEvent.press(screen.getByTestId('withdraw-card-yes'));
    await waitUntil(() =>
      expect(screen.getByTestId('bank-card-5002')).toHaveTextContent(/提现卡审核中/),
    );
    expect(control.requests('/payment/pay/kfpay/withdraw/card')).toHaveLength(1);
    // A card under review offers no menu, so its button is gone too.
    expect(screen.queryByTestId('bank-card-more-5002')).toBeNull();
  });

  it('"重新提交" ignores a second tap while its request runs', async () => {
    const card = db.state.kftCards.find((one) => one.id === 5002)!;
    // The state is changed before the list opens. With an empty review message the tag falls back
    // to '请重试', which the next check relies on.
    Object.assign(card, { withdraw_status: 3, review_message: '' });
    openList();
    expect(await waitUntil(() => screen.getByText('审核失败: 请重试'))).toBeOnTheScreen();
    await openPopover(5002);
    fireEvent.press(screen.getByText('重新提交'));
    // The menu stays open until the reset succeeds, so the second tap still finds its entry; the
    // request count shows that it was ignored.
    fireEvent.press(screen.getByText('重新提交'));
    await waitUntil(() =>
      expect(screen.getByTestId('bank-card-5002')).toHaveTextContent(/提现卡审核中/),
    );
    expect(control.requests('/payment/pay/kfpay/withdraw/card/reset')).toHaveLength(1);
  });

  it('a refused application keeps the confirmation open and says why', async () => {
    openList();
    await openPopover(5002);
    fireEvent.press(screen.getByText('设置为提现卡'));
    // Meanwhile the card went under review on another phone.
    db.state.kftCards.find((one) => one.id === 5002)!.withdraw_status = 1;
    fireEvent.press(screen.getByTestId('withdraw-card-yes'));
    await waitUntil(() =>
      expect(alertFake.last()).toMatchObject({
        title: '设置失败',
        message: 'withdraw card application pending',
      }),
    );
    // The dialog closes on success only, which lets the user read the reason and try again.
    expect(screen.getByText('是否将改卡设置为提现银行卡？')).toBeOnTheScreen();
  });

  it('unbinding opens the pay-password entry with the card', async () => {
    const app = openList();
    await openPopover(5002);
    fireEvent.press(screen.getByText('解绑银行卡'));
    await waitUntil(() => expect(app.getPathname()).toBe('/wallet/kft/recharge-verification'));
    // Route parameters are strings, so the numeric id 5002 arrives as '5002'.
    expect(app.getSearchParams()).toEqual({
      type: 'unbindCard',
      cardId: '5002',
      cardName: '建设银行',
      cardNumber: '6543',
    });
  });

  it('"银行卡添加成功" shows once after a binding', async () => {
    openList('?addCardSuccess=true');
    expect(await waitUntil(() => screen.getByText('银行卡添加成功'))).toBeOnTheScreen();
    expect(await waitUntil(() => screen.getByText('我的卡 (2张)'))).toBeOnTheScreen();
    // Checked after the list has loaded, because the reload started together with the toast could
    // otherwise show it a second time.
    expect(screen.getAllByText('银行卡添加成功')).toHaveLength(1);
  });
});
