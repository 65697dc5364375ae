/*
 * Runs completeSignIn against a simulated server and fake storage that already holds another
 * account. The cases fix an order: the token is stored first, then the previous account's records
 * are cleared, onTokenStored runs, and the profile, level and binding are fetched for the new
 * record. A failure before the token is stored leaves the previous account as it was. A failure
 * after that removes both token and record, so no half-finished sign-in stays behind.
 */
import { storageFake } from '@/platform/storage/fake';

import { createTestQueryClient } from '../../tests/helpers/queryClient';
import { accessTokenOf, setupStandIn } from '../../tests/helpers/standIn';
import { completeSignIn, MISSING_TOKEN } from './signIn';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), navigate: jest.fn() } }));

const { control } = setupStandIn();

/**
 * This account has identity level 2 and a WeChat binding that supplies nickname and avatar; the
 * plain one has level 0 and neither field.
 */
const VERIFIED_WECHAT_USER = '13800000001';
const PLAIN_USER = '13800000002';

/**
 * The cached wallet balance belongs to the previous account, so finding it gone shows that the
 * query cache was cleared.
 */
function cacheOfPreviousAccount() {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(['kftWalletInfo'], { balance: '99.00' });
  return queryClient;
}

const stored = (key: string) => storageFake.values.get(key);
/**
 * A missing record reads as null, since JSON.parse would throw on undefined.
 */
const storedRecord = () => JSON.parse(stored('userInfo') ?? 'null');

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Starting from another account's data makes leftovers visible: a stale token, wallet or level 2
  // would show up in the checks.
  storageFake.seed({
    token: 'previous-token',
    wallet_info: '{"isActivated":true}',
    userInfo: '{"userID":"previous","kycLevel":2}',
  });
});

describe('completeSignIn', () => {
  it("stores the token and the new record in place of the previous account's records, wallet and queries", async () => {
    const token = await accessTokenOf(VERIFIED_WECHAT_USER);
    const queryClient = cacheOfPreviousAccount();
    const record = await completeSignIn({ accessToken: token, queryClient });

    expect(stored('token')).toBe(token);
    expect(stored('wallet_info')).toBeUndefined();
    expect(queryClient.getQueryData(['kftWalletInfo'])).toBeUndefined();
    // The record must be written after the clearing, because deleteUserInfo would otherwise remove
    // the new one as well.
    expect(storedRecord()).toEqual(record);
    expect(record).toEqual({
      userID: '10000001',
      phone: '+8613800000001',
      createdAt: expect.any(Number),
      avatarUrl: '',
      kycLevel: 2,
      nickname: '微信藏家',
      avatar: 'https://wx.stand-in.invalid/avatar/0001.png',
    });
  });

  // Anything that is not a usable number counts as level 0 rather than failing the sign-in or
  // keeping the previous account's 2.
  it.each([
    ['no kycLevel', {}],
    ['a kycLevel of null', { kycLevel: null }],
    ['a non-numeric kycLevel', { kycLevel: 'n/a' }],
  ])('a level answer with %s stores kycLevel 0', async (_, data) => {
    const token = await accessTokenOf(PLAIN_USER);
    control.fault({ path: '/account/kyc/level', body: { isSuccess: true, data, msg: '' } });
    await completeSignIn({ accessToken: token, queryClient: createTestQueryClient() });
    expect(storedRecord()).toMatchObject({ userID: '10000002', kycLevel: 0 });
  });

  it('takes the record the sign-in answer carried instead of asking for the profile', async () => {
    const token = await accessTokenOf(PLAIN_USER);
    await completeSignIn({
      accessToken: token,
      queryClient: createTestQueryClient(),
      profile: { id: 'u-9' },
    });
    expect(control.requests('/user/profile')).toHaveLength(0);
    // The given profile is stored as it came; only the level, which is still fetched, is added.
    expect(storedRecord()).toEqual({ id: 'u-9', kycLevel: 0 });
  });

  it('failing clearing operations are swallowed and the sign-in still completes', async () => {
    const token = await accessTokenOf(PLAIN_USER);
    storageFake.fail('wallet_info', 'deleteItem');
    // The old record survives its failed deletion, but the new one is written over it, so userID
    // is '10000002' and not 'previous'.
    storageFake.fail('userInfo', 'deleteItem');
    await completeSignIn({ accessToken: token, queryClient: createTestQueryClient() });
    expect(storedRecord()).toMatchObject({ userID: '10000002' });
  });

  // All three requests are required: none may fail without failing the sign-in, whether through a
  // server error or a rejected token.
  it.each([
    ['/user/profile', 500],
    ['/user/profile', 401],
    ['/account/kyc/level', 500],
    ['/account/kyc/level', 401],
    ['/user/auth/oauth/binding-status', 500],
    ['/user/auth/oauth/binding-status', 401],
  ])(
    'a %s request failing with %s fails the sign-in and leaves neither token nor record',
    async (path, status) => {
      const token = await accessTokenOf(VERIFIED_WECHAT_USER);
      control.fault({ path, status, body: { isSuccess: false, data: null, msg: 'down' } });
      await expect(
        completeSignIn({ accessToken: token, queryClient: createTestQueryClient() }),
      ).rejects.toThrow();
      // The previous token is not brought back; after a failure at this stage the phone is signed
      // out.
      expect(stored('token')).toBeUndefined();
      expect(stored('userInfo')).toBeUndefined();
    },
  );

  it('a failing step run once the token is stored (an invitation code) fails the sign-in the same way', async () => {
    const token = await accessTokenOf(PLAIN_USER);
    const refused = new Error('invalid invite code');
    await expect(
      completeSignIn({
        accessToken: token,
        queryClient: createTestQueryClient(),
        onTokenStored: () => {
          // Should this check fail, its own error would reject the sign-in instead of refused, and
          // the toBe below would catch it.
          expect(stored('token')).toBe(token);
          throw refused;
        },
      }),
    ).rejects.toBe(refused);
    // The callback runs before the profile is requested, so a refused code costs no further
    // requests.
    expect(control.requests('/user/profile')).toHaveLength(0);
    expect(stored('token')).toBeUndefined();
  });

  it('a token that cannot be stored reaches the caller with the previous account untouched', async () => {
    storageFake.fail('token', 'setItem');
    await expect(
      completeSignIn({ accessToken: 't', queryClient: createTestQueryClient() }),
    ).rejects.toThrow();
    // Clearing starts only once the new token is stored, so a failure here must not delete
    // anything.
    expect(stored('token')).toBe('previous-token');
    expect(storedRecord()).toEqual({ userID: 'previous', kycLevel: 2 });
  });

  it('an answer without an access token stores nothing', async () => {
    await expect(
      completeSignIn({ accessToken: '', queryClient: createTestQueryClient() }),
    ).rejects.toThrow(MISSING_TOKEN);
    // The missing token is refused before storage is touched, so the previous sign-in stays valid
    // on the phone.
    expect(stored('token')).toBe('previous-token');
  });
});
