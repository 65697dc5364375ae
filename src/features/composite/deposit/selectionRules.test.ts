/*
 * Checks the pure rules behind the selection lists: which projects are listed, when paging goes
 * on, how a typed amount settles, what the footer passes to the confirmation, and how the picker
 * searches and sorts. Inputs are small literals, so every expected value can be worked out by hand
 * from the rule. Deposit and unlock share the functions and differ only in the project fields they
 * read.
 */
import {
  entriesToConfirm,
  isDigits,
  nextSortOrder,
  pickerMore,
  projectRows,
  projectsMore,
  settledAmount,
  shownAssets,
  type AssetListItem,
} from './selectionRules';

describe('listing test', () => {
  // Both the flag and a count above 0 are needed, and each mode looks only at its own pair of
  // fields; an absent count is taken as 0.
  it.each([
    [
      'deposit: eligible',
      'deposit',
      { project_id: 'p', has_depositable_assets: true, depositable_count: 2 },
      true,
    ],
    [
      'deposit: count 0',
      'deposit',
      { project_id: 'p', has_depositable_assets: true, depositable_count: 0 },
      false,
    ],
    [
      'deposit: flag false',
      'deposit',
      { project_id: 'p', has_depositable_assets: false, depositable_count: 3 },
      false,
    ],
    [
      'deposit: unlock fields only',
      'deposit',
      { project_id: 'p', has_unlockable_assets: true, unlockable_count: 3 },
      false,
    ],
    [
      'unlock: eligible',
      'unlock',
      { project_id: 'p', has_unlockable_assets: true, unlockable_count: 1 },
      true,
    ],
    ['unlock: count absent', 'unlock', { project_id: 'p', has_unlockable_assets: true }, false],
  ] as const)('%s', (_name, mode, project, listed) => {
    expect(projectRows(mode, [project])).toHaveLength(listed ? 1 : 0);
  });

  it('a row takes its maximum from the mode’s count', () => {
    expect(
      projectRows('unlock', [
        {
          project_id: 'p',
          project_name: '星火',
          project_image: 'x',
          has_unlockable_assets: true,
          unlockable_count: 4,
        },
      ]),
    ).toEqual([{ id: 'p', name: '星火', image: 'x', maxAmount: 4, projectId: 'p' }]);
  });

  it('a page of ten projects none of which passes ends the list', () => {
    // A full page of ten received rows, so a rule that went by page size would carry on; only the
    // number kept may decide.
    const ineligible = Array.from({ length: 10 }, (_, i) => ({
      project_id: `p${i}`,
      has_depositable_assets: false,
      depositable_count: 0,
    }));
    const kept = projectRows('deposit', ineligible).length;
    expect(projectsMore({ page: 1, pageSize: 10, received: 10, loaded: 10, kept })).toBe(false);
    // One kept row is enough to go on, with every other figure unchanged.
    expect(projectsMore({ page: 1, pageSize: 10, received: 10, loaded: 10, kept: 1 })).toBe(true);
  });
});

describe('the amount timer hands on', () => {
  // A row text is expected only where the amount was cut to the maximum, since only then must the
  // field be rewritten. "05" parses to 5, which is within 8, so it passes on with its zero.
  it.each([
    ['12 with a maximum of 8 → 8, and the field shows 8', '12', 8, { handler: '8', row: '8' }],
    ['05 as typed', '05', 8, { handler: '05' }],
    ['0 → the empty text', '0', 8, { handler: '' }],
    ['the empty text', '', 8, { handler: '' }],
    ['the maximum itself', '8', 8, { handler: '8' }],
  ])('%s', (_name, typed, max, settled) => {
    expect(settledAmount(typed, max)).toEqual(settled);
  });

  it.each([
    ['12', true],
    ['', true],
    ['1a', false],
    ['-1', false],
    ['1.5', false],
  ])('%p may be typed: %p', (text, ok) => {
    expect(isDigits(text)).toBe(ok);
  });
});

it('the footer offers only selected projects still loaded, in the store’s order', () => {
  const row = (id: string): AssetListItem => ({
    id,
    name: id,
    image: '',
    maxAmount: 5,
    projectId: id,
  });
  // Each entry tests one rule: "gone" has no loaded row, "empty" has a row but no ids, and b
  // stands before a although the rows come as a, b.
  const selected = new Map([
    ['gone', new Set(['x'])],
    ['b', new Set(['b1', 'b2'])],
    ['empty', new Set<string>()],
    ['a', new Set(['a1'])],
  ]);
  expect(
    entriesToConfirm(selected, [row('a'), row('b'), row('empty')]).map((e) => [e.id, e.amount]),
  ).toEqual([
    ['b', '2'],
    ['a', '1'],
  ]);
  expect(entriesToConfirm(new Map([['gone', new Set(['x'])]]), [row('a')])).toEqual([]);
});

describe('picker', () => {
  // Page × 50 is compared with the total: 50 and 100 are below 120, 150 is not. A missing total
  // counts as 0 and stops the paging.
  it.each([
    [1, 120, true],
    [2, 120, true],
    [3, 120, false],
    [1, undefined, false],
  ])('after page %p of %p items more may follow: %p', (page, total, more) => {
    expect(pickerMore({ page, pageSize: 50, received: 50, loaded: page * 50, total })).toBe(more);
  });

  // The last item has no number and carries 12 in its name only, which lets the search cases tell
  // the two fields apart.
  const items = ['#10', '#9', '#100', '#12', 'x'].map((n, i) => ({
    nft_id: `n${i}`,
    asset_number: n,
    asset_name: i === 4 ? '龙12' : '星',
  }));

  it('ascending puts #9 before #10, then descending', () => {
    // The item without a number is cut off here, because it compares as equal to any other and
    // would have no fixed place. Compared as text, #10 would come before #9.
    const numbered = items.slice(0, 4);
    expect(shownAssets(numbered, '', 'asc').map((a) => a.asset_number)).toEqual([
      '#9',
      '#10',
      '#12',
      '#100',
    ]);
    expect(shownAssets(numbered, '', 'desc').map((a) => a.asset_number)).toEqual([
      '#100',
      '#12',
      '#10',
      '#9',
    ]);
    expect(nextSortOrder('none')).toBe('asc');
    expect(nextSortOrder('asc')).toBe('desc');
    // Once sorting is on, the order only swaps between the two directions and never returns to
    // "none".
    expect(nextSortOrder('desc')).toBe('asc');
  });

  it('the search matches number or name in any case; a leading blank only matches a blank', () => {
    // n3 matches by its number #12, n4 by its name.
    expect(shownAssets(items, '12', 'none').map((a) => a.nft_id)).toEqual(['n3', 'n4']);
    // The needle keeps its blank, so " 12" finds nothing here, while a search of blanks alone
    // counts as no search and shows all five.
    expect(shownAssets(items, ' 12', 'none')).toEqual([]);
    expect(shownAssets(items, '  ', 'none')).toHaveLength(5);
  });
});
