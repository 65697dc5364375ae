/*
 * Runs the invitee tab against a fake backend and checks both the requests sent and the rows
 * drawn. Each test queues its answers before rendering, and they are used in the order given. The
 * end of the list is reached by firing the event by hand, and each check waits for the screen to
 * settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFakeBackend } from '../../../../../tests/helpers/fakeBackend';
import { renderWithProviders } from '../../../../../tests/helpers/render';
import { InviteTab } from './InviteTab';

const backend = useFakeBackend();
/**
 * The method and path under which answers are queued and sent requests are looked up.
 */
const RECORDS = 'GET /user/invitation/record';

/**
 * Number 1 gets the phone +8613800000001, which the card shows as +86 138****0001. Even numbers
 * have a verified name, and the time is 09:05 local time on 1 March, as months count from zero.
 */
const invitee = (n: number, nickname = `藏家${n}`) => ({
  inviteeID: `u${n}`,
  inviteeNickName: nickname,
  inviteeTel: `+86138000000${String(n).padStart(2, '0')}`,
  inviteTime: new Date(2026, 2, 1, 9, 5).getTime(),
  isRealName: n % 2 === 0,
  isOpenWallet: false,
  Avatar: '',
});
/**
 * Numbers run on from the first: page(21, 5, 25) holds invitees 21 to 25 of 25. The total, not the
 * page length, tells the list whether more follow.
 */
const page = (from: number, count: number, total: number) => ({
  data: { invitationRecord: Array.from({ length: count }, (_, i) => invitee(from + i)), total },
});

/**
 * The async act lets the updates that follow the event finish before the test goes on.
 */
async function reachEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('invite-list'), 'onEndReached');
  });
}

describe('the invitee pages', () => {
  it('pages 25 invitees as 10, 10 and 5, then says 没有更多了 and asks no more', async () => {
    backend.on(RECORDS, page(1, 10, 25), page(11, 10, 25), page(21, 5, 25));
    renderWithProviders(<InviteTab />);
    await waitFor(() => expect(screen.getAllByTestId('invite-record-card')).toHaveLength(10));
    expect(screen.queryByText('没有更多了')).toBeNull();
    // An end reached while a page is on its way asks for nothing: reach it until the next page is asked for.
    for (const pages of [2, 3]) {
      // Repeats the whole block, event included, until the expected number of requests has been
      // sent.
      await waitFor(async () => {
        await reachEnd();
        expect(backend.sent(RECORDS)).toHaveLength(pages);
      });
    }
    // The list draws only the rows in its window: the last page shows as the end line.
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    // One more end reached after the last page; the list of requests below must still hold three.
    await reachEnd();
    expect(backend.sent(RECORDS).map((r) => r.params)).toEqual([
      { page: 1, pageSize: 10, key: '' },
      { page: 2, pageSize: 10, key: '' },
      { page: 3, pageSize: 10, key: '' },
    ]);
  });

  it('searches by the trimmed text at each change, showing the rows that are readable', async () => {
    // Only the first row is readable: the second is null and the third has text where a time
    // belongs.
    backend.on(RECORDS, {
      data: {
        invitationRecord: [
          invitee(1, 'Eva(('),
          null,
          { ...invitee(2, 'no time'), inviteTime: 'soon' },
        ],
        total: 3,
      },
    });
    renderWithProviders(<InviteTab />);
    await waitFor(() => expect(screen.getAllByTestId('invite-record-card')).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('invite-search-input'), ' ( ');
    await waitFor(() =>
      expect(backend.sent(RECORDS).at(-1)?.params).toEqual({ page: 1, pageSize: 10, key: '(' }),
    );
    // "Eva((" holds the key "(" twice, hence two hits in one row.
    await waitFor(() => expect(screen.getAllByTestId('invite-record-hit')).toHaveLength(2));
    expect(screen.getByText('手机号：+86 138****0001')).toBeTruthy();
    expect(screen.getByText('注册时间: 2026-03-01 09:05')).toBeTruthy();
  });

  it('shows 加载失败 for a failed later page, and 重试 reads the pages again', async () => {
    // Four answers in order: the first page, a failure for the second, then both pages for the
    // retry.
    backend.on(RECORDS, page(1, 10, 25), { status: 500 }, page(1, 10, 25), page(11, 10, 25));
    renderWithProviders(<InviteTab />);
    await waitFor(() => expect(screen.getAllByTestId('invite-record-card')).toHaveLength(10));
    await reachEnd();
    expect(await screen.findByText('加载失败')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite-list-retry'));
    await waitFor(() => expect(screen.queryByText('加载失败')).toBeNull());
    await waitFor(() => expect(screen.getAllByTestId('invite-record-card')).toHaveLength(10));
  });

  it('shows an empty result without any text', async () => {
    backend.on(RECORDS, { data: { invitationRecord: [], total: 0 } });
    renderWithProviders(<InviteTab />);
    // Waits for the request first, so the checks for missing texts look at a loaded list and not
    // at one yet to start.
    await waitFor(() => expect(backend.sent(RECORDS)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(screen.queryByText('没有更多了')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
