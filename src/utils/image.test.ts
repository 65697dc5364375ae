/*
 * Pins how server picture paths become full addresses and how counts and amounts turn into display
 * text. The address cases join against the configured base, so they hold whatever that base is,
 * except the one that demands https.
 */
import { IMAGE_CDN_BASE } from '@/config';

import { formatAmount, formatNumber } from './format';
import { getFullImageUrl } from './image';

describe('getFullImageUrl', () => {
  // No slash is added in the join: "nft/a.png" runs straight on from the base.
  it.each<[string | null | undefined, string]>([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
    ['httpfoo', 'httpfoo'],
    ['/nft/a.png', `${IMAGE_CDN_BASE}/nft/a.png`],
    ['nft/a.png', `${IMAGE_CDN_BASE}nft/a.png`],
  ])('%p → %p', (path, expected) => {
    expect(getFullImageUrl(path)).toBe(expected);
  });

  it('joins to an https base without a resize query', () => {
    expect(getFullImageUrl('/a.png')).toMatch(/^https:\/\/[^?]+\/a\.png$/);
  });
});

describe('formatNumber', () => {
  // Only real numbers below 10000 stay as they are; the text "5000" is divided too and gives
  // "0.5w".
  it.each<[number | string, Parameters<typeof formatNumber>[1], string]>([
    [9999, undefined, '9999'],
    [9999, { useThousandsSeparator: true }, '9,999'],
    [1234.5, { useThousandsSeparator: true }, '1,234.5'],
    [10000, undefined, '1.0w'],
    [123456, { decimals: 2 }, '12.35w'],
    ['5000', undefined, '0.5w'],
  ])('%p %p → %s', (value, options, expected) => {
    expect(formatNumber(value, options)).toBe(expected);
  });
});

describe('formatAmount', () => {
  // Grouping comes after rounding: 1234.5 at 0 places is first "1235", then "1,235".
  it.each<[number, Parameters<typeof formatAmount>[1], string]>([
    [1234567.891, undefined, '¥1,234,567.89'],
    [0, undefined, '¥0.00'],
    [-1234.5, undefined, '¥-1,234.50'],
    [1234.5, { useThousandsSeparator: false }, '¥1234.50'],
    [1234.5, { currency: '$', decimals: 0 }, '$1,235'],
    // Halves of the written digits round up; the binary double of 1.005 lies below it.
    [1.005, undefined, '¥1.01'],
    [-2.675, undefined, '¥-2.68'],
    [Number.NaN, undefined, '¥NaN'],
  ])('%p %p → %s', (value, options, expected) => {
    expect(formatAmount(value, options)).toBe(expected);
  });
});
