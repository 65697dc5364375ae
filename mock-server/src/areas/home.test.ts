/*
 * Drives the public home, search and post routes through a guest caller and checks their answers
 * against the seeded data. The counts, titles and times expected here are tied to those seeds, so
 * a change of the seeds has to be carried over. State is reset before each test, which keeps the
 * tests independent of their order. Later groups take ids from one answer and open them through
 * other routes, which proves that the areas agree on the same projects.
 */
import { standInClient } from '../testClient';

const standIn = standInClient();
const { guest } = standIn;

beforeEach(() => standIn.control.reset());

describe('home answers', () => {
  it('serves the banners with the outside page on its own address, and the trend rows up to the limit', async () => {
    const { data } = await guest.get<{ banners: { redirectType: number; redirectUrl: string }[] }>(
      '/cms/banner',
    );
    // The first address is stored with an origin placeholder that the route fills from the
    // request, hence localhost. The others hold no placeholder and must come through unchanged,
    // including the empty one.
    expect(data.banners.map((b) => [b.redirectType, b.redirectUrl])).toEqual([
      [1, 'http://localhost/__pages/outside'],
      [2, '/wallet'],
      [3, '2'],
      [1, ''],
      [1, 'javascript:alert(1)'],
      [2, 'https://elsewhere.example/wallet'],
    ]);
    // The route slices the stored rows, so getting 13 also proves that at least that many are
    // seeded.
    expect(
      (await guest.get<{ Projects: unknown[] }>('/nft/market/secondary/trend?limit=13')).data
        .Projects,
    ).toHaveLength(13);
    expect(
      (await guest.get<{ Projects: unknown[] }>('/nft/market/secondary/trend?limit=5')).data
        .Projects,
    ).toHaveLength(5);
  });

  it('dates the releases in China time, one without a sale time', async () => {
    const { data } = await guest.get<{
      list: { project_sale_time: number | null; count: number }[];
    }>('/nft/project/time?page=1&pageSize=20');
    expect(data.list.map((r) => r.count)).toEqual([10000, 10001, 12000, 500]);
    const [b1, a, b2, none] = data.list.map((r) => r.project_sale_time);
    expect(none).toBeNull();
    // Adding eight hours and then reading the UTC digits gives China time whatever zone the test
    // machine is in: 06:00 UTC becomes 14:00.
    const chinaTime = (ms: number) => new Date(ms + 8 * 3600000).toISOString().slice(11, 16);
    expect([b1, a, b2].map((ms) => chinaTime(ms!))).toEqual(['14:00', '10:00', '09:30']);
    // Dividing the shifted time by the milliseconds of a day and rounding down gives a China
    // calendar day number, so the first release falls one date after the second, whatever their
    // hours.
    expect(
      Math.floor((b1! + 8 * 3600000) / 86400000) - Math.floor((a! + 8 * 3600000) / 86400000),
    ).toBe(1);
  });
});

describe('search answers', () => {
  it('finds every project without a keyword and 25 for "星", 10 to a page', async () => {
    const all = await guest.get<{ list: unknown[]; total: number }>(
      '/nft/project/search?page=1&pageSize=10',
    );
    expect(all.data.total).toBe(37);
    const star = await guest.get<{ list: unknown[]; total: number }>(
      `/nft/project/search?page=3&pageSize=10&keyword=${encodeURIComponent('星')}`,
    );
    expect(star.data).toMatchObject({ total: 25 });
    // With 25 matches and 10 to a page, the third page holds the remaining 5.
    expect(star.data.list).toHaveLength(5);
  });

  it('pages posts by page and people by pageNum, with the count as text', async () => {
    const posts = await guest.get<{ posts: { createdAt?: string }[]; total: string }>(
      `/cms/post/search?keyword=${encodeURIComponent('星')}&page=1&pageSize=10`,
    );
    expect(posts.data.total).toBe('23');
    // One post on this page has no creation time, so a client must cope with the field being
    // absent.
    expect(posts.data.posts.filter((p) => p.createdAt === undefined)).toHaveLength(1);
    const people = await guest.get<{
      profiles: { avatar: string; online: boolean }[];
      total: string;
    }>(`/user/profile/search?keyword=${encodeURIComponent('星')}&pageNum=2&pageSize=10`);
    expect(people.data.total).toBe('14');
    // Page two of 14 people leaves 4, which shows that pageNum is really read; page one would hold
    // 10.
    expect(people.data.profiles).toHaveLength(4);
  });
});

describe('search results and calendar cards are market projects', () => {
  // Opens one id on both detail routes. The two success flags are needed beside the name check,
  // because two missing names would also compare as equal.
  const opens = async (id: string) => {
    const market = await guest.get<{ name: string }>(
      `/nft/market/secondary/detail?projectID=${encodeURIComponent(id)}`,
    );
    const issue = await guest.get<{ name: string }>(
      `/nft/project/detail/${encodeURIComponent(id)}`,
    );
    return [market.isSuccess, issue.isSuccess, issue.data?.name === market.data?.name];
  };

  it('opens every project search finds on the collection page and the issue detail', async () => {
    const { data } = await guest.get<{ list: { ID: string }[] }>(
      '/nft/project/search?page=1&pageSize=100',
    );
    // Fixing the count first keeps the loop below from passing on an empty list.
    expect(data.list).toHaveLength(37);
    // The id stands on both sides so that a failed comparison shows which project broke.
    for (const { ID } of data.list)
      expect([ID, ...(await opens(ID))]).toEqual([ID, true, true, true]);
  });

  it('opens every calendar card with the sale time and price the calendar shows', async () => {
    const { data } = await guest.get<{
      list: { id: string; init_price: string; project_sale_time: number | null }[];
    }>('/nft/project/time?page=1&pageSize=20');
    for (const card of data.list) {
      expect([card.id, ...(await opens(card.id))]).toEqual([card.id, true, true, true]);
      const issue = await guest.get<{ rec_price: string; project_sale_time?: number }>(
        `/nft/project/detail/${card.id}`,
      );
      // Prices are compared as numbers because the two routes may write the same amount
      // differently. A sale time missing from the detail counts as the calendar's null.
      expect([Number(issue.data.rec_price), issue.data.project_sale_time ?? null]).toEqual([
        Number(card.init_price),
        card.project_sale_time,
      ]);
    }
  });
});

describe('post detail', () => {
  it.each([
    ['a notice', '2', '新藏品发售预告'],
    ['a post search finds', 'p1', '星河社区动态 1'],
  ])('answers %s by id', async (_, id, title) => {
    expect((await guest.get<{ post: { title: string } }>(`/cms/post/${id}`)).data.post.title).toBe(
      title,
    );
  });

  // The notice list and the search sit under the same path prefix as the post ids, so a route
  // taking any id could swallow them. Hono runs matching routes in the order they were registered,
  // which makes the order of the areas matter here.
  it('answers no post for an unknown id, and leaves the notice list and the search alone', async () => {
    expect((await guest.get('/cms/post/nope')).data.post).toBeNull();
    expect(
      (await guest.get<{ posts: unknown[] }>('/cms/post/notice')).data.posts.length,
    ).toBeGreaterThan(0);
    expect((await guest.get<{ total: string }>('/cms/post/search?keyword=x')).data.total).toBe('0');
  });
});
