/*
 * Checks the one choice the WeChat landing page makes when it mounts: back if the router can go
 * back, otherwise on to the login screen.
 */
import { render } from '@testing-library/react-native';
import { router } from 'expo-router';

import { WechatRedirectScreen } from './WechatRedirectScreen';

const mockCanGoBack = { current: false };

// Stack.Screen renders nothing here, because the component sets its header options through it and
// the test has no navigator around it.
jest.mock('expo-router', () => {
  const router = { replace: jest.fn(), back: jest.fn(), canGoBack: () => mockCanGoBack.current };
  return { router, useRouter: () => router, Stack: { Screen: () => null } };
});

describe('WechatRedirectScreen', () => {
  it('goes back when there is a screen beneath', () => {
    mockCanGoBack.current = true;
    render(<WechatRedirectScreen />);
    expect(router.back).toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('opens the login screen when it is the only screen', () => {
    mockCanGoBack.current = false;
    render(<WechatRedirectScreen />);
    expect(router.replace).toHaveBeenCalledWith('/auth/login');
  });
});
