/*
 * Checks the path from a raw app link or push message to the route given to a mocked expo-router.
 * Links enter through handleDeepLink or redirectSystemPath; messages enter through
 * handlePushNavigation or are emitted by the push fake to the listeners that initJPush registers.
 * Most cases compare the full list of router.push calls, so an extra navigation fails just as a
 * missing one does. The environment, storage, permissions and push service are fakes that a test
 * sets up before the call and reads afterwards. The jpush module keeps state between calls, so it
 * is reset before each test.
 */
import { router } from 'expo-router';

import { JPUSH_APP_KEYS } from '@/config';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { permissionsFake } from '@/platform/permissions/fake';
import { pushFake } from '@/platform/push/fake';
import { storageFake } from '@/platform/storage/fake';

import { redirectSystemPath } from '../../app/+native-intent';

import { handleDeepLink } from './deepLink';
import {
  checkAllStartupNotifications,
  getRegistrationID,
  handleAppLaunchNotification,
  initJPush,
  navigateToPost,
  resetPushStateForTests,
  setColdStartNotification,
  setPendingNotificationData,
} from './jpush';
import { handlePushNavigation } from './pushNavigation';

// Jest hoists this call above the imports, so the modules under test load with this router. The
// jest.fn is made inside the factory because a hoisted factory cannot use ordinary variables of
// the file.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * The name has to start with "mock", or Jest refuses to let the hoisted factory below refer to it.
 * The getters read the object when they are called, so a test can change execution or extra right
 * up to its initJPush call.
 */
const mockEnv: { execution: string; extra: Record<string, unknown> } = {
  execution: 'standalone',
  extra: {},
};
jest.mock('@/platform/constants', () => ({
  getExecutionEnvironment: () => mockEnv?.execution ?? 'standalone',
  // @/config reads the extras while the imports load, before mockEnv exists.
  getExtra: () => mockEnv?.extra ?? {},
}));

const push = router.push as jest.Mock;
/**
 * Expected values have the shape of mock.calls: a list of calls, each a list of arguments. TABS
 * therefore means exactly one push with the single argument '/(tabs)', and [] means no push.
 */
const TABS = [['/(tabs)']];
/**
 * post('7') stands for one push of { pathname: '/post', params: { id: '7', isNotification: 'true'
 * } }. The params are expected decoded, as plain strings.
 */
const post = (id: string, isNotification = 'true') => [
  [{ pathname: '/post', params: { id, isNotification } }],
];

// Without the reset, a launch message or registration left by one test would change what the next
// one sees. The environment goes back to a standalone app with no extras, the case in which appEnv
// is absent.
beforeEach(() => {
  resetPushStateForTests();
  mockEnv.execution = 'standalone';
  mockEnv.extra = {};
});

/** Lets pending storage promises settle. */
const flush = () =>
  new Promise<void>((resolve) =>
    jest.requireActual<typeof globalThis>('timers').setImmediate(resolve),
  );

describe('handleDeepLink', () => {
  // Three outcomes are told apart: a known screen opens, an app link that is broken or names no
  // screen opens the tabs, and a foreign scheme or a post without id opens nothing. For id=a%26b
  // the query must be split before it is decoded; the other way round, the id would be cut to 'a'.
  // In %E0%A4%A the last escape has only one hex digit, so it cannot be decoded.
  it.each<[string, unknown, unknown[][]]>([
    ['host form of a post', 'quorix://post?id=7', post('7')],
    ['path form of a post', 'quorix:///post?id=7', post('7')],
    ['post with a trailing slash', 'quorix://post/?id=7', post('7')],
    ['isNotification given', 'quorix://post?id=7&isNotification=false', post('7', 'false')],
    ['empty isNotification falls back to "true"', 'quorix://post?id=7&isNotification=', post('7')],
    ['last value of a repeated key', 'quorix://post?id=1&id=2', post('2')],
    ['encoded values decoded', 'quorix://post?id=a%26b', post('a&b')],
    ['post without id', 'quorix://post', []],
    ['post with an empty id', 'quorix://post?id=', []],
    ['notification drops parameters', 'quorix://notification?x=1', [['/notification']]],
    ['activity', 'quorix://activity', [['/activity']]],
    ['unknown path word', 'quorix://shop?id=1', TABS],
    ['neither host nor path', 'quorix://', TABS],
    ['root path', 'quorix:///', TABS],
    ['malformed encoding', 'quorix://post?id=%E0%A4%A', TABS],
    ['not text at all', 42, TABS],
    ['another scheme', 'https://example.com/post?id=7', []],
    ['another scheme that looks alike', 'quorixx://post?id=7', []],
  ])('%s', (_name, link, calls) => {
    handleDeepLink(link);
    expect(push.mock.calls).toEqual(calls);
  });

  it('falls back to the tabs when navigating fails', () => {
    // Only the first push throws, so the fallback push succeeds. Jest records a call even when it
    // throws, which is why both routes appear in the list.
    push.mockImplementationOnce(() => {
      throw new Error('no navigator yet');
    });
    handleDeepLink('quorix://activity');
    expect(push.mock.calls).toEqual([['/activity'], ['/(tabs)']]);
  });
});

