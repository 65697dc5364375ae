/*
 * Runs the bindings screen against a mock server and fakes for storage, alerts and WeChat, and
 * checks what the user sees together with the requests sent and the record left in storage. A test
 * seeds storage through signIn, renders through openScreen and then drives the row; faults and
 * WeChat answers have to be set before the step that meets them. The removal flow passes a confirm
 * dialog and an SMS code read from the mock server's outbox, while the bind flow starts directly
 * from the press on the row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Toast } from '@/components/Toast';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { alertFake } from '@/platform/alert/fake';
import { storageFake } from '@/platform/storage/fake';
import { wechatFake } from '@/platform/wechat/fake';

import { WECHAT_TEST_CODES, wechatIdentityOf } from '../../../../mock-server/src/areas/oauth';
import { useFakeClock, waitUntil } from '../../../../tests/helpers/fakeClock';
import { setupStandIn, accessTokenOf, phoneOfUser } from '../../../../tests/helpers/standIn';

import { ThirdPartyBindings } from './ThirdPartyBindings';

/**
 * Holds the latest focus effect so that a test can fire a second focus by hand. Jest hoists the
 * mock factory above the imports and lets it refer to outer variables only when their names begin
 * with "mock", so the prefix must stay.
 */
const mockFocus: { effect?: () => void } = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn() }),
  router: { navigate: jest.fn() },
  // Runs the effect on mount and again when its identity changes, which stands for the screen
  // gaining focus. React is required inside because the hoisted factory cannot use an import from
  // the top of the module.
  useFocusEffect: (effect: () => void) => {
    mockFocus.effect = effect;
    jest.requireActual<typeof import('react')>('react').useEffect(() => effect(), [effect]);
  },
}));

/**
 * The control handle injects faults, lists the requests received per path and exposes the SMS
 * messages sent per phone number.
 */
const { control } = setupStandIn();

/**
 * The removal tests need the first account to start with a WeChat login on the server, and the
 * bind tests need the second to start without one.
 */
const BOUND_USER = { userID: '10000001', phone: '+8613800000001' };
const UNBOUND_USER = { userID: '10000002', phone: '+8613800000002' };
// The record a WeChat sign-in left behind: the WeChat nickname and picture over the profile.
const STORED_RECORD = {
  userID: '10000001',
  nickname: '微信藏家',
  avatar: 'https://wx.stand-in.invalid/avatar/0001.png',
  phone: '+8613800000001',
  real_name: '张三',
  kycLevel: 2,
};

/**
 * Seeds the token and the user record, and has to finish before the screen is rendered. The
 * default record holds nothing but the user ID, so tests about carried-over fields pass their own.
 */
async function signIn(userID: string, record: Record<string, unknown> = { userID }) {
  storageFake.seed({
    [STORAGE_KEYS.token]: await accessTokenOf(phoneOfUser(userID)),
    [STORAGE_KEYS.userInfo]: JSON.stringify(record),
  });
}

/**
 * Waits first for the page spinner to go and then for the row's text, since the row has a spinner
 * of its own that hides the text while it is busy.
 */
async function openScreen() {
  render(<ThirdPartyBindings />);
  await waitUntil(() => expect(screen.queryByTestId('bindings-loading')).toBeNull());
  // The row shows a spinner while a status load or a change settles; reads of it wait for its text.
  await waitUntil(() => expect(screen.getByTestId('bindings-wechat-state')).toBeTruthy());
}

/**
 * Walks from the row through the confirm dialog to the sent SMS and returns the code in it. It
 * waits for exactly one message to the bound user's phone, so it fits one call per test, with that
 * user signed in.
 */
async function startUnbind() {
  fireEvent.press(screen.getByTestId('bindings-wechat-row'));
  fireEvent.press(screen.getByText('下一步'));
  await waitUntil(() => expect(control.outbox(BOUND_USER.phone)).toHaveLength(1));
  return control.outbox(BOUND_USER.phone)[0]!.value;
}

/** Whether the stand-in holds a WeChat login bound to the account. */
const boundOnServer = (userID: string) => wechatIdentityOf(userID) !== undefined;

/**
 * Gives undefined for a key that was not written, which is how a test tells that the refresh flag
 * is still unset.
 */
const stored = (key: string) => storageFake.values.get(key);

