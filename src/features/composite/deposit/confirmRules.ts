import type { DepositBody, StakingAsset, UnlockBody } from '@/api/types';

import { itemsForAmount, type ConfirmEntry, type DepositMode } from './selectionRules';

const knownPeriod = (h: unknown): h is number =>
  typeof h === 'number' && Number.isFinite(h) && h > 0;
const days = (h: number) => Math.floor(h / 24);

export interface ConfirmTexts {
  title: string;
  confirm: string;
  intro: string;
  notes: string[];
}

/** The dialog's words by mode; the figures only with a known lock period. */
export function confirmTexts(mode: DepositMode, lockPeriodHours: unknown): ConfirmTexts {
  const known = knownPeriod(lockPeriodHours);
  if (mode === 'deposit') {
    return {
      title: '确认寄存资产?',
      confirm: '确认寄存',
      intro: '你将寄存以下资产至当前通道，寄存后资产将立即进入锁定状态：',
      notes: [
        known
          ? `寄存成功后，你可随时发起解锁操作，系统将在发起解锁后T+${days(lockPeriodHours)}天（${lockPeriodHours}小时）自动返还。`
          : '寄存成功后，你可随时发起解锁操作，系统将在发起解锁后自动返还。',
        '注意：解锁等待期间，资产将处于不可流通状态，无法进行交易、合成或参与其他操作，请确认是否继续。',
      ],
    };
  }
  return {
    title: '确认解锁资产?',
    confirm: '确认解锁',
    intro: '你将解锁以下资产',
    notes: [
      known
        ? `发起解锁后，资产将立即进入T+${days(lockPeriodHours)}天（${lockPeriodHours}小时）等待期，时间结束后系统将自动返还至你的账户。`
        : '发起解锁后，资产将立即进入等待期，时间结束后系统将自动返还至你的账户。',
      '注意：解锁期间，这部分资产将无法交易、合成、重新寄存或参与其他操作。',
      '解锁中状态无法撤销或中止，请谨慎操作。',
      '解锁中的资产将不再参与奖励计算，如积分累计、激励权益等，具体规则以通道说明为准。',
    ],
  };
}

export const CLOSED_DEPOSIT_TEXT = '寄存失败，当前寄存通道已关闭';

/** What an unlock in a closed channel tells; without a lock period the figures are left out. */
export function closedUnlockText(lockPeriodHours: unknown): string {
  const figures = knownPeriod(lockPeriodHours)
    ? `T+${days(lockPeriodHours)}天（${lockPeriodHours}小时）`
    : 'T+天';
  return `当前寄存通道已关闭，您的资产已自动进入解锁流程。预计${figures}后自动返还至您的账户，请耐心等待`;
}

export const UNLOCK_FAILED_TEXT = '解锁失败：无法获取有效的解锁记录';

export interface ResultTexts {
  title: string;
  paragraphs: string[];
}

/** The result screen: figures only from a lock period of a whole day up. */
export function resultTexts(mode: DepositMode, lockPeriodHours: unknown): ResultTexts {
  const figures =
    knownPeriod(lockPeriodHours) && days(lockPeriodHours) >= 1 ? lockPeriodHours : undefined;
  if (mode === 'deposit') {
    return {
      title: '寄存成功',
      paragraphs: [
        figures === undefined
          ? '资产已成功寄存进入锁定状态，您可随时发起解锁，系统将在解锁后自动返还资产至账户。解锁等待期间资产不可进行操作，请合理安排操作时间。'
          : `资产已成功寄存进入锁定状态，您可随时发起解锁，系统将在解锁后 T+${days(figures)}天（${figures}小时）自动返还资产至账户。解锁等待期间资产不可进行操作，请合理安排操作时间。`,
      ],
    };
  }
  return {
    title: '解锁成功',
    paragraphs: [
      figures === undefined
        ? '当前资产已进入解锁等待期, 期间将无法进行交易、合成、寄存等操作。'
        : `当前资产已进入T+${days(figures)}天 (${figures}小时) 解锁等待期, 期间将无法进行交易、合成、寄存等操作。`,
      '解锁中的资产将不再参与奖励计算 (如积分累计、激励权益等), 具体规则请参考通道说明。',
      '解锁状态无法撤销或终止, 请耐心等待系统自动返还至你的账户。',
    ],
  };
}

/** An entry's amount as a whole number; 0 when it is none. */
const amountOf = (entry: ConfirmEntry) => {
  const n = parseInt(entry.amount, 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

type Selected = ReadonlyMap<string, ReadonlySet<string>>;

/** Page 1 of a project's depositable items of the given size. */
export type LoadDepositable = (projectId: string, pageSize: number) => Promise<StakingAsset[]>;

/** The deposit's items: the stored ids as they stand, else the first n the server calls depositable. */
export async function depositRecords(
  entries: readonly ConfirmEntry[],
  selected: Selected,
  load: LoadDepositable,
) {
  const records: DepositBody['specific_assets'] = [];
  for (const entry of entries) {
    const projectId = entry.projectId;
    if (!projectId) continue;
    const ids = selected.get(projectId);
    if (ids && ids.size > 0) {
      for (const nft_id of ids) records.push({ project_id: projectId, nft_id });
      continue;
    }
    const n = amountOf(entry);
    const assets = await load(projectId, n);
    for (const asset of itemsForAmount(assets, n, 'deposit')) {
      records.push({ project_id: projectId, nft_id: asset.nft_id! });
    }
  }
  return records;
}

/** Every unlockable item of a project, page after page. */
export type LoadUnlockable = (projectId: string) => Promise<StakingAsset[]>;

type UnlockRecord = UnlockBody['specific_assets'][number];

const unlockRecordOf = (asset: StakingAsset, projectId: string): UnlockRecord | undefined =>
  asset.nft_id && asset.staking_record_id
    ? {
        project_id: asset.project_id || projectId,
        staking_record_id: asset.staking_record_id,
        nft_id: asset.nft_id,
      }
    : undefined;

/**
 * The unlock's items: exactly the chosen ones that can be unlocked, never others in their place; a
 * project with nothing chosen takes its first n unlockable items. Items without an id are never sent.
 */
export async function unlockRecords(
  entries: readonly ConfirmEntry[],
  selected: Selected,
  loadAll: LoadUnlockable,
) {
  const records: UnlockRecord[] = [];
  for (const entry of entries) {
    const projectId = entry.projectId;
    if (!projectId) continue;
    const assets = await loadAll(projectId);
    const ids = selected.get(projectId);
    const picked =
      ids && ids.size > 0
        ? assets.filter((a) => a.can_unlock === true && a.nft_id !== undefined && ids.has(a.nft_id))
        : itemsForAmount(assets, amountOf(entry) || 1, 'unlock');
    for (const asset of picked) {
      const record = unlockRecordOf(asset, projectId);
      if (record) records.push(record);
    }
  }
  if (records.length === 0) throw new Error('未找到可解锁资产记录');
  return records;
}
