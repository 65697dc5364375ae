import { act, fireEvent, screen } from '@testing-library/react-native';

import { CMS_TAG_IDS } from '../../../../mock-server/src/seeds/cms';
import { useFakeClock, waitUntil } from '../../../../tests/helpers/fakeClock';
import { renderWithProviders } from '../../../../tests/helpers/render';
import { setupStandIn } from '../../../../tests/helpers/standIn';
import { Notification } from './Notification';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outer variables only when their names start that way.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  // `mockPush` is read when a component calls `useRouter`, not when the factory runs, so it is
  // already assigned by then.
  useRouter: () => ({ push: mockPush, back: jest.fn() }),
  useIsFocused: () => true,
}));

const { control } = setupStandIn();

beforeEach(() => {
  useFakeClock();
  // The spy is shared by the whole module, so without clearing it the exact call count in the
  // double-tap test would depend on which tests ran before.
  mockPush.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Lists the page numbers requested for one tag, in request order. Without an argument it keeps
 * only requests that carry no `tag_id`, which is how the all tab asks. Query values are text,
 * hence the `String(tagId)` and results such as `['1', '2']`.
 */
const pagesAsked = (tagId?: number) =>
  control
    .requests('/cms/post/tag')
    .map((r) => new URLSearchParams(r.query))
    .filter((q) => (tagId === undefined ? !q.has('tag_id') : q.get('tag_id') === String(tagId)))
    .map((q) => q.get('page'));

/**
 * Reads test IDs instead of visible text, because two tabs share a name and only the ID tells them
 * apart.
 */
const labels = () => screen.getAllByRole('tab').map((tab) => tab.props.testID as string);

/**
 * Resolves once the all tab's posts are on screen. The tags come from a separate request and may
 * still be on their way, so a test that needs a tag's tab has to wait for that as well.
 */
async function open() {
  renderWithProviders(<Notification />);
  await waitUntil(() => expect(screen.getByTestId('notice-card-n-feature')).toBeOnTheScreen());
}

describe('the notices screen', () => {
  it('shows 全部文章 first and the tags by sort, ties by name, unsorted last; two tags of one name are two tabs', async () => {
    await open();
    // The strip starts with one tab and grows when the tags arrive: the fixed tab plus five tags
    // makes six.
    await waitUntil(() => expect(labels()).toHaveLength(6));
    const { announcements, activities, activitiesTwin, unnamed, guides } = CMS_TAG_IDS;
    expect(labels()).toEqual(
      ['all', announcements, activities, activitiesTwin, unnamed, guides].map(
        (k) => `notice-tab-${k === 'all' ? k : `tag-${k}`}`,
      ),
    );
    // Pins the exact query of the tag request, parameter order included.
    expect(control.requests('/cms/tag/list')[0]!.query).toBe('?page=1&page_size=50&status=1');
  });

  it('each of two tabs of one name shows its own posts and only it is highlighted', async () => {
    await open();
    fireEvent.press(
      await waitUntil(() => screen.getByTestId(`notice-tab-tag-${CMS_TAG_IDS.activitiesTwin}`)),
    );
    // The twin's own post has to appear first; checking at once that the other card is absent
    // could pass while the list is still loading.
    await waitUntil(() => expect(screen.getByTestId('notice-card-n-twin')).toBeOnTheScreen());
    expect(screen.queryByTestId('notice-card-n-activity-1')).toBeNull();
    const selected = screen.getAllByRole('tab').filter((t) => t.props.accessibilityState?.selected);
    expect(selected.map((t) => t.props.testID)).toEqual([
      `notice-tab-tag-${CMS_TAG_IDS.activitiesTwin}`,
    ]);

    // Going back to the first of the two tabs shows that their rows stay apart in both directions.
    fireEvent.press(screen.getByTestId(`notice-tab-tag-${CMS_TAG_IDS.activities}`));
    await waitUntil(() => expect(screen.getByTestId('notice-card-n-activity-1')).toBeOnTheScreen());
    expect(screen.queryByTestId('notice-card-n-twin')).toBeNull();
  });

  it('a tab whose page comes exactly full asks for one more, then shows 没有更多了', async () => {
    await open();
    fireEvent.press(
      await waitUntil(() => screen.getByTestId(`notice-tab-tag-${CMS_TAG_IDS.activities}`)),
    );
    await waitUntil(() =>
      expect(screen.getByTestId('notice-card-n-activity-10')).toBeOnTheScreen(),
    );
    // Ten rows fill a page of ten, so the end of the list is not known until page 2 has been
    // answered, and the closing text must not show yet.
    expect(screen.queryByText('没有更多了')).toBeNull();
    fireEvent(screen.getByTestId('notice-list'), 'onEndReached');
    await waitUntil(() => expect(screen.getByText('没有更多了')).toBeOnTheScreen());
    expect(pagesAsked(CMS_TAG_IDS.activities)).toEqual(['1', '2']);
  });

  it('a tab without a name asks for nothing and shows 暂无消息', async () => {
    await open();
    // The all tab's first page is shorter than the window, so the list soon asks for its second (and last)
    // page: count once it has, or that page is taken for a request of the unnamed tab.
    await waitUntil(() => expect(screen.getByText('没有更多了')).toBeOnTheScreen());
    const before = control.requests('/cms/post/tag').length;
    fireEvent.press(
      await waitUntil(() => screen.getByTestId(`notice-tab-tag-${CMS_TAG_IDS.unnamed}`)),
    );
    // The query is disabled for this tab and its loading flag is forced to false, so the empty
    // view shows instead of a spinner.
    await waitUntil(() => expect(screen.getByText('暂无消息')).toBeOnTheScreen());
    expect(control.requests('/cms/post/tag')).toHaveLength(before);
  });

  it('previews, dates and the dot: undated post without a date line, a picture post without a preview', async () => {
    await open();
    const feature = screen.getByTestId('notice-card-n-feature');
    expect(feature.props.accessibilityLabel).toBe('查看通知: 星际藏品节开幕');
    expect(screen.getAllByTestId('notice-today-dot')).toHaveLength(1);
    expect(screen.getByText(/^星际藏品节开幕 欢迎来到星际藏品节/)).toBeOnTheScreen();
    // "海报一览" is mostly a picture: no preview line beside its title.
    expect(screen.queryByText('精彩预告')).toBeNull();
    // The anchors make the pattern match a whole date line such as `2025.03.07 10:00:00`, so a
    // date inside a title or preview does not count, and an undated post adds nothing to the ten.
    expect(screen.getAllByText(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/)).toHaveLength(10);
  });

  it('a card opens the post as a notice; a double tap opens it once', async () => {
    await open();
    const card = screen.getByTestId('notice-card-n-yesterday');
    fireEvent.press(card);
    // No time passes on the fake clock between the two presses, so the second falls within the
    // debounce of the card's handler.
    fireEvent.press(card);
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/post',
      params: { id: 'n-yesterday', isNotification: 'true' },
    });
  });

  it('failed tags leave 全部文章 with its posts, without a message', async () => {
    control.fault({ path: '/cms/tag/list', status: 500 });
    await open();
    expect(labels()).toEqual(['notice-tab-all']);
    expect(screen.queryByText(/失败/)).toBeNull();
  });

  it('a failed first page shows 暂无消息; a pull loads it once the fault is gone', async () => {
    // Set before rendering so that the first request for posts meets it; `times: 1` leaves the
    // later pull unaffected.
    control.fault({ path: '/cms/post/tag', status: 500, times: 1 });
    renderWithProviders(<Notification />);
    await waitUntil(() => expect(screen.getByText('暂无消息')).toBeOnTheScreen());
    const { refreshControl } = screen.getByTestId('notice-list').props;
    // There is no real pull gesture here, so the handler is called straight from the list's
    // refresh control, inside `act` because it changes state.
    await act(async () => refreshControl.props.onRefresh());
    await waitUntil(() => expect(screen.getByTestId('notice-card-n-feature')).toBeOnTheScreen());
  });
});
