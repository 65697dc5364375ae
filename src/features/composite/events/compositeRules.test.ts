/*
 * Checks the composite rules as pure functions, with no rendering, network or clock: the current
 * time, the selection and the number of composites are all passed in as arguments. Small builders
 * make material, result and ticket rules and wrap them in an event detail, so each case states
 * only the figures it depends on. The groups follow the feature from the event list through the
 * maxima, the selection and request, and the header to the picker's automatic top-up. Expected
 * texts are compared literally, so a change of wording or spacing in the rules fails here.
 */
import {
  buildCompositeAssets,
  buildConfirmMessage,
  calculateMaxCompositeValue,
  calculateRealMaxCompositeValue,
  canCompose,
  getCompositeInfoText,
  getMaxLine,
  getRequirementLine,
  getResultCountText,
  getResultTexts,
  getStatusString,
  getTicketTipText,
  headerName,
  isAllMaterialsCollected,
  pickerTopUp,
  readEvents,
  remainingTagText,
  remainingText,
  resultBadge,
  splitConfirmLine,
  supplyTagText,
  type CompositeEventDetail,
  type CompositeRule,
  type MaterialNft,
} from './compositeRules';

/**
 * The missing rule_type is what makes this a material. Without owned the nft_count key is left
 * out, which the rules read as 0. extra is spread last, so it can override any field, even
 * rule_type.
 */
const material = (
  id: string,
  count: number,
  owned?: number,
  extra: Partial<CompositeRule> = {},
): CompositeRule => ({
  project_id: id,
  project_name: id,
  img_url: '',
  count,
  ...(owned === undefined ? {} : { nft_count: owned }),
  ...extra,
});
const result = (name: string, count = 1): CompositeRule => ({
  rule_type: 1,
  project_id: name,
  project_name: name,
  img_url: `/${name}.png`,
  count,
});
/**
 * project_id and projectID differ on purpose ("T" and "T-id"): the requirement line and the
 * request's grouping use projectID, so a mix-up of the two would show.
 */
const ticket = (
  name: string,
  count: number,
  owned: number,
  nfts: string[] = [],
): CompositeRule => ({
  rule_type: 2,
  project_id: name,
  projectID: `${name}-id`,
  project_name: name,
  img_url: '',
  count,
  nft_count: owned,
  nfts: nfts.map((id) => ({ projectNftID: id })),
});
/**
 * Leaving out remaining, or passing undefined, gives 10 through the default. The case that needs
 * the field absent therefore writes its detail by hand.
 */
const detailOf = (
  rules: CompositeRule[],
  remaining: number | undefined = 10,
  extra: Partial<CompositeEventDetail> = {},
): CompositeEventDetail => ({
  name: '活动',
  img_url: '/event.png',
  ...(remaining === undefined ? {} : { remaining }),
  rules,
  ...extra,
});

describe('event list', () => {
  const event = { start_time: 1000, end_time: 2000 };
  // 999 and 2001 lie one step outside the bounds. At exactly 1000 or 2000 neither strict
  // comparison holds, so the state falls through to ongoing.
  it.each([
    [999, 'notStarted'],
    [1000, 'ongoing'],
    [2000, 'ongoing'],
    [2001, 'stopped'],
  ])('at %s the state is %s (both bounds running)', (now, state) => {
    expect(getStatusString(event, now)).toBe(state);
  });

  it('shows the ticket line when a ticket exists, with the first ticket’s project', () => {
    // Material A is present but must not appear, since any ticket takes precedence over materials.
    // Owning 0 of both tickets makes no difference to this line.
    const rules = [material('A', 1), ticket('T1', 1, 0), ticket('T2', 1, 0)];
    expect(getRequirementLine(rules)).toEqual({
      kind: 'ticket',
      names: 'T1、T2',
      projectID: 'T1-id',
    });
  });

  it('lists as materials only rules without rule_type (0 left out of line and explanation)', () => {
    // Z carries rule_type 0, and the list functions accept only an undefined type as a material.
    // getMaterials, used for the detail, is wider: it takes every rule that is neither a result
    // nor a ticket.
    const rules = [
      material('A', 2),
      material('B', 1),
      material('Z', 1, undefined, { rule_type: 0 }),
      result('C'),
    ];
    expect(getRequirementLine(rules)).toEqual({ kind: 'materials', names: 'A + B' });
    expect(getCompositeInfoText(rules)).toBe('每次合成需要消耗 A 2份、B 1份，可以获得 C 1份');
  });

  it.each([
    [0, ' - '],
    [undefined, ' - '],
    [3, '3份'],
  ])('remaining %s reads %s', (remaining, text) => expect(remainingText(remaining)).toBe(text));

  it('takes an answer without events as a failure', () => {
    expect(() => readEvents(null)).toThrow();
    // An event without a rules array gets an empty list, so callers can filter rules without a
    // null check.
    expect(
      readEvents({ events: [{ event_id: 'e', start_time: 1, end_time: 2 }] })[0],
    ).toMatchObject({ event_id: 'e', rules: [] });
  });
});

