import { getKycLevel } from './userRecord';

describe('getKycLevel', () => {
  it.each([
    ['no record', null, 0],
    ['no level', { userID: '1' }, 0],
    ['a level of 2', { kycLevel: 2 }, 2],
    ['a level of 1', { kycLevel: 1 }, 1],
    ['a numeric text', { kycLevel: '2' }, 2],
    ['a non-numeric text', { kycLevel: 'yes' }, 0],
    ['null', { kycLevel: null }, 0],
    ['NaN', { kycLevel: Number.NaN }, 0],
    ['a negative number', { kycLevel: -1 }, 0],
  ])('%s', (_, record, level) => {
    expect(getKycLevel(record as never)).toBe(level);
  });
});
