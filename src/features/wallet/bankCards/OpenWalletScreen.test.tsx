/*
 * Drives the wallet opening form through a router and a mock server, from the masked holder to the
 * daily limit on failed card checks. Each test creates a signed-in holder first, then mounts the
 * app, and where it submits, fills the form before pressing the button. Results are read from the
 * screen text, the requests the server recorded and the router's current path. Time runs on a fake
 * clock once the app is mounted, so the delayed return to the hub can be stepped by the
 * millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { storageFake } from '@/platform/storage/fake';

import { setFailedChecksToday } from '../../../../mock-server/src/lib/cards';
import { kftWalletOf } from '../../../../mock-server/src/lib/cardWallet';
import { createUser } from '../../../../mock-server/src/lib/users';
// Aliased: the helper installs a clock, it is no React hook.
import { useFakeClock as startFakeClock, waitUntil } from '../../../../tests/helpers/fakeClock';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { setupStandIn, accessTokenOf, phoneOfUser } from '../../../../tests/helpers/standIn';
import { OpenWalletScreen } from './OpenWalletScreen';

const { control } = setupStandIn();
/**
 * The server path of the opening request, not the app route /wallet/kft/open that the router
 * pushes.
 */
const OPEN = '/payment/wallet/kfpay/open';

/** A face-verified holder without a wallet; the bank holds the phone 13900000009. */
async function holder() {
  const user = createUser({ phone: '+8613900000009', password: 'Test1234' });
  Object.assign(user, { kycLevel: 2, realName: '王五', idNumber: '110101199003074578' });
  // Every test awaits this before openForm, so the token is already in storage when the app first
  // renders.
  storageFake.seed({ token: await accessTokenOf(phoneOfUser(user.userID)) });
  return user;
}

/** The form opened from the hub, with a bank the picker handed back. */
function openForm() {
  const app = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>home</Text>,
      'wallet/index': () => <Text>wallet-hub</Text>,
      'wallet/kft/open': OpenWalletScreen,
    },
    { initialUrl: '/' },
  );
  startFakeClock();
  // The hub is pushed before the form so that it lies beneath it in the stack, where the return
  // after success or at the limit can land.
  act(() => router.push('/wallet'));
  act(() => router.push('/wallet/kft/open?selectedBankId=2&selectedBankName=中国工商银行'));
  return app;
}

async function fill(phone: string, cardNo = '6222020200998877665') {
  fireEvent.changeText(await waitUntil(() => screen.getByTestId('open-card-no')), cardNo);
  fireEvent.changeText(screen.getByTestId('open-phone'), phone);
  fireEvent.press(screen.getByTestId('card-agreement'));
  // The button depends on the bank match as well as on the fields, so the card lookup has to reach
  // the server before the button is expected to be enabled.
  await waitUntil(() => expect(control.requests('/payment/wallet/kfpay/card/bin')).toHaveLength(1));
  await waitUntil(() => expect(screen.getByTestId('open-submit')).toBeEnabled());
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OpenWalletScreen', () => {
  it('shows the masked holder', async () => {
    await holder();
    openForm();
    await waitUntil(() => expect(screen.getByText('王*')).toBeOnTheScreen());
    // The 18-character number keeps its last 4 characters behind 14 stars.
    expect(screen.getByText('**************4578')).toBeOnTheScreen();
  });

  it('a second press sends one opening; the hub follows 2 s later', async () => {
    const user = await holder();
    const app = openForm();
    await fill('13900000009');
    fireEvent.press(screen.getByTestId('open-submit'));
    fireEvent.press(screen.getByTestId('open-submit'));
    // The clock must stand still during this wait: the redirect timer starts with this message,
    // and time spent here would shift the 1999 + 1 ms steps below.
    await waitUntil(() => screen.getByText('钱包已提交审核！'), { moveClock: false });
    expect(control.requests(OPEN)).toHaveLength(1);
    expect(kftWalletOf(user.userID)?.status).toBe(1);
    act(() => jest.advanceTimersByTime(1999));
    expect(app.getPathname()).toBe('/wallet/kft/open');
    act(() => jest.advanceTimersByTime(1));
    await waitUntil(() => expect(app.getPathname()).toBe('/wallet'));
  });

  it('the card number goes out as its digits alone', async () => {
    await holder();
    openForm();
    // Groups of 4, 4, 4, 4 and 3 digits: the spaces stay in the field and must be gone from the
    // request body, which holds 19 digits.
    await fill('13900000009', '6222 0202 0099 8877 665');
    fireEvent.press(screen.getByTestId('open-submit'));
    await waitUntil(() => screen.getByText('钱包已提交审核！'), { moveClock: false });
    expect(control.requests(OPEN).map((r) => r.body)).toEqual([
      { card_no: '6222020200998877665', phone_number: '13900000009' },
    ]);
  });

  it('a refusal without a message shows the screen\'s own text, not "请求失败"', async () => {
    await holder();
    openForm();
    await fill('13900000009');
    control.fault({ path: OPEN, status: 200, body: { isSuccess: false, data: null, msg: '' } });
    fireEvent.press(screen.getByTestId('open-submit'));
    await waitUntil(() => screen.getByText('开通钱包失败，请检查信息后重试'));
    expect(screen.queryByText('请求失败')).toBeNull();
  });

  it('a failed four-factor check names the chances left', async () => {
    await holder();
    openForm();
    // This phone differs from the one the bank holds, so the check fails. It is the holder's first
    // failure of a daily three, hence the 2 chances in the message.
    await fill('13911112222');
    fireEvent.press(screen.getByTestId('open-submit'));
    await waitUntil(() =>
      screen.getByText('银行卡四要素验证未通过，请审核填写信息后重新开通，今日还有 2 次机会'),
    );
    expect(console.warn).toHaveBeenCalledWith(
      '开通钱包失败:',
      'validate bank card failed (HTTP 400)',
    );
  });

  it('at the day\'s limit the dialog shows at once and "确定" leaves the form', async () => {
    const user = await holder();
    // Set before the form mounts, so the count it loads is already at the limit and the dialog
    // needs no submission.
    setFailedChecksToday(user.userID, 3);
    const app = openForm();
    fireEvent.press(await waitUntil(() => screen.getByTestId('verification-limit-confirm')));
    await waitUntil(() => expect(app.getPathname()).toBe('/wallet'));
    expect(control.requests(OPEN)).toHaveLength(0);
  });

  it('the third failed check of the day brings the dialog, not a message', async () => {
    const user = await holder();
    // Two earlier failures leave the form usable; the one made here raises the count to 3, and the
    // dialog replaces the message about remaining chances.
    setFailedChecksToday(user.userID, 2);
    openForm();
    await fill('13911112222');
    fireEvent.press(screen.getByTestId('open-submit'));
    await waitUntil(() => screen.getByTestId('verification-limit-confirm'));
    expect(screen.queryByText(/今日还有/)).toBeNull();
  });
});
