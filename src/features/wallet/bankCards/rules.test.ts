/*
 * Tables of inputs and expected results for the rules behind the card screens, run without
 * requests or rendering. The form tables start from a state that passes and change one value at a
 * time, so a refusal points at one rule. The failure and popover tables mainly pin the order in
 * which checks are made and what happens at the daily limit. User texts are mostly written out in
 * full, so changing one in the code fails here.
 */
import { WITHDRAW_STATUS, type KfpayBankCard } from '@/api/types';

import { getBankCardLogo } from '@/components/BankCardLogo';
import { BANK_ICONS } from '@/components/bankIcons';
import { SUPPORTED_BANKS, searchBanks } from './banks';
import { BIND_MODE_TEXTS, canSubmitCard, hasCardInput, readCardBindParams } from './bindModes';
import { cardSubtitle, getBankCardColor, popoverEntries, rejectionTag } from './cardFace';
import { BIND_STEP_TEXTS, BindStepError, bindFailureOutcome, openFailureOutcome } from './failures';
import { isFormComplete } from './openWallet';
import { toBankCards } from './queries';

const FILLED = {
  bank_name: '中国工商银行',
  card_no: '6222020200112233',
  phone_number: '13800000001',
};
/**
 * Builds the expected message outcome; LIMIT below is its counterpart for the dialog.
 */
const message = (text: string) => ({ kind: 'message', text });
const LIMIT = { kind: 'limit' };

describe('isFormComplete', () => {
  // After the name come the values, the tick, the mismatch flag and the expected answer. The
  // 15-digit number passes because isFormComplete has no length rule, unlike canSubmitCard.
  it.each([
    ['all filled and ticked', FILLED, true, false, true],
    ['no bank', { ...FILLED, bank_name: '' }, true, false, false],
    ['a phone of blanks', { ...FILLED, phone_number: '   ' }, true, false, false],
    ['a card number of blanks', { ...FILLED, card_no: ' ' }, true, false, false],
    ['the agreement not ticked', FILLED, false, false, false],
    ['the bank not matching', FILLED, true, true, false],
    [
      'a 15-character number (the server judges it)',
      { ...FILLED, card_no: '622202020011223' },
      true,
      false,
      true,
    ],
  ])('%s', (_, values, agreed, mismatch, complete) => {
    expect(isFormComplete(values, agreed, mismatch)).toBe(complete);
  });
});

describe('opening failures', () => {
  // These rows hold for a daily limit of 3: a count of 1 leaves 3 - 1 = 2 chances, 2 leaves 1, and
  // 3 opens the dialog. The lock is tested before the count, so it opens the dialog even at 1. An
  // unlisted message is shown as it came; an empty one gets the general text.
  it.each([
    ['validate bank card function is locked', 1, LIMIT],
    ['invalid card no', undefined, message('请输入有效银行卡号')],
    ['bank not support', undefined, message('暂不支持此银行卡，请点击右侧"!"查看支持的银行列表')],
    ['invalid phone number', undefined, message('请输入有效手机号')],
    [
      'validate bank card failed',
      1,
      message('银行卡四要素验证未通过，请审核填写信息后重新开通，今日还有 2 次机会'),
    ],
    [
      'validate bank card failed',
      2,
      message('银行卡四要素验证未通过，请审核填写信息后重新开通，今日还有 1 次机会'),
    ],
    ['validate bank card failed', 3, LIMIT],
    [
      'validate bank card failed',
      undefined,
      message('银行卡四要素验证未通过，请审核填写信息后重新开通'),
    ],
    ['服务器内部错误，请稍后重试', undefined, message('服务器内部错误，请稍后重试')],
    ['', undefined, message('开通钱包失败，请检查信息后重试')],
  ])('"%s" with a count of %s', (msg, times, outcome) => {
    expect(openFailureOutcome(msg, times)).toEqual(outcome);
  });
});

