/*
 * Runs the device id functions against the in-memory storage fake. The cases cover creating and
 * reusing an id, values already stored, the limits of the random digits, and a failing read.
 */
import { storageFake } from '@/platform/storage/fake';

import { getClientInfo, getDeviceID, makeUuidV4 } from './deviceId';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('getDeviceID', () => {
  it('makes a version-4 id once, stores it, and gives the same id on every later call', async () => {
    const first = await getDeviceID();
    expect(first).toMatch(UUID_V4);
    // Spells the key out, so renaming it in the constants fails here; a new key would give
    // existing installations a new id.
    expect(storageFake.values.get('quorix_deviceid')).toBe(first);
    expect(await getDeviceID()).toBe(first);
    expect(await getClientInfo()).toEqual({ device: 'android', device_id: first });
  });

  it.each([
    ['an empty text', '', UUID_V4],
    ['a value with a leading quote', '"abc"', /^abc"$/],
    ['a plain stored value', 'kept-as-is', /^kept-as-is$/],
  ])('with %s stored', async (_, stored, expected) => {
    storageFake.seed({ quorix_deviceid: stored });
    expect(await getDeviceID()).toMatch(expected);
  });

  it('the random digits stay within the version and variant rules at the extremes', () => {
    expect(makeUuidV4(() => 0)).toBe('00000000-0000-4000-8000-000000000000');
    // 0.9999 × 16 rounds down to 15, digit "f", and the variant is 8 + 3 = 11, digit "b". With 0
    // the same steps give "0" and "8".
    expect(makeUuidV4(() => 0.9999)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });

  it('a storage failure reaches the caller', async () => {
    // Only the read fails here, and the error must come through instead of a fresh id.
    storageFake.fail('quorix_deviceid', 'getItem');
    await expect(getDeviceID()).rejects.toThrow();
  });
});
