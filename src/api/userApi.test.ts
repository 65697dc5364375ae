import { isApiError } from '@/api/client';
import { INCOMPLETE_ANSWER_MESSAGE } from '@/api/parseAnswer';
import { userApi } from '@/api/userApi';
import { otpLoginFailure, passwordLoginFailure } from '@/features/account/auth/login/loginFailures';
import { smsSubmitFailureText } from '@/features/account/password/passwordFailures';
import { verifyFailureTexts } from '@/features/account/verify/failures';

// Aliased: the helper registers Jest hooks, it is no React hook.
import { setupStandIn as startStandIn } from '../../tests/helpers/standIn';

const { control } = startStandIn();

const CLIENT_INFO = { device: 'android', device_id: 'd' };
const CODE = { phone: '13800000001', dialingCode: '+86', otp: '123456' };

/**
 * The entries are functions, so no request leaves before a test has set the answer. Their keys
 * form `Call`, which ties the case tables and `PATHS` to calls that exist.
 */
const calls = {
  login: () =>
    userApi.login({
      account: '13800000001',
      password: 'Test1234',
      dialingCode: '+86',
      clientInfo: CLIENT_INFO,
    }),
  authenticateOtp: () => userApi.authenticateOtp({ ...CODE, clientInfo: CLIENT_INFO }),
  validateToken: () => userApi.validateToken(CODE),
  retrievePasswordVerifyToken: () => userApi.retrievePasswordVerifyToken(CODE),
  getUserProfile: () => userApi.getUserProfile(),
  getKycLevel: () => userApi.getKycLevel(),
};
type Call = keyof typeof calls;

/**
 * These paths must equal the ones `userApi` requests, or the prepared answer would not meet the
 * call. `Record<Call, string>` turns an entry of `calls` without a path into a type error.
 */
const PATHS: Record<Call, string> = {
  login: '/user/auth/login',
  authenticateOtp: '/user/auth/authenticate/otp',
  validateToken: '/user/auth/register/token',
  retrievePasswordVerifyToken: '/user/auth/password/retrieve/token',
  getUserProfile: '/user/profile',
  getKycLevel: '/account/kyc/level',
};

function answer(call: Call, body: Record<string, unknown>) {
  // HTTP 200 keeps the transport successful, so a failure has to come from the envelope or its
  // data. `body` is spread last and may replace the empty `msg`.
  control.fault({ path: PATHS[call], status: 200, body: { msg: '', ...body } });
}

async function failure(call: Call) {
  // A fulfilled call becomes `undefined` and fails the `isApiError` test below, so an unexpected
  // success throws with the call's name.
  const error: unknown = await calls[call]().then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!isApiError(error)) throw new Error(`${call} did not fail with an ApiError`);
  return error;
}

describe('a success envelope without the data a flow reads is a failure', () => {
  // With `isSetPassword: true` and no `accessToken`, neither form of the sign-in answer fits: the
  // first lacks its token, the second refuses `true`. The numeric phone fails because a profile's
  // phone may be absent or text, but not a number.
  it.each<[string, Call, Record<string, unknown>]>([
    ['a password sign-in without data', 'login', { isSuccess: true }],
    [
      'a password sign-in with an empty token',
      'login',
      { isSuccess: true, data: { accessToken: '' } },
    ],
    ['an SMS-code sign-in without data', 'authenticateOtp', { isSuccess: true }],
    [
      'an SMS-code sign-in of a password account without its token',
      'authenticateOtp',
      { isSuccess: true, data: { isSetPassword: true, isRegistered: true } },
    ],
    [
      'an SMS-code sign-in of a new account without its password-setting token',
      'authenticateOtp',
      { isSuccess: true, data: { isSetPassword: false, isRegistered: false } },
    ],
    ['a registration code check without its token', 'validateToken', { isSuccess: true }],
    [
      'a recovery code check without its token',
      'retrievePasswordVerifyToken',
      { isSuccess: true, data: {} },
    ],
    ['a profile without data', 'getUserProfile', { isSuccess: true }],
    [
      'a profile without userID',
      'getUserProfile',
      { isSuccess: true, data: { phone: '+8613800000001' } },
    ],
    [
      'a profile whose phone is no text',
      'getUserProfile',
      { isSuccess: true, data: { userID: '10000001', phone: 8613800000001 } },
    ],
    ['an identity level without data', 'getKycLevel', { isSuccess: true }],
  ])('%s', async (_, call, body) => {
    answer(call, body);
    const error = await failure(call);
    expect(error.kind).toBe('rejected');
    expect(error.message).toBe(INCOMPLETE_ANSWER_MESSAGE);
  });

  it('each flow shows its own failure text for it', async () => {
    answer('login', { isSuccess: true });
    expect(passwordLoginFailure(await failure('login'))).toEqual({
      message: '网络开小差了，请稍后重试',
    });
    answer('authenticateOtp', { isSuccess: true });
    expect(otpLoginFailure(await failure('authenticateOtp'))).toEqual({
      message: '网络开小差了，请稍后重试',
    });
    answer('retrievePasswordVerifyToken', { isSuccess: true });
    // The expected text comes from the same function given an ordinary error, so the test demands
    // equal treatment without fixing the wording.
    expect(smsSubmitFailureText(await failure('retrievePasswordVerifyToken'))).toBe(
      smsSubmitFailureText(new Error('network trouble')),
    );
    answer('getKycLevel', { isSuccess: true });
    expect(verifyFailureTexts(await failure('getKycLevel'))).toEqual({
      title: '请检查您的信息是否正确',
      description: '请重新认证',
    });
  });
});

describe('complete answers pass with every field', () => {
  // The columns are name, call, data sent and result. The extra profile field survives because the
  // schema is loose. Level `'2'` consists of digits and becomes 2, while `'n/a'` becomes
  // `undefined`.
  it.each<[string, Call, unknown, unknown]>([
    [
      'an SMS-code sign-in of a password account',
      'authenticateOtp',
      { isRegistered: true, isSetPassword: true, accessToken: 't' },
      { isRegistered: true, isSetPassword: true, accessToken: 't' },
    ],
    [
      'an SMS-code sign-in of a new number',
      'authenticateOtp',
      { isRegistered: false, isSetPassword: false, setPasswordToken: 's' },
      { isRegistered: false, isSetPassword: false, setPasswordToken: 's' },
    ],
    [
      'a profile with fields the app does not check',
      'getUserProfile',
      { userID: '1', phone: '+86138', nickname: '藏家', extra: 1 },
      { userID: '1', phone: '+86138', nickname: '藏家', extra: 1 },
    ],
    ['a level record without a level', 'getKycLevel', {}, {}],
    ['a level as a numeric text', 'getKycLevel', { kycLevel: '2' }, { kycLevel: 2 }],
    ['a level that is no number', 'getKycLevel', { kycLevel: 'n/a' }, { kycLevel: undefined }],
  ])('%s', async (_, call, data, result) => {
    answer(call, { isSuccess: true, data });
    await expect(calls[call]()).resolves.toEqual(result);
  });
});
