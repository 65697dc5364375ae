/*
 * Pins what the masks hide and which inputs they return untouched because they do not have the
 * expected form.
 */
import { formatEmail, formatLongStringId, formatPhone } from './mask';

describe('formatPhone', () => {
  // The last 11 characters must all be digits: in "+86138-1234-5678" they are "8-1234-5678", so
  // the text stays whole.
  it.each<[string | null | undefined, string]>([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['13812345678', '138****5678'],
    ['+8613812345678', '+86 138****5678'],
    ['+85213812345678', '+852 138****5678'],
    ['1381234567', '1381234567'],
    ['+86138-1234-5678', '+86138-1234-5678'],
    ['abc', 'abc'],
  ])('%p → %p', (input, expected) => {
    expect(formatPhone(input)).toBe(expected);
  });
});

describe('formatEmail', () => {
  // Seven characters is the first length that is masked: 4 shown, 1 asterisk, 2 shown. Anything
  // from a second "@" on is dropped when a domain stands before it.
  it.each<[string | null | undefined, string]>([
    ['', ''],
    [undefined, ''],
    ['plain-text', 'plain-text'],
    ['user@', 'user@'],
    ['user@@x.com', 'user@@x.com'],
    ['abcdef@x.com', 'abcdef@x.com'],
    ['abcdefg@x.com', 'abcd*fg@x.com'],
    ['abcdefghij@x.com', 'abcd****ij@x.com'],
    ['ab@x.com@y.org', 'ab@x.com'],
  ])('%p → %p', (input, expected) => {
    expect(formatEmail(input)).toBe(expected);
  });
});

describe('formatLongStringId', () => {
  it.each<[unknown, string]>([
    [undefined, ''],
    [12345678901, ''],
    ['', ''],
    ['12345678', '12345678'],
    ['123456789', '1234...6789'],
    ['ORD-20250715-ABCDEF', 'ORD-...CDEF'],
  ])('%p → %p', (input, expected) => {
    expect(formatLongStringId(input)).toBe(expected);
  });
});