describe('app links arriving from the system', () => {
  // The id stays encoded as a%26b here, unlike in the pushed params, because the result is a path
  // that will be parsed again. A post without id gives '/' although handleDeepLink opens nothing
  // for it: a launch has to start somewhere.
  it.each([
    ['quorix://post?id=a%26b', '/post?id=a%26b&isNotification=true'],
    ['quorix://post?id=7&isNotification=false', '/post?id=7&isNotification=false'],
    ['quorix://post', '/'],
    ['quorix://notification?x=1', '/notification'],
    ['quorix://activity', '/activity'],
    ['quorix://shop', '/'],
    ['quorix://post?id=%E0%A4%A', '/'],
  ])('a launch by %s starts on %s', (link, path) => {
    expect(redirectSystemPath({ path: link, initial: true })).toBe(path);
    // On a launch the returned path alone decides the screen; a push as well would navigate a
    // second time.
    expect(push).not.toHaveBeenCalled();
  });

  it('hands a later app link to the link reader and leaves other addresses to the router', () => {
    // The link reader has already pushed the screen, so null is returned instead of a path that
    // the router would open again.
    expect(redirectSystemPath({ path: 'quorix://activity', initial: false })).toBeNull();
    expect(push.mock.calls).toEqual([['/activity']]);
    expect(
      redirectSystemPath({
        path: 'https://www.vornexa.com/auth/wechat/redirect/x',
        initial: false,
      }),
    ).toBe('https://www.vornexa.com/auth/wechat/redirect/x');
  });
});

describe('handlePushNavigation', () => {
  const intentText = `intent:#Intent;component=com.quorix.app/.MainActivity;S.url=${encodeURIComponent(
    'quorix://post?id=9',
  )};end`;

  // The rules run in the order extras.url, extras.postId, extras.target with id, then intent, and
  // the first match ends the search. A web address in url therefore hides postId '5' even though
  // handleDeepLink opens nothing for it. The id '5&isNotification=false' must come back whole,
  // with isNotification still 'true', so buildTargetLink has to encode it. The broken S.url makes
  // decodeURIComponent throw, and the catch drops the message.
  it.each<[string, unknown, unknown[][]]>([
    ['extras.url', { extras: { url: 'quorix://activity' } }, [['/activity']]],
    [
      'a web address in url wins over postId and opens nothing',
      { extras: { url: 'https://x.cn', postId: '5' } },
      [],
    ],
    ['extras.postId', { extras: { postId: '5' } }, post('5')],
    ['a numeric postId', { extras: { postId: 5 } }, post('5')],
    ['extras.target with id', { extras: { target: 'post', id: '6' } }, post('6')],
    ['target naming no screen opens the tabs', { extras: { target: 'shop', id: '6' } }, TABS],
    ['target without id', { extras: { target: 'post' } }, []],
    [
      'an id cannot smuggle in parameters',
      { extras: { postId: '5&isNotification=false' } },
      post('5&isNotification=false'),
    ],
    ['intent text with S.url', { intent: intentText }, post('9')],
    ['intent text with an empty S.url', { intent: 'intent:#Intent;S.url=;end' }, []],
    ['intent text with a broken encoding', { intent: 'S.url=%E0%A4%A;' }, []],
    ['intent record with url', { intent: { url: 'quorix://notification' } }, [['/notification']]],
    [
      'extras come before the intent',
      { extras: { postId: '1' }, intent: { url: 'quorix://activity' } },
      post('1'),
    ],
    ['nothing to go on', { extras: { title: 'hi' } }, []],
    ['not a record', 'quorix://post?id=1', []],
  ])('%s', (_name, message, calls) => {
    handlePushNavigation(message);
    expect(push.mock.calls).toEqual(calls);
  });
});

