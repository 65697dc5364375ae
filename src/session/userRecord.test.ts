/*
 * Checks how user records are normalised, stored and merged, running the real functions against an
 * in-memory storage fake. The table cases feed loosely typed values to the pure parsers, while the
 * storage cases look at the raw text held by the fake as well as at what is read back.
 */
import { storageFake } from '@/platform/storage/fake';

import {
  getKycLevel,
  mergeUserInfo,
  parseUserInfo,
  readUserInfo,
  writeUserInfo,
} from './userRecord';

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
    // The cast lets wrongly typed levels through: '2' matches the digit pattern and becomes 2,
    // while -1 fails the above-zero test and becomes 0.
    expect(getKycLevel(record as never)).toBe(level);
  });
});

describe('parseUserInfo', () => {
  it.each([
    [
      'keeps every field of the profile, known or not',
      { userID: '1', extra: { a: 1 } },
      { userID: '1', extra: { a: 1 } },
    ],
    [
      'keeps a missing level missing (the user centre tells it from 0)',
      { userID: '1' },
      { userID: '1' },
    ],
    ['reads a level as the identity gates do', { kycLevel: '2' }, { kycLevel: 2 }],
    ['turns a level that is no number into 0', { kycLevel: 'yes' }, { kycLevel: 0 }],
    ['keeps a numeric id as its text', { userID: 10000001 }, { userID: '10000001' }],
    [
      'drops a name of the wrong type instead of failing the record',
      { userID: '1', nickname: {} },
      { userID: '1' },
    ],
  ])('%s', (_, value, record) => {
    // The JSON round trip drops keys holding undefined, such as the rejected nickname, just as
    // writing the record does.
    expect(JSON.parse(JSON.stringify(parseUserInfo(value)))).toEqual(record);
  });

  it.each([
    ['an array', []],
    ['a text', 'x'],
    ['null', null],
  ])('%s is no record', (_, value) => {
    expect(parseUserInfo(value)).toBeNull();
  });
});

describe('the stored record', () => {
  it('is written as the schema reads it and read back the same', async () => {
    await writeUserInfo({ userID: '1', kycLevel: '1' as never, phone: 8613800000001 as never });
    // Comparing exact text also pins key order: the schema's order puts phone before kycLevel,
    // although the input has them reversed.
    expect(storageFake.values.get('userInfo')).toBe(
      '{"userID":"1","phone":"8613800000001","kycLevel":1}',
    );
    expect(await readUserInfo()).toEqual({ userID: '1', phone: '8613800000001', kycLevel: 1 });
  });

  it('text that is no JSON fails the read; nothing stored reads as null', async () => {
    // Needs a store that starts empty, although the previous test wrote a record.
    expect(await readUserInfo()).toBeNull();
    storageFake.seed({ userInfo: '{broken' });
    await expect(readUserInfo()).rejects.toThrow(SyntaxError);
  });

  it('two overlapping merges keep both fields', async () => {
    storageFake.seed({ userInfo: '{"userID":"1"}' });
    // Both merges start before either has written. Unqueued, each could read only userID and the
    // later write would lose the other's field; queued, the second reads nickname 'a' first.
    await Promise.all([mergeUserInfo({ nickname: 'a' }), mergeUserInfo({ kycLevel: 2 })]);
    expect(await readUserInfo()).toEqual({ userID: '1', nickname: 'a', kycLevel: 2 });
  });
});
