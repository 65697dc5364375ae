/*
 * Drives the real tab bar over placeholder screens to check which tabs demand a sign-in. The tests
 * start on the trade tab, press another tab, let the storage read finish and then compare the path
 * and the prompt. A stored token is what separates the signed-in case from the others.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { STORAGE_KEYS } from '@/constants/storageKeys';
import { storageFake } from '@/platform/storage/fake';

import TabLayout from '../../app/(tabs)/_layout';

/**
 * Gives each route its own component whose text identifies it on screen.
 */
const screenNamed = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };

function renderTabs() {
  return renderRouter(
    {
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': screenNamed('home-screen'),
      '(tabs)/trade': screenNamed('trade-screen'),
      '(tabs)/assets': screenNamed('assets-screen'),
      'auth/login': screenNamed('login-screen'),
    },
    { initialUrl: '/trade' },
  );
}

// The gate reads storage before it acts.
const settle = () => act(async () => {});

describe('TabLayout', () => {
  it('signed out, "资产" keeps the current tab and asks for sign-in', async () => {
    const router = renderTabs();
    fireEvent.press(screen.getByTestId('tab-assets'));
    await settle();
    // The press must not navigate by itself; only the prompt's button leaves the tab.
    expect(router.getPathname()).toBe('/trade');
    expect(screen.getByText('查看资产信息需要先登录')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('立即登录'));
    await settle();
    expect(router.getPathname()).toBe('/auth/login');
    // The login route receives the tab the user was on, here "/trade", as its redirect.
    expect(router.getSearchParams()).toEqual({ redirect: '/trade' });
  });

  it('"稍后再说" only closes the prompt', async () => {
    const router = renderTabs();
    fireEvent.press(screen.getByTestId('tab-assets'));
    await settle();
    fireEvent.press(screen.getByText('稍后再说'));
    await settle();
    expect(screen.queryByText('查看资产信息需要先登录')).toBeNull();
    expect(router.getPathname()).toBe('/trade');
  });

  it('signed in, "资产" opens the assets tab', async () => {
    // Seeded before rendering, so the gate finds the token when the tab is pressed.
    storageFake.seed({ [STORAGE_KEYS.token]: 'abc' });
    const router = renderTabs();
    fireEvent.press(screen.getByTestId('tab-assets'));
    await settle();
    expect(router.getPathname()).toBe('/assets');
    expect(screen.queryByText('查看资产信息需要先登录')).toBeNull();
  });

  it('"首页" needs no sign-in', async () => {
    const router = renderTabs();
    fireEvent.press(screen.getByTestId('tab-home'));
    await settle();
    // The "(tabs)" group adds nothing to the address, so its index is "/".
    expect(router.getPathname()).toBe('/');
  });
});
