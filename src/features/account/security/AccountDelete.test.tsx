/*
 * Drives the deletion screen inside a real navigation stack, with fake storage, a fake image cache
 * and fake timers. The open helper seeds a signed-in user and builds the history, and confirm
 * presses the button and lets the delay pass. The tests then look at what is left in storage,
 * where each dialog button leads, and how the screen recovers when the token cannot be removed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { Toast } from '@/components/Toast';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { imageCacheFake } from '@/platform/imageCache/fake';
import { storageFake } from '@/platform/storage/fake';

import { createTestQueryClient } from '../../../../tests/helpers/queryClient';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { AccountDelete, CLOSED_BY_SERVICE_TITLE } from './AccountDelete';

/**
 * Builds a screen that shows only its name, so a test can tell by text which route is displayed.
 */
const screenNamed = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };

/** Opened as the user does: the home tab, the user centre, then the deletion screen on top. */
async function open() {
  storageFake.seed({
    [STORAGE_KEYS.token]: 'token-1',
    [STORAGE_KEYS.userInfo]: JSON.stringify({
      userID: '10000001',
      phone: '+8613800000001',
      avatarUrl: '',
    }),
    [STORAGE_KEYS.walletInfo]: JSON.stringify({
      isActivated: true,
      balance: '1.00',
      walletUrl: '',
    }),
    [STORAGE_KEYS.deviceId]: 'device-1',
  });
  const queryClient = createTestQueryClient();
  // A cached query of the signed-in account, there to be found missing after the sign-out.
  queryClient.setQueryData(['kftWalletInfo'], { status: 2 });
  const app = renderRouterWithProviders(
    {
      // A Stack is needed for the back checks: it keeps earlier screens underneath.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: screenNamed('home-screen'),
      'profile/index': screenNamed('user-centre-10000001'),
      'profile/security/account-delete': AccountDelete,
      'auth/login': screenNamed('login-screen'),
      contact: screenNamed('contact-screen'),
    },
    { initialUrl: '/', queryClient },
  );
  // Each push has its own act so that it is settled before the next. The history is then home,
  // user centre, deletion, and a later canGoBack of false shows that it was really cleared.
  act(() => router.push('/profile'));
  act(() => router.push('/profile/security/account-delete'));
  await screen.findByText('我已确认');
  return { app, queryClient };
}

/**
 * The async form of advancing timers also lets promise callbacks run, which the steps after the
 * delay depend on.
 */
async function confirm() {
  fireEvent.press(screen.getByText('我已确认'));
  // The screen waits a second before it signs out.
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

it('shows the masked phone of the stored record', async () => {
  await open();
  // The stored "+8613800000001" is split after the country code, and the middle four of its eleven
  // digits are masked.
  expect(await screen.findByText('+86 138****0001')).toBeTruthy();
});

it('signs the user out on this phone completely and points to customer service instead of claiming the account is closed', async () => {
  const success = jest.spyOn(Toast, 'success');
  const { app, queryClient } = await open();
  await confirm();

  await waitFor(() => expect(screen.getByText(CLOSED_BY_SERVICE_TITLE)).toBeTruthy());
  // As the user centre's sign-out: only the device id and the sign-out mark stay.
  const left = [...storageFake.values.keys()].sort();
  // Compares the complete key list, so any other leftover fails the test. Both sides are sorted
  // because the order of the keys does not matter.
  expect(left).toEqual([STORAGE_KEYS.isFromLogout, STORAGE_KEYS.deviceId].sort());
  expect(queryClient.getQueryData(['kftWalletInfo'])).toBeUndefined();
  expect(imageCacheFake.calls).toEqual({ disk: 1, memory: 1 });
  expect(success).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('联系客服'));
  await waitFor(() => expect(app.getPathname()).toBe('/contact'));
  // Contact must be the only screen left, with no way back to the signed-out account.
  expect(router.canGoBack()).toBe(false);
});

it('"去登录" leaves the login screen alone: back no longer shows the deleted account\'s user centre', async () => {
  // Armed before the sign-out runs, so clearing the disk cache fails while the rest proceeds.
  imageCacheFake.fail('disk');
  const { app } = await open();
  await confirm();
  await waitFor(() => expect(screen.getByText(CLOSED_BY_SERVICE_TITLE)).toBeTruthy());
  // A failing image-cache clearing still signs out.
  expect(storageFake.values.has(STORAGE_KEYS.token)).toBe(false);

  fireEvent.press(screen.getByText('去登录'));
  await waitFor(() => expect(app.getPathname()).toBe('/auth/login'));
  expect(screen.getByText('login-screen')).toBeOnTheScreen();
  expect(router.canGoBack()).toBe(false);
  expect(screen.queryByText('user-centre-10000001')).toBeNull();
});

it('when the token cannot be deleted, says so and lets the user try again', async () => {
  const error = jest.spyOn(Toast, 'error');
  // Only deleting the token fails; the screen must treat that as a failed sign-out.
  storageFake.fail(STORAGE_KEYS.token, 'deleteItem');
  await open();
  await confirm();
  await waitFor(() =>
    expect(error).toHaveBeenCalledWith({
      message: '注销失败，请重试',
      position: 'top',
      duration: 3000,
    }),
  );
  expect(screen.queryByText(CLOSED_BY_SERVICE_TITLE)).toBeNull();
  // An enabled button means that the screen neither stayed busy nor marked the user as signed out.
  expect(screen.getByTestId('bottom-button')).toBeEnabled();
});
