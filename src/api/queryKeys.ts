/**
 * Query-cache keys, one factory per area. Every read and every invalidation builds its key here, so that
 * a key means the same data everywhere. A key with parts starts with its area's root: invalidating the
 * root (`walletKeys.tradeLog()`) reaches every variant.
 */

type KeyPart = string | number | boolean;

export const walletKeys = {
  /** `KftWalletInfo` of the platform wallet (wallet hub, wallet details, batch purchase). */
  kftInfo: () => ['kftWalletInfo'] as const,
  /** The Yeepay wallet state of `useWallet` (wallet hub, batch purchase). */
  yibao: () => ['yibaoWallet'] as const,
  /** Only whether the Yeepay wallet is open (purchase, request and listing forms). */
  yibaoStatus: () => ['yibaoWalletStatus'] as const,
  /** Whether the HF pay wallet is open (receiving wallets). */
  hfpayInfo: () => ['hfpayWalletInfo'] as const,
  /** The count of failed platform-wallet openings (hub, opening form, card binding). */
  openFailedCount: () => ['wallet-open-failed-count'] as const,
  /** The bank cards bound to the platform wallet. */
  bankCards: () => ['bankCards'] as const,
  /** Bill pages: by tab, type filter and month filter. */
  tradeLog: (...filters: KeyPart[]) => ['tradeLog', ...filters] as const,
};

export const userKeys = {
  /** The signed-in user's record. */
  info: () => ['userInfo'] as const,
  /** The verified holder's name and ID number, masked by the server (wallet forms). */
  kycMasked: () => ['user-kyc-info'] as const,
};

export const projectKeys = {
  /** The projects the user holds (order-history project picker); parts narrow it. */
  userProjects: (...parts: KeyPart[]) => ['userProjects', ...parts] as const,
  /** A project as the issue market shows it. */
  assetDetail: (id: string) => ['assetDetail', id] as const,
  /** A project's issue stock. */
  projectStock: (id: string) => ['projectStock', id] as const,
};

export const assetTabKeys = {
  /** The estimated value of everything the user holds (assets tab). */
  totalValue: () => ['totalAssetValue'] as const,
};

/** The trade tab's consignment board. */
export const tradeKeys = {
  carousel: () => ['carouselProjects'] as const,
  /** Tabs of one market: 1 consignment, 2 flash sale. */
  projectTabs: (type: number) => ['projectTabs', type] as const,
  /** The all list by the sort the user picked (field, ascending). */
  allProjects: (sortField: number, isAsc: boolean) =>
    ['tradeAllProjects', sortField, isAsc] as const,
  tabProjects: (tabId: string) => ['tradeTabProjects', tabId] as const,
};

export const pointKeys = {
  /** How many of `count` items bought in a project would bind the user's prizes waiting for activation. */
  bindAmount: (projectId: string, count: number) => ['pendingCount', projectId, count] as const,
  /** The user's exchanged items still waiting for activation, over every project (welfare centre). */
  pendingCount: () => ['pendingCount'] as const,
  /** Exchange orders of one status filter (0: all) and asset-name search. */
  exchangeOrders: (status: number, name: string) => ['exchangeOrders', status, name] as const,
  /** The prize mall's pages for one search text. */
  exchangePrizes: (name: string) => ['exchangePrizes', name] as const,
  exchangePrizeDetail: (id: string) => ['exchangePrizeDetail', id] as const,
  /** Items of an exchange order bound (activating or activated). */
  bindedCount: (orderId: string) => ['bindedCount', orderId] as const,
  bindingOrdersProcessing: (orderId: string) => ['bindingOrdersProcessing', orderId] as const,
  bindingOrdersActivated: (orderId: string) => ['bindingOrdersActivated', orderId] as const,
  pointBalance: () => ['pointBalance'] as const,
  /** The point log of the two chosen filter labels (time, type). */
  pointLogs: (timeLabel: string, typeLabel: string) => ['pointLogs', timeLabel, typeLabel] as const,
};

export const compositeRecordKeys = {
  /** The user's own composite records, paged. */
  records: () => ['compositeRecords'] as const,
};

export const noticeKeys = {
  /** The active post tags of the notices screen. */
  tags: () => ['notification-tags'] as const,
  /** A notice tab's pages: by the tab's label and its tag id (none for all posts). */
  tab: (label: string, tagId: string | number | null) => ['notifications', label, tagId] as const,
};

export const postKeys = {
  /** One post by id (post detail). */
  detail: (id: string) => ['post', id] as const,
};

/** The deposit screens: channels, a channel's standing, and the lists of eligible projects and items. */
export const stakingKeys = {
  channels: () => ['stakingChannels'] as const,
  channelDetail: (id: string) => ['channelDetail', id] as const,
  userDepositInfo: (id: string) => ['userChannelDepositInfo', id] as const,
  pointRuleEstimate: (id: string) => ['pointRuleEstimate', id] as const,
  fragmentDetails: () => ['fragmentDetails'] as const,
  /** Without a channel: every channel's list. */
  depositableAssets: (...channel: string[]) => ['depositableAssets', ...channel] as const,
  unlockableAssets: (...channel: string[]) => ['unlockableAssets', ...channel] as const,
  projectAssets: (mode: string, channelId: string, projectId: string) =>
    ['projectAssets', mode, channelId, projectId] as const,
};

/** The invitation screen and the invitee list. */
export const inviteKeys = {
  /** The own code and inviter. */
  invitationCode: () => ['invitationCode'] as const,
  /** The invitation statistics. */
  rebateInfo: () => ['rebateInfo'] as const,
  /** The profile as the invitation screen reads it (the registration time). */
  userProfile: () => ['userProfile'] as const,
  /** Invitee pages by the trimmed search key. */
  inviteRecords: (key: string) => ['inviteRecords', key] as const,
};

export const compositeKeys = {
  /** The composite event list, paged. */
  activities: () => ['compositeActivities'] as const,
};
