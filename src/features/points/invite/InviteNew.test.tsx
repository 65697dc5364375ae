/*
 * Drives the whole invitation screen through a router and a fake backend, checking what is shown
 * and which requests are sent. The clock is frozen at a fixed moment, so the age of an account is
 * exact and the end of its seven-day window can be reached by advancing timers. Tests first set
 * the answers, then open the screen, then wait for its state. The answers default to an account
 * past the window without an inviter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { Toast } from '@/components/Toast';
import { DEFAULT_INVITER_CODE } from '@/config';
import { clipboardFake } from '@/platform/clipboard/fake';

import { type FakeAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { InviteNew } from './InviteNew';

const backend = useFakeBackend();
const CODE = 'GET /user/invitation/code';
const TOTAL = 'GET /commissions/total';
const PROFILE = 'GET /user/profile';
const BIND = 'POST /user/auth/invite/bind';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Noon on 28 December in local time, as the month counts from 0. Registration times are given
 * relative to it.
 */
const NOW = new Date(2026, 11, 28, 12, 0).getTime();

// Runs before the screen is mounted, so its timers and its reading of the time both use the fake
// clock.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
// Restoring the mocks removes the spies on Toast, so calls in one test are not counted in the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms runs what is already due and lets settled promises take effect, without moving
 * the clock; act applies the resulting state updates.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * An answer left out falls back to its default, so a test names only what differs. The default
 * account is eight days old, one day past the window, and has no inviter.
 */
function serve({
  code,
  total,
  profile,
}: {
  code?: FakeAnswer;
  total?: FakeAnswer;
  profile?: FakeAnswer;
}) {
  backend
    .on(CODE, code ?? { data: { invitation_code: 'QX0022' } })
    .on(TOTAL, total ?? { data: { inviteNum: 0, commissionRate: 0.07, commissionAmount: '0' } })
    .on(PROFILE, profile ?? { data: { userID: 'u22', createdAt: NOW - 8 * DAY } })
    .on(BIND, { data: null });
}

/**
 * Call it after serve(), as the screen sends its reads on mounting.
 */
async function open() {
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'invitenew/index': InviteNew,
    },
    { initialUrl: '/invitenew' },
  );
  await flush();
}

describe('the invitation screen', () => {
  it('binds an account past its window to the house account by itself, without a word', async () => {
    const toasts = [
      jest.spyOn(Toast, 'success'),
      jest.spyOn(Toast, 'error'),
      jest.spyOn(Toast, 'info'),
    ];
    // The second set of answers for the code read is given in order: no inviter at first, then the
    // house account, as the refetch after the binding would find it.
    serve({});
    backend.on(
      CODE,
      { data: { invitation_code: 'QX0022' } },
      {
        data: {
          invitation_code: 'QX0022',
          inviter: {
            invitation_code: DEFAULT_INVITER_CODE,
            phone_suffix: '0020',
            bound_at: '2026-12-28T04:00:00Z',
          },
        },
      },
    );
    await open();
    await waitFor(() => expect(screen.getByTestId('inviter-info')).toHaveTextContent(/QX8888/));
    // Comparing the full list of bodies proves two things at once: the right code was sent, and it
    // was sent once.
    expect(backend.sent(BIND).map((r) => r.body)).toEqual([{ inviteCode: DEFAULT_INVITER_CODE }]);
    expect(screen.getByTestId('inviter-info')).toHaveTextContent(/\*{7}0020/);
    // The refetch after the binding read all three again.
    expect(backend.sent(TOTAL)).toHaveLength(2);
    // Two reads mean the first load and one refetch, so a loop of binding and refetching would
    // fail here.
    expect(backend.sent(PROFILE)).toHaveLength(2);
    for (const toast of toasts) expect(toast).not.toHaveBeenCalled();
  });

  it('offers the bind card inside the window and binds by itself when it runs out with the screen open', async () => {
    // Registered seven days ago less two hours, so the window has exactly two hours left.
    serve({ profile: { data: { userID: 'u21', createdAt: NOW - 7 * DAY + 2 * HOUR } } });
    await open();
    await waitFor(() => expect(screen.getByTestId('bind-invite')).toBeTruthy());
    // One millisecond before the end nothing may have been sent; the step of 1 ms below reaches
    // the end itself.
    await act(() => jest.advanceTimersByTimeAsync(2 * HOUR - 1));
    expect(backend.sent(BIND)).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(backend.sent(BIND)).toHaveLength(1));
  });

  it('leaves failed pieces empty: no code, statistics of 0, no bind card and no binding', async () => {
    // With all three reads failing, neither the age of the account nor its inviter is known, and
    // the screen must not bind on a guess.
    serve({ code: { status: 500 }, total: { status: 500 }, profile: { status: 500 } });
    await open();
    // The loading text stays until the repeated tries are used up, hence a limit longer than
    // usual.
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull(), { timeout: 10_000 });
    expect(screen.getByTestId('invite-code')).toHaveTextContent('');
    expect(screen.getByTestId('invite-stat-num')).toHaveTextContent('0');
    expect(screen.getByTestId('invite-stat-rate')).toHaveTextContent('0%');
    expect(screen.getByTestId('invite-stat-amount')).toHaveTextContent('0.0');
    expect(screen.queryByTestId('bind-invite')).toBeNull();
    expect(backend.sent(BIND)).toHaveLength(0);
  });

  it('copies the code from the whole row', async () => {
    const success = jest.spyOn(Toast, 'success');
    // This registration time lies long before the window, so the bind card is absent as well.
    serve({ profile: { data: { userID: 'u1', createdAt: 1700000000 } } });
    await open();
    await waitFor(() => expect(screen.getByTestId('invite-code')).toHaveTextContent('QX0022'));
    fireEvent.press(screen.getByTestId('invite-code-row'));
    await flush();
    // The press goes to the row and not to the copy icon, which shows that the row copies by
    // itself.
    expect(clipboardFake.current()).toBe('QX0022');
    expect(success).toHaveBeenCalledWith({ message: '复制成功', position: 'top', duration: 2000 });
    expect(screen.queryByTestId('bind-invite')).toBeNull();
  });
});
