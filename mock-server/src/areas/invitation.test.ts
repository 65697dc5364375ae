/*
 * Covers the invitation routes from both sides: an account looking up and binding an inviter, and
 * an inviter reading invitees and rebates. The tests act over HTTP as seeded phone numbers and at
 * times read the stored user directly to confirm what a request did or did not change. Every test
 * starts from reset state, since a binding lasts and would turn later attempts into conflicts.
 * Phone numbers, user ids and codes share their last digits in the seeds, so 13800000021 is user
 * 10000021 with code QX0021.
 */
import { HOUSE_INVITE_CODE } from '../model/invitations';
import { userById } from '../lib/users';
import { standInClient } from '../testClient';

const standIn = standInClient();
const { control, guest } = standIn;

beforeEach(() => control.reset());

const lookUp = (code: string) =>
  `/user/invitation/code/phone_suffix?invitationCode=${encodeURIComponent(code)}`;
/**
 * Gives the path and body as a pair to spread into post; the const assertion keeps it a tuple,
 * which TypeScript needs for spreading into fixed parameters.
 */
const bind = (inviteCode: string) => ['/user/auth/invite/bind', { inviteCode }] as const;

describe('the inviter lookup', () => {
  // The caller here is not bound yet, so the status depends on the code alone. An unknown code is
  // a 404 in this lookup.
  it.each([
    ['a code of another account', 'QX0001', 200, { phone_suffix: '0001' }],
    ['an unknown code', 'QX9999', 404, null],
    ['the own code', 'QX0021', 400, null],
  ])('answers %s', async (_case, code, status, data) => {
    const user = await standIn.signIn('13800000021');
    const answer = await user.get(lookUp(code));
    expect(answer.status).toBe(status);
    expect(answer.data).toEqual(data);
  });

  it("refuses every code once the caller is bound, and the caller's own invitee as inviter", async () => {
    const invitee = await standIn.signIn('13800000030');
    // QX0002 belongs to another account and would do for an unbound caller; being bound already is
    // what turns it into a 409.
    expect(await invitee.get(lookUp('QX0002'))).toMatchObject({ status: 409 });
    const first = await standIn.signIn('13800000001');
    // 13800000030 was invited with QX0001: binding it back would run both ways.
    expect(await first.get(lookUp('QX0030'))).toMatchObject({ status: 400 });
    // Binding has to refuse by itself what the lookup refuses, because a client can post the code
    // without looking it up first.
    expect(await first.post(...bind('QX0030'))).toMatchObject({
      status: 400,
      msg: 'cannot bind each other',
    });
    expect(userById('10000001')?.invitedWith).toBeUndefined();
  });

  it('needs a signed-in caller', async () => {
    expect(await guest.get(lookUp('QX0001'))).toMatchObject({ status: 401 });
  });
});

describe('the own invitation', () => {
  it('shows the inviter with its phone tail and binding time once bound', async () => {
    const user = await standIn.signIn('13800000021');
    // Before the binding the answer holds the own code and no inviter at all.
    expect((await user.get('/user/invitation/code')).data).toEqual({ invitation_code: 'QX0021' });
    expect(await user.post(...bind('QX0001'))).toMatchObject({ isSuccess: true });
    const { data } = await user.get<{ inviter: { bound_at: string } }>('/user/invitation/code');
    expect(data).toMatchObject({
      invitation_code: 'QX0021',
      inviter: { invitation_code: 'QX0001', phone_suffix: '0001' },
    });
    // Text that is not a date parses to NaN, which is not greater than zero, so this also proves
    // that the binding time can be read.
    expect(Date.parse(data.inviter.bound_at)).toBeGreaterThan(0);
  });

  it('answers the registration time in the profile', async () => {
    const user = await standIn.signIn('13800000022');
    const { data } = await user.get<{ createdAt: number }>('/user/profile');
    expect(data.createdAt).toBe(userById('10000022')?.createdAt);
  });
});

describe('the bind window', () => {
  it('takes only the house code once the window of an account registered after the cut-off has run out', async () => {
    const late = await standIn.signIn('13800000022');
    // The refused attempt must leave the account unbound, or the house code on the next line would
    // meet a conflict instead of succeeding.
    expect(await late.post(...bind('QX0001'))).toMatchObject({ status: 403 });
    expect(await late.post(...bind(HOUSE_INVITE_CODE))).toMatchObject({ isSuccess: true });
    expect(userById('10000022')?.invitedWith).toBe(HOUSE_INVITE_CODE);
  });

  // Two accounts stand for two separate reasons to be let through: the first is still inside its
  // window, the second registered before the cut-off and has no window to miss.
  it('takes any code inside the window, and any code for an account registered before the cut-off', async () => {
    const fresh = await standIn.signIn('13800000021');
    expect(await fresh.post(...bind('QX0002'))).toMatchObject({ isSuccess: true });
    const early = await standIn.signIn('13800000003');
    expect(await early.post(...bind('QX0002'))).toMatchObject({ isSuccess: true });
  });
});

