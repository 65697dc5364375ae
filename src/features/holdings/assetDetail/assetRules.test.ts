/*
 * Pins down the pure rules behind the asset detail screens: sale state, media parsing, information
 * rows, button choice, route parameters, order matching and chain records. The functions are
 * called directly with small literal inputs, so no rendering or backend is needed. Many tables put
 * cases next to each other that differ in one value, which shows what takes precedence and what a
 * missing value turns into.
 */
import {
  basicInfoRows,
  buyerButton,
  escapeAttribute,
  flashSellParams,
  imageHeight,
  isMint,
  itemBuyParams,
  mediaPaths,
  ownerAction,
  personLetter,
  personName,
  pickSellOrder,
  saleStateOf,
  sellAssetParam,
  videoPage,
} from './assetRules';
import { recordTime } from './OnChainRecordCard';

/**
 * A fixed moment passed in as the current time keeps the cases independent of the real clock.
 * Months count from 0, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1);

describe('issue sale state', () => {
  // The sale time is looked at before the stock: one millisecond ahead of NOW is "upcoming" even
  // with 50 left. After that only a stock above 0 is "available"; 0, -2 and null all end as
  // "soldOut".
  it.each([
    ['a sale time ahead, whatever the stock', NOW + 1, 50, 'upcoming'],
    ['stock left', NOW - 1, 50, 'available'],
    ['no sale time, stock left', undefined, 3, 'available'],
    ['stock 0', undefined, 0, 'soldOut'],
    ['a negative stock', undefined, -2, 'soldOut'],
    ['a failed stock request (none)', undefined, null, 'soldOut'],
  ])('%s', (_, saleTime, stock, state) => {
    expect(saleStateOf(saleTime, stock, NOW)).toBe(state);
  });
});

describe('media list', () => {
  it('types .mp4 as video and .PNG as image, skips an empty part and drops .txt with a warning', () => {
    // Catches the expected warning, so it can be checked and does not clutter the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The input has spaces around its parts, an upper-case extension and an empty part: paths come
    // back trimmed, their case is kept and their order is unchanged.
    expect(mediaPaths(' /a/clip.mp4 , /a/cover.PNG, , /a/notes.txt')).toEqual([
      { path: '/a/clip.mp4', kind: 'video' },
      { path: '/a/cover.PNG', kind: 'image' },
    ]);
    expect(warn).toHaveBeenCalledWith('不支持的媒体类型: /a/notes.txt');
    warn.mockRestore();
  });

  // The height keeps the picture's proportions: 358 * 50 / 100 = 179. An unknown size or a width
  // of 0, which would mean dividing by zero, gives 200.
  it.each([
    [null, 200],
    [{ width: 0, height: 300 }, 200],
    [{ width: 100, height: 50 }, 179],
  ])('a picture of natural size %j across 358 is %d high', (natural, height) => {
    expect(imageHeight(natural, 358)).toBe(height);
  });

  it('writes the video address escaped into its page', () => {
    // Contains an ampersand, quotes and angle brackets, the characters that could end the src
    // attribute or open a tag.
    const address = 'https://img.test/v.mp4?a=1&b="x"><script>';
    expect(videoPage(address)).toContain(`src="${escapeAttribute(address)}"`);
    expect(videoPage(address)).not.toContain('<script>');
  });
});

describe('basic information', () => {
  const detail = {
    contract_address: '0xabc',
    creator_address: '',
    chain_name: '至信链',
    chain_id: '100100',
    contract_type: 'ERC-721',
  };

  it('shows the contract address twice, "暂无" for a missing value, the number only on the item detail', () => {
    // The flag false stands for the issue detail, whose rows leave out 资产编号. The empty creator
    // address becomes 暂无 and its row is kept.
    const issue = basicInfoRows(detail, false);
    expect(issue.map((r) => [r.label, r.value])).toEqual([
      ['持有者链接地址', '0xabc'],
      ['创作者链接地址', '暂无'],
      ['合约地址', '0xabc'],
      ['区块链名称', '至信链'],
      ['合约标准', 'ERC-721'],
    ]);
    expect(basicInfoRows(detail, true).find((r) => r.label === '资产编号')?.value).toBe('100100');
  });
});

describe('the bottom button', () => {
  // The first three rows share the same price and differ only in status, which proves the order
  // activating, entrust, listed. Without a price, absent or empty, the project type decides
  // between the two sale actions.
  it.each([
    ['activating over entrust over listed', 'activating', { price: '10.00' }, 'consign', 'unbind'],
    ['entrust over listed', 'entrust', { price: '10.00' }, 'consign', 'cancel'],
    ['listed', undefined, { price: '10.00' }, 'consign', 'delist'],
    ['unlisted consignment item', undefined, {}, 'consign', 'sell'],
    ['unlisted flash-sale item', undefined, { price: '' }, 'flash', 'flashSell'],
  ])('owner: %s', (_, nftStatus, listing, projectType, action) => {
    expect(ownerAction(nftStatus, listing, projectType)).toBe(action);
  });

  // A missing price is shown as 0 and does not disable the button; only the lock flag does so
  // here.
  it.each([
    [{}, '立即购买 ¥0', false],
    [{ price: '12.50' }, '立即购买 ¥12.50', false],
    [{ price: '12.50', isLock: true }, '立即购买 ¥12.50', true],
  ])('buyer of %j sees %s', (listing, text, disabled) => {
    expect(buyerButton(listing)).toEqual({ text, disabled });
  });

  it('passes a seller flag given as the text "true" on as "false"', () => {
    // The cast gets a text past the boolean type. Only the boolean true may become "true", so the
    // two wallet flags, which look alike, come out differently. All values leave as text because
    // they are route parameters.
    const params = itemBuyParams(
      { id: 'n1', name: '星河', image: '/i.png', chainID: '7' },
      {
        price: '10.00',
        yeepayWalletIsOpen: 'true' as never,
        kfpayWalletIsOpen: true,
      },
      'l1',
    );
    expect(params).toEqual({
      id: 'n1',
      listingID: 'l1',
      name: '星河',
      price: '10.00',
      image: '/i.png',
      chainID: '7',
      isSecondary: '1',
      sellerYeepayWalletIsOpen: 'false',
      sellerKfpayWalletIsOpen: 'true',
    });
  });
});

describe('sale and flash-sale parameters', () => {
  const item = { id: 'n1', name: '星河', image: '/i.png', chainID: '100100', projectID: 'p1' };

  // Route values win over the item's own: t9 replaces the chain ID 100100 as the token. Prices
  // turn from text into numbers, the floor falls back to the price, and with neither given both
  // are 0.
  it.each([
    [
      'the token and prices from the route',
      { tokenId: 't9', floorPrice: '8.5', price: '9' },
      { tokenId: 't9', floorPrice: 8.5, price: 9, count: 1 },
    ],
    [
      'the price stands in for the floor',
      { price: '9' },
      { tokenId: '100100', floorPrice: 9, price: 9, count: 1 },
    ],
    ['nothing given', {}, { tokenId: '100100', floorPrice: 0, price: 0, count: 1 }],
  ])('%s', (_, params, expected) => {
    expect(sellAssetParam(item, params)).toEqual({
      id: 'n1',
      name: '星河',
      image: '/i.png',
      projectId: 'p1',
      ...expected,
    });
  });

  it('opens the trading screen in sell mode with the one item chosen', () => {
    // The ID is that of the project, not of the item; the item appears only in the JSON list of
    // selected IDs.
    expect(flashSellParams(item)).toEqual({
      id: 'p1',
      isBuyMode: 'false',
      initialSelectedIds: '["n1"]',
    });
  });
});

describe('sell-order lookup', () => {
  // Both orders belong to p1 and differ in total_count, so a match by project alone would wrongly
  // stop at m1.
  const entrusts = [
    { match_order_id: 'm1', project_id: 'p1', total_count: 2, price: '5.00', count: 0 },
    { match_order_id: 'm2', project_id: 'p1', total_count: 1, price: '6.00', count: 0 },
  ];
  // In the second case no order is called mx, so project and count decide. The item has no count,
  // which is read as 1; m1 has 2 and is passed over, and m2 fits.
  it.each([
    ['by its match order', 'm1', {}, 'm1'],
    ['by the project and the item count, 1 when absent', 'mx', { projectID: 'p1' }, 'm2'],
  ])('finds the order %s', (_, matchId, item, found) => {
    expect(pickSellOrder(entrusts, matchId, item).match_order_id).toBe(found);
  });

  it('keeps a placeholder with the match order when nothing matches', () => {
    // The ID that was searched for is kept in the placeholder, so the caller always gets an object
    // and never has to handle null.
    expect(pickSellOrder(entrusts, 'mx', { projectID: 'p2' })).toEqual({
      price: '0.00',
      total_count: 0,
      count: 0,
      match_order_id: 'mx',
    });
  });
});

describe('chain records', () => {
  // An empty address counts the same as an absent one, so testing only for the presence of the
  // field would not be enough.
  it.each([
    [{ creatorAdd: '0xabc' }, true],
    [{ creatorAdd: '' }, false],
    [{}, false],
  ])('%j is a mint: %s', (record, mint) => {
    expect(isMint(record)).toBe(mint);
  });

  it('names a user without a name "匿名用户" with "?" in the circle', () => {
    // Covers a missing user as well as one without a name; a given name supplies its first
    // character for the circle.
    expect(personName(undefined)).toBe('匿名用户');
    expect(personLetter({ Avatar: '' })).toBe('?');
    expect(personLetter({ NickName: '藏家' })).toBe('藏');
  });

  it('reads 9999999999 as seconds and a larger value as milliseconds; numeric text too', () => {
    // The first two inputs are the same moment, 03:00 UTC, once in seconds and once in
    // milliseconds; the expected text is eight hours ahead of UTC. 9999999999 is the largest value
    // still read as seconds, which puts it in the year 2286.
    expect(recordTime({ tradeTime: 1767322800 })).toBe('2026/01/02 11:00:00');
    expect(recordTime({ tradeTime: '1767322800000' })).toBe('2026/01/02 11:00:00');
    expect(recordTime({ tradeTime: 9999999999 })).toBe('2286/11/21 01:46:39');
  });
});
