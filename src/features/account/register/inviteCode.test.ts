/*
 * Checks how a typed invitation code is normalised and which of the three decisions it leads to.
 */
import { checkInviteCode, normalizeInviteCode } from './inviteCode';

describe('invitation code of the invitation screen', () => {
  // The cases sit on the boundary of five characters: "AB12" has four and is refused, "QX001" has
  // exactly five and is bound.
  it.each([
    ['', { action: 'skip' }],
    ['AB12', { action: 'invalid', message: '邀请码无效' }],
    ['QX001', { action: 'bind', code: 'QX001' }],
    ['QX0001', { action: 'bind', code: 'QX0001' }],
  ])('%j → %j', (code, decision) => {
    expect(checkInviteCode(code)).toEqual(decision);
  });

  it('keeps what is typed in upper case', () => {
    expect(normalizeInviteCode('qx0001')).toBe('QX0001');
    expect(checkInviteCode(normalizeInviteCode('qx00a'))).toEqual({
      action: 'bind',
      code: 'QX00A',
    });
  });
});
