/*
 * Exercises the results screen's hook inside a rendered router, with a faked backend that counts
 * and answers the requests. A probe screen publishes the hook after each render; the tests search,
 * page and refresh through it and compare rows, flags, route parameters and requests. Answers held
 * back with a deferred answer let a test put a newer search or a second paging call between a
 * request and its reply. The result cache is shared by the whole module, so it is emptied before
 * each test.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';

import {
  deferredAnswer,
  type FakeAnswer,
  useFakeBackend,
} from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { searchResultCache } from './searchResultCache';
import { useSearchResults } from './useSearchResults';

const backend = useFakeBackend('log', 'warn');
const PROJECTS = 'GET /nft/project/search';
const POSTS = 'GET /cms/post/search';
const USERS = 'GET /user/profile/search';

const probe: { hook?: ReturnType<typeof useSearchResults> } = {};
function Probe() {
  const raw = useLocalSearchParams<Record<string, string>>();
  // Keeps the parameters of the first render: the hook writes its results back into the route, and
  // those should not come round again as input.
  const [params] = useState(raw);
  const hook = useSearchResults(params);
  useEffect(() => {
    probe.hook = hook;
  });
  return null;
}

/**
 * Ids run on from the start number, so posts(11, 2) gives p11 and p12 and continues a first page
 * of ten without repeating an id.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `p${from + i}`, title: `t${from + i}` }));
const page = (
  key: 'list' | 'posts' | 'profiles',
  rows: unknown[],
  total: number | string,
): FakeAnswer => ({
  data: { [key]: rows, total },
});
const EMPTY = {
  [PROJECTS]: page('list', [], 0),
  [POSTS]: page('posts', [], '0'),
  [USERS]: page('profiles', [], '0'),
};

/**
 * Routes left out answer with an empty set and a total of 0. A route's answers are used in the
 * order listed, so each list follows the order of the requests the test expects.
 */
function answerAll(answers: Partial<Record<string, FakeAnswer[]>> = {}) {
  for (const route of [PROJECTS, POSTS, USERS])
    backend.on(route, ...(answers[route] ?? [EMPTY[route as keyof typeof EMPTY]]));
}

let app: ReturnType<typeof renderRouterWithProviders>;
function open(params: Record<string, string> = {}) {
  const query = new URLSearchParams(params).toString();
  app = renderRouterWithProviders(
    { 'search/search-result': Probe },
    { initialUrl: `/search/search-result${query ? `?${query}` : ''}` },
  );
}

/**
 * Lets ten rounds of promise callbacks run inside act, for a test that expects no request and so
 * has no event to wait for.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  // Several tests search for the same "a"; an entry left by an earlier one would be restored
  // without a request.
  searchResultCache.clear();
});

/**
 * The text reaches the hook's ref at once, so the search that follows reads it; the awaited act
 * returns when the search has ended.
 */
async function search(text: string) {
  act(() => probe.hook!.setSearchText(text));
  await act(() => probe.hook!.handleSearch());
}

