// The one deterministic seed of the stand-in. Every area reads and changes the state built from it.
import { seedCards } from './seeds/cards';
import { createCmsSeed } from './seeds/cms';
import { createSpaceshipSeed } from './seeds/spaceship';
import { createCompositeSeed } from './seeds/composite';
import { createHomeSeed } from './seeds/home';
import { createInvitationSeed, EARLY_REGISTRATION_MS } from './seeds/invitations';
import { addConsignmentSeed } from './seeds/consignment';
import { historyOrderSeed } from './seeds/history';
import { createHoldingsSeed } from './seeds/holdings';
import { createMarketSeed, MARKET_SEED_EPOCH } from './seeds/market';
import { payOrderSeed } from './seeds/payOrders';
import { walletSeed, walletUsers } from './seeds/wallets';
import { createFlashSeed } from './seeds/flash';
import { createTradeSeed } from './seeds/trade';
import { createStakingSeed } from './seeds/staking';
import { createPointsSeed } from './seeds/points';
import type { BookOrder, RecentBatch } from './model/flash';
import type { SeedNotice, SeedUser, WechatIdentity } from './model/users';

/**
 * Fixed one-time codes that the WeChat app "hands out" in tests (the Jest fake answers "test-code"):
 * each stands for one WeChat login, or for a login the closed beta does not admit.
 */
export const WECHAT_TEST_CODES = {
  /** Bound to the seeded user 10000001: signed in at once. */
  registered: 'test-code',
  /** A new WeChat user: a password-setting token. */
  newUser: 'wx-new-user',
  /** Not bound to any account: a phone-binding token. */
  bindPhone: 'wx-bind-phone',
  /** Not admitted during the closed beta. */
  closedBeta: 'wx-closed-beta',
} as const;

export function createSeed() {
  const users: SeedUser[] = [
    {
      userID: '10000001',
      phone: '+8613800000001',
      password: 'Test1234',
      nickname: '藏家一号',
      avatarUrl: '',
      kycLevel: 2,
      realName: '张三',
      idNumber: '110101199001011234',
      inviteCode: 'QX0001',
    },
    {
      userID: '10000002',
      phone: '+8613800000002',
      password: 'Test1234',
      nickname: '藏家二号',
      avatarUrl: '',
      kycLevel: 0,
      inviteCode: 'QX0002',
    },
    {
      // Verified by name and ID number, no wallet open yet.
      userID: '10000003',
      phone: '+8613800000003',
      password: 'Test1234',
      nickname: '藏家三号',
      avatarUrl: '',
      kycLevel: 1,
      realName: '李四',
      idNumber: '110101199202022345',
      inviteCode: 'QX0003',
    },
    ...walletUsers(),
  ];
  const notices: SeedNotice[] = [
    {
      id: '1',
      title: '平台维护公告',
      content: '今晚 23:00 至 24:00 系统维护。',
      daysAgo: 0,
      tags: ['notice'],
    },
    {
      id: '2',
      title: '新藏品发售预告',
      content: '本周五上新《星河》系列。',
      daysAgo: 2,
      tags: ['notice'],
    },
  ];
  const wechatIdentities: WechatIdentity[] = [
    {
      openid: 'wx-openid-0001',
      nickname: '微信藏家',
      avatar_url: 'https://wx.stand-in.invalid/avatar/0001.png',
      userID: '10000001',
    },
    {
      openid: 'wx-openid-0002',
      nickname: '微信新人',
      avatar_url: 'https://wx.stand-in.invalid/avatar/0002.png',
      directRegistration: true,
    },
    {
      openid: 'wx-openid-0003',
      nickname: '微信访客',
      avatar_url: 'https://wx.stand-in.invalid/avatar/0003.png',
    },
  ];
  /** One-time WeChat authorisation codes → the openid each stands for. */
  const wechatCodes = new Map<string, string>([
    [WECHAT_TEST_CODES.registered, 'wx-openid-0001'],
    [WECHAT_TEST_CODES.newUser, 'wx-openid-0002'],
    [WECHAT_TEST_CODES.bindPhone, 'wx-openid-0003'],
  ]);
  const {
    marketUsers,
    sellOrders: marketSellOrders,
    ...market
  } = createMarketSeed(MARKET_SEED_EPOCH);
  users.push(...marketUsers);
  const consignment = addConsignmentSeed(market, Date.now());
  const holdings = createHoldingsSeed(MARKET_SEED_EPOCH);
  market.projects.push(...holdings.projects);
  market.items.push(...holdings.items);
  const composite = createCompositeSeed(Date.now());
  market.projects.push(composite.project);
  const {
    marketProject: flashProject,
    items: flashItems,
    orders: flashOrders,
    trades,
    ...flash
  } = createFlashSeed(MARKET_SEED_EPOCH);
  market.projects.push(flashProject);
  market.items.push(...flashItems);
  const wallets = walletSeed();
  const invitations = createInvitationSeed(MARKET_SEED_EPOCH);
  users.push(...invitations.users);
  wallets.yeepayWallets.push(...invitations.yeepayWallets);
  // Every other seeded account registered before invitations had a bind window.
  for (const user of users) user.createdAt ??= EARLY_REGISTRATION_MS;
  return {
    users,
    notices,
    wechatIdentities,
    wechatCodes,
    home: createHomeSeed(),
    cms: createCmsSeed(),
    spaceship: createSpaceshipSeed(),
    kftCards: seedCards(),
    ...market,
    ...wallets,
    orders: [
      ...wallets.orders,
      ...payOrderSeed(),
      ...consignment.orders,
      ...historyOrderSeed(MARKET_SEED_EPOCH),
    ],
    supplyLogs: consignment.supplyLogs,
    flash: {
      ...flash,
      ...flashOrderSeed([...marketSellOrders, ...flashOrders]),
      trades,
      recentBatches: [] as RecentBatch[],
      /** How long a cancel takes to settle (tests set it). */
      settleDelayMs: 0,
      frozen: false,
    },
    trade: createTradeSeed(),
    fusion: composite.fusion,
    // Its times count from each reset: the screens show minutes to a channel's start.
    staking: createStakingSeed(Date.now(), market.items),
    commissions: invitations.commissions,
    ...createPointsSeed(MARKET_SEED_EPOCH, market.items),
    /** userID → the caller's last exchange, to tell a repeated tap from a new exchange. */
    recentExchanges: new Map<string, { prizeID: string; portions: number; at: number }>(),
  };
}

/** The flash-sale orders numbered in arrival order, with the number the next order takes. */
function flashOrderSeed(orders: BookOrder[]) {
  const sorted = [...orders].sort((a, b) => (a.createdAt ?? 0) - (b.createdAt ?? 0));
  sorted.forEach((o, i) => {
    o.seq = i + 1;
  });
  return { orders: sorted, nextSeq: sorted.length + 1 };
}

export type Seed = ReturnType<typeof createSeed>;