describe('binding failures', () => {
  // bindFailureOutcome reads the text through serverMessage, so a plain Error is enough to play a
  // refusal.
  const server = (msg: string) => new Error(msg);
  // Two answers differ from the opening form's. A used-up count, 3 - 3 = 0, gives a text and not
  // the dialog, and an unlisted message is replaced by the general text instead of being shown.
  // The phone message must match exactly, underscore included, while the card messages may sit
  // inside a longer text.
  it.each([
    ['the lock', server('validate bank card function is locked'), 0, LIMIT],
    [
      'exactly "invalid phone_number"',
      server('invalid phone_number'),
      undefined,
      message('请输入正确的手机号'),
    ],
    [
      'the opening form\'s "invalid phone number"',
      server('invalid phone number'),
      undefined,
      message('操作失败，请重试'),
    ],
    [
      'a message holding "card already bind"',
      server('error: card already bind'),
      undefined,
      message('该银行卡已绑定'),
    ],
    [
      '"card info not match"',
      server('card info not match'),
      undefined,
      message('请检查银行卡号是否匹配'),
    ],
    [
      'four factors, count 1',
      server('validate bank card failed'),
      1,
      message('银行卡四要素验证未通过，请审核填写信息后重新开通，今日还有 2 次机会'),
    ],
    [
      'four factors, count 3',
      server('validate bank card failed'),
      3,
      message('银行卡四要素验证未通过，今日验证次数已用完，请明日再试'),
    ],
    [
      'four factors, no count',
      server('validate bank card failed'),
      undefined,
      message('银行卡四要素验证未通过，请审核填写信息后重新开通'),
    ],
    [
      'a step without its token',
      new BindStepError(BIND_STEP_TEXTS.otpNoToken),
      undefined,
      message('发送验证码失败，请重试'),
    ],
    [
      'anything else',
      server('请求超时，请检查您的网络连接'),
      undefined,
      message('操作失败，请重试'),
    ],
  ])('%s', (_, error, times, outcome) => {
    expect(bindFailureOutcome(error, times)).toEqual(outcome);
  });
});

describe('binding modes', () => {
  // A missing isNewCard separates the two results: anything but "true" means the bound card, yet
  // only an explicit "false" fixes the bank row. Outside "forgetPassword" isNewCard has no say.
  it.each([
    ['no parameters', {}, 'plain', false, '添加银行卡', '确认'],
    [
      'recovery, new card',
      { type: 'forgetPassword', isNewCard: 'true' },
      'recoveryNewCard',
      false,
      '添加银行卡',
      '添加并发送验证码',
    ],
    [
      'recovery, bound card',
      { type: 'forgetPassword', isNewCard: 'false' },
      'recoveryBoundCard',
      true,
      '验证银行卡',
      '验证并发送验证码',
    ],
    [
      'recovery without isNewCard',
      { type: 'forgetPassword' },
      'recoveryBoundCard',
      false,
      '验证银行卡',
      '验证并发送验证码',
    ],
    ['another type', { type: 'recharge', isNewCard: 'true' }, 'plain', false, '添加银行卡', '确认'],
  ])('%s', (_, params, mode, bankFixed, title, button) => {
    const read = readCardBindParams(params);
    // The texts are looked up by the mode just read, so a row also covers the title and button
    // that mode leads to.
    expect([read.mode, read.bankFixed, BIND_MODE_TEXTS[read.mode]]).toEqual([
      mode,
      bankFixed,
      { title, button },
    ]);
  });

  it('hands the recovery values to the picker and nothing else', () => {
    // The selected bank is read into its own fields but kept out of passThrough, since the picker
    // hands back its own choice under those same names.
    const read = readCardBindParams({
      type: 'forgetPassword',
      identityToken: 't1',
      isNewCard: 'false',
      selectedCardId: '5002',
      selectedBankName: '建设银行',
      selectedBankId: '1',
    });
    expect(read.passThrough).toEqual({
      type: 'forgetPassword',
      identityToken: 't1',
      isNewCard: 'false',
      selectedCardId: '5002',
    });
  });

  // The number has exactly 16 characters, the minimum, so losing one digit tips the rule. The
  // phone "138" is enough because only a blank one is refused.
  const READY = {
    bankName: '中国建设银行',
    cardNo: '6217000010001112',
    phone: '138',
    agreed: true,
    mismatch: false,
    submitting: false,
    validating: false,
  };
  // The padded number is 17 characters long as typed but 15 once trimmed, so outer blanks cannot
  // make up the length.
  it.each([
    ['ready', READY, true],
    ['15 digits', { ...READY, cardNo: '621700001000111' }, false],
    ['16 after trimming blanks only', { ...READY, cardNo: ' 621700001000111 ' }, false],
    ['no bank', { ...READY, bankName: ' ' }, false],
    ['no phone', { ...READY, phone: '' }, false],
    ['not ticked', { ...READY, agreed: false }, false],
    ['a mismatch', { ...READY, mismatch: true }, false],
    ['a lookup running', { ...READY, validating: true }, false],
    ['a submission running', { ...READY, submitting: true }, false],
  ])('enabling: %s', (_, state, enabled) => {
    expect(canSubmitCard(state)).toBe(enabled);
  });

  // Texts are trimmed first, so typed blanks do not count as input, while the tick alone does.
  it.each([
    ['an empty form', { bankName: '', cardNo: '', phone: '', agreed: false }, false],
    ['only the tick', { bankName: '', cardNo: '', phone: '', agreed: true }, true],
    ['only blanks typed', { bankName: '', cardNo: '  ', phone: '', agreed: false }, false],
  ])('leaving with %s asks: %s', (_, state, asks) => {
    expect(hasCardInput(state)).toBe(asks);
  });
});

