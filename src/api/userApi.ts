import * as z from 'zod/mini';

import { apiClient } from './client';
import { parseAnswer, requiredText } from './parseAnswer';
import type { ClientInfo, OauthBinding } from './types';
import { withQuery } from './url';

type Phone = { phone: string; dialingCode: string };
type OtpCheck = Phone & { otp: string };

export type WechatOAuthLoginRequest = {
  code: string;
  state: string;
  client_info?: ClientInfo;
  app_type?: string;
  [field: string]: unknown;
};

export type WechatOauthBindRequest = {
  code: string;
  state: string;
  app_type?: string;
  [field: string]: unknown;
};

/** A password sign-in: the session token. */
const loginAnswer = z.looseObject({ accessToken: requiredText() });

/**
 * An SMS-code sign-in: an account with a password is signed in with its token; any other goes on to set
 * its first password with a one-time token.
 */
const otpLoginAnswer = z.union([
  z.looseObject({ isSetPassword: z.literal(true), accessToken: requiredText() }),
  z.looseObject({
    isSetPassword: z.optional(z.literal(false)),
    setPasswordToken: requiredText(),
    isRegistered: z.optional(z.boolean()),
  }),
]);

/** An SMS code exchanged for the token of the next step (registration, password recovery). */
const codeCheckAnswer = z.looseObject({ token: requiredText() });

/** The profile the stored user record is built on; an account made by a WeChat sign-in has no phone. */
const profileAnswer = z.looseObject({ userID: requiredText(), phone: z.optional(z.string()) });

/** A record is required; a missing level inside it means "not verified", a numeric text its number. */
const kycLevelAnswer = z.looseObject({
  kycLevel: z.optional(
    z.pipe(
      z.nullable(z.union([z.number(), z.string()])),
      z.transform((level) => {
        if (typeof level === 'number') return level;
        return level !== null && /^\s*\d+\s*$/.test(level) ? Number(level) : undefined;
      }),
    ),
  ),
});

export const userApi = {
  login: (body: {
    account: string;
    password: string;
    dialingCode: string;
    captcha?: string;
    clientInfo: ClientInfo;
  }) => apiClient.post('/user/auth/login', body).then((data) => parseAnswer(loginAnswer, data)),

  /** Sends only the four fields the server reads, whatever else the record holds. */
  wechatOAuthLogin: ({ code, state, client_info, app_type }: WechatOAuthLoginRequest) =>
    apiClient.post<Record<string, unknown>>('/user/auth/wechat/oauth/login', {
      code,
      state,
      client_info,
      app_type: app_type || 'web',
    }),

  sendOtp: (body: Phone & { captcha: string }) => apiClient.post('/user/auth/otp/send', body),

  authenticateOtp: (body: OtpCheck & { captcha?: string; clientInfo: ClientInfo }) =>
    apiClient
      .post('/user/auth/authenticate/otp', body)
      .then((data) => parseAnswer(otpLoginAnswer, data)),

  register: (
    body: Phone & { password: string; clientInfo: ClientInfo; token: string; inviteCode?: string },
  ) =>
    apiClient.post<{ accessToken?: string; [field: string]: unknown }>(
      '/user/auth/register/phone',
      body,
    ),

  registerSendOtp: (body: Phone & { captcha: string }) =>
    apiClient.post('/user/auth/register/phone/otp', body),

  validateToken: (body: OtpCheck) =>
    apiClient
      .post('/user/auth/register/token', body)
      .then((data) => parseAnswer(codeCheckAnswer, data)),

  /** `source` 0 or 1. */
  retrievePasswordSendOtp: (body: Phone & { captcha: string; source: number }) =>
    apiClient.post('/user/auth/password/retrieve/otp', body),

  retrievePasswordValidateToken: (body: OtpCheck) =>
    apiClient.post<{ token?: string }>('/user/auth/password/retrieve/update', body),

  retrievePasswordVerifyToken: (body: OtpCheck) =>
    apiClient
      .post('/user/auth/password/retrieve/token', body)
      .then((data) => parseAnswer(codeCheckAnswer, data)),

  setPassword: (body: Phone & { password: string; token?: string; source: number }) =>
    apiClient.post('/user/auth/password/retrieve', body),

  setPasswordWithToken: (body: { password: string; token: string; clientInfo: ClientInfo }) =>
    apiClient.post<{ accessToken?: string; [field: string]: unknown }>(
      '/user/auth/password/set',
      body,
    ),

  bidAccount: (body: { name: string; idCard: string }) =>
    apiClient.post('/account/kyc/idCard', body),

  getUserProfile: () =>
    apiClient.get('/user/profile').then((data) => parseAnswer(profileAnswer, data)),

  // The answer is the updated profile: without it, nothing says the change was made.
  updateUserProfile: (body: { nickname: string }) =>
    apiClient.put('/user/profile', body).then((data) => parseAnswer(profileAnswer, data)),

  bindInviteCode: (inviteCode: string) => apiClient.post('/user/auth/invite/bind', { inviteCode }),

  getKycLevel: () =>
    apiClient.get('/account/kyc/level').then((data) => parseAnswer(kycLevelAnswer, data)),

  getOauthBindingStatus: () =>
    apiClient.get<{ bindings?: OauthBinding[] }>('/user/auth/oauth/binding-status'),

  sendUserOtp: (body: Record<string, unknown> = {}) =>
    apiClient.post('/user/auth/user/send-otp', body),

  /** No body, no other query. */
  wechatOauthUnbind: (userVerificationToken: string) =>
    apiClient.delete(
      withQuery('/user/auth/wechat/oauth/unbind', [
        ['userVerificationToken', userVerificationToken],
      ]),
    ),

  verifyUserOtp: (body: { otp: string }) =>
    apiClient.post<{ userVerificationToken?: string; [field: string]: unknown }>(
      '/user/auth/user/verify-otp',
      body,
    ),

  /** Sends only `code`, `state` and `app_type`. */
  wechatOauthBind: ({ code, state, app_type }: WechatOauthBindRequest) =>
    apiClient.post('/user/auth/wechat/oauth/bind', { code, state, app_type: app_type || 'web' }),

  getKycIdCardMasked: () => apiClient.get<Record<string, unknown>>('/account/kyc/idcard/masked'),
};

/** `dialing_code` without "+". */
export function oauthBindWithPhone(body: {
  oauth_token: string;
  phone: string;
  dialing_code: string;
  otp: string;
  client_info: ClientInfo;
}) {
  return apiClient.post<Record<string, unknown>>('/user/auth/oauth/bind-with-phone', body);
}

export function oauthSendOtp(body: {
  oauth_token: string;
  phone: string;
  dialing_code: string;
  captcha: string;
}) {
  return apiClient.post('/user/auth/oauth/send-otp', body);
}

/** `invite_code` is left out when empty. */
export function oauthSetPassword(body: {
  set_password_token: string;
  password: string;
  invite_code?: string;
  client_info: ClientInfo;
}) {
  return apiClient.post<Record<string, unknown>>('/user/auth/oauth/set-password', body);
}
