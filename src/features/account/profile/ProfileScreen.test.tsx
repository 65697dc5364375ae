/*
 * Renders the whole ProfileScreen with a real query client, fake storage and the test server, and
 * checks the header, identity entry, nickname, security tab, avatar upload, tab swipe and
 * sign-out. The open helper seeds a token and a user record before rendering and waits until the
 * record is on screen, so each test starts from a loaded page. Results are checked where they
 * matter: on screen, in storage, in the server's requests and in the router mock. The
 * recommendation store outlives a single render and is reset before each test.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { UPLOAD_TIMEOUT_MS } from '@/api/profileApi';
import { userApi } from '@/api/userApi';
import { Toast } from '@/components/Toast';
import { alertFake } from '@/platform/alert/fake';
import { imageCacheFake } from '@/platform/imageCache/fake';
import { storageFake } from '@/platform/storage/fake';
import { useRecommendationStore } from '@/store/useRecommendationStore';

import { useFakeClock, waitUntil } from '../../../../tests/helpers/fakeClock';
import { createTestQueryClient } from '../../../../tests/helpers/queryClient';
import { accessTokenOf, setupStandIn } from '../../../../tests/helpers/standIn';
import { ProfileScreen } from './ProfileScreen';

/**
 * The mock prefix is required: Jest hoists jest.mock above this line and lets its factory refer
 * only to outer variables named this way. The object is read when useRouter is called, by which
 * time it exists.
 */
const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  dismissAll: jest.fn(),
  canDismiss: jest.fn(() => true),
  back: jest.fn(),
};