describe('initJPush', () => {
  it('starts the service with the test key when appEnv is absent, and enters the home page', () => {
    initJPush();
    // Comparing the whole list also proves that the service was started only once.
    expect(pushFake.state.inits).toEqual([
      { appKey: JPUSH_APP_KEYS.test, channel: 'dev', production: false },
    ]);
    expect(pushFake.state.loggerEnabled).toBe(true);
    expect(pushFake.state.pages).toEqual(['enter:HomePage']);
  });

  // The test key stands in only for an absent appEnv; another name such as "staging" is expected
  // to start without a key and with production off.
  it.each([
    ['production', JPUSH_APP_KEYS.production, true],
    ['staging', undefined, false],
  ])('appEnv "%s" picks its key and production flag', (appEnv, appKey, production) => {
    mockEnv.extra = { appEnv };
    initJPush();
    expect(pushFake.state.inits[0]).toEqual({ appKey, channel: 'dev', production });
  });

  // 'storeClient' is the value Expo reports inside Expo Go. The zero listener count shows that
  // registration is skipped along with the start of the service.
  it('does nothing inside the store client', () => {
    mockEnv.execution = 'storeClient';
    initJPush();
    expect(pushFake.state.inits).toEqual([]);
    expect(pushFake.listenerCount('notification')).toBe(0);
  });

  it('registers its listeners once however often it is called, so an opened notification navigates once', () => {
    initJPush();
    initJPush();
    for (const kind of ['notification', 'local', 'custom', 'inapp'] as const) {
      expect(pushFake.listenerCount(kind)).toBe(1);
    }
    // With listeners registered twice, this one event would push post 3 twice. The message also
    // meets both signs of an opening, event type and open type, and must still navigate once.
    pushFake.emitNotification({
      notificationEventType: 'notificationOpened',
      notificationOpenType: 1,
      extras: { postId: '3' },
    });
    expect(push.mock.calls).toEqual(post('3'));
  });
});

describe('listeners', () => {
  // Jest runs the outer beforeEach first, so the listeners are registered on freshly reset state.
  beforeEach(() => initJPush());

  // Either sign is enough for an opening: the event type, or an open type of 2 under another event
  // type. The arrival carries a postId as well, so its empty list shows that a usable target alone
  // does not navigate.
  it.each<[string, Record<string, unknown>, unknown[][]]>([
    [
      'opened by event type',
      { notificationEventType: 'notificationOpened', extras: { postId: '1' } },
      post('1'),
    ],
    [
      'opened by open type 2',
      { notificationEventType: 'other', notificationOpenType: 2, extras: { postId: '1' } },
      post('1'),
    ],
    [
      'an arrival only resets the badge',
      { notificationEventType: 'notificationArrived', extras: { postId: '1' } },
      [],
    ],
  ])('remote notification %s', (_name, message, calls) => {
    pushFake.emitNotification(message);
    // The badge is set to 0 for an arrival and for an opening alike.
    expect(pushFake.state.badges).toEqual([0]);
    expect(push.mock.calls).toEqual(calls);
  });

  it('local notifications navigate when opened, without touching the badge', () => {
    pushFake.emitLocalNotification({
      notificationEventType: 'notificationArrived',
      extras: { postId: '1' },
    });
    // The two messages carry different ids, so a single push of post 2 proves that the arrival
    // with post 1 was ignored.
    pushFake.emitLocalNotification({
      notificationEventType: 'notificationOpened',
      extras: { postId: '2' },
    });
    expect(push.mock.calls).toEqual(post('2'));
    expect(pushFake.state.badges).toEqual([]);
  });

  it('custom messages do nothing', () => {
    // This link would open /activity through handlePushNavigation, so the silence comes from the
    // custom listener itself.
    pushFake.emitCustomMessage({ extras: { url: 'quorix://activity' } });
    expect(push).not.toHaveBeenCalled();
  });

  // The first message carries both forms, and target with id wins over clickAction. The last one
  // opens nothing because handleInappMessage reads fields of the message itself and not its
  // extras.
  it.each<[string, Record<string, unknown>, unknown[][]]>([
    ['target with id', { target: 'post', id: '8', clickAction: 'quorix://activity' }, post('8')],
    ['clickAction', { clickAction: 'quorix://notification' }, [['/notification']]],
    ['neither', { extras: { postId: '1' } }, []],
  ])('in-app message with %s', (_name, message, calls) => {
    pushFake.emitInappMessage(message);
    expect(push.mock.calls).toEqual(calls);
  });
});

