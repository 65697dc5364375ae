// The one deterministic seed of the stand-in. Every area reads and changes the state built from it.

export interface SeedUser {
  userID: string;
  phone: string; // with its dialing code, as the profile answers it
  password: string;
  nickname: string;
  avatarUrl: string;
  kycLevel: number;
  realName?: string;
  idNumber?: string;
  inviteCode: string;
}

/** A user's Yeepay wallet at the provider; users without an entry have none. */
export interface SeedYeepayWallet {
  userID: string;
  isOpen: boolean;
  /** Decimal text, as the provider answers it. */
  balance: string;
}

export interface SeedNotice {
  id: string;
  title: string;
  content: string;
  /** Days before "today" (0 = today). Dates are made when the state is built. */
  daysAgo: number;
  tags: string[];
}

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
  ];
  const yeepayWallets: SeedYeepayWallet[] = [
    { userID: '10000001', isOpen: true, balance: '1024.50' },
    { userID: '10000003', isOpen: false, balance: '0.00' },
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
  return { users, notices, yeepayWallets };
}

export type Seed = ReturnType<typeof createSeed>;
