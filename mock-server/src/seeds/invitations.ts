// The invitation side of the seed: the house account, two unbound accounts inside and past their bind
// window, the first user's invitees and the rebates the first user earned from their trades.
import { HOUSE_INVITE_CODE, type Commission } from '../model/invitations';
import type { SeedUser } from '../model/users';
import type { YeepayWallet } from '../model/wallets';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Registration time of the accounts seeded before invitations had a bind window (2025-06-01 10:00 UTC+8). */
export const EARLY_REGISTRATION_MS = Date.UTC(2025, 5, 1, 2, 0, 0);

/** The first user's invitees: 13800000030 … 13800000041, newest first by number. */
const INVITEE_NICKNAMES = [
  'Alice(小A)',
  'alice粉丝',
  'Bob',
  '(括号)开头',
  '星河Lee',
  'Cathy(猫)',
  '藏家ABC',
  'david',
  'Eva((双',
  '无名氏',
  'Frank',
  'Grace(G)',
];

const account = (
  n: number,
  fields: Partial<SeedUser> & Pick<SeedUser, 'nickname' | 'createdAt'>,
): SeedUser => ({
  userID: `100000${n}`,
  phone: `+86138000000${n}`,
  password: 'Test1234',
  avatarUrl: '',
  kycLevel: 0,
  inviteCode: `QX00${n}`,
  ...fields,
});

export function createInvitationSeed(epoch: number) {
  const users: SeedUser[] = [
    account(20, {
      nickname: '官方推广',
      kycLevel: 2,
      inviteCode: HOUSE_INVITE_CODE,
      createdAt: EARLY_REGISTRATION_MS,
    }),
    // Inside the bind window (two hours after registering) and past it (eight days), both unbound.
    account(21, { nickname: '新人二一', createdAt: epoch - 2 * HOUR }),
    account(22, { nickname: '新人二二', createdAt: epoch - 8 * DAY }),
  ];
  const yeepayWallets: YeepayWallet[] = [];
  INVITEE_NICKNAMES.forEach((nickname, i) => {
    const n = 30 + i;
    // Number 30 joined last: a day and a few hours between each.
    const invitedAt = epoch - (i + 1) * DAY - (i % 5) * HOUR;
    users.push(
      account(n, {
        nickname,
        createdAt: invitedAt,
        invitedAt,
        invitedWith: 'QX0001',
        kycLevel: i % 3 === 0 ? 0 : 2,
        avatarUrl: i % 2 === 0 ? `/avatar/invitee-${n}.png` : '',
      }),
    );
    if (i % 4 !== 3)
      yeepayWallets.push({ userID: `100000${n}`, isOpen: i % 2 === 1, balanceFen: 0 });
  });

  const commissions: Commission[] = [];
  const rebate = (source: Commission['source'], daysAgo: number, hour: number, amountFen: number) =>
    commissions.push({
      id: `cm-${source}-${daysAgo}`,
      userID: '10000001',
      source,
      createdAt: epoch - daysAgo * DAY - hour * HOUR,
      amountFen,
    });
  // The history: every fourth day; the current data: every third day, over the last 100 days.
  for (let d = 1; d < 100; d += 4) rebate('old', d, d % 7, 5 + ((d * 37) % 480));
  for (let d = 0; d < 100; d += 3) rebate('new', d, 1 + (d % 5), 10 + ((d * 53) % 310));

  return { users, yeepayWallets, commissions };
}
