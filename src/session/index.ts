export { fetchKycLevel, markProfileForRefresh, refreshKycLevel } from './level';
export {
  clearAccountRecords,
  deleteWalletCache,
  dropSignIn,
  forgetSignedInUser,
  signOutOnPhone,
  type QueryCache,
} from './records';
export { completeSignIn, MISSING_TOKEN, type SignInCompletion } from './signIn';
export { signOut } from './signOut';
export { loginAfterSignOut, resetStackTo, type StackRouter } from './stack';
export { deleteToken, isSignedIn, readToken, storeToken } from './token';
export {
  buildUserInfo,
  deleteUserInfo,
  findWechatBinding,
  getKycLevel,
  mergeUserInfo,
  parseUserInfo,
  readUserInfo,
  toKycLevel,
  userInfoSchema,
  writeUserInfo,
} from './userRecord';
