/*
 * Checks that a pull-down on the results screen redraws a project row even when its id and picture
 * stay the same. The first results arrive through the URL, the changed ones from the fake backend,
 * and fake timers carry the screen from one to the other.
 */
import { act, screen, within } from '@testing-library/react-native';

import { useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { SearchResult } from './SearchResultScreen';
import { searchResultCache } from './searchResultCache';

const backend = useFakeBackend('log');

/**
 * One project as the server sends it; each case overrides a single field, leaving ID and imgUrl
 * equal before and after.
 */
const row = (fields: Record<string, unknown>) => ({
  ID: '9',
  imgUrl: 'p/9.png',
  name: '星河',
  count: 100,
  initPrice: '10.00',
  ...fields,
});

beforeEach(() => {
  jest.useFakeTimers();
  // The cache is shared at module level, so results kept by one case could otherwise show up in
  // the next.
  searchResultCache.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Steps 5 × 400 ms = 2000 ms of fake time, yielding to pending promises after each step so that a
 * timer set by a resolved promise still gets to fire.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) {
      jest.advanceTimersByTime(400);
      await Promise.resolve();
    }
  });

describe('search results', () => {
  it.each([
    ['a new name', { name: '星海' }, '星海'],
    ['a new price', { initPrice: '12.50' }, '¥ 12.50'],
    ['a new issue count', { count: 200 }, '发行量 200'],
  ])(
    'a row whose id and picture stay redraws a pull-down that brings %s',
    async (_, changed, text) => {
      backend
        .on('GET /nft/project/search', { data: { list: [row(changed)], total: 1 } })
        .on('GET /cms/post/search', { data: { posts: [], total: '0' } })
        .on('GET /user/profile/search', { data: { profiles: [], total: '0' } });
      renderRouterWithProviders(
        { 'search/search-result': SearchResult },
        {
          initialUrl: `/search/search-result?${new URLSearchParams({
            keyword: '星',
            projectResults: JSON.stringify({ list: [row({})], total: 1 }),
          })}`,
        },
      );
      await settle();
      // Proves the new text was absent first; without this the final check could pass with no
      // refresh.
      expect(within(screen.getByTestId('search-project-9')).queryByText(text)).toBeNull();

      const list = screen.getByTestId('search-project-list');
      await act(async () => {
        await list.props.refreshControl.props.onRefresh();
      });
      await settle();
      // Exactly one request: the opening results came from the URL, so this one belongs to the
      // pull-down.
      expect(backend.sent('GET /nft/project/search')).toHaveLength(1);
      expect(within(screen.getByTestId('search-project-9')).getByText(text)).toBeOnTheScreen();
    },
  );
});