describe('logos and face colours', () => {
  // A longer company name still finds its logo, and an unknown name gives undefined, not a default
  // picture.
  it.each([
    ['中国邮政储蓄银行', BANK_ICONS.psbc],
    ['交通银行', BANK_ICONS.bankcomm],
    ['中国建设银行股份有限公司', BANK_ICONS.ccb],
    ['浙商银行', undefined],
    ['', undefined],
    // The logo map looks at "北京银行" before "平安".
    ['平安北京银行', BANK_ICONS.bob],
  ])('logo of "%s"', (name, logo) => {
    expect(getBankCardLogo(name)).toBe(logo);
  });

  // The hex values come from the theme's palette, so a changed shade fails here too. "浙商银行" holds
  // no keyword and gets the default grey.
  it.each([
    ['工商银行', '#EF4444'],
    ['中国银行', '#2563EB'],
    ['中国邮政储蓄银行', '#16A34A'],
    ['浙商银行', '#6B7280'],
    // The colours look at "平安" before "北京银行".
    ['平安北京银行', '#EAB308'],
    ['北京银行', '#EF4444'],
  ])('colour of "%s"', (name, colour) => {
    expect(getBankCardColor(name)).toBe(colour);
  });

  it('every bank of the picker has its logo', () => {
    // A bank without a logo would show up as undefined in the mapped list. This covers
    // getBankCardLogo, not the separate BANK_ICON_BY_NAME map.
    expect(SUPPORTED_BANKS.map((bank) => getBankCardLogo(bank.name))).not.toContain(undefined);
  });

  // The text may stand anywhere in the name, and hits keep the picker's order: id 9 comes before
  // id 11 for "上海".
  it.each([
    ['工商', ['中国工商银行']],
    ['上海', ['上海浦东发展银行', '上海银行']],
    ['花旗', []],
  ])('searching "%s"', (query, names) => {
    expect(searchBanks(query).map((bank) => bank.name)).toEqual(names);
  });
});

describe('card faces and the popover', () => {
  // Without a status the field is left off altogether, as in an answer that lacks it. extra is
  // spread last, so it can override any default.
  const card = (
    id: number,
    withdraw_status?: number,
    extra: Partial<KfpayBankCard> = {},
  ): KfpayBankCard => ({
    id,
    bank_name: '建设银行',
    card_no: '1234',
    card_type: 1,
    ...(withdraw_status === undefined ? {} : { withdraw_status }),
    ...extra,
  });

  // In these rows 0 is none, 1 pending, 2 approved and 3 rejected. One pending card anywhere in
  // the list takes "setWithdraw" and "resubmit" from the others, leaving "unbind". The unnamed
  // status 7 gets "unbind" in any case, and a card no longer in the list gets nothing.
  it.each([
    ['no status (counts as none)', [card(1)], ['setWithdraw', 'unbind']],
    ['none', [card(1, WITHDRAW_STATUS.NONE)], ['setWithdraw', 'unbind']],
    ['none, another pending', [card(1, 0), card(2, 1)], ['unbind']],
    ['rejected', [card(1, 3)], ['resubmit', 'unbind']],
    ['rejected, another pending', [card(1, 3), card(2, 1)], ['unbind']],
    ['approved', [card(1, 2)], []],
    ['pending', [card(1, 1)], []],
    ['an unknown status', [card(1, 7), card(2, 1)], ['unbind']],
    ['a card the reload dropped', [card(2, 0)], []],
  ])('entries of card 1: %s', (_, cards, entries) => {
    expect(popoverEntries(1, cards)).toEqual(entries);
  });

  // An unnamed type such as 5 falls back to "银行卡". A rejected card shows its type alone, because
  // the rejection has a tag of its own.
  it.each([
    [card(1, 2, { card_type: 2 }), '信用卡 | 提现卡'],
    [card(1, 1, { card_type: 5 }), '银行卡 | 提现卡审核中'],
    [card(1, 2), '储蓄卡 | 提现卡'],
    [card(1, 3), '储蓄卡'],
  ])('face line %#', (face, text) => {
    expect(cardSubtitle(face)).toBe(text);
  });

  // An empty review message falls back to "请重试". The state is checked first, so a message on a
  // card that is not rejected is ignored.
  it.each([
    [card(1, 3, { review_message: '' }), '审核失败: 请重试'],
    [card(1, 3, { review_message: '户名不符' }), '审核失败: 户名不符'],
    [card(1, 0, { review_message: '户名不符' }), undefined],
  ])('rejection tag %#', (face, tag) => {
    expect(rejectionTag(face)).toBe(tag);
  });

  it.each([
    ['missing', {}],
    ['an object', { kfpay_bank_cards: { id: 1 } }],
    ['null', { kfpay_bank_cards: null }],
  ])('a list that is %s is no cards', (_, data) => {
    // The result is an array in every one of these cases, so callers can go through it without a
    // check.
    expect(toBankCards(data)).toEqual([]);
  });
});