// The overlays (1.5 s) and the busy row after a binding (0.5 s) pass on the fake clock; the stand-in's
// answers arrive while the waits below yield.
beforeEach(() => useFakeClock());
afterEach(() => jest.useRealTimers());
// The fault tests provoke failures on purpose; silencing the console keeps their logging out of
// the test output.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('removing the WeChat login', () => {
  it('asks for the SMS code, removes the login and rewrites the stored record without the WeChat fields', async () => {
    await signIn(BOUND_USER.userID, STORED_RECORD);
    await openScreen();
    await waitUntil(() =>
      expect(screen.getByTestId('bindings-wechat-state')).toHaveTextContent('微信藏家'),
    );

    const code = await startUnbind();
    expect(screen.getByText('+86 138****0001')).toBeTruthy();
    // A running countdown reads like "42s", so the pattern shows that resending is blocked right
    // after the first code went out.
    expect(screen.getByTestId('unbind-code-resend')).toHaveTextContent(/^\d+s$/);

    // Five digits must not start a check. The sixth starts it by itself, without a press on "下一步".
    fireEvent.changeText(screen.getByTestId('unbind-code-field'), code.slice(0, 5));
    expect(control.requests('/user/auth/user/verify-otp')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('unbind-code-field'), code);

    await waitUntil(() =>
      expect(screen.getByTestId('bindings-result')).toHaveTextContent(/解绑成功/),
    );
    // The record is read back further down as soon as this flag is seen, so the test relies on the
    // record being written no later than the flag.
    await waitUntil(() => expect(stored(STORAGE_KEYS.profileNeedsRefresh)).toBe('true'));
    expect(screen.queryByTestId('unbind-code-dialog')).toBeNull();
    await waitUntil(() =>
      expect(screen.getByTestId('bindings-wechat-state')).toHaveTextContent('未绑定'),
    );
    expect(boundOnServer(BOUND_USER.userID)).toBe(false);

    const record = JSON.parse(stored(STORAGE_KEYS.userInfo) ?? '{}');
    // The match covers the whole set of keys: the old avatar key is gone and avatarUrl takes its
    // place, while real_name and kycLevel are carried over from the stored record because the new
    // one would otherwise lose them.
    expect(record).toEqual({
      userID: '10000001',
      nickname: expect.any(String),
      avatarUrl: expect.any(String),
      phone: BOUND_USER.phone,
      createdAt: expect.any(Number),
      real_name: '张三',
      kycLevel: 2,
    });
    expect(record.nickname).not.toBe('微信藏家');
    expect(alertFake.shown).toEqual([]);
  });

  it('shows the wrong-code overlay for a wrong code and keeps the dialog open for a new attempt', async () => {
    await signIn(BOUND_USER.userID, STORED_RECORD);
    await openScreen();
    const code = await startUnbind();
    // Picks a code that is sure to differ from the one sent: normally 000000, but 111111 if 000000
    // happens to be the real one.
    const wrong = code === '000000' ? '111111' : '000000';

    fireEvent.changeText(screen.getByTestId('unbind-code-field'), wrong);
    await waitUntil(() =>
      expect(screen.getByTestId('unbind-wrong-code')).toHaveTextContent(/验证码错误/),
    );
    // Through the alert adapter: react-native-web's own Alert shows nothing.
    expect(alertFake.last()).toMatchObject({ title: 'invalid otp' });
    expect(screen.getByTestId('unbind-code-dialog')).toBeTruthy();
    // The code is verified before the removal is requested, so a rejected code must leave the
    // unbind endpoint untouched.
    expect(control.requests('/user/auth/wechat/oauth/unbind')).toHaveLength(0);
    // Moves the clock past the 1.5 s overlay. The field is then empty, so the next attempt starts
    // from the first digit.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByTestId('unbind-wrong-code')).toBeNull();
    expect(screen.getByTestId('unbind-code-field').props.value).toBe('');
    expect(boundOnServer(BOUND_USER.userID)).toBe(true);
  });

  it('after a removal whose re-reads fail, reports the removal, never the wrong code, and re-reads on the next focus', async () => {
    await signIn(BOUND_USER.userID, STORED_RECORD);
    await openScreen();
    const code = await startUnbind();
    // Both faults are set only now, after the first load, so that they hit the re-reads that
    // follow the removal. Each applies once, which lets the reads after the next focus succeed.
    control.fault({ path: '/user/profile', status: 500, times: 1 });
    control.fault({ path: '/user/auth/oauth/binding-status', status: 500, times: 1 });

    fireEvent.changeText(screen.getByTestId('unbind-code-field'), code);
    await waitUntil(() =>
      expect(screen.getByTestId('bindings-result')).toHaveTextContent(/解绑成功/),
    );
    // The first request came from opening the screen and the second is the re-read that fails.
    await waitUntil(() =>
      expect(control.requests('/user/auth/oauth/binding-status')).toHaveLength(2),
    );
    expect(alertFake.shown).toEqual([]);
    expect(screen.queryByTestId('bindings-wrong-code')).toBeNull();
    expect(screen.queryByTestId('unbind-wrong-code')).toBeNull();
    // The row must read as unbound although the server could not confirm it, because the removal
    // itself had succeeded.
    await waitUntil(() =>
      expect(screen.getByTestId('bindings-wechat-state')).toHaveTextContent('未绑定'),
    );
    // An unset flag means the record has not been rewritten yet; that work is still owed and is
    // picked up by the next focus.
    expect(stored(STORAGE_KEYS.profileNeedsRefresh)).toBeUndefined();

    // Fires the captured effect as a return to the screen would. This time the profile read
    // succeeds, so the record loses its WeChat picture, keeps level 2 and the flag is set.
    await act(async () => mockFocus.effect?.());
    await waitUntil(() => expect(stored(STORAGE_KEYS.profileNeedsRefresh)).toBe('true'));
    const record = JSON.parse(stored(STORAGE_KEYS.userInfo) ?? '{}');
    expect(record.avatar).toBeUndefined();
    expect(record.kycLevel).toBe(2);
    // The status is read again after the record.
    await waitUntil(() =>
      expect(control.requests('/user/auth/oauth/binding-status')).toHaveLength(3),
    );
  });

  it('takes a record without an identity level as level 0', async () => {
    await signIn(BOUND_USER.userID, { userID: BOUND_USER.userID, nickname: '微信藏家' });
    await openScreen();
    const code = await startUnbind();
    fireEvent.changeText(screen.getByTestId('unbind-code-field'), code);
    await waitUntil(() => expect(stored(STORAGE_KEYS.profileNeedsRefresh)).toBe('true'));
    // The stored record had no kycLevel, so the rewritten one gets 0, and the absent real_name is
    // left out instead of being added empty.
    expect(JSON.parse(stored(STORAGE_KEYS.userInfo) ?? '{}')).toMatchObject({ kycLevel: 0 });
    expect(JSON.parse(stored(STORAGE_KEYS.userInfo) ?? '{}')).not.toHaveProperty('real_name');
  });

  it('a failed code request shows "验证码发送失败" and frees the resend button', async () => {
    await signIn(BOUND_USER.userID);
    const error = jest.spyOn(Toast, 'error');
    // The fault must be in place before "下一步" is pressed, because that press requests the code.
    control.fault({
      path: '/user/auth/user/send-otp',
      status: 429,
      body: { isSuccess: false, data: null, msg: 'limit' },
    });
    await openScreen();
    fireEvent.press(screen.getByTestId('bindings-wechat-row'));
    fireEvent.press(screen.getByText('下一步'));
    await waitUntil(() => expect(error).toHaveBeenCalledWith({ message: '验证码发送失败' }));
    // The button shows its label and not a countdown, so the user can ask again at once after the
    // failure.
    expect(screen.getByTestId('unbind-code-resend')).toHaveTextContent('重新发送');
  });
});