jest.mock('expo-router', () => ({
  router: { navigate: jest.fn() },
  useRouter: () => mockRouter,

  // Replaces focus handling with a plain effect that runs on mount and again when the callback
  // changes. React is required inside because the hoisted factory may not use the file's imports.
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));

const { ref, control } = setupStandIn();

/**
 * The stored user most tests start from. Its id and phone belong together with the account that
 * signIn uses, and later checks derive 0001 and the masked number from them.
 */
const RECORD = {
  userID: '10000001',
  nickname: '藏家一号',
  avatarUrl: '',
  phone: '+8613800000001',
  kycLevel: 2,
};

const signIn = () => accessTokenOf('13800000001');

/**
 * Kept outside open so that the sign-out tests can put wallet data into the same cache the screen
 * uses and look at it afterwards.
 */
let queryClient: QueryClient;

async function open(record: Record<string, unknown> | null = RECORD) {
  // Token and record must be stored before the render, because the screen loads them on its own
  // once it is mounted.
  storageFake.seed({ token: await signIn() });
  if (record) storageFake.seed({ userInfo: JSON.stringify(record) });
  queryClient = createTestQueryClient();
  render(
    <QueryClientProvider client={queryClient}>
      <ProfileScreen />
    </QueryClientProvider>,
  );
  // The stored record arrives after the first render.
  if (record?.userID) await screen.findByText(String(record.userID));
  else await act(async () => undefined);
}

/**
 * Without a stored record the text null is parsed, so the result is null instead of a parse error.
 */
const storedRecord = () => JSON.parse(storageFake.values.get('userInfo') ?? 'null');
const confirmButton = () => screen.getByTestId('confirm-modal-confirm');
// The Android switch's host view carries its position as `on`.
const switchOn = () => screen.getByTestId('profile-security-recommendation-switch').props.on;

beforeEach(() => {
  // The store lives at module level, so a test that switches recommendations off would otherwise
  // pass that on to the next one.
  useRecommendationStore.setState({ enabled: true });
  jest.spyOn(Toast, 'success');
  jest.spyOn(Toast, 'error');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('user centre header', () => {
  it('shows the nickname, the UID and a fallback name made from the id', async () => {
    // The empty nickname overrides the one in RECORD, and the expected 0001 is the end of the id
    // 10000001.
    await open({ ...RECORD, nickname: '' });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('0001');
    expect(screen.getByTestId('profile-uid')).toHaveTextContent('10000001');
  });
});

describe('identity entry', () => {
  // JSON.stringify drops a key whose value is undefined, so the second case really stores a record
  // without kycLevel. It must look the same as level 0.
  it.each([
    ['level 0', 0, '未认证', '#FF4081'],
    ['no level stored', undefined, '未认证', '#FF4081'],
    ['level 1', 1, '已认证', '#4CAF50'],
    ['level 2', 2, '已认证', '#4CAF50'],
  ])('%s', async (_case, kycLevel, label, color) => {
    await open({ ...RECORD, kycLevel });
    const row = screen.getByTestId('profile-menu-verify');
    expect(within(row).getByText(label)).toHaveStyle({ color });
    fireEvent.press(row);
    // The label decides which of two exclusive outcomes is expected: a verified user gets only an
    // alert, an unverified one only the navigation.
    if (label === '已认证') {
      expect(alertFake.last()).toMatchObject({ title: '提示', message: '您已完成实名认证' });
      expect(mockRouter.push).not.toHaveBeenCalled();
    } else {
      expect(mockRouter.push).toHaveBeenCalledWith('/verify');
      expect(alertFake.shown).toEqual([]);
    }
  });
});

describe('nickname', () => {
  async function openDialog() {
    await open();
    fireEvent.press(screen.getByTestId('profile-nickname-edit'));
    expect(screen.getByText('修改昵称')).toBeOnTheScreen();
    return screen.getByTestId('confirm-modal-input');
  }

  it('starts from the shown name, takes at most 12 characters and no single trimmed character', async () => {
    const input = await openDialog();
    expect(input.props.value).toBe('藏家一号');
    expect(input.props.maxLength).toBe(12);
    expect(input.props.placeholder).toBe('请输入新的昵称');
    // Trimmed, this is the single character A. Counting the spaces would give 3 and pass the
    // minimum of 2, so the case shows that trimming comes first.
    fireEvent.changeText(input, ' A ');
    expect(screen.getByTestId('confirm-modal-error')).toHaveTextContent('昵称至少需要2个字符');
    expect(confirmButton()).toBeDisabled();
  });

  it('stores a trimmed new name on the server and on the phone', async () => {
    const input = await openDialog();
    fireEvent.changeText(input, '  新的名字 ');
    await act(async () => fireEvent.press(confirmButton()));

    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('新的名字'));
    // Checking the id as well shows that the new name was merged into the stored record and did
    // not replace it.
    expect(storedRecord()).toMatchObject({ nickname: '新的名字', userID: '10000001' });
    // Asks the server again, because the screen and the storage could both show the new name
    // without it having been saved there.
    expect((await userApi.getUserProfile()).nickname).toBe('新的名字');
    expect(Toast.success).toHaveBeenCalledWith({
      message: '昵称修改成功',
      position: 'top',
      duration: 3000,
    });
    expect(screen.queryByText('修改昵称')).toBeNull();
  });

  // The second case answers 200 with isSuccess true but without a profile. It has to count as a
  // failure, or the screen would have no confirmed name to show.
  it.each([
    ['refuses', 500, { isSuccess: false, msg: 'boom' }],
    ['answers success without the updated profile', 200, { isSuccess: true }],
  ])('keeps the name and says so when the server %s', async (_, status, body) => {
    const input = await openDialog();
    // Limited to PUT, so reading the profile from the same path still works and only the update
    // fails.
    control.fault({ path: '/user/profile', method: 'PUT', status, body });
    fireEvent.changeText(input, '新的名字');
    await act(async () => fireEvent.press(confirmButton()));

    await waitFor(() =>
      expect(Toast.error).toHaveBeenCalledWith({
        message: '更新昵称失败',
        description: '请稍后重试',
        position: 'top',
        duration: 3000,
      }),
    );
    // The old name has to remain both on screen and in storage, while the dialog closes just as it
    // does after a success.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('藏家一号');
    expect(storedRecord().nickname).toBe('藏家一号');
    expect(screen.queryByText('修改昵称')).toBeNull();
  });
});

describe('security tab', () => {
  async function openSecurity() {
    await open();
    // Proves that the security rows are absent until their tab is pressed, so finding them later
    // really depends on the press.
    expect(screen.queryByTestId('profile-security-phone')).toBeNull();
    fireEvent.press(screen.getByText('安全设置'));
  }

  it('shows the masked phone and leads through the confirmation to the phone change', async () => {
    await openSecurity();
    const row = screen.getByTestId('profile-security-phone');
    // The stored +8613800000001 is split into the dialing code and the number, and the four middle
    // digits are hidden: 138, four stars, 0001.
    expect(within(row).getByText('+86 138****0001')).toBeOnTheScreen();
    fireEvent.press(row);
    expect(screen.getByText('更换绑定的手机号？')).toBeOnTheScreen();
    expect(screen.getByText('当前绑定的手机号码为')).toBeOnTheScreen();
    fireEvent.press(confirmButton());
    expect(mockRouter.push).toHaveBeenCalledWith('/profile/security/phone');
  });

  it('opens one screen for taps within 800 ms', async () => {
    await openSecurity();
    fireEvent.press(screen.getByTestId('profile-security-password'));
    fireEvent.press(screen.getByTestId('profile-security-account-delete'));
    // Comparing the full list of calls shows two things: the first tap won, and the second, on a
    // different row, was dropped and not queued.
    expect(mockRouter.push.mock.calls).toEqual([['/auth/reset-password']]);
  });

  it('switches recommendations off and on, by the row or the switch, and stores the choice', async () => {
    await openSecurity();
    await act(async () => fireEvent.press(screen.getByTestId('profile-security-recommendation')));
    // The key stores the opposite of the switch: true means recommendations are off, so switchOn
    // is false at the same moment.
    expect(storageFake.values.get('recommendation_disabled')).toBe('true');
    expect(switchOn()).toBe(false);
    expect(Toast.success).toHaveBeenLastCalledWith({
      message: '已关闭个性化推荐',
      position: 'top',
      duration: 2000,
    });

    // Whatever position the switch reports, the new value is the opposite of the stored one.
    await act(async () =>
      fireEvent(screen.getByTestId('profile-security-recommendation-switch'), 'valueChange', false),
    );
    // The switch reported false, yet recommendations are on again: the stored state was off, and
    // its opposite is what counts.
    expect(storageFake.values.get('recommendation_disabled')).toBe('false');
    expect(Toast.success).toHaveBeenLastCalledWith({
      message: '已开启个性化推荐',
      position: 'top',
      duration: 2000,
    });
  });

  it('keeps the switch when the choice cannot be stored', async () => {
    await openSecurity();
    // Set after the screen has loaded and for writing only, so loading is not affected and just
    // the saving of the choice fails.
    storageFake.fail('recommendation_disabled', 'setItem');
    await act(async () => fireEvent.press(screen.getByTestId('profile-security-recommendation')));
    // The switch must not get ahead of the storage: as the write failed, it still shows the value
    // that was there before.
    expect(switchOn()).toBe(true);
    expect(Toast.error).toHaveBeenCalledWith({
      message: '设置保存失败',
      position: 'top',
      duration: 2000,
    });
  });
});

describe('avatar change', () => {
  // The upload limit is passed by moving the fake clock, so the test does not wait for it in real
  // time.
  beforeEach(() => useFakeClock());
  afterEach(() => jest.useRealTimers());

  async function pickFromLibrary() {
    fireEvent.press(screen.getByTestId('profile-avatar-camera'));
    fireEvent.press(await waitUntil(() => screen.getByText('从相册选择')));
    // Agreeing in an async act lets the permission, the pick and the start of the upload follow on
    // from the alert.
    await act(async () => alertFake.press('同意'));
  }

  it('runs one change at a time, shows it running, and gives up a stalled upload after 30 s', async () => {
    await open();
    const url = `${ref.url}/v1/__upload/stalled`;
    // The server's answer names an upload address on the test server itself, which the next fault
    // makes hang.
    control.fault({
      path: '/user/profile/avatar/upload',
      body: { isSuccess: true, data: { url, upload_id: '1' }, msg: '' },
    });
    // The delay of 120000 ms is far beyond the 30 s limit, so it is the client's limit that ends
    // the upload and not a late answer.
    control.fault({ path: '/__upload/stalled', delay: 120000, status: 200, body: '' });

    await pickFromLibrary();
    // Waits until the upload has reached the server. Moving the clock earlier could pass before
    // the timeout had even been started.
    await waitUntil(() => expect(control.requests('/__upload/stalled')).toHaveLength(1));
    expect(screen.getByTestId('profile-avatar-uploading')).toBeOnTheScreen();
    // The disabled button is what keeps a second change from starting while this one runs.
    expect(screen.getByTestId('profile-avatar-camera')).toBeDisabled();

    await act(async () => jest.advanceTimersByTime(UPLOAD_TIMEOUT_MS));
    await waitUntil(() => expect(screen.queryByTestId('profile-avatar-uploading')).toBeNull());
    expect(Toast.error).toHaveBeenCalledWith({
      message: '更新头像失败，请重试',
      position: 'top',
      duration: 3000,
    });
    // The profile is updated only after a finished upload, so a stalled one must not send a PUT
    // with an address that holds no picture.
    expect(control.requests('/user/profile').filter((r) => r.method === 'PUT')).toHaveLength(0);
    expect(screen.getByTestId('profile-avatar-camera')).not.toBeDisabled();
  });
});

describe('tab swipe on the body', () => {
  // Feeds one finished travel to the gesture handler. Negative x is a swipe to the left, which
  // leads to the next tab.
  const swipe = (translationX: number, translationY = 0) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('profile-tab-swipe'), [{ translationX, translationY }]),
    );
  const selected = (id: string) =>
    screen.getByTestId(`tab-bar-tab-${id}`).props.accessibilityState.selected;

  it('switches by the travel of the gesture, past 50 sideways only', async () => {
    await open();
    // Exactly 50 is not enough; the travel has to exceed it, as the 51 further down does.
    swipe(-50);
    expect(selected('profile')).toBe(true);
    // Far enough sideways, but 60 down is more than 51 across, so it counts as scrolling and the
    // tab stays. With 20 down the same sideways travel switches.
    swipe(-51, 60);
    expect(selected('profile')).toBe(true);
    swipe(-51, 20);
    expect(selected('security')).toBe(true);
    // Security is the last tab, so another swipe to the left has nowhere to go and must not wrap
    // round to the first.
    swipe(-80);
    expect(selected('security')).toBe(true);
    swipe(51);
    expect(selected('profile')).toBe(true);
  });

  it('a touch without page coordinates (as on the web) switches nothing', async () => {
    await open();
    const body = screen.getByTestId('profile-tab-body');
    // The events carry no page coordinates, so any arithmetic on them would yield NaN; the
    // selected tab has to stay as it is.
    fireEvent(body, 'touchStart', { nativeEvent: {} });
    fireEvent(body, 'touchEnd', { nativeEvent: {} });
    expect(selected('profile')).toBe(true);
  });
});

