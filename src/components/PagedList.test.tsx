/*
 * Renders the list with two rows and varies single props to check its states: the footer line,
 * requests for the next page, and the loading, empty and failed views. Every case goes through
 * renderList, which returns the mocks for the two callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedList, type PagedListProps } from './PagedList';

const ROWS = ['甲', '乙'];

/**
 * The given props are spread last, so a case can override any default, including the rows. It must
 * be awaited, or the queries would run before the rows are laid out.
 */
async function renderList(props: Partial<PagedListProps<string>> = {}) {
  const onLoadMore = jest.fn();
  const onRefresh = jest.fn();
  render(
    <PagedList
      testID="list"
      rows={ROWS}
      hasMore
      onLoadMore={onLoadMore}
      onRefresh={onRefresh}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      {...props}
    />,
  );
  // FlashList lays its rows out after the first commit.
  await act(async () => {});
  return { onLoadMore, onRefresh };
}

describe('PagedList', () => {
  // The last column is the one footer line expected; null means that none of them may appear.
  it.each<[string, Partial<PagedListProps<string>>, string | null]>([
    ['a page on its way', { loadingMore: true }, '加载中...'],
    ['more to come', {}, '上拉加载更多'],
    ['the last page in', { hasMore: false }, '没有更多了'],
    ['a list of its own words', { hasMore: false, texts: { noMore: '到底了' } }, '到底了'],
    ['no footer words for an empty list', { rows: [], hasMore: false }, null],
  ])('footer for %s', async (_, props, text) => {
    await renderList(props);
    // Checks all four lines, not just the expected one, so two footers shown at once would fail.
    for (const line of ['加载中...', '上拉加载更多', '没有更多了', '到底了']) {
      if (line === text) expect(screen.getByText(line)).toBeOnTheScreen();
      else expect(screen.queryByText(line)).toBeNull();
    }
  });

  it('asks for the next page at the end only while more may follow and none is on its way', async () => {
    const more = await renderList();
    // FlashList reaches the end on its own when the rows fit its window.
    more.onLoadMore.mockClear();
    fireEvent(screen.getByTestId('list'), 'onEndReached');
    expect(more.onLoadMore).toHaveBeenCalledTimes(1);
    screen.unmount();

    // Each entry breaks one condition alone: no more pages, a page on its way, or no rows while
    // `hasMore` is still true.
    for (const props of [{ hasMore: false }, { loadingMore: true }, { rows: [] }]) {
      const { onLoadMore } = await renderList(props);
      fireEvent(screen.getByTestId('list'), 'onEndReached');
      // The mock is not cleared here, so a request made by FlashList itself during layout would
      // fail this too.
      expect(onLoadMore).not.toHaveBeenCalled();
      screen.unmount();
    }
  });

  it('shows the loading view in place of the list, and the empty text for no rows', async () => {
    await renderList({ loading: true, texts: { loading: '正在读取' } });
    expect(screen.getByText('正在读取')).toBeOnTheScreen();
    expect(screen.queryByText('甲')).toBeNull();
    screen.unmount();

    await renderList({ rows: [], hasMore: false, texts: { empty: '暂无记录' } });
    expect(screen.getByText('暂无记录')).toBeOnTheScreen();
  });

  it('shows the failed view with 重试, which retries, or refreshes when no retry is given', async () => {
    const onRetry = jest.fn();
    await renderList({ failed: true, onRetry, texts: { failed: '获取失败' } });
    expect(screen.getByText('获取失败')).toBeOnTheScreen();
    expect(screen.queryByText('甲')).toBeNull();
    fireEvent.press(screen.getByText('重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    screen.unmount();

    // No `onRetry` is passed, so the button falls back to `onRefresh`.
    const { onRefresh } = await renderList({ failed: true });
    fireEvent.press(screen.getByText('重试'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
