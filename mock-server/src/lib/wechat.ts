import type { WechatIdentity } from '../model/users';
import { db } from '../state';

/** The WeChat login bound to an account, if any. */
export function wechatIdentityOf(userID: string): WechatIdentity | undefined {
  return db.state.wechatIdentities.find((i) => i.userID === userID);
}

export function wechatIdentityByOpenid(openid: string | undefined): WechatIdentity | undefined {
  return openid ? db.state.wechatIdentities.find((i) => i.openid === openid) : undefined;
}

/** The WeChat login a one-time authorisation code stands for. */
export function wechatIdentityByCode(code: string): WechatIdentity | undefined {
  return wechatIdentityByOpenid(db.state.wechatCodes.get(code));
}
