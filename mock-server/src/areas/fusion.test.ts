import {
  FUSION_EVENT_IDS as E,
  FUSION_RESULT_PROJECT_ID,
  SEEDED_LOG_COUNT,
} from '../seeds/composite';
import { heldProjectID } from '../seeds/holdings';
import { db } from '../state';
import { standInClient, type Caller } from '../testClient';

const standIn = standInClient();
const XINGHUO = heldProjectID(11);
const QINGLONG = heldProjectID(0);
const CHUNXIAO = heldProjectID(12);
const QIUSHENG = heldProjectID(13);

type Rule = {
  rule_type?: number;
  project_id: string;
  nft_count?: number;
  nfts?: { projectNftID: string }[];
};
type Detail = { remaining: number; rules: Rule[] };

let holder: Caller;
// The reset must come first in each test: one compose lowers the larger event's remaining from 10
// to 9, which would break the refusal cases that expect 10.
beforeEach(() => {
  standIn.control.reset();
  holder = standIn.as('10000001');
});

const detail = async (id: string) =>
  (await holder.get<Detail>(`/nft/fusion/detail?event_id=${id}`)).data;
/**
 * Gives undefined when no rule names the project, so an expected 0 also proves that the rule is
 * still listed.
 */
const countOf = (d: Detail, project: string) =>
  d.rules.find((r) => r.project_id === project)?.nft_count;
/**
 * Counts from the state rather than an endpoint, so a wrong answer from the server cannot hide a
 * wrong change of ownership.
 */
const held = (project: string) =>
  db.state.items.filter((i) => i.ownerID === '10000001' && i.projectID === project).length;
const composeLarger = (nftIDs: string[], count = 1) =>
  holder.post('/nft/fusion/nft', { eventID: E.larger, nftIDs, count });

