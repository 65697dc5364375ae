/*
 * Drives the set-password screen through a small router, a fake backend and fake timers. The cases
 * cover the two entries and their checks, requests that fail or get no answer, and the question
 * asked on leaving. Since the screen is opened from a home route, "wallet-details" on show means
 * that it has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { REQUEST_KEY_HEADER } from '@/api/requestKey';

import { deferredAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { SetPaymentPasswordScreen } from './SetPaymentPasswordScreen';

const backend = useFakeBackend();
const SET = 'POST /payment/pay/kfpay/password/set';
/**
 * The wallet's info, answered in the cases where a first setting times out and the screen looks up
 * whether a password exists.
 */
const INFO = 'GET /payment/wallet/kfpay/info';
/**
 * Advances the fake clock inside act and lets promises settle on the way; with 0 it only lets
 * through what is already due.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

function Home() {
  return <Text>wallet-details</Text>;
}

/**
 * Without params the screen makes a first setting; resetPassword and a token make it a change.
 */
async function open(params: Record<string, string> = {}) {
  const rendered = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Home,
      'wallet/kft/set-password': SetPaymentPasswordScreen,
    },
    { initialUrl: '/' },
  );
  act(() => router.push({ pathname: '/wallet/kft/set-password', params }));
  await flush(200);
  return rendered;
}

/**
 * Replaces the whole text of the entry at once, as a paste would, instead of digit by digit.
 */
const type = (digits: string) =>
  fireEvent.changeText(screen.getByTestId('set-password-entry-input'), digits);
const heading = () => screen.getByTestId('set-password-heading');
/**
 * Uses queryAll because an emptied entry has no dots, which must count as 0 and not throw.
 */
const dots = () => screen.queryAllByTestId('set-password-entry-dot').length;

/**
 * No button is pressed here: six accepted digits move on to the confirm step by themselves within
 * the 200 ms.
 */
async function firstEntry(digits = '258369') {
  type(digits);
  await flush(200);
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('setting the pay password', () => {
  it('refuses a weak first entry and stays on it', async () => {
    await open();
    type('123456');
    await flush();
    expect(screen.getByText('密码不能为重复或连续数字，请重新输入')).toBeTruthy();
    // The emptied entry is checked only after this wait.
    await flush(2000);
    expect(heading()).toHaveTextContent('请输入支付密码');
    expect(dots()).toBe(0);
  });

  it('sends a second entry that differs back to the first, both emptied, with nothing sent', async () => {
    await open();
    await firstEntry();
    expect(heading()).toHaveTextContent('请再次输入支付密码');
    // Differs from the first entry, 258369, in the last digit only.
    type('258360');
    fireEvent.press(screen.getByTestId('set-password-next'));
    await flush();
    expect(screen.getByText('两次支付密码输入不一致')).toBeTruthy();
    // The step changes back within 600 ms; the empty entry is looked at after a further 2000.
    await flush(600);
    expect(heading()).toHaveTextContent('请输入支付密码');
    await flush(2000);
    expect(dots()).toBe(0);
    expect(backend.sent(SET)).toHaveLength(0);
  });

  it('keeps the confirm step and the first entry after a server failure', async () => {
    // Answers are used in order: the first request fails and the second succeeds.
    backend.on(SET, { fail: '服务繁忙' }, { data: null });
    await open();
    await firstEntry();
    type('258369');
    fireEvent.press(screen.getByTestId('set-password-next'));
    await flush();
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    await flush(2000);
    expect(heading()).toHaveTextContent('请再次输入支付密码');
    expect(dots()).toBe(0);
    // Only the confirmation is typed again. That this is enough shows that the first entry was
    // kept.
    type('258369');
    fireEvent.press(screen.getByTestId('set-password-next'));
    await flush();
    // Type 1 is sent for a first setting, with no token; the change in the next case sends type 2
    // with one.
    expect(backend.sent(SET).map((r) => r.body)).toEqual([
      { pay_password: '258369', type: 1 },
      { pay_password: '258369', type: 1 },
    ]);
    expect(screen.getByText('wallet-details')).toBeTruthy();
  });

  it('posts once on a double tap of "下一步"', async () => {
    const slow = deferredAnswer();
    backend.on(SET, slow.answer);
    await open({ resetPassword: 'true', token: 'change-token' });
    await firstEntry();
    type('258369');
    const next = screen.getByTestId('set-password-next');
    fireEvent.press(next);
    // The second press comes before the held answer is settled, so the first request is still
    // running.
    fireEvent.press(next);
    await flush();
    slow.settle({ data: null });
    await flush();
    // The list has one element, so a second request would fail the comparison too.
    expect(backend.sent(SET)).toEqual([
      expect.objectContaining({ body: { pay_password: '258369', type: 2, token: 'change-token' } }),
    ]);
  });
});

describe('a pay password sent without an answer', () => {
  async function confirmEntry() {
    await firstEntry();
    type('258369');
    fireEvent.press(screen.getByTestId('set-password-next'));
    await flush();
  }

  it('a first setting the wallet shows as set is done, never "请求超时"', async () => {
    // The request times out, but has_password: true in the wallet's info is enough to count it as
    // done.
    backend.on(SET, { timeout: true }).on(INFO, { data: { status: 2, has_password: true } });
    await open();
    await confirmEntry();
    expect(screen.getByText('wallet-details')).toBeTruthy();
    expect(screen.queryByText('请求超时，请检查您的网络连接')).toBeNull();
  });

  it('regression: a first setting the wallet does not show yet was told "设置密码失败" while the server could still set it', async () => {
    // has_password: false proves nothing yet, as the late request may still arrive, so the text
    // must not speak of a failure.
    backend.on(SET, { timeout: true }).on(INFO, { data: { status: 2, has_password: false } });
    await open();
    await confirmEntry();
    expect(screen.getByText('网络超时，新密码可能已生效，请再次点击下一步确认结果')).toBeTruthy();
    expect(screen.queryByText('设置密码失败，请重试')).toBeNull();
  });

  it('a change says it may be active, and the retry repeats its request key', async () => {
    // The first request gets no answer, the repeat succeeds.
    backend.on(SET, { timeout: true }, { data: null });
    await open({ resetPassword: 'true', token: 'change-token' });
    await confirmEntry();
    expect(screen.getByText('网络超时，新密码可能已生效，请再次点击下一步确认结果')).toBeTruthy();
    await flush(2000);
    type('258369');
    fireEvent.press(screen.getByTestId('set-password-next'));
    await flush();
    const keys = backend.sent(SET).map((r) => r.headers[REQUEST_KEY_HEADER]);
    // The second key must equal the first, so the server can tell a repeat from a new request.
    // expect.any(String) keeps two missing keys from passing as equal.
    expect(keys).toEqual([expect.any(String), keys[0]]);
  });
});

describe('leaving the set-password screen', () => {
  // Each row gives a name, whether the question must appear, and what is typed before going back.
  it.each([
    ['nothing typed', false, async () => undefined],
    ['one digit typed', true, async () => type('2')],
    ['the confirm step', true, () => firstEntry()],
  ])('with %s, asking first: %s', async (_, asks, before) => {
    await open();
    await before();
    act(() => router.back());
    await flush();
    if (asks) {
      expect(screen.getByText('是否取消设置密码')).toBeTruthy();
      // Confirms leaving; without this press the screen would still be waiting for an answer.
      fireEvent.press(screen.getByText('是'));
      await flush();
    } else {
      expect(screen.queryByText('是否取消设置密码')).toBeNull();
    }
    expect(screen.getByText('wallet-details')).toBeTruthy();
  });
});