describe('maxima and the max line', () => {
  // The columns are title, detail, real maximum, slider maximum and line. Owning 5 at 2 each and 3
  // at 1 each gives floor(2.5) = 2 and 3, so the smaller, 2, wins and is then capped by remaining.
  // The line counts pieces, not composites: 3 composites of 1 + 2 pieces read 9. A missing share
  // is reported before a lack of materials.
  it.each<[string, CompositeEventDetail, number, number, string]>([
    [
      '5/2 and 3/1, remaining 10',
      detailOf([material('A', 2, 5), material('B', 1, 3), result('R')]),
      2,
      2,
      '您当前持有材料最大支持合成 2份目标资产',
    ],
    [
      'results 1 and 2 with real 3',
      detailOf([material('A', 1, 3), result('R1', 1), result('R2', 2)]),
      3,
      3,
      '您当前持有材料最大支持合成 9份目标资产',
    ],
    [
      'remaining 1',
      detailOf([material('A', 2, 5), material('B', 1, 3), result('R')], 1),
      1,
      1,
      '您当前持有材料最大支持合成 1份目标资产',
    ],
    [
      'remaining 0',
      detailOf([material('A', 1, 3)], 0),
      0,
      1,
      '该合成活动已无剩余份额，无法进行合成',
    ],
    [
      'remaining absent',
      { name: '活动', img_url: '', rules: [material('A', 1, 3)] },
      0,
      1,
      '该合成活动已无剩余份额，无法进行合成',
    ],
    [
      'a material not owned',
      detailOf([material('A', 1, 3), material('B', 1, 0)]),
      0,
      1,
      '您当前持有的材料不足以进行一次合成，请获取更多材料',
    ],
    [
      'a ticket not held',
      detailOf([material('A', 1, 3), ticket('T', 1, 0)]),
      0,
      1,
      '您当前持有的材料不足以进行一次合成，请获取更多材料',
    ],
  ])('%s', (_case, detail, real, slider, line) => {
    expect(calculateRealMaxCompositeValue(detail)).toBe(real);
    // The slider's end is held at 1 or more, so it differs from the real maximum exactly where
    // that is 0.
    expect(calculateMaxCompositeValue(detail)).toBe(slider);
    expect(getMaxLine(detail).text).toBe(line);
  });

  // A ticket is held only when the owned number is above 0 and reaches its count, so owning 1 of 2
  // gives the same hint as owning none.
  it.each<[string, CompositeRule[], string]>([
    ['held', [ticket('T', 1, 1)], ''],
    ['owned 0', [ticket('T', 1, 0)], '您尚未持有 [ T ]，无法进行合成'],
    [
      'fewer than its count',
      [ticket('T', 2, 1), ticket('U', 1, 0)],
      '您尚未持有 [ T ]，无法进行合成, 您尚未持有 [ U ]，无法进行合成',
    ],
  ])('the ticket hint when %s', (_case, rules, hint) =>
    expect(getTicketTipText(detailOf(rules))).toBe(hint),
  );
});

