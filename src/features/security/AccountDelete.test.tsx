/*
 * Renders the account-closing page over fakes of storage and the image cache, then checks what
 * pressing the confirm button leaves behind. `open` seeds a signed-in phone and returns the query
 * client. Each test then finds the page's elements and reads the result from the screen, the
 * fakes, the toasts or the mocked router. A failure is armed on a fake before the button is
 * pressed, because the press starts the sign-out.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { Toast } from '@/components/Toast';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { imageCacheFake } from '@/platform/imageCache/fake';
import { storageFake } from '@/platform/storage/fake';

import { AccountDelete, CLOSED_BY_SERVICE_TITLE } from './AccountDelete';

// The router is built inside the factory because jest.mock is hoisted above the imports. Import
// and hook share one object, so `replace` records a call made through either.
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };
  return { router, useRouter: () => router };
});

const replace = router.replace as jest.Mock;

function open() {
  storageFake.seed({
    [STORAGE_KEYS.token]: 'token-1',
    [STORAGE_KEYS.userInfo]: JSON.stringify({ userID: '10000001', phone: '+8613800000001', avatarUrl: '' }),
    [STORAGE_KEYS.walletInfo]: JSON.stringify({ isActivated: true, balance: '1.00', walletUrl: '' }),
    [STORAGE_KEYS.deviceId]: 'device-1',
  });
  // An infinite gcTime keeps the unobserved entry below from being collected, so its later absence
  // shows that the sign-out removed it.
  const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  queryClient.setQueryData(['kftWalletInfo'], { status: 2 });
  render(
    <QueryClientProvider client={queryClient}>
      <AccountDelete />
    </QueryClientProvider>,
  );
  return queryClient;
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

it('shows the masked phone of the stored record', async () => {
  open();
  // The seeded +8613800000001 loses its middle four digits: 138, four stars, 0001.
  expect(await screen.findByText('+86 138****0001')).toBeTruthy();
});

it('signs the user out on this phone completely and points to customer service instead of claiming the account is closed', async () => {
  const success = jest.spyOn(Toast, 'success');
  const queryClient = open();
  fireEvent.press(screen.getByText('我已确认'));

  // The timeout replaces waitFor's shorter default, giving the sign-out up to three seconds to
  // finish.
  await waitFor(() => expect(screen.getByText(CLOSED_BY_SERVICE_TITLE)).toBeTruthy(), { timeout: 3000 });
  // As the user centre's sign-out: only the device id and the sign-out mark stay.
  const left = [...storageFake.values.keys()].sort();
  // Both lists are sorted, so only the set of keys counts. The sign-out mark was not seeded, so
  // the sign-out itself has to write it.
  expect(left).toEqual([STORAGE_KEYS.isFromLogout, STORAGE_KEYS.deviceId].sort());
  expect(queryClient.getQueryData(['kftWalletInfo'])).toBeUndefined();
  expect(imageCacheFake.calls).toEqual({ disk: 1, memory: 1 });
  expect(success).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('联系客服'));
  expect(replace).toHaveBeenCalledWith('/contact');
});

it('a failing image-cache clearing still signs out; "去登录" opens the login screen', async () => {
  imageCacheFake.fail('disk');
  open();
  fireEvent.press(screen.getByText('我已确认'));
  await waitFor(() => expect(screen.getByText(CLOSED_BY_SERVICE_TITLE)).toBeTruthy(), { timeout: 3000 });
  // The token has to be gone although the disk clearing failed.
  expect(storageFake.values.has(STORAGE_KEYS.token)).toBe(false);
  fireEvent.press(screen.getByText('去登录'));
  expect(replace).toHaveBeenCalledWith('/auth/login');
});

it('when the token cannot be deleted, says so and lets the user try again', async () => {
  const error = jest.spyOn(Toast, 'error');
  storageFake.fail(STORAGE_KEYS.token, 'deleteItem');
  open();
  fireEvent.press(screen.getByText('我已确认'));
  await waitFor(() => expect(error).toHaveBeenCalledWith({ message: '注销失败，请重试', position: 'top', duration: 3000 }), {
    timeout: 3000,
  });
  expect(screen.queryByText(CLOSED_BY_SERVICE_TITLE)).toBeNull();
  // An enabled button is what makes the retry possible after the failed attempt.
  expect(screen.getByTestId('bottom-button')).toBeEnabled();
});
