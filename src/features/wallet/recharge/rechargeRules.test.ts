/*
 * Checks the pure rules behind the recharge screen without rendering it: when the action key is
 * enabled, and which limits a bank's name finds.
 */
import { getBankLimits } from './bankLimits';
import { canRecharge, type RechargeKeyState } from './rechargeRules';

/**
 * A state that enables the key. Each case overrides only the fields it names, so a false result
 * comes from that change alone.
 */
const READY: RechargeKeyState = {
  amount: '100',
  method: 'bankCard',
  busy: false,
  cardsLoading: false,
  hasSelectedCard: true,
};

describe('the recharge key', () => {
  it.each<[string, Partial<RechargeKeyState>, boolean]>([
    ['a card and an amount', {}, true],
    ['"12." by transfer', { amount: '12.', method: 'bankTransfer' }, true],
    ['an empty amount', { amount: '' }, false],
    ['"0."', { amount: '0.' }, false],
    ['"0.00"', { amount: '0.00' }, false],
    ['"0"', { amount: '0' }, false],
    ['no method chosen', { method: '' }, false],
    ['busy', { busy: true }, false],
    ['cards still loading, by transfer', { method: 'bankTransfer', cardsLoading: true }, false],
    [
      'a transfer after the card list failed',
      { method: 'bankTransfer', hasSelectedCard: false },
      true,
    ],
    ['by card without a card', { hasSelectedCard: false }, false],
  ])('%s', (_, change, enabled) => {
    // Fields in `change` win because they are spread last.
    expect(canRecharge({ ...READY, ...change })).toBe(enabled);
  });
});

describe('getBankLimits', () => {
  it.each([
    ['中国建设银行', '1万', '1万'],
    ['工商银行', '1万', '2万'],
    ['中国银行', '1万', '1万'],
    ['浦发银行', '2万', '2万'],
  ])('%s', (bank, single, daily) => {
    // Names match by containment: "中国建设银行" contains "建设银行" but not "中国银行", so it gets the row of
    // the former.
    expect(getBankLimits(bank)).toMatchObject({ singleLimit: single, dailyLimit: daily });
  });

  it('finds nothing for a bank it does not know', () => {
    expect(getBankLimits('招商银行')).toBeUndefined();
  });
});
