/*
 * Pins down the pure withdrawal rules with tables: the message for an amount, the state of the
 * action key, and what a failure text leads to. No screen or server is involved, so a change to a
 * limit or to a matched phrase shows up here directly.
 */
import { canWithdraw, classifyWithdrawFailure, withdrawValidationMessage } from './withdrawRules';

describe('the withdrawal amount', () => {
  // The edges matter most: 1 yuan is 100 fen and fails, 1.01 is 101 and passes; 50000 is exactly
  // the limit and passes, one fen more fails. An amount equal to the balance is allowed.
  it.each([
    ['1', '1000.00', '提现金额需大于1元'],
    ['1.01', '1000.00', null],
    ['50000', '60000.00', null],
    ['50000.01', '60000.00', '单日单笔最大可提现金额50000'],
    ['100.01', '100.00', '输入金额超过余额'],
    ['100', '100.00', null],
    ['0.00', '0.00', '提现金额需大于1元'],
    ['', '0.00', null],
    ['.', '1000.00', '提现金额需大于1元'],
    ['12345678901234567890', '1000.00', '单日单笔最大可提现金额50000'],
    // "全部提现" puts the balance text there, decimals and all.
    ['100.005', '100.005', null],
    ['0.995', '0.995', '提现金额需大于1元'],
  ])('%s against a balance of %s', (amount, balance, message) => {
    expect(withdrawValidationMessage(amount, balance)).toBe(message);
  });

  it.each([
    ['an amount within bounds', {}, true],
    ['no withdrawal card', { hasCard: false }, false],
    ['locked', { locked: true }, false],
    ['still loading', { loading: true }, false],
    ['"0."', { amount: '0.' }, false],
    ['over the balance', { amount: '2000' }, false],
  ])('the key with %s', (_, change, enabled) => {
    // A state in which the key works; each row overrides one field, so a false result is due to
    // that field alone.
    const state = {
      amount: '100',
      balance: '1000.00',
      hasCard: true,
      locked: false,
      loading: false,
    };
    expect(canWithdraw({ ...state, ...change })).toBe(enabled);
  });
});

describe('a failed withdrawal', () => {
  it('counts down the chances, and the fifth wrong password locks', () => {
    // Feeds counts 0 to 4 with the same text; the last makes 5, which reaches the maximum.
    const outcomes = [0, 1, 2, 3, 4].map((count) => classifyWithdrawFailure('支付密码错误', count));
    expect(outcomes).toEqual([
      { kind: 'wrongPassword', wrongCount: 1, chancesLeft: 4 },
      { kind: 'wrongPassword', wrongCount: 2, chancesLeft: 3 },
      { kind: 'wrongPassword', wrongCount: 3, chancesLeft: 2 },
      { kind: 'wrongPassword', wrongCount: 4, chancesLeft: 1 },
      { kind: 'locked', wrongCount: 5 },
    ]);
  });

  // The count is 0 here, so the lock in the first row comes from the wording and not from the
  // number of tries.
  it.each([
    ['"密码" with "锁定" locks at once', '支付密码已锁定', { kind: 'locked', wrongCount: 1 }],
    ['"锁定" alone is another failure', '账户已锁定', { kind: 'other', message: '账户已锁定' }],
    ['"银行卡" opens the card dialog', '银行卡状态异常', { kind: 'card' }],
    ['anything else', '单日累计提现超过限额', { kind: 'other', message: '单日累计提现超过限额' }],
  ])('%s', (_, message, outcome) => {
    expect(classifyWithdrawFailure(message, 0)).toEqual(outcome);
  });
});
