/*
 * Runs the screen in a small router with a fake backend and fake timers. The answer to the
 * old-password check is held back until the user has left, and must then change neither the path
 * nor the screen shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { deferredAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { ChangePasswordScreen } from './ChangePasswordScreen';

const backend = useFakeBackend();
const APPLY = 'POST /payment/pay/kfpay/password/apply';
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

it('regression: the old password answered after back pushed the new-password screen over the screen the user went to', async () => {
  const slow = deferredAnswer();
  backend.on(APPLY, slow.answer);
  const { getPathname } = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>wallet-details</Text>,
      'wallet/kft/change-password': ChangePasswordScreen,
      'wallet/kft/set-password': () => <Text>new-password</Text>,
    },
    { initialUrl: '/' },
  );
  // Pushed on top of "/", so that router.back() below has a screen to return to.
  act(() => router.push('/wallet/kft/change-password'));
  await flush();
  fireEvent.changeText(screen.getByTestId('change-password-entry-input'), '147258');
  await flush();
  // Shows that the request was already out before going back; otherwise there would be no late
  // answer to test.
  expect(backend.sent(APPLY)).toHaveLength(1);
  act(() => router.back());
  await act(async () => slow.settle({ data: { token: 'reset-token' } }));
  await flush(100);
  expect(getPathname()).toBe('/');
  expect(screen.queryByText('new-password')).toBeNull();
});