describe('useSearchResults', () => {
  it('restores a keyword searched again from the cache, with its pages: 20 posts held → the next post page is 3', async () => {
    // In request order: page 1 and page 2 of the first keyword, the empty answer for the other
    // keyword, then page 3 of the first one after its return from the cache.
    answerAll({
      [POSTS]: [
        page('posts', posts(1, 10), '25'),
        page('posts', posts(11, 10), '25'),
        page('posts', [], '0'),
        page('posts', posts(21, 5), '25'),
      ],
    });
    open();
    await search('星');
    await act(() => probe.hook!.handleEndReached('article'));
    expect(probe.hook!.posts).toHaveLength(20);
    await search('其他');
    expect(probe.hook!.posts).toHaveLength(0);

    // Empties the request log, so that the counts below cover only what happens from the cached
    // search on.
    backend.requests.length = 0;
    await search(' 星 ');
    expect(backend.requests).toHaveLength(0);
    expect(probe.hook!.posts).toHaveLength(20);
    expect(probe.hook!.hasMoreArticles).toBe(true);
    expect(app.getSearchParams().keyword).toBe(' 星 ');

    await act(() => probe.hook!.handleEndReached('article'));
    expect(backend.sent(POSTS).map((r) => r.params)).toEqual([
      { keyword: '星', page: 3, pageSize: 10 },
    ]);
    expect(probe.hook!.posts).toHaveLength(25);
    expect(probe.hook!.hasMoreArticles).toBe(false);
  });

  it('drops a page answer that arrives after a newer search started', async () => {
    const late = deferredAnswer();
    answerAll({
      [POSTS]: [page('posts', posts(1, 10), '30'), late.answer, page('posts', posts(100, 2), '2')],
    });
    open();
    await search('a');
    let paging!: Promise<void>;
    // The braces keep the promise from being returned to act, which would otherwise treat the call
    // as asynchronous; the page has to stay pending here.
    act(() => {
      paging = probe.hook!.handleEndReached('article');
    });
    await search('b');
    // Page 2 of "a" arrives only now, after "b" has put its two posts in place; p11 to p20 must
    // not be added to them.
    late.settle(page('posts', posts(11, 10), '30'));
    await act(() => paging);
    expect(probe.hook!.posts.map((p) => p.id)).toEqual(['p100', 'p101']);
  });

  it('asks for one next page at a time, whichever tab reaches its end', async () => {
    const late = deferredAnswer();
    // One project of five leaves that tab with more to fetch, so its count staying at 1 shows that
    // the running post page holds it back and not a flag of its own.
    answerAll({
      [PROJECTS]: [page('list', [{ ID: '1' }], 5)],
      [POSTS]: [page('posts', posts(1, 10), '30'), late.answer],
    });
    open();
    await search('a');
    let paging!: Promise<void>;
    act(() => {
      paging = probe.hook!.handleEndReached('article');
    });
    expect(probe.hook!.loadingMore).toBe(true);
    await act(() => probe.hook!.handleEndReached('project'));
    await act(() => probe.hook!.handleEndReached('article'));
    expect(backend.sent(PROJECTS)).toHaveLength(1);
    expect(backend.sent(POSTS)).toHaveLength(2);
    late.settle(page('posts', posts(11, 10), '30'));
    await act(() => paging);
    expect(probe.hook!.loadingMore).toBe(false);
    expect(probe.hook!.posts).toHaveLength(20);
  });

  it('a failed page stops its own tab only, until the next search', async () => {
    answerAll({
      [PROJECTS]: [page('list', [{ ID: '1' }], 5), page('list', [{ ID: '2' }], 5)],
      [POSTS]: [page('posts', posts(1, 10), '30'), { status: 500 }],
    });
    open();
    await search('a');
    await act(() => probe.hook!.handleEndReached('article'));
    expect(probe.hook!.hasMoreArticles).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('加载更多文章失败:', expect.any(String));
    // The second end adds no request: two in all, the search itself and the page that failed.
    await act(() => probe.hook!.handleEndReached('article'));
    expect(backend.sent(POSTS)).toHaveLength(2);
    expect(probe.hook!.hasMoreProjects).toBe(true);
    await act(() => probe.hook!.handleEndReached('project'));
    expect(probe.hook!.projects.map((p) => p.ID)).toEqual(['1', '2']);
  });

  // The first case stops with 10 of 30 posts loaded, because an empty page ends the tab whatever
  // the total says. In the second, 10 + 2 = 12 meets the total of the newer answer, which replaces
  // the 30 of the first.
  it.each([
    ['an empty page', page('posts', [], '30')],
    ['a page reaching the total', page('posts', posts(11, 2), '12')],
  ])('%s stops further pages of that tab', async (_, answer) => {
    answerAll({ [POSTS]: [page('posts', posts(1, 10), '30'), answer] });
    open();
    await search('a');
    await act(() => probe.hook!.handleEndReached('article'));
    expect(probe.hook!.hasMoreArticles).toBe(false);
  });

  it('results passed by the search screen are not cached: the first refresh asks, the second does not', async () => {
    answerAll();
    // A row passed in for one tab is enough to keep the hook from searching by itself. The first
    // refresh then sends one request per tab and fills the cache, and the second is served from
    // there.
    open({ keyword: '星', projectResults: JSON.stringify({ list: [{ ID: '9' }], total: 1 }) });
    await settle();
    expect(backend.requests).toHaveLength(0);
    expect(probe.hook!.projects).toEqual([{ ID: '9' }]);
    await act(() => probe.hook!.handleRefresh());
    expect(backend.requests).toHaveLength(3);
    await act(() => probe.hook!.handleRefresh());
    expect(backend.requests).toHaveLength(3);
  });

  // The count of 3 is one request per tab. In the last case one text does not parse and the other
  // parses to an array, which is not accepted as a record, so all three tabs start without rows.
  it.each([
    ['a keyword and three empty sets searches once by itself', { keyword: '星' }, 3],
    ['a blank keyword does not', { keyword: '  ' }, 0],
    [
      'unreadable result parameters start empty and search',
      { keyword: '星', projectResults: '{oops', userResults: '[1]' },
      3,
    ],
  ])('opened with %s', async (_, params, requests) => {
    answerAll();
    open(params);
    await waitFor(() => expect(backend.requests).toHaveLength(requests));
  });

  it('keeps what it showed when a search fails', async () => {
    // Projects and posts answer for "b" too, yet the failing user search rejects the whole set, so
    // the user found for "a" stays.
    answerAll({ [USERS]: [page('profiles', [{ id: 'u1' }], '1'), { status: 500 }] });
    open();
    await search('a');
    await search('b');
    expect(probe.hook!.users).toEqual([{ id: 'u1' }]);
    expect(probe.hook!.loading).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('搜索失败:', expect.any(String));
  });
});