type Records = {
  invitationRecord: { inviteeNickName: string; inviteeTel: string; inviteTime: number }[];
  total: number;
};

describe('the invitee records', () => {
  it('pages the twelve invitees of the first user, newest first', async () => {
    const first = await standIn.signIn('13800000001');
    const one = await first.get<Records>('/user/invitation/record?page=1&pageSize=10&key=');
    const two = await first.get<Records>('/user/invitation/record?page=2&pageSize=10&key=');
    expect(one.data.total).toBe(12);
    expect(one.data.invitationRecord).toHaveLength(10);
    expect(two.data.invitationRecord).toHaveLength(2);
    // Both pages are joined before checking the order, so a wrong step at the page boundary would
    // show as well. The expected side sorts a copy, as sort works in place and would otherwise
    // reorder the very list under test.
    const times = [...one.data.invitationRecord, ...two.data.invitationRecord].map(
      (r) => r.inviteTime,
    );
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  // The bracket case guards against using the key as a pattern: a lone "(" is an invalid regular
  // expression and would throw. The phone tail case finds an invitee whose nickname does not
  // contain the key.
  it.each([
    [
      'a nickname part in any case, "(" taken literally',
      '(',
      ['Alice(小A)', '(括号)开头', 'Cathy(猫)', 'Eva((双', 'Grace(G)'],
    ],
    ['letters in another case', 'ALICE', ['Alice(小A)', 'alice粉丝']],
    ['a phone tail', '0041', ['Grace(G)']],
    ['nothing that matches', 'zzz', []],
  ])('finds by %s', async (_case, key, names) => {
    const first = await standIn.signIn('13800000001');
    const { data } = await first.get<Records>(
      `/user/invitation/record?page=1&pageSize=10&key=${encodeURIComponent(key)}`,
    );
    // Both sides are sorted because this test is about which invitees match, not their order.
    expect(data.invitationRecord.map((r) => r.inviteeNickName).sort()).toEqual([...names].sort());
    expect(data.total).toBe(names.length);
  });
});

describe('the rebates', () => {
  type Rows = { commissions: { createdAt: number; commissionAmount: string }[] };

  it('answers each source within the bounds, newest first, a page at a time', async () => {
    const first = await standIn.signIn('13800000001');
    // The upper bound lies a second ahead, so a row stamped at the present moment still falls
    // inside the 30 days.
    const end = Date.now() + 1000;
    const start = end - 30 * 86_400_000;
    for (const path of ['/commissions/record', '/commissions/newRecord']) {
      const { data } = await first.get<Rows>(
        `${path}?page=1&pageSize=10&startTime=${start}&endTime=${end}`,
      );
      // Without this check an empty answer would pass the loop and the order check below.
      expect(data.commissions.length).toBeGreaterThan(0);
      expect(data.commissions.length).toBeLessThanOrEqual(10);
      for (const row of data.commissions) {
        expect(row.createdAt).toBeGreaterThanOrEqual(start);
        expect(row.createdAt).toBeLessThanOrEqual(end);
        expect(row.commissionAmount).toMatch(/^\d+\.\d{2}$/);
      }
      const times = data.commissions.map((r) => r.createdAt);
      expect(times).toEqual([...times].sort((a, b) => b - a));
    }
    // A bound that is not a number is refused rather than ignored.
    expect(await first.get('/commissions/record?startTime=abc')).toMatchObject({ status: 400 });
  });

  it('sums every rebate of both sources into the statistics', async () => {
    const first = await standIn.signIn('13800000001');
    // Reads one source in a single large page and adds it up in whole fen. Rounding is needed
    // because a product such as 0.29 * 100 comes out slightly below 29 in floating point.
    const all = async (path: string) => {
      const { data } = await first.get<Rows>(`${path}?page=1&pageSize=1000`);
      return data.commissions.reduce(
        (sum, r) => sum + Math.round(Number(r.commissionAmount) * 100),
        0,
      );
    };
    const fen = (await all('/commissions/record')) + (await all('/commissions/newRecord'));
    const { data } = await first.get('/commissions/total');
    // The total has to equal both sources together, so a rebate counted twice or left out of one
    // source breaks it. The 12 is the same number of invitees the records report.
    expect(data).toEqual({
      inviteNum: 12,
      commissionRate: '0.07',
      commissionAmount: (fen / 100).toFixed(2),
    });
    const other = await standIn.signIn('13800000002');
    // An account without invitees or rebates still gets every field, with the amount as "0.00".
    expect((await other.get('/commissions/total')).data).toEqual({
      inviteNum: 0,
      commissionRate: '0.07',
      commissionAmount: '0.00',
    });
  });
});
