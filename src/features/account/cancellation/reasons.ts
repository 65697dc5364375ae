/** Why a user wants the account cancelled; nothing of the choice is sent. */
export const LOGOUT_REASONS = [
  { id: 1, text: '没有使用诉求/长时间未使用账号' },
  { id: 2, text: '注销多余账户' },
  { id: 3, text: '换了新手机号码' },
  { id: 4, text: '担心账号被盗' },
  { id: 5, text: '体验不佳' },
  { id: 6, text: '隐私问题' },
  { id: 7, text: '其他' },
] as const;

export type LogoutReasonId = (typeof LOGOUT_REASONS)[number]['id'];

/** Chooses the reason, or unchooses it when it was chosen. */
export function toggleReason(
  chosen: readonly LogoutReasonId[],
  id: LogoutReasonId,
): LogoutReasonId[] {
  return chosen.includes(id) ? chosen.filter((value) => value !== id) : [...chosen, id];
}
