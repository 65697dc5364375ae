import { setupStandIn } from '../../../../tests/helpers/standIn';

import { getTodayNotice, hasNoticeOfToday, isCreatedToday } from './noticeOfToday';

// Jest runs in Asia/Shanghai (UTC+8).
const NOW = new Date('2025-03-07T10:00:00+08:00');

describe('isCreatedToday', () => {
  // Days are compared in local time. 15:30 UTC is 23:30 in UTC+8 and still the 7th, whereas 23:59
  // of the 6th is only about ten hours before NOW and yet another day.
  it.each([
    ['23:59 of yesterday', '2025-03-06T23:59:00+08:00', false],
    ['00:01 of today', '2025-03-07T00:01:00+08:00', true],
    ['later today, in UTC', '2025-03-07T15:30:00Z', true],
    ['00:00 of tomorrow', '2025-03-08T00:00:00+08:00', false],
    ['the same day a month earlier', '2025-02-07T09:00:00+08:00', false],
    ['milliseconds of today', new Date('2025-03-07T08:00:00+08:00').getTime(), true],
    ['empty', '', false],
    ['absent', undefined, false],
    ['unreadable', 'yesterday', false],
  ])('%s', (_, createdAt, today) => {
    expect(isCreatedToday(createdAt, NOW)).toBe(today);
  });

  it('any one post of today is enough', () => {
    // The matching post is second, so the search must go past the first. Its time, 01:00 in UTC+8,
    // is 17:00 UTC on the 6th, so a comparison of UTC dates would miss it.
    expect(
      hasNoticeOfToday(
        [
          { id: '1', createdAt: '2025-03-01T00:00:00Z' },
          { id: '2', createdAt: '2025-03-07T01:00:00+08:00' },
        ],
        NOW,
      ),
    ).toBe(true);
    expect(hasNoticeOfToday([{ id: '1', createdAt: '2025-03-06T23:59:00+08:00' }], NOW)).toBe(
      false,
    );
    expect(hasNoticeOfToday(undefined, NOW)).toBe(false);
  });
});

describe('getTodayNotice', () => {
  const { control } = setupStandIn();

  it('asks for the first ten notices and finds the seeded notice of today', async () => {
    await expect(getTodayNotice()).resolves.toBe(true);
    const [request] = control.requests('/cms/post/notice');
    expect(new URLSearchParams(request?.query)).toEqual(
      new URLSearchParams({ page: '1', pageSize: '10' }),
    );
  });

  it('is false when the newest notice is of another day', async () => {
    // Moves the clock three days ahead instead of changing the seeded notice.
    await expect(getTodayNotice(() => new Date(Date.now() + 3 * 86400000))).resolves.toBe(false);
  });

  it.each([
    ['a failed request', { status: 500, body: { isSuccess: false, data: null, msg: 'boom' } }],
    ['an answer without posts', { body: { isSuccess: true, data: { list: [] }, msg: '' } }],
  ])('is false for %s', async (_, fault) => {
    control.fault({ path: '/cms/post/notice', ...fault });
    await expect(getTodayNotice()).resolves.toBe(false);
  });
});