describe('notification permission', () => {
  it('asks once per install with its rationale and remembers it', async () => {
    initJPush();
    // initJPush is not awaited, so the permission request and the stored flag are only complete
    // after a turn of the event loop.
    await flush();
    expect(permissionsFake.requests).toEqual([
      {
        title: '通知权限',
        message: 'Vornexa需要通知权限来发送重要消息和更新',
        buttonNeutral: '稍后询问',
        buttonNegative: '取消',
        buttonPositive: '确定',
      },
    ]);
    expect(storageFake.values.get(STORAGE_KEYS.hasRequestedNotificationPermission)).toBe('true');
    initJPush();
    await flush();
    expect(permissionsFake.requests).toHaveLength(1);
  });

  it('stores the flag whatever the answer', async () => {
    // The flag records that the question was put, not that it was granted, so even a final refusal
    // sets it.
    permissionsFake.answer('never_ask_again');
    initJPush();
    await flush();
    expect(storageFake.values.get(STORAGE_KEYS.hasRequestedNotificationPermission)).toBe('true');
  });

  it('below Android 13 asks nothing and stores nothing', async () => {
    // Android asks for notification permission at run time from API level 33, so 32 is the last
    // level without the question. As nothing is stored, a phone upgraded later can still be asked.
    permissionsFake.setApiLevel(32);
    initJPush();
    await flush();
    expect(permissionsFake.requests).toEqual([]);
    expect(storageFake.values.has(STORAGE_KEYS.hasRequestedNotificationPermission)).toBe(false);
  });

  it('a failed request stores nothing, so the next push start asks again', async () => {
    // The flag may be written only after the request has come back; written earlier, a failure
    // would use up the one question.
    permissionsFake.fail();
    initJPush();
    await flush();
    expect(storageFake.values.has(STORAGE_KEYS.hasRequestedNotificationPermission)).toBe(false);
  });
});

describe('launch and cold-start messages', () => {
  // The fake clock must be in place before a test schedules a delay. Promises are not held by it,
  // so tests let them settle with awaited turns.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a held launch message opens at once and only once', () => {
    setPendingNotificationData({ extras: { postId: '4' } });
    handleAppLaunchNotification();
    // The first call uses up the held message, so this one finds nothing to open.
    handleAppLaunchNotification();
    expect(push.mock.calls).toEqual(post('4'));
  });

  it('the start-up check opens a still-held launch message 2000 ms later', () => {
    setPendingNotificationData({ extras: { postId: '4' } });
    checkAllStartupNotifications();
    // Stopping at 1999 ms and then adding 1 ms pins the delay to exactly 2000 ms.
    jest.advanceTimersByTime(1999);
    expect(push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(push.mock.calls).toEqual(post('4'));
    handleAppLaunchNotification();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('a stored cold-start message opens 3000 ms after it was read, then the key is deleted', async () => {
    await setColdStartNotification({ extras: { url: 'quorix://activity' } });
    checkAllStartupNotifications();
    // These turns let the storage read finish and the 3000 ms timer start. If the clock moved
    // first, the timer would begin late and miss the expected moment.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(2999);
    expect(push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(push.mock.calls).toEqual([['/activity']]);
    // The key is deleted only after the navigation, so the deletion needs one more turn to settle.
    await Promise.resolve();
    expect(storageFake.values.has(STORAGE_KEYS.coldStartNotification)).toBe(false);
  });

  it('unreadable JSON under the cold-start key is deleted at once and opens nothing', async () => {
    storageFake.seed({ [STORAGE_KEYS.coldStartNotification]: '{not json' });
    checkAllStartupNotifications();
    for (let i = 0; i < 4; i += 1) await Promise.resolve();
    expect(storageFake.values.has(STORAGE_KEYS.coldStartNotification)).toBe(false);
    // 5000 ms is past both the 2000 ms and the 3000 ms delay, so a timer started by mistake would
    // have fired by now.
    jest.advanceTimersByTime(5000);
    expect(push).not.toHaveBeenCalled();
  });

  it('a failed read of the cold-start key is silent', async () => {
    storageFake.fail(STORAGE_KEYS.coldStartNotification, 'getItem');
    checkAllStartupNotifications();
    for (let i = 0; i < 4; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(5000);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('small operations', () => {
  it('navigateToPost opens the post as a notification', () => {
    navigateToPost('12');
    expect(push.mock.calls).toEqual(post('12'));
  });

  it('getRegistrationID caches the service id and prefers the cached one', async () => {
    pushFake.setRegistrationId('rid-1');
    await expect(getRegistrationID()).resolves.toBe('rid-1');
    pushFake.setRegistrationId('rid-2');
    // The service now offers rid-2, so getting rid-1 proves that the cached id is read first.
    await expect(getRegistrationID()).resolves.toBe('rid-1');
  });

  it('getRegistrationID gives nothing when the service has none or fails', async () => {
    // A missing id is not cached: the next call still reaches the service and meets its failure.
    await expect(getRegistrationID()).resolves.toBeNull();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    pushFake.failRegistrationId();
    await expect(getRegistrationID()).resolves.toBeNull();
    // The warning carries the message text of the error, not the error object.
    expect(warn).toHaveBeenCalledWith('获取 Registration ID 失败:', 'registration id failed');
    warn.mockRestore();
  });
});
