/*
 * Holds the static menu of features in numbered groups and derives the shortcut row from it, so a
 * shortcut shares its title, icon and route with the menu entry. The lookup runs while the module
 * loads.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type FeatureItem = {
  id: string;
  title: string;
  /**
   * Taken from the icon component's own props, so a misspelt icon name fails type checking. The
   * route is a plain string and gets no such check.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  route: string;
};

export type FeatureGroup = {
  id: number;
  title: string;
  items: FeatureItem[];
};

/** The feature directory: the feature menu shows every group, the assets tab a shortcut row. */
export const features: FeatureGroup[] = [
  {
    id: 1,
    title: '常用功能',
    items: [
      { id: 'order', title: '订单', icon: 'document-text-outline', route: '/orderNew' },
      { id: 'entrust', title: '委托', icon: 'clipboard-outline', route: '/entrust' },
      { id: 'activity', title: '活动奖励', icon: 'gift-outline', route: '/activity' },
      { id: 'invite', title: '邀请', icon: 'person-add-outline', route: '/invitenew' },
    ],
  },
  {
    id: 2,
    title: '资产管理',
    items: [{ id: 'wallet', title: '钱包', icon: 'wallet-outline', route: '/wallet' }],
  },
  {
    id: 3,
    title: '活动',
    items: [
      { id: 'synthesis', title: '合成', icon: 'add-circle-outline', route: '/composite' },
      { id: 'points', title: '福利中心', icon: 'star-outline', route: '/points' },
      { id: 'deposit', title: '寄存', icon: 'archive-outline', route: '/deposit' },
    ],
  },
  {
    id: 4,
    title: '其他',
    items: [
      { id: 'community', title: '官方社群', icon: 'people-outline', route: '/community' },
      { id: 'contact', title: '联系客服', icon: 'chatbox-ellipses-outline', route: '/contact' },
      { id: 'feedback', title: '问题反馈', icon: 'help-circle-outline', route: '/feedback' },
    ],
  },
];

/**
 * Without an item id the first entry of the group is returned, so the order inside a group
 * matters: item(3) gives "synthesis" and item(2) gives "wallet". Putting another entry first in
 * group 3 changes the shortcut row.
 */
function item(groupId: number, itemId?: string): FeatureItem {
  const items = features.find((g) => g.id === groupId)?.items ?? [];
  const found = itemId ? items.find((i) => i.id === itemId) : items[0];
  // Throws on import when a group or id used below is renamed or removed, instead of leaving a gap
  // in the row.
  if (!found) throw new Error(`missing feature ${groupId}/${itemId ?? 'first'}`);
  return found;
}

/** The assets tab's shortcut row: order, entrust, the first of the events, invite, the first of asset management. */
export const assetShortcuts: FeatureItem[] = [
  item(1, 'order'),
  item(1, 'entrust'),
  item(3),
  item(1, 'invite'),
  item(2),
];
