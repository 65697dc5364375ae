import { standInClient, type Caller } from '../testClient';

const standIn = standInClient();
type Page = { projects: { id: string; name: string; floor_price: string; flash_sale_latest_price: string }[]; total: number };

let holder: Caller;
beforeEach(() => {
  standIn.control.reset();
  holder = standIn.as('10000001');
});

const page = async (query: string) => (await holder.get(`/nft/project/user?${query}`)).data as Page;

describe('held projects', () => {
  it('pages the holder of over 20 projects with the whole total', async () => {
    const first = await page('page=1&page_size=20');
    const second = await page('page=2&page_size=20');
    expect(first.total).toBeGreaterThan(20);
    expect(first.projects).toHaveLength(20);
    expect(second.projects).toHaveLength(first.total - 20);
    const ids = [...first.projects, ...second.projects].map((p) => p.id);
    expect(new Set(ids).size).toBe(first.total);
  });

  it.each([
    ['2', (a: number, b: number) => a >= b],
    ['3', (a: number, b: number) => a <= b],
  ])('sort %s orders by the price the user sees first', async (sort, inOrder) => {
    const { projects } = await page(`sort=${sort}&page=1&page_size=50`);
    const price = (p: Page['projects'][number]) =>
      Number(p.flash_sale_latest_price) > 0 ? Number(p.flash_sale_latest_price) : Number(p.floor_price) || 0;
    projects.slice(1).forEach((p, i) => expect(inOrder(price(projects[i]!), price(p))).toBe(true));
  });

  it('sort 1 puts the most recently received first; the seeded prices travel as text', async () => {
    const { projects } = await page('sort=1&page=1&page_size=50');
    expect(projects[0]?.name).toBe('青龙赋');
    expect(projects[0]?.floor_price).toBe('12.345');
    expect(projects.find((p) => p.name === '玄武守')).toMatchObject({ flash_sale_latest_price: '0', floor_price: '20.00' });
  });

  it('answers an empty page to a user holding nothing', async () => {
    const none = (await standIn.as('10000002').get('/nft/project/user?page=1&page_size=20')).data as Page;
    expect(none).toEqual({ projects: [], total: 0 });
  });
});
