/*
 * Pins down how a profile's registration time is picked from its fields, parsed to milliseconds
 * and turned into a bind window, and then when the bind input is shown for it. Each table row
 * carries its input and expected result, and the last group feeds registrationOf results into
 * canShowBindInput with a fixed now, so no test depends on the real clock. Many expected values
 * come from the local-time Date constructor while the ISO inputs name an offset, so the suite
 * needs a runner in UTC+8: 09:05+08:00 equals local 09:05 only there.
 */
import {
  canShowBindInput,
  INVITE_BIND_CUTOFF,
  readRegistrationTime,
  registrationOf,
  registrationValue,
} from './registration';

/**
 * The cut-off is kept in seconds; in milliseconds it is 1771862400000, which the ten- and
 * thirteen-digit inputs below must both reach.
 */
const CUTOFF_MS = INVITE_BIND_CUTOFF * 1000;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe('reading the registration time', () => {
  it.each([
    ['ten characters as seconds', '1771862400', CUTOFF_MS],
    ['a ten-digit number as seconds', 1771862400, CUTOFF_MS],
    ['thirteen characters as milliseconds', '1771862400000', CUTOFF_MS],
    ['a thirteen-digit number as milliseconds', 1771862400000, CUTOFF_MS],
    [
      'an ISO date-time with its offset',
      '2026-03-01T09:05:00+08:00',
      new Date(2026, 2, 1, 9, 5).getTime(),
    ],
    ['an ISO date-time in UTC', '2026-03-01T01:05:00Z', new Date(2026, 2, 1, 9, 5).getTime()],
    [
      'a Chinese date with a full-width colon, in local time',
      '2026年3月1日 9：05',
      new Date(2026, 2, 1, 9, 5).getTime(),
    ],
    [
      'a Chinese date with seconds',
      '注册于2026年12月31日 23:59:58',
      new Date(2026, 11, 31, 23, 59, 58).getTime(),
    ],
    ['a Chinese date alone, at midnight', '2026年3月1日', new Date(2026, 2, 1).getTime()],
    ['an unreadable text', 'yesterday', null],
    ['a form of no standard', '03/01/2026', null],
    ['0', 0, null],
    ['"0"', '0', null],
    ['a negative number', -5, null],
    ['an empty text', '', null],
    ['nothing', undefined, null],
  ])('reads %s', (_case, value, expected) => {
    // Unreadable text must give null and not NaN. "03/01/2026" matches neither date pattern, so it
    // never reaches Date.parse, which could read it in an engine-dependent way.
    expect(readRegistrationTime(value)).toBe(expected);
  });

  it.each([
    ['createdAt first', { createdAt: 1, createdat: 2, createTime: 3 }, 1],
    ['createdat when createdAt is empty', { createdAt: '', createdat: 2, createTime: 3 }, 2],
    ['createTime last', { createTime: 3 }, 3],
    ['none at all', { userID: 'u' }, undefined],
  ])('takes %s', (_case, profile, expected) => {
    expect(registrationValue(profile)).toBe(expected);
  });
});

describe('the registration hour, the due time and the cut-off', () => {
  it.each([
    ['exactly the cut-off is not after it', INVITE_BIND_CUTOFF, false],
    ['one second later is', INVITE_BIND_CUTOFF + 1, true],
    ['the same instant in ms is not after it', CUTOFF_MS + 999, false],
  ])('%s', (_case, createdAt, after) => {
    // The comparison is made in whole seconds: CUTOFF_MS + 999 floors to 1771862400, which equals
    // the cut-off and is therefore not after it.
    expect(registrationOf({ createdAt })?.afterCutoff).toBe(after);
  });

  it('counts 168 hours from the start of the registration hour: 10:37 is due at 10:00 on the seventh day', () => {
    const registration = registrationOf({ createdAt: new Date(2026, 2, 1, 10, 37, 12).getTime() });
    expect(registration).toMatchObject({
      hour: new Date(2026, 2, 1, 10, 0).getTime(),
      due: new Date(2026, 2, 8, 10, 0).getTime(),
      afterCutoff: true,
    });
  });

  it('has none without a readable time', () => {
    expect(registrationOf({ createdAt: 'soon' })).toBeNull();
    expect(registrationOf(null)).toBeNull();
  });
});

describe('canShowBindInput', () => {
  const registered = new Date(2026, 2, 1, 10, 37).getTime();
  const registration = registrationOf({ createdAt: registered });
  const due = new Date(2026, 2, 8, 10, 0).getTime();
  const unbound = { invitation_code: 'QX0021' };

  // At due - 1 the elapsed hours floor to 167, still below 168; at due they are exactly 168 and
  // the input goes. A now three days before registration gives about -71.4 hours, floored to -72,
  // which also passes.
  it.each([
    ['unbound, inside the window', unbound, registration, registered + HOUR, true],
    [
      'an inviter with an empty bound_at is unbound',
      { inviter: { invitation_code: 'QX0001', bound_at: '' } },
      registration,
      registered,
      true,
    ],
    ['no invitation answer counts as unbound', null, registration, registered, true],
    ['the last millisecond of the window', unbound, registration, due - 1, true],
    ['the window has run out', unbound, registration, due, false],
    ['a registration ahead of the phone clock', unbound, registration, registered - 3 * DAY, true],
    [
      'bound',
      { inviter: { invitation_code: 'QX0001', bound_at: '2026-03-02T00:00:00Z' } },
      registration,
      registered,
      false,
    ],
    ['no registration time', unbound, null, registered, false],
    [
      'registered at the cut-off',
      unbound,
      registrationOf({ createdAt: INVITE_BIND_CUTOFF }),
      CUTOFF_MS + HOUR,
      false,
    ],
  ])('%s', (_case, info, reg, now, shown) => {
    expect(canShowBindInput(info, reg, now)).toBe(shown);
  });
});
