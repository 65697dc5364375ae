/*
 * Opens addresses that match neither registered route and expects the app's own Chinese not-found
 * screen instead of Expo Router's built-in page. Pressing its button must then lead to the home
 * route, in both the path and the rendered text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import NotFound from '../../app/+not-found';

function Home() {
  return <Text>home-screen</Text>;
}

describe('an address that names no screen', () => {
  it.each(['/no/such/page', '/auth/_layout', '/evil.example/'])(
    '%s shows the Chinese not-found screen, whose button leads home',
    async (address) => {
      const router = renderRouter({ index: Home, '+not-found': NotFound }, { initialUrl: address });
      expect(screen.getByText('页面不存在')).toBeOnTheScreen();
      expect(screen.getByText('您访问的页面不存在或已被移除')).toBeOnTheScreen();
      expect(screen.queryByText(/Unmatched Route|Sitemap/)).toBeNull();

      fireEvent.press(screen.getByTestId('not-found-home'));
      // An empty async act lets the navigation's pending updates finish before the path is read.
      await act(async () => {});
      expect(router.getPathname()).toBe('/');
      expect(screen.getByText('home-screen')).toBeOnTheScreen();
    },
  );
});
