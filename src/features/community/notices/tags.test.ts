/*
 * Checks the pure rules behind the notices screen: which tabs the tags produce and in what order,
 * how posts are sorted, and which of them count as made today.
 */
import { isCreatedToday, newestFirst, noticeTabs } from './tags';

describe('the notice tabs', () => {
  it('sorts by sort, missing sort last, ties by name, and keeps two tags of one name apart', () => {
    const tabs = noticeTabs([
      { id: 1, name: '指南' },
      { id: 2, name: '活动', sort: 2 },
      { id: 3, name: '公告', sort: 1 },
      { id: 4, sort: 2 },
      { id: 5, name: '活动', sort: 2 },
      { id: 6, name: '帮助' },
    ]);
    // The unnamed tag shares sort 2 with both 活动 tags and leads them because an empty name
    // compares lowest. The two equal names keep their input order, 2 before 5, since the sort is
    // stable.
    expect(tabs.map((t) => [t.label, t.tagId])).toEqual([
      ['全部文章', null],
      ['公告', 3],
      ['', 4],
      ['活动', 2],
      ['活动', 5],
      ['帮助', 6],
      ['指南', 1],
    ]);
    // Labels repeat here but keys must not, as the strip selects by key.
    expect(new Set(tabs.map((t) => t.key)).size).toBe(tabs.length);
  });

  // The cast lets malformed entries past the types: null and a tag without an ID are both dropped.
  it.each([[undefined], [[]], [[null, { name: '无编号' }] as never]])(
    'no usable tags (%j): only 全部文章',
    (tags) => {
      expect(noticeTabs(tags).map((t) => t.label)).toEqual(['全部文章']);
    },
  );
});

describe('the card order and the dot of today', () => {
  // Asia/Shanghai in Jest: 2025-03-07 10:00 local.
  const now = new Date(2025, 2, 7, 10, 0, 0).getTime();
  // Months count from zero, so 2 is March.
  const at = (d: number, h: number, m = 0) => new Date(2025, 2, d, h, m).getTime();

  it('orders newest first across pages, a post without a time last', () => {
    const posts = [
      { id: 'a', createdAt: at(5, 9) },
      { id: 'none' },
      { id: 'b', createdAt: at(7, 8) },
      { id: 'c', createdAt: at(6, 23, 30) },
    ];
    // A post without a time sorts as 0, below any real time.
    expect(newestFirst(posts).map((p) => p.id)).toEqual(['b', 'c', 'a', 'none']);
  });

  // 23:59 the evening before is only about ten hours before `now` and still gets no dot: the
  // calendar day decides, not the elapsed time.
  it.each([
    ['made this morning', { id: '1', createdAt: at(7, 0, 1) }, true],
    ['made yesterday late in the evening', { id: '2', createdAt: at(6, 23, 59) }, false],
    ['without a time', { id: '3' }, false],
  ])('%s: dot %s', (_, post, dot) => {
    expect(isCreatedToday(post, now)).toBe(dot);
  });
});
