/*
 * Checks the tag list and the tagged posts as a guest reads them, against the seeded state
 * restored before each test. The cases cover optional fields left out, paging, the form of times
 * and addresses, and the answers for bad or unknown ids.
 */
import { CMS_FEATURE_POST_ID, CMS_TAG_IDS } from '../seeds/cms';
import { standInClient } from '../testClient';

const standIn = standInClient();
const { guest } = standIn;

beforeEach(() => standIn.control.reset());

type TagPost = { id: string; createdAt?: number; content: string; tags: string[] };

describe('tagged posts', () => {
  it('lists the active tags only, one without a name and one without a sort among them', async () => {
    const { data } = await guest.get<{ tags: { id: number; name?: string; sort?: number }[] }>(
      '/cms/tag/list?page=1&page_size=50&status=1',
    );
    // Both sides are sorted the same way, so this compares which tags come back and not their
    // order.
    expect(data.tags.map((t) => t.id).sort()).toEqual(
      [
        CMS_TAG_IDS.announcements,
        CMS_TAG_IDS.activities,
        CMS_TAG_IDS.activitiesTwin,
        CMS_TAG_IDS.guides,
        CMS_TAG_IDS.unnamed,
      ].sort(),
    );
    expect(data.tags.find((t) => t.id === CMS_TAG_IDS.unnamed)?.name).toBeUndefined();
    expect(data.tags.find((t) => t.id === CMS_TAG_IDS.guides)).not.toHaveProperty('sort');
  });

  it('pages a tag by ten: a full first page, then an empty one', async () => {
    const path = (page: number) =>
      `/cms/post/tag?page=${page}&page_size=10&tag_id=${CMS_TAG_IDS.activities}`;
    expect((await guest.get<{ posts: TagPost[] }>(path(1))).data.posts).toHaveLength(10);
    // The tag holds exactly ten posts, so page 2 starts right at the end and answers an empty
    // list, not an error.
    expect((await guest.get<{ posts: TagPost[] }>(path(2))).data.posts).toEqual([]);
  });

  it('answers every tagged post without a tag, times in ms, one undated, addresses on its own origin', async () => {
    const first = await guest.get<{ posts: TagPost[]; total: number }>(
      '/cms/post/tag?page=1&page_size=10',
    );
    expect(first.data.posts).toHaveLength(10);
    const second = await guest.get<{ posts: TagPost[] }>('/cms/post/tag?page=2&page_size=10');
    const all = [...first.data.posts, ...second.data.posts];
    // Two pages of ten must hold all posts for this to pass, so the seed can have at most twenty
    // tagged posts.
    expect(all).toHaveLength(first.data.total);
    expect(all.filter((p) => p.createdAt === undefined).map((p) => p.id)).toEqual(['n-undated']);
    expect(typeof all[0]!.createdAt).toBe('number');
    const feature = all.find((p) => p.id === CMS_FEATURE_POST_ID)!;
    expect(feature.content).toContain('](http://localhost/img/cms/poster-1.png)');
    expect(feature.content).toContain('.mp4)');
    expect(feature.tags).toEqual(['公告']);
  });

  it('refuses a tag id that is not a number', async () => {
    // The value decodes to `1 OR 1`. It must be digits from start to end, so it is refused and not
    // read as tag 1.
    const answer = await guest.get('/cms/post/tag?page=1&page_size=10&tag_id=1%20OR%201');
    expect([answer.status, answer.isSuccess]).toEqual([400, false]);
  });

  it('finds a tagged post by id, and none for an unknown one', async () => {
    const found = await guest.get<{ post: TagPost | null }>(`/cms/post/${CMS_FEATURE_POST_ID}`);
    expect(found.data.post?.id).toBe(CMS_FEATURE_POST_ID);
    // An unknown id is answered with a null post, so the caller tests the field and not an error
    // message.
    expect((await guest.get<{ post: TagPost | null }>('/cms/post/nope')).data.post).toBeNull();
  });
});
