import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { ProfileScreen } from '@/features/account/profile/ProfileScreen';
import { storageFake } from '@/platform/storage/fake';

import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { setupStandIn, signInAs } from '../../../../tests/helpers/standIn';
import { Identity } from './Identity';

const { control } = setupStandIn();

// Born 1995-03-07, a valid check digit "X".
const VALID_ID = '11010519950307118X';
/**
 * For steps that wait on requests; the library's own default is one second.
 */
const HTTP = { timeout: 5000 };

function Home() {
  return <Text>home-screen</Text>;
}

/** Signed in without identity verification, on the user centre opened from the home tab. */
async function openUserCentre() {
  await signInAs('13800000002');
  const app = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Home,
      'profile/index': ProfileScreen,
      'verify/index': Identity,
    },
    { initialUrl: '/' },
  );
  // Pushed instead of being the initial URL, so that the home screen lies beneath it.
  act(() => router.push('/profile'));
  // Waits for the unverified state to be on screen, so that "已认证" later proves a change.
  await waitFor(() => expect(identityRow()).toHaveTextContent(/未认证/), HTTP);
  return app;
}

/**
 * A function, so that each use finds the row now on screen and not one from an earlier render.
 */
const identityRow = () => screen.getByTestId('profile-menu-verify');

async function verify() {
  fireEvent.press(identityRow());
  fireEvent.changeText(await screen.findByTestId('verify-name-input', {}, HTTP), '张三');
  fireEvent.changeText(screen.getByTestId('verify-id-input'), VALID_ID);
  fireEvent.press(screen.getByText('完成'));
  expect(await screen.findByText('实名认证成功', {}, HTTP)).toBeOnTheScreen();
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('after an identity verification', () => {
  it('the user centre shows the new level, and so does the one underneath when the user goes back', async () => {
    const app = await openUserCentre();
    await verify();

    await waitFor(() => expect(app.getPathname()).toBe('/profile'), HTTP);
    await waitFor(
      () =>
        expect(
          within(screen.getByTestId('profile-menu-verify')).getByText('已认证'),
        ).toBeOnTheScreen(),
      HTTP,
    );

    act(() => router.back());
    expect(app.getPathname()).toBe('/profile');
    await waitFor(() => expect(identityRow()).toHaveTextContent(/已认证/), HTTP);
  });

  it('a level that could not be read after the verification is read again by the user centre', async () => {
    const app = await openUserCentre();
    control.fault({ path: '/account/kyc/level', status: 500, times: 1 });
    await verify();
    expect(screen.queryByText('请检查您的信息是否正确')).toBeNull();

    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(app.getPathname()).toBe('/profile'), HTTP);
    await waitFor(() => expect(identityRow()).toHaveTextContent(/已认证/), HTTP);
    expect(JSON.parse(storageFake.values.get('userInfo') ?? '{}')).toMatchObject({
      userID: '10000002',
      kycLevel: 1,
    });
    expect(storageFake.values.has('profile_needs_refresh')).toBe(false);
  });
});