describe('the selection and the request', () => {
  const d = detailOf([
    material('A', 2, 5),
    material('B', 1, 3),
    ticket('T', 1, 1, ['t']),
    result('R'),
  ]);

  it('sends x, y, w, t for n = 1 (lists trimmed, ticket once)', () => {
    // A needs 2 × 1 items, so "z" is cut off. Materials come first in rule order, then the
    // ticket's items.
    expect(buildCompositeAssets(d, { A: ['x', 'y', 'z'], B: ['w'] }, 1)).toEqual([
      'x',
      'y',
      'w',
      't',
    ]);
  });

  it('replaces a ticket key already present in its place', () => {
    // The material's project id equals the ticket's projectID, so both share one map key. Setting
    // an existing key keeps its position: "t" takes the place of "m", ahead of "w".
    const shared = detailOf([
      material('T-id', 1, 2),
      material('B', 1, 1),
      ticket('T', 1, 1, ['t']),
    ]);
    expect(buildCompositeAssets(shared, { 'T-id': ['m'], B: ['w'] }, 1)).toEqual(['t', 'w']);
  });

  it('counts a list longer than count × n as complete and confirms count × n', () => {
    expect(isAllMaterialsCollected(d, { A: ['x', 'y', 'z', 'v'], B: ['w', 'u'] }, 1)).toBe(true);
    // The consumed figure is the smaller of count × n and the list length: min(2, 4) for A and
    // min(1, 2) for B.
    expect(buildConfirmMessage(d, { A: ['x', 'y', 'z', 'v'], B: ['w', 'u'] }, 1)).toBe(
      '·数字资产合成过程不可撤销，一旦合成，您使用的数字资产将被消耗，请谨慎合成。\n·此次消耗: A × 2\n·此次消耗: B × 1\n·此次获得: R × 1\n',
    );
    expect(isAllMaterialsCollected(d, { A: ['x'], B: ['w'] }, 1)).toBe(false);
  });

  it('names the event in the last line without results', () => {
    const plain = detailOf([material('A', 1, 1)]);
    // The message ends with a newline, so the last element after the split is empty and the last
    // real line is at -2.
    expect(
      buildConfirmMessage(plain, { A: ['x'] }, 2)
        .split('\n')
        .at(-2),
    ).toBe('·此次获得: 活动 × 2个');
    expect(getResultTexts(true, plain, getResultCountText(plain, 2)).message).toBe(
      '合成成功，已经获得 活动 2 个',
    );
  });

  it('the success text of two results after n = 2', () => {
    // Names and counts are joined separately, which gives "R1 + R2" followed by 1 × 2 and 2 × 2.
    const two = detailOf([material('A', 1, 3), result('R1', 1), result('R2', 2)]);
    expect(getResultTexts(true, two, getResultCountText(two, 2))).toEqual({
      title: '合成成功',
      message: '合成成功，已经获得 R1 + R2 2 个, 4 个',
    });
    expect(getResultTexts(false, two, '')).toEqual({
      title: '合成失败',
      message: '合成失败，请稍后再试',
    });
  });

  it('keeps compose disabled at remaining 0 even with filled lists', () => {
    const none = detailOf([material('A', 1, 3)], 0);
    // One item of A satisfies the selection, so the false result comes from the real maximum,
    // min(3, 0) = 0.
    expect(canCompose(none, { A: ['x'] }, { status: 'ongoing', busy: false, n: 1 })).toBe(false);
    const some = detailOf([material('A', 1, 3)], 2);
    // This is the passing baseline; the next two checks each change one condition, the status or
    // busy.
    expect(canCompose(some, { A: ['x'] }, { status: 'ongoing', busy: false, n: 1 })).toBe(true);
    expect(canCompose(some, { A: ['x'] }, { status: 'stopped', busy: false, n: 1 })).toBe(false);
    expect(canCompose(some, { A: ['x'] }, { status: 'ongoing', busy: true, n: 1 })).toBe(false);
  });

  // The rest starts right after the colon and keeps its leading space. A line with neither prefix
  // gives null.
  it.each([
    ['·此次消耗: A × 2', { prefix: '·此次消耗:', rest: ' A × 2' }],
    ['·此次获得: R × 1', { prefix: '·此次获得:', rest: ' R × 1' }],
    ['·数字资产合成过程不可撤销', null],
  ])('splits the confirmation line %s', (line, parts) =>
    expect(splitConfirmLine(line)).toEqual(parts),
  );
});

