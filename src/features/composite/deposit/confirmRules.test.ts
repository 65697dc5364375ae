/*
 * Pins down the words shown around a deposit or unlock and the records sent for it. The text cases
 * feed a mode and a number of hours into pure functions and compare the Chinese wording. The
 * record cases pass confirmation entries, a map of chosen ids and a stub loader, so each result
 * depends only on the data in the case: stored ids win, and the loader's flags decide the rest.
 */
import {
  closedUnlockText,
  confirmTexts,
  depositRecords,
  resultTexts,
  unlockRecords,
} from './confirmRules';
import type { ConfirmEntry } from './selectionRules';

describe('texts', () => {
  // Days are hours divided by 24 and rounded down, so 30 h reads T+1 and 12 h still reads T+0 in
  // the dialog; the hours are repeated unrounded.
  it.each([
    ['deposit, 30 h', 'deposit', 30, 'T+1天（30小时）'],
    ['deposit, 12 h', 'deposit', 12, 'T+0天（12小时）'],
    ['unlock, 30 h', 'unlock', 30, 'T+1天（30小时）'],
  ] as const)('the dialog of %s shows %p', (_name, mode, hours, figures) => {
    expect(confirmTexts(mode, hours).notes[0]).toContain(figures);
  });

  it('without a lock period the dialog has no figures', () => {
    expect(confirmTexts('deposit', undefined).notes[0]).toBe(
      '寄存成功后，你可随时发起解锁操作，系统将在发起解锁后自动返还。',
    );
    // 0 hours counts as no period, just like undefined, because a period has to be above 0.
    expect(confirmTexts('unlock', 0).notes[0]).toBe(
      '发起解锁后，资产将立即进入等待期，时间结束后系统将自动返还至你的账户。',
    );
    expect(confirmTexts('unlock', 0).notes).toHaveLength(4);
  });

  // Unlike the dialog, the result drops the figures below one whole day: 12 h gives 0 days and so
  // the plain sentence. The unlock wording has half-width brackets with blanks around them, the
  // deposit wording full-width ones.
  it.each([
    ['deposit, 30 h', 'deposit', 30, '系统将在解锁后 T+1天（30小时）自动返还资产至账户'],
    ['unlock, 30 h', 'unlock', 30, '当前资产已进入T+1天 (30小时) 解锁等待期'],
    ['deposit, 12 h: no figures', 'deposit', 12, '系统将在解锁后自动返还资产至账户'],
    ['unlock, none: no figures', 'unlock', undefined, '当前资产已进入解锁等待期'],
  ] as const)('the result of %s reads %p', (_name, mode, hours, text) => {
    expect(resultTexts(mode, hours).paragraphs[0]).toContain(text);
  });

  it('the closed-channel unlock text keeps nothing between T+ and 天 without a period', () => {
    // 36 / 24 = 1.5, rounded down to 1 day.
    expect(closedUnlockText(36)).toBe(
      '当前寄存通道已关闭，您的资产已自动进入解锁流程。预计T+1天（36小时）后自动返还至您的账户，请耐心等待',
    );
    expect(closedUnlockText(undefined)).toBe(
      '当前寄存通道已关闭，您的资产已自动进入解锁流程。预计T+天后自动返还至您的账户，请耐心等待',
    );
  });
});

/**
 * The amount is text, as in the footer's entries, and one string serves as id, name and project
 * id.
 */
const entry = (projectId: string, amount: string): ConfirmEntry => ({
  id: projectId,
  amount,
  name: projectId,
  image: '',
  projectId,
});

describe('deposit records', () => {
  it('sends the stored ids as they stand, without a depositable test; a project without ids takes the first n depositable', async () => {
    // The stub ignores the page size and returns four items, so the cut to two must come from the
    // code under test: q1 fails the flag, q2 and q3 are taken, q4 is left over.
    const load = jest.fn(async () => [
      { nft_id: 'q1', can_deposit: false },
      { nft_id: 'q2', can_deposit: true },
      { nft_id: 'q3', can_deposit: true },
      { nft_id: 'q4', can_deposit: true },
    ]);
    // p9 is stored before p1 to show that the set's insertion order survives into the records.
    const records = await depositRecords(
      [entry('p', '2'), entry('q', '2')],
      new Map([['p', new Set(['p9', 'p1'])]]),
      load,
    );
    expect(records).toEqual([
      { project_id: 'p', nft_id: 'p9' },
      { project_id: 'p', nft_id: 'p1' },
      { project_id: 'q', nft_id: 'q2' },
      { project_id: 'q', nft_id: 'q3' },
    ]);
    expect(load).toHaveBeenCalledWith('q', 2);
  });
});

describe('unlock records', () => {
  const asset = (id: string | undefined, canUnlock = true) => ({
    nft_id: id,
    can_unlock: canUnlock,
    project_id: 'p',
    staking_record_id: `r-${id ?? 'none'}`,
  });

  it('sends only the chosen items that can be unlocked, never others in their place', async () => {
    // The amount of 2 plays no part once ids are stored: b is chosen but locked, a and c are free
    // but not chosen, so d alone remains.
    const all = [asset('a'), asset('b', false), asset('c'), asset('d')];
    const records = await unlockRecords(
      [entry('p', '2')],
      new Map([['p', new Set(['b', 'd'])]]),
      async () => all,
    );
    expect(records).toEqual([{ project_id: 'p', staking_record_id: 'r-d', nft_id: 'd' }]);
  });

  it('fails when none of the chosen items can be unlocked', async () => {
    const all = [asset('a'), asset('b', false)];
    await expect(
      unlockRecords([entry('p', '1')], new Map([['p', new Set(['b', 'zz'])]]), async () => all),
    ).rejects.toThrow('未找到可解锁资产记录');
  });

  it('an item without nft_id is skipped, never sent with its project id', async () => {
    // With nothing chosen, the first two unlockable items are picked before ids are looked at; the
    // one without an id then drops out, leaving one record for an amount of 2.
    const all = [asset(undefined), asset('a')];
    const records = await unlockRecords([entry('p', '2')], new Map(), async () => all);
    expect(records).toEqual([{ project_id: 'p', staking_record_id: 'r-a', nft_id: 'a' }]);
  });

  it('no project with an unlockable item fails', async () => {
    await expect(unlockRecords([entry('p', '1')], new Map(), async () => [])).rejects.toThrow(
      '未找到可解锁资产记录',
    );
  });
});
