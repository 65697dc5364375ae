/*
 * Drives the price sheet the way a user would: a host screen opens it for one of three listings,
 * and the tests type, press and read the text on screen. Wallet states and the price ceiling come
 * from a fake backend, so a test registers its answers before opening the sheet, which reads them
 * on opening. Fake timers hold the clock still until a test moves it with `flush`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { MANAGEMENT_FEE_PROJECT_ID } from '@/config';
import { alertFake } from '@/platform/alert/fake';

import { type FakeAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { PriceChangeModal } from './PriceChangeModal';

const backend = useFakeBackend('warn');
const DETAIL = 'GET /nft/market/secondary/detail';
/**
 * With 0 ms it still runs pending promise callbacks inside `act`, so backend answers reach the
 * screen before the next assertion. A larger value also moves the clock by that much.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const onConfirm = jest.fn();

/**
 * The prices give nets that are easy to follow: 20.00 and 30.00 less 5% are 19.00 and 28.50, and
 * 100.00 less the 6% of the management-fee project is 94.00.
 */
const LISTINGS = [
  { price: '20.00', projectId: 'capped', title: '星河', tokenId: '7' },
  { price: '30.00', projectId: 'open', title: '青铜', tokenId: '8' },
  { price: '100.00', projectId: MANAGEMENT_FEE_PROJECT_ID, title: '管理', tokenId: '9' },
];

/** A host that opens the sheet for one listing after another, as the listing screens do. */
function Host() {
  const [open, setOpen] = useState<number | null>(null);
  // While the sheet is closed the first listing fills the props, so the sheet stays mounted
  // between openings and its state has to be reset by the sheet itself.
  const listing = LISTINGS[open ?? 0]!;
  return (
    <>
      {LISTINGS.map((l, i) => (
        <Pressable key={l.tokenId} onPress={() => setOpen(i)}>
          <Text>{`open-${i}`}</Text>
        </Pressable>
      ))}
      <PriceChangeModal
        visible={open !== null}
        onClose={() => setOpen(null)}
        onConfirm={onConfirm}
        imageUrl=""
        {...listing}
      />
    </>
  );
}

async function openSheet(index = 0) {
  fireEvent.press(screen.getByText(`open-${index}`));
  await flush();
}

const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('price-change-input'), text);
  await flush();
};
const confirmButton = () => screen.getByTestId('price-change-confirm');

/**
 * By default one wallet is usable (`kft` at 2), which is enough for 确认, so tests about the price
 * need no wallet setup. A test that wants other states calls this again before `openSheet`.
 */
function wallets({
  kft = 2,
  yeepay = false,
  hfpay = false,
}: {
  kft?: number;
  yeepay?: boolean;
  hfpay?: boolean;
}) {
  backend
    .on('GET /payment/wallet/yeePay/status', { data: { isOpen: yeepay } })
    .on('GET /payment/wallet/kfpay/info', { data: { status: kft, balance: '0.00' } })
    .on('GET /payment/wallet/hfpay/info', { data: { is_open: hfpay } });
}

// The fake clock is installed before the render, so timers started by the mounted screens are
// already under its control. The default ceiling is 100.
beforeEach(() => {
  jest.useFakeTimers();
  onConfirm.mockReset();
  wallets({});
  backend.on(DETAIL, { data: { maxListingPrice: '100' } });
  alertFake.reset();
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Host,
      'wallet/index': () => <Text>wallet-hub</Text>,
      'wallet/kft/open': () => <Text>kft-open</Text>,
    },
    { initialUrl: '/' },
  );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('hands the typed price over 500 ms after 确认, once for a double tap', async () => {
  await openSheet();
  // The trailing point is deliberate: "12." is an accepted price and must reach `onConfirm`
  // unchanged, not as "12".
  await type('12.');
  fireEvent.press(confirmButton());
  // The first press has already made the sheet busy, so this second one must not start another
  // hand-over.
  fireEvent.press(confirmButton());
  await flush(499);
  expect(onConfirm).not.toHaveBeenCalled();
  await flush(1);
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onConfirm).toHaveBeenCalledWith('12.');
});

it('shows the current price and its net while the field is empty; a lone point keeps them and disables 确认', async () => {
  await openSheet();
  expect(screen.getByTestId('price-change-price')).toHaveTextContent('¥ 20.00');
  expect(screen.getByTestId('price-change-receive')).toHaveTextContent('¥ 19.00');
  expect(confirmButton()).toBeDisabled();
  // A lone point is not yet a number, so the amounts still follow the current price: 20.00 less 5%
  // is 19.00. Typing 100, exactly the ceiling, is accepted and gives 95.00.
  await type('.');
  expect(screen.getByTestId('price-change-receive')).toHaveTextContent('¥ 19.00');
  expect(confirmButton()).toBeDisabled();
  await type('100');
  expect(screen.getByTestId('price-change-receive')).toHaveTextContent('¥ 95.00');
  expect(confirmButton()).toBeEnabled();
});

