import { router } from 'expo-router';

import { userApi } from '@/api/userApi';
import type { UserInfo } from '@/api/types';
import { Toast } from '@/components/Toast';
import { getClientInfo, LOGIN_SUCCESSFUL_IMAGE } from '@/features/account/auth';
import { completeSignIn, dropSignIn, forgetSignedInUser, type QueryCache } from '@/session';
import { inAppPathOr } from '@/utils/inAppPath';

import { makeOauthState, wechatModule } from '@/platform/wechat/SafeWechatModule';
import { failureText, textValue } from './answerText';

/** The answer of the WeChat sign-in request. */
export interface WechatLoginResult {
  need_set_password?: boolean;
  set_password_token?: string;
  expires_in?: unknown;
  is_registered?: boolean;
  oauth_token?: string;
  access_token?: string;
  user_info?: UserInfo;
  [field: string]: unknown;
}

export type WechatLoginDecision =
  | { kind: 'setPassword'; token: string; expiresIn?: string }
  | { kind: 'bindPhone'; oauthToken: string }
  | { kind: 'registered'; accessToken: string; userInfo?: UserInfo }
  | { kind: 'incomplete'; oauthToken?: string }
  | { kind: 'unexpected' };

const SIGN_IN_FAILED = '微信登录失败';

/** What to do with the server's answer: the first rule that matches. */
export function decideWechatLogin(
  result: WechatLoginResult | null | undefined,
): WechatLoginDecision {
  const answer = result ?? {};
  const setPasswordToken = textValue(answer.set_password_token);
  if (answer.need_set_password === true && setPasswordToken) {
    const expiresIn = answer.expires_in == null ? undefined : String(answer.expires_in);
    return { kind: 'setPassword', token: setPasswordToken, expiresIn };
  }
  const oauthToken = textValue(answer.oauth_token);
  if (answer.is_registered !== true) {
    if (answer.is_registered == null && oauthToken) return { kind: 'bindPhone', oauthToken };
    // Neither registered nor on the way to a phone binding.
    return { kind: 'unexpected' };
  }
  const accessToken = textValue(answer.access_token);
  if (accessToken) {
    const userInfo =
      answer.user_info && typeof answer.user_info === 'object' ? answer.user_info : undefined;
    return { kind: 'registered', accessToken, userInfo };
  }
  return { kind: 'incomplete', oauthToken };
}

export interface RunWechatLoginOptions {
  redirectPath?: string;
  setIsLoading: (loading: boolean) => void;
  /** The app's query cache: emptied with the previous account's records. */
  queryClient: QueryCache;
}

/** Signs in through the WeChat app and follows the server's decision. Reports only through the flag, toasts and navigation. */
export async function runWechatLogin({
  redirectPath,
  setIsLoading,
  queryClient,
}: RunWechatLoginOptions) {
  setIsLoading(true);
  try {
    // From here on the user is signed out on the phone, also when the attempt fails.
    await forgetSignedInUser(queryClient);

    const state = makeOauthState();
    const answer = await wechatModule.sendAuthRequest(state);
    if (answer.errorCode !== 0) throw new Error(answer.errorStr || SIGN_IN_FAILED);
    if (answer.state !== undefined && answer.state !== state) throw new Error(SIGN_IN_FAILED);

    const result = await userApi.wechatOAuthLogin({
      code: answer.data.code ?? '',
      state,
      client_info: await getClientInfo(),
      app_type: 'mobile',
    });

    const decision = decideWechatLogin(result as WechatLoginResult);
    switch (decision.kind) {
      case 'setPassword':
        router.replace({
          pathname: '/auth/set-password-wechat',
          params: {
            token: decision.token,
            ...(decision.expiresIn ? { expires_in: decision.expiresIn } : {}),
          },
        });
        break;
      case 'bindPhone':
        router.replace({
          pathname: '/auth/bind-phone-allinone',
          params: { oauth_token: decision.oauthToken },
        });
        break;
      case 'registered':
        await handleRegisteredUserLogin({ ...decision, redirectPath, queryClient });
        break;
      case 'incomplete':
        await handleIncompleteLogin(decision.oauthToken);
        break;
      case 'unexpected':
        showAbnormalState();
        break;
    }
  } catch (error) {
    const message = failureText(error);
    console.error('微信登录过程发生错误:', message);
    await dropSignIn();
    if (message === 'ERR_BAD_REQUEST') {
      Toast.warning({
        message: '暂未开放注册',
        description: '仅支持内测用户登录',
        position: 'top',
      });
    } else {
      Toast.error({
        message: SIGN_IN_FAILED,
        description: message || '请稍后重试',
        position: 'top',
        duration: 3000,
      });
    }
  } finally {
    setIsLoading(false);
  }
}

/**
 * The direct sign-in of a registered account: its `user_info` (or the profile), level and WeChat binding.
 * Every failure reaches the caller, with no token left behind.
 */
export async function handleRegisteredUserLogin({
  accessToken,
  userInfo,
  redirectPath,
  queryClient,
}: {
  accessToken: string;
  userInfo?: UserInfo;
  redirectPath?: string;
  queryClient: QueryCache;
}) {
  await completeSignIn({ accessToken, queryClient, profile: userInfo });
  Toast.imageModal({ image: LOGIN_SUCCESSFUL_IMAGE, duration: 2000 });
  router.replace(inAppPathOr(redirectPath, '/'));
}

/** Registered but without an access token: on to the phone binding when possible. */
export async function handleIncompleteLogin(oauthToken?: string) {
  await dropSignIn();
  if (oauthToken) {
    router.replace({ pathname: '/auth/bind-phone-allinone', params: { oauth_token: oauthToken } });
    return;
  }
  showAbnormalState();
}

function showAbnormalState() {
  Toast.error({
    message: '登录状态异常',
    description: '请重新使用微信登录',
    position: 'top',
    duration: 3000,
  });
}