describe('composite events', () => {
  it('pages the events ten at a time', async () => {
    const first = await holder.get<{ events: { event_id: string }[] }>(
      '/nft/fusion/event/list?page=1&pageSize=10',
    );
    // Compares order as well as content: the ids in `E` must be declared in the order the list
    // serves them, and must fit on one page of ten.
    expect(first.data.events.map((e) => e.event_id)).toEqual(Object.values(E));
    const second = await holder.get<{ events: unknown[] }>(
      '/nft/fusion/event/list?page=2&pageSize=10',
    );
    expect(second.data.events).toEqual([]);
  });

  it('answers the caller’s holdings of each material and ticket', async () => {
    const larger = await detail(E.larger);
    expect([countOf(larger, XINGHUO), countOf(larger, QINGLONG)]).toEqual([4, 3]);
    const single = await detail(E.single);
    expect(single.rules.find((r) => r.rule_type === 2)).toMatchObject({
      nft_count: 1,
      nfts: [{ projectNftID: `${QIUSHENG}-nft-1` }],
    });
    // The same event asked by another user gives 0 where the holder gets 4, so the counts follow
    // the caller and not the event.
    const other = (
      await standIn.as('10000002').get<Detail>(`/nft/fusion/detail?event_id=${E.larger}`)
    ).data;
    expect(countOf(other, XINGHUO)).toBe(0);
  });

  it('pages the caller’s composable items of a material', async () => {
    const page = await holder.get<{ nfts: { nft_id: string }[]; total: number }>(
      `/nft/fusion/nft/${XINGHUO}?page=2&page_size=3`,
    );
    // With 4 items and a page size of 3, page 2 skips three and leaves only the fourth; `total`
    // still counts all 4.
    expect(page.data).toEqual({
      nfts: [expect.objectContaining({ nft_id: `${XINGHUO}-nft-4` })],
      total: 4,
    });
  });

  it('composes: materials consumed, tickets kept, results issued, remaining lowered, the record written', async () => {
    const answer = await holder.post('/nft/fusion/nft', {
      eventID: E.single,
      nftIDs: [`${CHUNXIAO}-nft-1`, `${QIUSHENG}-nft-1`],
      count: 1,
    });
    expect(answer.isSuccess).toBe(true);
    // The material drops to 0, the ticket stays at 1 and one result item arrives.
    expect([held(CHUNXIAO), held(QIUSHENG), held(FUSION_RESULT_PROJECT_ID)]).toEqual([0, 1, 1]);
    expect((await detail(E.single)).remaining).toBe(0);
    const projects = (
      await holder.get<{ projects: { name: string }[] }>('/nft/project/user?page=1&page_size=50')
    ).data.projects;
    expect(projects.map((p) => p.name)).toContain('龙凤呈祥');
    const logs = (
      await holder.get<{ logs: { logID: string; details: unknown[] }[]; total: number }>(
        '/nft/fusion/log/my?page=1&pageSize=10',
      )
    ).data;
    expect(logs.total).toBe(SEEDED_LOG_COUNT + 1);
    expect(logs.logs[0]?.details).toHaveLength(1);
    const log = (
      await holder.get<{ targets: unknown[]; sources: { chainID: string }[] }>(
        `/nft/fusion/log/detail?logID=${logs.logs[0]?.logID}`,
      )
    ).data;
    // Two ids were sent but one source is recorded, as the ticket is not consumed.
    expect([log.targets.length, log.sources.map((s) => s.chainID)]).toEqual([1, ['000001']]);
  });

  // A function, because the table below is built before any reset has run; the lookup has to wait
  // until the test itself executes.
  const foreignId = () => db.state.items.find((i) => i.ownerID !== '10000001')!.nftID;
  // Each row gives its ids as a function for the same reason, and so that a row can alter the
  // state first. A row without a third entry composes once, through the default of `count`.
  it.each<[string, () => string[], number?]>([
    [
      'a listed item',
      () => {
        // Marks the item as listed directly in the state; this runs inside the test, so the next
        // reset clears it.
        db.state.items.find((i) => i.nftID === `${XINGHUO}-nft-2`)!.listingID = 'listing-x';
        return [`${XINGHUO}-nft-1`, `${XINGHUO}-nft-2`, `${QINGLONG}-nft-1`];
      },
    ],
    ['another user’s item', () => [`${XINGHUO}-nft-1`, foreignId(), `${QINGLONG}-nft-1`]],
    [
      'too few of a material for n',
      () => [`${XINGHUO}-nft-1`, `${XINGHUO}-nft-2`, `${QINGLONG}-nft-1`],
      2,
    ],
    [
      'a count above remaining',
      () => [`${XINGHUO}-nft-1`, `${XINGHUO}-nft-2`, `${QINGLONG}-nft-1`],
      11,
    ],
    ['the same id twice', () => [`${XINGHUO}-nft-1`, `${XINGHUO}-nft-1`, `${QINGLONG}-nft-1`]],
  ])('refuses a compose with %s and changes nothing', async (_case, ids, count = 1) => {
    const before = db.state.items.length;
    const answer = await composeLarger(ids(), count);
    expect(answer.isSuccess).toBe(false);
    expect(db.state.items.length).toBe(before);
    expect((await detail(E.larger)).remaining).toBe(10);
    expect(db.state.fusion.logs).toHaveLength(SEEDED_LOG_COUNT);
  });

  it('refuses ids a composite already consumed, so a repeat composes nothing twice', async () => {
    const ids = [`${XINGHUO}-nft-1`, `${XINGHUO}-nft-2`, `${QINGLONG}-nft-1`];
    expect((await composeLarger(ids)).isSuccess).toBe(true);
    const again = await composeLarger(ids);
    expect(again).toMatchObject({ isSuccess: false, msg: 'nft consumed' });
    // One compose takes two of the first material and one of the second: 4 - 2 = 2 and 3 - 1 = 2.
    // A second one slipping through would show here as fewer materials or a second result.
    expect([held(XINGHUO), held(QINGLONG), held(FUSION_RESULT_PROJECT_ID)]).toEqual([2, 2, 1]);
    expect((await detail(E.larger)).remaining).toBe(9);
  });

  // Both rows send the same item and count, so the message depends on the event alone.
  it.each([
    ['not started', E.notStarted, 'event not started'],
    ['ended', E.ended, 'event ended'],
  ])('refuses a compose outside the window (%s)', async (_case, eventID, msg) => {
    const answer = await holder.post('/nft/fusion/nft', {
      eventID,
      nftIDs: [`${QINGLONG}-nft-1`],
      count: 1,
    });
    expect(answer).toMatchObject({ isSuccess: false, msg });
  });

  it('refuses a compose without the ticket held', async () => {
    // Only the material is sent, and the expected message pins the refusal to the ticket rather
    // than to the item.
    const answer = await holder.post('/nft/fusion/nft', {
      eventID: E.foreignTicket,
      nftIDs: [`${heldProjectID(14)}-nft-1`],
      count: 1,
    });
    expect(answer).toMatchObject({ isSuccess: false, msg: 'ticket required' });
  });
});
