/*
 * Renders the real tab layout, terms, privacy and not-found pages under a stub root, and checks
 * which status bars are present over each route. The status bar is mocked as a marker view, so a
 * style can be read back from a test ID. Root adds one light marker on its own; any further marker
 * comes from the route drawn inside it.
 */
import { act, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { renderRouter } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import NotFound from '../../app/+not-found';
import TabLayout from '../../app/(tabs)/_layout';
import Privacy from '../../app/privacy';
import Terms from '../../app/terms';

// Each status bar shown leaves a marker naming its icon colour.
jest.mock('expo-status-bar', () => {
  // Jest hoists this mock above the imports, so the factory has to require what it uses.
  const { createElement } = require('react');
  const { View: MarkerView } = require('react-native');
  return {
    StatusBar: ({ style }: { style: string }) =>
      createElement(MarkerView, { testID: `status-bar-${style}` }),
  };
});

function Root() {
  return (
    <View style={{ flex: 1 }}>
      <StatusBar style="light" />
      <Stack screenOptions={{ headerShown: false }} />
    </View>
  );
}

const named = (name: string) =>
  function Named() {
    return <Text>{name}</Text>;
  };

const shownStyles = () =>
  screen
    .queryAllByTestId(/^status-bar-/)
    .map((bar) => String(bar.props.testID).replace('status-bar-', ''));

function renderApp(initialUrl: string) {
  return renderRouter(
    {
      _layout: Root,
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': named('home-screen'),
      '(tabs)/trade': named('trade-screen'),
      '(tabs)/assets': named('assets-screen'),
      'terms/index': Terms,
      'privacy/index': Privacy,
      'profile/logout/index': named('a dark screen without its own bar'),
      '+not-found': NotFound,
    },
    { initialUrl },
  );
}

describe('status bar icons', () => {
  // Root's own light bar is counted too: the not-found page adds a second light one, while the
  // logout stub adds none.
  it.each([
    ['the tabs', '/', ['light', 'dark']],
    ['the terms', '/terms', ['light', 'dark']],
    ['the privacy policy', '/privacy', ['light', 'dark']],
    ['a dark screen', '/profile/logout', ['light']],
    ['the not-found screen', '/no/such/page', ['light', 'light']],
  ])('over %s: %p', (_, url, styles) => {
    renderApp(url);
    // Sorting ignores mount order but keeps duplicates, so two light bars differ from one.
    expect(shownStyles().sort()).toEqual([...styles].sort());
  });

  it('a dark screen opened over the tabs gets light icons; back on the tabs they are dark again', async () => {
    renderApp('/');
    expect(shownStyles()).toContain('dark');

    await act(async () => router.push('/profile/logout'));
    expect(screen.getByText('a dark screen without its own bar')).toBeOnTheScreen();
    // The exact match also proves that the covered tabs' dark bar is no longer found.
    expect(shownStyles()).toEqual(['light']);

    await act(async () => router.back());
    expect(shownStyles()).toContain('dark');
  });
});