describe('returning after a WeChat unbinding', () => {
  it('shows the stored record again and forgets the flag', async () => {
    // The flag has to be stored before the screen opens, because it is looked at when the screen
    // gains focus, which the mocked hook does on mount.
    storageFake.seed({ profile_needs_refresh: 'true' });
    await open();
    await waitFor(() => expect(storageFake.values.has('profile_needs_refresh')).toBe(false));
    // Refreshing reads the record and must leave it exactly as it was; only the flag is removed.
    expect(storedRecord()).toEqual(RECORD);
  });
});

describe('sign-out', () => {
  async function signOutNow() {
    await open();
    // Leaves traces in several places, the query cache and the storage, so the tests can tell what
    // sign-out clears from what it keeps.
    queryClient.setQueryData(['kftWalletInfo'], { balance: '1.00' });
    storageFake.seed({ wallet_info: '{"isActivated":true}', recommendation_disabled: 'true' });
    fireEvent.press(screen.getByTestId('profile-menu-logout'));
    expect(screen.getByText('您确定要退出当前账户吗？')).toBeOnTheScreen();
    await act(async () => fireEvent.press(confirmButton()));
  }

  it('leaves only the login screen and clears what the user left on the phone', async () => {
    await signOutNow();
    // The cover is still up after the navigation calls, so the emptied profile does not show
    // through during the change of screens.
    expect(screen.getByTestId('logout-overlay')).toHaveTextContent('正在退出登录...');
    // The stack is emptied before its last screen is replaced, never after.
    expect(mockRouter.dismissAll.mock.invocationCallOrder[0]).toBeLessThan(
      mockRouter.replace.mock.invocationCallOrder[0]!,
    );
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/auth/login',
      params: { fromLogout: 'true', _t: expect.stringMatching(/^\d+$/) },
    });
    expect(mockRouter.push).not.toHaveBeenCalled();
    // This flag is written in the background after the navigation, so it has to be waited for
    // before the removed keys are checked.
    await waitFor(() => expect(storageFake.values.get('isFromLogout')).toBe('true'));
    for (const key of ['token', 'userInfo', 'wallet_info'])
      expect(storageFake.values.has(key)).toBe(false);
    // The recommendation choice is the one seeded value that must survive, as it is a setting of
    // the phone and not part of the session.
    expect(storageFake.values.get('recommendation_disabled')).toBe('true');
    expect(queryClient.getQueryData(['kftWalletInfo'])).toBeUndefined();
    expect(imageCacheFake.calls).toEqual({ disk: 1, memory: 1 });
    // Sign-out happens on the phone alone: no request with logout in its path reaches the server.
    expect(control.requests().filter((r) => r.path.includes('logout'))).toEqual([]);
  });

  it('still opens the login screen and deletes the records when the disk cache cannot be cleared', async () => {
    imageCacheFake.fail('disk');
    await signOutNow();
    // Navigation does not depend on the cleanup, so the login screen opens once even though
    // clearing the disk cache fails.
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        '后台清理数据时发生错误:',
        'clear disk cache failed',
      ),
    );
    // The failed cache step must not stop the rest of the cleanup: token, user record and wallet
    // data are still deleted.
    for (const key of ['token', 'userInfo', 'wallet_info'])
      expect(storageFake.values.has(key)).toBe(false);
  });

  it('replaces the screen alone when there is nothing to dismiss', async () => {
    // Only the next call answers false; after that the mock goes back to true. The answer must be
    // set before signing out, when canDismiss is asked.
    mockRouter.canDismiss.mockReturnValueOnce(false);
    await signOutNow();
    expect(mockRouter.dismissAll).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });
});
