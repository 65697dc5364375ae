/*
 * Checks how trend rows and recommendation cards are put together from server answers. The fake
 * backend stands in for the flash-sale list, which assembleTrendItems requests by itself, while
 * the trend answer and the featured ids are passed in directly. Several cases turn on the
 * difference between undefined, which leaves the shown list alone, and an empty array, which
 * clears it.
 */
import { useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { assembleTrendItems, toRecommendProjects } from './trend';

const backend = useFakeBackend('warn');
/**
 * One key both sets the answer and looks up the requests sent, so the two cannot drift apart.
 */
const FLASH_LIST = 'GET /nft/match/project/flash/list';
/**
 * Passed in explicitly, which keeps these cases independent of the configured ids.
 */
const FEATURED = ['2001', '2002', '2003', '2004', '2005'];

/**
 * Its prices, 10.00 and 9.00, differ from those of flashRow, so an expected row shows which source
 * it came from.
 */
const trendRow = (id: string, price = '10.00') => ({
  id,
  name: `趋势${id}`,
  imgURL: `/t/${id}.png`,
  price,
  lastTradePrice: '9.00',
  circulation: '1',
});
/**
 * The latest, issue and closing prices all differ, so a mixed-up field would show. The overrides
 * are spread last and replace the defaults.
 */
const flashRow = (project_id: string, fields: Record<string, unknown> = {}) => ({
  project_id,
  name: `闪购${project_id}`,
  img_url: `/f/${project_id}.png`,
  latest_trade_price: '12.00',
  init_price: '5.00',
  yesterday_close_price: '11.00',
  circulation_amount: 300,
  ...fields,
});

describe('assembleTrendItems', () => {
  it('shows only the featured ids, in their order; the flash row wins over the trend row', async () => {
    // 2001 is in both lists and takes the flash price 12.00 over 1.00. 9999 and 3001 are not
    // featured and drop out, and 2005 is in neither list, so four rows remain of five ids.
    backend.on(FLASH_LIST, {
      data: { projects: [flashRow('2003'), flashRow('2001'), flashRow('9999')] },
    });
    const rows = await assembleTrendItems(
      {
        Projects: [
          trendRow('3001'),
          trendRow('2004', '7.00'),
          trendRow('2001', '1.00'),
          trendRow('2002'),
        ],
      },
      FEATURED,
    );
    expect(rows?.map((r) => [r.id, r.name, r.price, r.lastTradePrice])).toEqual([
      ['2001', '闪购2001', '12.00', '11.00'],
      ['2002', '趋势2002', '10.00', '9.00'],
      ['2003', '闪购2003', '12.00', '11.00'],
      ['2004', '趋势2004', '7.00', '9.00'],
    ]);
    // The count is the number 300 in the flash row and must come out as text.
    expect(rows?.[0]).toMatchObject({ imgURL: '/f/2001.png', circulation: '300' });
    expect(backend.sent(FLASH_LIST)[0]?.params).toEqual({ page: 1 });
  });

  // orElse treats the number 0 and empty text as absent, so both prices fall back to the issue
  // price 5.00. The text "0" counts as a value and stays.
  it.each([
    [
      'no latest price: the issue price, against the issue price',
      { latest_trade_price: 0, yesterday_close_price: '' },
      '5.00',
      '5.00',
    ],
    ['a latest price of "0": a price of its own', { latest_trade_price: '0' }, '0', '11.00'],
  ])('a flash row with %s', async (_, fields, price, lastTradePrice) => {
    backend.on(FLASH_LIST, { data: { projects: [flashRow('2001', fields)] } });
    // The trend answer needs at least one row, even one that is not featured: with none the
    // function returns before it asks for the flash-sale list.
    const [row] = (await assembleTrendItems({ Projects: [trendRow('3001')] }, FEATURED)) ?? [];
    expect(row).toMatchObject({ id: '2001', price, lastTradePrice });
  });

  it.each([
    ['fails', { status: 500 }],
    ['is empty', { data: { projects: [] } }],
  ])(
    'when the flash-sale list %s, the featured rows are the trend rows unchanged',
    async (_, answer) => {
      backend.on(FLASH_LIST, answer);
      const rows = await assembleTrendItems(
        { Projects: [trendRow('2002'), trendRow('2001')] },
        FEATURED,
      );
      // The rows go in as 2002, 2001 and come out in featured order, with every field as it was.
      expect(rows).toEqual([trendRow('2001'), trendRow('2002')]);
    },
  );

  it.each([
    ['without Projects', {}],
    ['with an empty list', { Projects: [] }],
    ['missing', undefined],
  ])(
    'an answer %s keeps what the list holds, without asking the flash-sale list',
    async (_, answer) => {
      expect(await assembleTrendItems(answer, FEATURED)).toBeUndefined();
      // The answer is checked before the request is made, so an unusable one costs no second call.
      expect(backend.sent(FLASH_LIST)).toHaveLength(0);
    },
  );

  it('an answer of other projects only, with none featured in the flash list, empties the list', async () => {
    backend.on(FLASH_LIST, { data: { projects: [flashRow('9999')] } });
    // The empty array is truthy, so useHomeData stores it and the list clears; undefined would
    // have kept the old rows.
    expect(await assembleTrendItems({ Projects: [trendRow('3001')] }, FEATURED)).toEqual([]);
  });
});

describe('recommendation cards', () => {
  it('come from the details in order, leaving out a missing one', () => {
    // 2002 stays ahead of 2001, as the order is that of the details and not of the ids. The count
    // "12000" becomes a number and a missing one 0; the empty latest price gives way to "8", and a
    // card with neither price keeps undefined.
    expect(
      toRecommendProjects([
        undefined,
        {
          id: '2002',
          name: '二',
          img_url: '/2.png',
          circulation_amount: '12000',
          latest_trade_price: '',
          init_price: '8',
        },
        { id: '2001', name: '一', img_url: '/1.png' },
      ]),
    ).toEqual([
      { id: '2002', ID: '2002', name: '二', img_url: '/2.png', count: 12000, price: '8' },
      { id: '2001', ID: '2001', name: '一', img_url: '/1.png', count: 0, price: undefined },
    ]);
  });
});
