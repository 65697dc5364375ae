// The wallet side of the seed: the users whose wallets the wallet screens show in each state, every
// seeded user's wallets, and the unpaid orders of the first user.
import type { HfpayWallet, KftWallet, YeepayWallet } from '../model/wallets';
import type { Order } from '../model/orders';
import type { TradeLog } from '../model/tradeLogs';
import type { SeedUser } from '../model/users';

import { seedBills } from './bills';

/** The pay password of every seeded wallet that has one. */
export const SEEDED_PAY_PASSWORD = '147258';

/** Fixed orders of the seed, for the flows and tests that pay them. */
export const SEEDED_ORDERS = {
  /** 13800000001, awaiting payment, 100.00, paid through "/balance". */
  uuid: '6f1c2a9e-3b4d-4e5f-8a7b-9c0d1e2f3a4b',
  /** 13800000001, awaiting payment, 50.00, paid through "/newBalance". */
  numeric: '880001',
  /** 13800000001, paid already. */
  paid: '0b7e4c2d-1a3f-4b5c-9d8e-7f6a5b4c3d2e',
  /** 13800000008's, awaiting payment: 13800000001 may not pay it. */
  otherUsers: 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d',
} as const;

const verified = (n: string, realName: string, idNumber: string): SeedUser => ({
  userID: `1000000${n}`,
  phone: `+86138000000${n.padStart(2, '0')}`,
  password: 'Test1234',
  nickname: `藏家${n}号`,
  avatarUrl: '',
  kycLevel: 2,
  realName,
  idNumber,
  inviteCode: `QX000${n}`,
});

/** Face-verified users 13800000004 … 13800000007, each with the platform wallet in another state (13800000008 is a seller of the market seed). */
export function walletUsers(): SeedUser[] {
  return [
    verified('4', '赵六', '110101198803033456'),
    verified('5', '孙七', '110101198504044567'),
    verified('6', '周八', '110101199106065678'),
    verified('7', '吴九', '110101198707076789'),
  ];
}

const wallet = (
  fields: Pick<KftWallet, 'userID' | 'status' | 'balanceFen'> & Partial<KftWallet>,
): KftWallet => ({
  payPassword: '',
  wrongPasswordTries: 0,
  passwordLockedUntil: 0,
  ...fields,
});

const DAY_MS = 86_400_000;
/** The seed's "now": fixed for the life of the process, so that every reset builds the same state. */
const SEED_TIME = Math.floor(Date.now() / 60_000) * 60_000;

export function walletSeed(now = SEED_TIME) {
  const kftWallets: KftWallet[] = [
    wallet({ userID: '10000001', status: 2, balanceFen: 100000, payPassword: SEEDED_PAY_PASSWORD }),
    // 10000004 has none yet: it opens one in the flows.
    wallet({ userID: '10000005', status: 2, balanceFen: 0 }),
    wallet({ userID: '10000006', status: 1, balanceFen: 0 }),
    wallet({ userID: '10000007', status: 3, balanceFen: 0 }),
    wallet({ userID: '10000008', status: 2, balanceFen: 100000, payPassword: SEEDED_PAY_PASSWORD }),
    // Sellers of the market seed that take the platform wallet.
    wallet({ userID: '10000012', status: 2, balanceFen: 30000, payPassword: SEEDED_PAY_PASSWORD }),
  ];
  const yeepayWallets: YeepayWallet[] = [
    { userID: '10000001', isOpen: true, balanceFen: 102450 },
    { userID: '10000003', isOpen: false, balanceFen: 0 },
    { userID: '10000008', isOpen: true, balanceFen: 50000 },
    { userID: '10000011', isOpen: true, balanceFen: 20000 },
  ];
  const hfpayWallets: HfpayWallet[] = [
    { userID: '10000001', isOpen: true },
    { userID: '10000008', isOpen: true },
  ];

  const order = (
    fields: Pick<Order, 'orderID' | 'userID' | 'unitPriceFen' | 'title'> & Partial<Order>,
  ): Order => ({
    orderNo: `NO2026${fields.orderID.replace(/\D/g, '').slice(0, 10).padEnd(10, '0')}`,
    kind: 'plain',
    status: 2,
    payType: 2,
    count: 1,
    amountFen: fields.unitPriceFen * (fields.count ?? 1),
    imgURL: '',
    refs: {},
    createTime: now,
    updateTime: now,
    // Long enough for any demo session of this process.
    expiredTime: now + 30 * DAY_MS,
    ...fields,
  });
  const orders: Order[] = [
    order({
      orderID: SEEDED_ORDERS.uuid,
      userID: '10000001',
      unitPriceFen: 10000,
      title: '星河 #0001',
      chainID: '0001',
    }),
    order({
      orderID: SEEDED_ORDERS.numeric,
      userID: '10000001',
      unitPriceFen: 5000,
      title: '星河 #0002',
      chainID: '0002',
    }),
    order({
      orderID: SEEDED_ORDERS.paid,
      userID: '10000001',
      unitPriceFen: 2000,
      title: '星河 #0003',
      chainID: '0003',
      status: 4,
      payTime: now - DAY_MS,
      createTime: now - DAY_MS,
      updateTime: now - DAY_MS,
      expiredTime: now - DAY_MS + 300_000,
    }),
    order({
      orderID: SEEDED_ORDERS.otherUsers,
      userID: '10000008',
      unitPriceFen: 3000,
      title: '星河 #0004',
      chainID: '0004',
    }),
  ];
  const tradeLogs: TradeLog[] = seedBills();
  return { kftWallets, yeepayWallets, hfpayWallets, orders, tradeLogs };
}