it.each([
  ['an ordinary project', 1, '5%', '¥ 28.50'],
  ['the management-fee project', 2, '6%', '¥ 94.00'],
])(
  'the fee note of %s names the rate its amount is worked with (%s)',
  async (_case, index, rate, receive) => {
    await openSheet(index);
    expect(screen.getByText(new RegExp(`^交易费率 ${rate} `))).toBeOnTheScreen();
    expect(screen.getByTestId('price-change-receive')).toHaveTextContent(receive);
  },
);

it.each(['12.345', '1..2'])(
  '"价格" shows the typed %s, not the old price, beside "数值不可用"',
  async (typed) => {
    // "12.345" has three decimals and "1..2" two points. The price line repeats what was typed so
    // it matches the message beside it, while the net falls to 0.00 and does not use the old
    // 20.00.
    await openSheet();
    await type(typed);
    expect(screen.getByTestId('price-change-price')).toHaveTextContent(`¥ ${typed}`);
    expect(screen.getByText('数值不可用')).toBeOnTheScreen();
    expect(screen.getByTestId('price-change-receive')).toHaveTextContent('¥ 0.00');
    expect(confirmButton()).toBeDisabled();
  },
);

it('holds the price to the ceiling, and the next listing of a project without one is not held', async () => {
  await openSheet(0);
  await type('100.01');
  expect(screen.getByText('该资产的改价不得超过100')).toBeOnTheScreen();
  expect(confirmButton()).toBeDisabled();
  fireEvent.press(screen.getByText('取消'));
  await flush();
  // Registered before the second opening because the detail is requested at that moment. The empty
  // string stands for a project without a ceiling, so 100.01, refused a moment ago, now passes.
  backend.on(DETAIL, { data: { maxListingPrice: '' } });
  await openSheet(1);
  expect(screen.getByTestId('price-change-input')).toHaveProp('value', '');
  await type('100.01');
  expect(screen.queryByText(/该资产的改价不得超过/)).toBeNull();
  expect(confirmButton()).toBeEnabled();
});

it('a price typed before the ceiling arrived is checked when it arrives', async () => {
  // The promise executor runs at once and assigns `arrive`, which the type checker cannot see;
  // hence the `!`. Calling it later decides when the detail answer comes in.
  let arrive!: (a: FakeAnswer) => void;
  backend.on(DETAIL, { deferred: new Promise<FakeAnswer>((resolve) => (arrive = resolve)) });
  await openSheet();
  await type('150');
  // No ceiling is known yet, so 150 is accepted for now. The answer of 100 must then refuse the
  // same text without another keystroke.
  expect(confirmButton()).toBeEnabled();
  arrive({ data: { maxListingPrice: '100' } });
  await flush();
  expect(screen.getByText('该资产的改价不得超过100')).toBeOnTheScreen();
  expect(confirmButton()).toBeDisabled();
});

// The labels are in row order: `kft`, `hfpay`, Yeepay. In the last case a single open wallet,
// `hfpay`, is enough to enable 确认 although `kft` is still at 0.
it.each([
  [{ kft: 0 }, ['去开通', '去开通', '去开通'], false],
  [{ kft: 1 }, ['审核中', '去开通', '去开通'], false],
  [{ kft: 3 }, ['审核失败', '去开通', '去开通'], false],
  [{ kft: 0, hfpay: true }, ['去开通', '已开通', '去开通'], true],
])('wallets %j show %j; 确认 enabled: %s', async (states, sides, enabled) => {
  wallets(states);
  await openSheet();
  await type('15');
  // Counts how many rows show each distinct label, not which row shows it. For the last case that
  // is two 去开通 and one 已开通.
  for (const side of new Set(sides))
    expect(screen.getAllByText(side)).toHaveLength(sides.filter((s) => s === side).length);
  expect(confirmButton().props.accessibilityState.disabled).toBe(!enabled);
});

it.each([
  ['2', 'kft-open'],
  ['3', 'wallet-hub'],
])('the link of wallet row %s opens %s', async (type, screenText) => {
  // Status 3 leaves row 2 with a link to press, unlike the default 2, which counts as usable. Row
  // 3 has its link because `hfpay` is closed by default.
  wallets({ kft: 3 });
  await openSheet();
  fireEvent.press(screen.getByTestId(`price-change-wallet-${type}-link`));
  await flush();
  expect(screen.getByText(screenText)).toBeOnTheScreen();
});

it.each<[string, FakeAnswer, string, string]>([
  ['a user without identity verification', { fail: 'user not auth' }, '提示', '请先完成实名认证'],
  ['no address', { data: {} }, '错误', '无法获取钱包信息，请稍后再试'],
])(
  'the Yeepay opening for %s alerts %s "%s" and leaves the sheet open',
  async (_, answer, title, message) => {
    // Keeps expected error output off the console; `restoreAllMocks` in `afterEach` puts the real
    // method back.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    backend.on('GET /payment/wallet/yeePay/openUrl', answer);
    await openSheet();
    fireEvent.press(screen.getByTestId('price-change-wallet-1-link'));
    await flush();
    expect(alertFake.last()).toMatchObject({ title, message });
    expect(screen.getByTestId('price-change-modal')).toBeOnTheScreen();
  },
);