describe('header', () => {
  it('badge x6 for one result of count 2 at n 3; the carousel name follows the active result', () => {
    expect(resultBadge(result('R', 2), 3)).toBe('x6');
    // The index is zero-based and matters only with several results; with none, the event's own
    // name is used.
    const three = detailOf([result('R1'), result('R2'), result('R3')]);
    expect(headerName(three, 1)).toBe('R2');
    expect(headerName(detailOf([result('R1')]), 0)).toBe('R1');
    expect(headerName(detailOf([]), 0)).toBe('活动');
  });

  // Remaining shares are turned into pieces: 3 × 2 = 6, or 4 × 1 without a result. A total supply
  // of 0 reads as a dash, while a missing detail still shows 0 remaining.
  it.each<[CompositeEventDetail | null, string, string]>([
    [detailOf([result('R', 2)], 3, { total_supply: 0 }), ' - 份', '6份'],
    [detailOf([], 4, { total_supply: 20 }), '20份', '4份'],
    [null, ' - 份', '0份'],
  ])('tags', (detail, supply, remaining) => {
    expect(supplyTagText(detail)).toBe(supply);
    expect(remainingTagText(detail)).toBe(remaining);
  });
});

describe('the picker’s top-up', () => {
  const items = (n: number, from = 1): MaterialNft[] =>
    Array.from({ length: n }, (_, i) => ({ nft_id: `n${from + i}` }));
  // A neutral state that each case overrides by spreading. The casts give the empty arrays their
  // element types, so the overrides can hold ids and items.
  const facts = {
    chosen: [] as string[],
    initialSelection: [] as string[],
    loading: false,
    items: [] as MaterialNft[],
    morePages: false,
    limit: 4,
  };

  // The order of checks matters. Restoring comes first and ignores the limit, so all six ids
  // return despite a limit of 2; once chosen, 2 - 6 is negative and nothing more happens.
  // Otherwise the gap is filled completely or not at all: 2 items for a gap of 4 ask for the next
  // page, and 3 items with no pages left append nothing. In the last case the gap is 4 - 3 = 1,
  // and n1 is the first item not yet taken.
  it.each<[string, Partial<typeof facts>, ReturnType<typeof pickerTopUp>]>([
    [
      'limit 4 of 20: the first page’s first 4',
      { items: items(15), morePages: true },
      { kind: 'append', ids: ['n1', 'n2', 'n3', 'n4'] },
    ],
    [
      'while a page loads nothing happens',
      { items: items(15), morePages: true, loading: true },
      null,
    ],
    [
      'short page with more: the next page',
      { limit: 4, items: items(2), morePages: true },
      { kind: 'nextPage' },
    ],
    [
      'all pages loaded, short of the limit: nothing',
      { limit: 4, items: items(3), morePages: false },
      null,
    ],
    [
      'an initial selection comes back first',
      { chosen: [], initialSelection: ['a', 'b', 'c', 'd', 'e', 'f'], limit: 2 },
      { kind: 'restore', ids: ['a', 'b', 'c', 'd', 'e', 'f'] },
    ],
    [
      'an initial 6 with limit 2 stays whole',
      {
        chosen: ['a', 'b', 'c', 'd', 'e', 'f'],
        initialSelection: ['a', 'b', 'c', 'd', 'e', 'f'],
        limit: 2,
      },
      null,
    ],
    [
      'an unchosen item is taken again in list order',
      { chosen: ['n2', 'n3', 'n4'], items: items(15), morePages: true },
      { kind: 'append', ids: ['n1'] },
    ],
  ])('%s', (_case, change, step) => expect(pickerTopUp({ ...facts, ...change })).toEqual(step));
});