describe('binding WeChat', () => {
  // Each row gives the WeChat code, the success text and whether the account ends up bound. A null
  // text selects the branch that expects the bind-failed dialog.
  it.each([
    [
      'a free WeChat login binds and shows its nickname',
      WECHAT_TEST_CODES.bindPhone,
      '绑定成功',
      true,
    ],
    [
      'a login bound to another account opens the bind-failed dialog',
      WECHAT_TEST_CODES.registered,
      null,
      false,
    ],
  ])('%s', async (_, code, result, boundAfter) => {
    wechatFake.answerCode(code);
    await signIn(UNBOUND_USER.userID);
    await openScreen();
    await waitUntil(() =>
      expect(screen.getByTestId('bindings-wechat-state')).toHaveTextContent('未绑定'),
    );

    fireEvent.press(screen.getByTestId('bindings-wechat-row'));
    if (result) {
      await waitUntil(() =>
        expect(screen.getByTestId('bindings-result')).toHaveTextContent(new RegExp(result)),
      );
      await waitUntil(() =>
        expect(screen.getByTestId('bindings-wechat-state')).toHaveTextContent('微信访客'),
      );
    } else {
      await waitUntil(() =>
        expect(screen.getByText('绑定失败，该微信已绑定其他Vornexa账号')).toBeTruthy(),
      );
      fireEvent.press(screen.getByText('知道了'));
      expect(screen.queryByTestId('bindings-bind-failed')).toBeNull();
    }
    // The code and state sent to the server must match the authorisation: the state is compared
    // with the one the app itself passed to WeChat.
    const [request] = control.requests('/user/auth/wechat/oauth/bind');
    expect(request?.body).toEqual({
      code,
      state: wechatFake.calls.authRequests[0]?.state,
      app_type: 'mobile',
    });
    expect(boundOnServer(UNBOUND_USER.userID)).toBe(boundAfter);
  });

  // Each case stops the flow before the bind request. In the last one WeChat returns a usable
  // code, but its state differs from the one requested, so the code must be dropped.
  it.each([
    ['a refused authorisation', () => wechatFake.refuse('用户取消')],
    ['an error code', () => wechatFake.answerError(-2, '')],
    ['a changed state', () => wechatFake.answerCode(WECHAT_TEST_CODES.bindPhone, 'wrong')],
  ])('%s ends without a message and sends nothing to the server', async (_, arrange) => {
    arrange();
    await signIn(UNBOUND_USER.userID);
    await openScreen();
    fireEvent.press(screen.getByTestId('bindings-wechat-row'));
    await waitUntil(() =>
      expect(screen.getByTestId('bindings-wechat-state')).toHaveTextContent('未绑定'),
    );
    expect(control.requests('/user/auth/wechat/oauth/bind')).toHaveLength(0);
    expect(screen.queryByTestId('bindings-result')).toBeNull();
    expect(screen.queryByTestId('bindings-bind-failed')).toBeNull();
  });

  it('a bind the first status does not show yet reloads the status and completes when that finds it bound', async () => {
    wechatFake.answerCode(WECHAT_TEST_CODES.bindPhone);
    await signIn(UNBOUND_USER.userID);
    await openScreen();
    const notYet = {
      isSuccess: true,
      data: { bindings: [{ provider: 'wechat', is_bound: false }] },
      msg: '',
    };
    // Set after the screen has loaded, so the one faked answer meets the first status read after
    // the bind and not the opening one.
    control.fault({ path: '/user/auth/oauth/binding-status', body: notYet, times: 1 });

    fireEvent.press(screen.getByTestId('bindings-wechat-row'));
    await waitUntil(() =>
      expect(screen.getByTestId('bindings-result')).toHaveTextContent(/绑定成功/),
    );
    // Three reads: one on opening, the faked one that says unbound, and the reload that finds the
    // login bound.
    expect(control.requests('/user/auth/oauth/binding-status')).toHaveLength(3);
    await waitUntil(() =>
      expect(screen.getByTestId('bindings-wechat-state')).toHaveTextContent('微信访客'),
    );
  });
});

it('without native modules the row is inert and reads "需要开发构建版本"', async () => {
  // The account used here is bound on the server, so the test also shows that the missing native
  // modules take priority over the binding in the row's text.
  wechatFake.setNativeModules(false);
  await signIn(BOUND_USER.userID);
  await openScreen();
  await waitUntil(() =>
    expect(screen.getByTestId('bindings-wechat-state')).toHaveTextContent('需要开发构建版本'),
  );
  fireEvent.press(screen.getByTestId('bindings-wechat-row'));
  // The title belongs to the confirm dialog, which a press would open for a bound account if the
  // row were active.
  expect(screen.queryByText('确定要解除微信绑定？')).toBeNull();
});

it('a failed status load shows "信息加载失败" and the row as unbound', async () => {
  const error = jest.spyOn(Toast, 'error');
  // Only the profile read is made to fail, yet the row falls back to unbound for an account that
  // is bound on the server.
  control.fault({ path: '/user/profile', status: 500 });
  await signIn(BOUND_USER.userID);
  await openScreen();
  expect(error).toHaveBeenCalledWith({ message: '信息加载失败' });
  await waitUntil(() =>
    expect(screen.getByTestId('bindings-wechat-state')).toHaveTextContent('未绑定'),
  );
});
