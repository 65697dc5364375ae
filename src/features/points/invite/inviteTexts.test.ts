/*
 * Checks the texts of the invitation screens as tables of input and expected wording: failures of
 * the lookup and of the binding, the statistics, the masked phone and the sign-up link. The
 * functions are pure, so the cases need no rendering and no backend. The error values are built
 * once at the top and shared by both failure tables, which shows where the same error reads
 * differently.
 */
import { ApiError } from '@/api/ApiError';

import {
  amountText,
  BIND_UNCONFIRMED_TEXT,
  bindFailureText,
  inviteLink,
  inviteNumText,
  LOOKUP_UNANSWERED_TEXT,
  lookupFailureText,
  maskedPhoneTail,
  rateText,
} from './inviteTexts';

/**
 * The message is one that no expected text contains, so a function passing it through would fail
 * its case.
 */
const http = (status: number) => new ApiError('server words', { kind: 'http', httpStatus: status });
/**
 * Its kind is not http, so its status is not looked at and the general text is given.
 */
const refused = new ApiError('invalid invite code', { kind: 'rejected', httpStatus: 200 });
const noAnswer = new ApiError('网络请求失败', { kind: 'network' });
const timeout = new ApiError('请求超时，请检查您的网络连接', { kind: 'timeout' });

// The two tables differ on purpose: 409 has its own text for a lookup but the general one for a
// binding, and a missing network is an unanswered lookup but a failed binding. Only the time-out
// leaves a binding open.
describe("the bind card texts by status, never the server's words", () => {
  it.each([
    ['409', http(409), '已经绑定过邀请码'],
    ['404', http(404), '邀请码不存在'],
    ['400', http(400), '该邀请码为您的邀请人，无法进行互相绑定'],
    ['500', http(500), '邀请码无效'],
    ['a refusal with status 200', refused, '邀请码无效'],
    // No answer says nothing about the code.
    ['no answer', noAnswer, LOOKUP_UNANSWERED_TEXT],
    ['a time-out', timeout, LOOKUP_UNANSWERED_TEXT],
  ])('lookup %s', (_case, error, text) => {
    expect(lookupFailureText(error)).toBe(text);
  });

  it.each([
    ['400', http(400), '不能互相绑定邀请码'],
    ['409', http(409), '绑定失败，请稍后重试'],
    ['500', http(500), '绑定失败，请稍后重试'],
    ['a refusal with status 200', refused, '绑定失败，请稍后重试'],
    ['no answer', noAnswer, '绑定失败，请稍后重试'],
    // The server may finish the binding after the app gave up: not told as a failure.
    ['a time-out', timeout, BIND_UNCONFIRMED_TEXT],
  ])('binding %s', (_case, error, text) => {
    expect(bindFailureText(error)).toBe(text);
  });
});

describe('the statistics', () => {
  it.each([
    ['an absent rate', {}, '0%'],
    ['0.07 without float noise', { commissionRate: 0.07 }, '7%'],
    ['a decimal text', { commissionRate: '0.2' }, '20%'],
    ['a finer rate as it is', { commissionRate: 0.0725 }, '7.25%'],
    ['a rate that is no number', { commissionRate: 'n/a' }, '0%'],
  ])('rate: %s', (_case, info, text) => {
    // The fraction is multiplied by 100 in decimal arithmetic, so 0.0725 keeps its digits as 7.25;
    // text that is no decimal counts as 0.
    expect(rateText(info)).toBe(text);
  });

  it.each([
    ['12.36', { commissionAmount: 12.36 }, '12.4'],
    // (12.35).toFixed(1) gives "12.3": the binary double lies just below 12.35.
    ['12.35 half up', { commissionAmount: 12.35 }, '12.4'],
    ['a decimal text', { commissionAmount: '3' }, '3.0'],
    ['an absent amount', {}, '0.0'],
    ['no statistics at all', null, '0.0'],
  ])('amount: %s', (_case, info, text) => {
    // One decimal is always written, so "3" becomes "3.0", and missing statistics read as an
    // amount of 0.
    expect(amountText(info)).toBe(text);
  });

  it.each([
    ['0', { inviteNum: 0 }, '0'],
    ['absent', {}, '0'],
    ['12', { inviteNum: 12 }, '12'],
  ])('invited users: %s', (_case, info, text) => {
    expect(inviteNumText(info)).toBe(text);
  });
});

it.each([
  ['a phone number', '+8613800000001', '*******0001'],
  ['a short tail whole', '12', '*******12'],
  ['an empty tail as the asterisks alone', '', '*******'],
])('masks %s', (_case, tail, text) => {
  // The number of asterisks is fixed and does not follow the length of the number: "12" has fewer
  // than four characters and is kept whole behind all seven.
  expect(maskedPhoneTail(tail)).toBe(text);
});

it('writes the invitation link with the code unchanged, and an empty code as nothing', () => {
  expect(inviteLink('QX0021')).toBe('https://www.vornexa.com/signup?inviteCode=QX0021');
  expect(inviteLink('')).toBe('https://www.vornexa.com/signup?inviteCode=');
});
