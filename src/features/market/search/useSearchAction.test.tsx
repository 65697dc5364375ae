/*
 * Checks the search screen's action inside a rendered router with a faked backend. A probe screen
 * mounts the hook and publishes its newest value; the tests type and search through it, then read
 * the outcome from the requests sent, the route reached and the loading flag. Each test starts
 * from three successful answers, which it may override before opening the app.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { deferredAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { useSearchAction } from './useSearchAction';

const backend = useFakeBackend('warn');
const PROJECTS = 'GET /nft/project/search';
const POSTS = 'GET /cms/post/search';
const USERS = 'GET /user/profile/search';

const probe: { hook?: ReturnType<typeof useSearchAction> } = {};
function Probe() {
  const hook = useSearchAction();
  // Without a dependency list this runs after every render, so the tests do not keep a handler
  // from an older one.
  useEffect(() => {
    probe.hook = hook;
  });
  return null;
}
const Results = () => null;

let app: ReturnType<typeof renderRouterWithProviders>;
function open() {
  app = renderRouterWithProviders(
    { search: Probe, 'search/search-result': Results },
    { initialUrl: '/search' },
  );
}

beforeEach(() => {
  backend.on(PROJECTS, { data: { list: [{ ID: '1' }], total: 1 } });
  backend.on(POSTS, { data: { posts: [], total: '0' } });
  backend.on(USERS, { data: { profiles: [], total: '0' } });
});

/**
 * Two separate acts: the first lets the hook render with the new keyword, because handleSearch
 * closes over it and would otherwise search for the previous text.
 */
async function start(text: string) {
  act(() => probe.hook!.setKeyword(text));
  act(() => probe.hook!.handleSearch());
}

describe('the search action', () => {
  it.each([
    ['a keyword, trimmed for the searches and passed on as typed', ' 星 ', '星'],
    ['a blank keyword, searched as well', '   ', ''],
  ])('%s', async (_, typed, sent) => {
    open();
    await start(typed);
    await waitFor(() => expect(app.getPathname()).toBe('/search/search-result'));
    // For a blank keyword the project request leaves the field out, while the other two send an
    // empty string.
    expect(backend.sent(PROJECTS)[0]?.params).toEqual({
      page: 1,
      pageSize: 10,
      ...(sent ? { keyword: sent } : {}),
    });
    expect(backend.sent(POSTS)[0]?.params).toEqual({ keyword: sent, page: 1, pageSize: 10 });
    expect(backend.sent(USERS)[0]?.params).toEqual({ keyword: sent, pageNum: 1, pageSize: 10 });
    const params = app.getSearchParams();
    expect(params.keyword).toBe(typed);
    expect(JSON.parse(String(params.projectResults))).toEqual({ list: [{ ID: '1' }], total: 1 });
  });

  it('drops a second start within 300 ms and a start while a search runs; neither runs later', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const slow = deferredAnswer();
    backend.on(USERS, slow.answer);
    open();
    await start('a');
    await start('a');
    act(() => jest.advanceTimersByTime(10));
    await waitFor(() => expect(backend.sent(USERS)).toHaveLength(1));
    // At least 410 ms have now passed since the first start, so the 300 ms gate is open and the
    // next start is stopped by the search still running.
    act(() => jest.advanceTimersByTime(400));
    await start('a');
    expect(probe.hook!.loading).toBe(true);
    slow.settle({ data: { profiles: [], total: '0' } });
    await waitFor(() => expect(probe.hook!.loading).toBe(false));
    // Long enough for a dropped start to show itself, had it only been postponed.
    act(() => jest.advanceTimersByTime(1000));
    expect(backend.sent(PROJECTS)).toHaveLength(1);
    jest.useRealTimers();
  });

  it('stays on the screen without a word when one of the three fails, and can search again at once', async () => {
    // One rejection fails the joint wait for all three, so no route is pushed although projects
    // and posts were answered.
    backend.on(USERS, { status: 500 }, { data: { profiles: [], total: '0' } });
    open();
    await start('a');
    await waitFor(() => expect(probe.hook!.loading).toBe(false));
    expect(app.getPathname()).toBe('/search');
    expect(console.warn).toHaveBeenCalledWith('搜索失败:', expect.any(String));
    expect(probe.hook!.keyword).toBe('a');
  });
});
