/*
 * Checks expiry, the longer life of entries read often, the eviction order and what a repeated
 * write does to an entry. Fake timers also control Date.now, so the tests can move the cache's
 * clock by exact steps.
 */
import { LRUCache } from './LRUCache';

const MIN = 60000;

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('LRUCache', () => {
  it('keeps an entry alive exactly at its lifetime and drops it a millisecond later', () => {
    const cache = new LRUCache<string>(30, 10 * MIN);
    cache.set('k', 'v');
    jest.advanceTimersByTime(10 * MIN);
    expect(cache.get('k')).toBe('v');
    // The age is compared with a strict "greater than": 600000 ms is still alive, 600001 is not.
    jest.advanceTimersByTime(1);
    expect(cache.get('k')).toBeUndefined();
    expect(cache.size).toBe(0);
  });

  it('doubles the lifetime once found three times (hit count 4): alive at 15 minutes; hit count 3 is gone at 10', () => {
    const cache = new LRUCache<string>(30, 10 * MIN);
    cache.set('often', 'a');
    cache.set('twice', 'b');
    // The first set counts as 1, so three reads make 4 and earn 20 minutes, while two reads make 3
    // and leave 10.
    for (let i = 0; i < 3; i += 1) cache.get('often');
    for (let i = 0; i < 2; i += 1) cache.get('twice');
    jest.advanceTimersByTime(15 * MIN);
    expect(cache.get('often')).toBe('a');
    expect(cache.get('twice')).toBeUndefined();
  });

  it('storing a 31st key drops the least recently used; a read makes a key recent', () => {
    const cache = new LRUCache<number>(30, 10 * MIN);
    for (let i = 1; i <= 30; i += 1) cache.set(`k${i}`, i);
    // Moves k1 behind k30, which leaves k2 as the oldest when k31 arrives.
    cache.get('k1');
    cache.set('k31', 31);
    expect(cache.size).toBe(30);
    expect(cache.get('k1')).toBe(1);
    expect(cache.get('k2')).toBeUndefined();
  });

  it('storing a key already held evicts nothing, restarts its age and counts on', () => {
    const cache = new LRUCache<number>(2, 10 * MIN);
    cache.set('a', 1);
    cache.set('b', 2);
    jest.advanceTimersByTime(9 * MIN);
    cache.set('a', 10);
    expect(cache.size).toBe(2);
    expect(cache.cache.get('a')).toMatchObject({ data: 10, hitCount: 2, timestamp: Date.now() });
    // Now b is 11 minutes old, but a was stored again 2 minutes ago.
    jest.advanceTimersByTime(2 * MIN);
    cache.cleanExpired();
    expect([...cache.cache.keys()]).toEqual(['a']);
  });

  it('deletes one key, telling whether it was there, and clears all', () => {
    const cache = new LRUCache<number>();
    cache.set('a', 1);
    cache.set('b', 2);
    expect(cache.delete('a')).toBe(true);
    expect(cache.delete('a')).toBe(false);
    cache.clear();
    expect(cache.size).toBe(0);
  });
});
