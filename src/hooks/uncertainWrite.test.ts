/*
 * Runs UncertainWrite with sends that end without a usable answer. The first test checks the
 * outcome and the read-back; the table then runs the same action twice and compares the request
 * keys. Same action text in both runs matters, because another action would get a new key anyway.
 */
import * as z from 'zod/mini';

import { ApiError } from '@/api/ApiError';
import { parseWriteAnswer } from '@/api/parseAnswer';

import { UncertainWrite, type WriteVerdict } from './uncertainWrite';

/**
 * The null answer has to throw what isUnconfirmedWrite recognises; any other error would end as
 * "failed" and verify would not run.
 */
const dataless = () => parseWriteAnswer(z.object({ logID: z.string() }), null);
const timeout = () => {
  throw new ApiError('请求超时，请检查您的网络连接', { kind: 'timeout' });
};

describe('a write answered with a success without the data that names what it did', () => {
  it('is read back, never taken as answered', async () => {
    const write = new UncertainWrite();
    const verify = jest.fn(async (): Promise<WriteVerdict> => 'notDone');
    const outcome = await write.run({ action: 'a', send: async () => dataless(), verify });
    expect(verify).toHaveBeenCalledTimes(1);
    expect(outcome).toEqual({ kind: 'verified', verdict: 'notDone' });
  });

  // Rows one and three share the verdict: after a time-out the server may still finish the write,
  // so the retry needs the old key.
  it.each([
    ['a success without data the read shows undone: a new key', dataless, 'notDone', false],
    ['a success without data the read cannot settle: the same key', dataless, 'unknown', true],
    ['a time-out the read shows undone: the same key', timeout, 'notDone', true],
  ] as const)('%s', async (_case, first, verdict, sameKey) => {
    const write = new UncertainWrite();
    const keys: string[] = [];
    await write.run({
      action: 'a',
      send: async (key) => {
        keys.push(key);
        return first();
      },
      verify: async () => verdict,
    });
    await write.run({
      action: 'a',
      send: async (key) => keys.push(key),
      verify: async () => 'unknown',
    });
    expect(keys[1] === keys[0]).toBe(sameKey);
  });
});
