/*
 * Covers the secondary market from browsing to selling: market detail, listings, trades, purchase
 * requests, item pages, and the owner's own listings and prices. Reads mostly go through a guest
 * or a named user, while `findListing`, `findItem` and `db.state` show what an action really
 * changed. Amounts are integer fen in state and text in yuan in the answers, so 1250 there is
 * "12.50" here. The expected counts and prices rest on the seeds, which the reset before each test
 * restores.
 */
import { findItem, findListing, projectFloorFen, sellListing } from '../lib/market';
import { CONSIGNMENT_SEED as S } from '../seeds/consignment';
import { MARKET_PROJECT_IDS as P, MARKET_SELLERS } from '../seeds/market';
import { db } from '../state';
import { standInClient } from '../testClient';

const standIn = standInClient();
const { control, guest } = standIn;
/**
 * A function rather than a client, so that it can also stand in a table of cases or as a default
 * parameter and be called when the test runs.
 */
const buyer = () => standIn.as('10000001');

type Listing = {
  id: string;
  chainID: string;
  price: string;
  isOwn: boolean;
  isLock: boolean;
  seller: Record<string, boolean>;
};
type ListPage = { nfts: Listing[]; total: string };

/**
 * Fixes the busy project and a page size of 10; the query adds page and order. The caller matters
 * because `isOwn` is worked out for whoever asks, and a guest owns nothing.
 */
const listPage = (query: string, caller = guest) =>
  caller.get<ListPage>(`/nft/market/secondary/list?projectId=${P.trading}&pageSize=10&${query}`);

beforeEach(() => control.reset());

describe('market detail', () => {
  // The expected objects are partial: `toMatchObject` ignores fields that a case does not name.
  // Status is 0 for a trading market, 1 when nothing is listed and 2 before opening.
  it.each([
    [
      'the busy market trades from its cheapest free listing',
      P.trading,
      { status: 0, floorPrice: '10.00', maxListingPrice: '5000' },
    ],
    [
      'a project with nothing listed',
      P.soldOut,
      { status: 1, floorPrice: '0', maxListingPrice: '0' },
    ],
    ['a market not open yet', P.notOpen, { status: 2 }],
    ['a project without a picture', P.noPicture, { imgURL: '' }],
  ])('%s', async (_, projectID, expected) => {
    const answer = await guest.get(`/nft/market/secondary/detail?projectID=${projectID}`);
    expect(answer).toMatchObject({ status: 200, isSuccess: true, data: expected });
  });

  it('carries the purchase-request bounds of the busy market', async () => {
    const { data } = await guest.get(`/nft/market/secondary/detail?projectID=${P.trading}`);
    expect(data).toMatchObject({
      minPurchasereqPrice: '5',
      maxPurchasereqPrice: '100',
      limit: 5000,
    });
  });

  it('answers an unknown project with 404', async () => {
    expect(await guest.get('/nft/market/secondary/detail?projectID=nope')).toMatchObject({
      status: 404,
      isSuccess: false,
    });
  });

  it('follows the free listings: selling the cheapest moves the floor, the locked one never counts', async () => {
    // `sortField=1` sorts by price, so the first row in ascending order is the cheapest listing.
    const cheapest = (await listPage('page=1&sortField=1&isAsc=true')).data.nfts[0]!;
    expect(cheapest.price).toBe('10.00');
    sellListing(cheapest.id, '10000001');
    // Operation type 2 marks a sold listing; 0 is on sale and 1 delisted.
    expect(findListing(cheapest.id)?.operationType).toBe(2);
    // 11.00 is locked; 12.50 is the next free one.
    expect(projectFloorFen(P.trading)).toBe(1250);
    // Asks again through the API, which shows that the floor is worked out from the current
    // listings and not kept from before the sale.
    const { data } = await guest.get(`/nft/market/secondary/detail?projectID=${P.trading}`);
    expect(data.floorPrice).toBe('12.50');
  });
});

describe('listings', () => {
  it('pages 25 listings by 10 with the total as text', async () => {
    // Page 4 lies past the end on purpose: it must answer with an empty list and not an error.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => listPage(`page=${page}&sortField=1&isAsc=true`)),
    );
    expect(pages.map((p) => p.data.nfts.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0]!.data.total).toBe('25');
    const ids = pages.flatMap((p) => p.data.nfts.map((n) => n.id));
    // 25 different IDs over the pages mean that no listing was repeated or skipped between them.
    expect(new Set(ids).size).toBe(25);
  });

  it('puts 1888.00 first from high to low', async () => {
    expect((await listPage('page=1&sortField=1&isAsc=false')).data.nfts[0]!.price).toBe('1888.00');
  });

  it("marks the caller's own listing and the locked one, and the sellers' wallets", async () => {
    const rows = (await listPage('page=1&sortField=1&isAsc=true', standIn.as('10000001'))).data
      .nfts;
    expect(rows.find((r) => r.chainID === '100200')).toMatchObject({ isOwn: true, isLock: false });
    expect(rows.find((r) => r.chainID === '100300')).toMatchObject({ isOwn: false, isLock: true });
    // The cheapest listing's seller has opened none of the three wallets, and the answer still
    // carries the flags as false instead of leaving them out.
    expect(rows[0]).toMatchObject({
      price: '10.00',
      seller: { yeepayWalletIsOpen: false, kfpayWalletIsOpen: false, hfpay_wallet_is_open: false },
    });
    // The same query without a login must not mark a row as the caller's own.
    const guestRows = (await listPage('page=1&sortField=1&isAsc=true')).data.nfts;
    expect(guestRows.some((r) => r.isOwn)).toBe(false);
  });

  it.each([
    [
      MARKET_SELLERS.allWallets,
      { yeepayWalletIsOpen: true, kfpayWalletIsOpen: true, hfpay_wallet_is_open: true },
    ],
    [
      MARKET_SELLERS.yeepayOnly,
      { yeepayWalletIsOpen: true, kfpayWalletIsOpen: false, hfpay_wallet_is_open: false },
    ],
    [
      MARKET_SELLERS.kftOnly,
      { yeepayWalletIsOpen: false, kfpayWalletIsOpen: true, hfpay_wallet_is_open: false },
    ],
  ])('seller %s is paid into the wallets it opened', async (sellerID, flags) => {
    // Three pages of ten cover the 25 listings, so a seller's rows are found wherever the price
    // puts them.
    const all = await Promise.all(
      [1, 2, 3].map((page) => listPage(`page=${page}&sortField=1&isAsc=true`)),
    );
    const rows = all.flatMap((p) => p.data.nfts);
    // The seller is looked up in state by listing ID, because the rows expose wallet flags and not
    // whose listing it is.
    const own = rows.filter((r) => findListing(r.id)?.sellerID === sellerID);
    // Without this the loop below would pass with no rows to check.
    expect(own.length).toBeGreaterThan(0);
    for (const row of own) expect(row.seller).toEqual(flags);
  });

  // The shape of `data` depends on the match: a full chain number gives one object, a partial one
  // an array. A caller has to tell the two apart.
  it('answers one exact chain number as the bare record, a partial one as a list', async () => {
    const exact = await guest.get<Listing>(
      `/nft/market/secondary/list/search?projectID=${P.trading}&chainID=100105`,
    );
    expect(exact.data).toMatchObject({ chainID: '100105' });
    const partial = await guest.get<Listing[]>(
      `/nft/market/secondary/list/search?projectID=${P.trading}&chainID=10010`,
    );
    // Ten results fit the numbers 100100 to 100109, which all begin with 10010.
    expect(partial.data.length).toBe(10);
    const none = await guest.get<Listing[]>(
      `/nft/market/secondary/list/search?projectID=${P.trading}&chainID=999999`,
    );
    // A number that matches nothing gives an empty array, not a 404 or a bare record.
    expect(none.data).toEqual([]);
  });
});

describe('trades and purchase requests', () => {
  it('pages trades by 20, newest first by default, one without an item id', async () => {
    const first = await guest.get<{
      items: { tradeTime: number; nftID?: string }[];
      total: number;
    }>(
      `/nft/market/secondary/trade?projectID=${P.trading}&page=1&pageSize=20&sortField=0&isAsc=false`,
    );
    expect(first.data.total).toBeGreaterThan(20);
    expect(first.data.items).toHaveLength(20);
    // The trade times come in mixed units. A value up to 9,999,999,999 is taken as seconds and
    // multiplied by 1000; a larger one is already milliseconds. Comparing them raw would put the
    // order wrong.
    const times = first.data.items.map((t) =>
      t.tradeTime > 9_999_999_999 ? t.tradeTime : t.tradeTime * 1000,
    );
    // Sorts a copy, since sorting in place would change `times` itself and the comparison would
    // pass whatever the order was.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // A trade may lack the item ID, so a client has to cope with a row that cannot be linked to an
    // item.
    expect(first.data.items.some((t) => t.nftID === undefined)).toBe(true);
  });

  it("pages open requests by 10 whatever size is asked, marking the caller's own", async () => {
    type Page = { purchaseRequests: { userID: string; isOwn: boolean }[]; total: number };
    const one = standIn.as('10000001');
    // The query names no page size, and ten rows come back.
    const [first, second] = await Promise.all(
      [1, 2].map((page) =>
        one.get<Page>(
          `/nft/purchasereq/list?projectID=${P.trading}&page=${page}&sortField=1&isAsc=false`,
        ),
      ),
    );
    expect(first!.data.purchaseRequests).toHaveLength(10);
    expect(first!.data.total).toBeGreaterThan(10);
    const rows = [...first!.data.purchaseRequests, ...second!.data.purchaseRequests];
    // Two pages hold the whole total, so the seeds must keep the open requests between 11 and 20.
    expect(rows).toHaveLength(first!.data.total);
    expect(rows.filter((r) => r.isOwn).every((r) => r.userID === '10000001')).toBe(true);
    // Needed beside the line above, because `every` is also true when no row is marked as own.
    expect(rows.some((r) => r.isOwn)).toBe(true);
  });
});

describe('detail screens', () => {
  it('answers a project with its media and issue fields, and an item with its project', async () => {
    const project = await guest.get(`/nft/project/detail/${P.issueStock}`);
    expect(project.data).toMatchObject({
      id: P.issueStock,
      rec_price: '9.90',
      total_count: 10000,
      isLock: false,
    });
    // The picture field is one string with comma-separated addresses, two for this project.
    expect(String(project.data.branding_image_url).split(',')).toHaveLength(2);
    const item = await guest.get('/nft/detail/nft-0001');
    expect(item.data).toMatchObject({
      id: 'nft-0001',
      chainID: '100100',
      projectID: P.trading,
      projectName: '星河漫游',
    });
    expect((await guest.get('/nft/detail/nope')).status).toBe(404);
  });

  it("answers an unlisted item's listing as a success without price, a listed one with the seller's flags", async () => {
    expect((await guest.get('/nft/market/secondary/sold/nft-0001')).data).toMatchObject({
      price: '10.00',
      yeepayWalletIsOpen: false,
      kfpayWalletIsOpen: false,
    });
    // An item that is not on sale is a normal answer here: the request succeeds and the price is
    // simply absent, so clients must test the price and not `isSuccess`.
    const free = await guest.get('/nft/market/secondary/sold/nft-0027');
    expect(free).toMatchObject({ isSuccess: true });
    expect(free.data.price).toBeUndefined();
  });

  it("lists an item's mint first, then the trades that moved it", async () => {
    const { data } = await guest.get<{
      nftChain: { creatorAdd: string; toUser?: { NickName: string } }[];
    }>('/nft/market/secondary/chain/nft-0001?page=1&pageSize=10');
    // Three entries are the mint and two trades; the last one names the holder that the latest
    // trade moved the item to.
    expect(data.nftChain).toHaveLength(3);
    expect(data.nftChain[0]!.creatorAdd).toMatch(/^0x/);
    expect(data.nftChain[2]!.toUser?.NickName).toBe('藏家十三号');
  });

  it("delists only the seller's own listing while on sale; the item is free again", async () => {
    // The seller is taken from the listing itself, so the test does not depend on which user the
    // seeds gave it to.
    const listing = findListing('lst-0001')!;
    expect(
      await standIn
        .as('10000001')
        .post('/nft/market/secondary/delisting', { listingId: 'lst-0001' }),
    ).toMatchObject({
      status: 403,
    });
    const seller = standIn.as(listing.sellerID);
    expect(
      await seller.post('/nft/market/secondary/delisting', { listingId: 'lst-0001' }),
    ).toMatchObject({ isSuccess: true });
    // The listing stays on record as delisted (1), while its item goes back to status 0 and lets
    // go of the listing ID.
    expect(findListing('lst-0001')?.operationType).toBe(1);
    expect(findItem(listing.nftID)).toMatchObject({ status: 0, listingID: undefined });
    // The same owner is refused the second time, now with 400 for the state of the listing and not
    // 403 for the person.
    expect(
      await seller.post('/nft/market/secondary/delisting', { listingId: 'lst-0001' }),
    ).toMatchObject({ status: 400 });
  });
});

describe('owner actions', () => {
  const one = () => standIn.as('10000001');

  it('finds the sell order holding an item and cancels it whole, for its owner alone', async () => {
    const order = await one().get('/nft/match/order/nft-0030');
    expect(order.data).toEqual({ match_order_id: 'mo-0001' });
    // Merely looking up the order is refused to another user, before cancelling comes into it.
    expect((await standIn.as('10000008').get('/nft/match/order/nft-0030')).status).toBe(403);
    const list = await one().get<{ entrusts: { match_order_id: string }[] }>(
      `/nft/entrust/list?project_id=${P.trading}`,
    );
    expect(list.data.entrusts.map((e) => e.match_order_id)).toEqual(['mo-0001']);
    expect(
      (
        await standIn
          .as('10000008')
          .post('/nft/match/cancel/order', { project_id: P.trading, order_id: 'mo-0001' })
      ).status,
    ).toBe(403);
    expect(
      await one().post('/nft/match/cancel/order', { project_id: P.trading, order_id: 'mo-0001' }),
    ).toMatchObject({
      isSuccess: true,
    });
    // Cancelling the order frees the item it held: status 0 is the same free state that delisting
    // leads to.
    expect(findItem('nft-0030')?.status).toBe(0);
  });

  it('unbinds an activating item of its owner: free again, its prize pending again', async () => {
    // The refused attempt comes first, so the owner's success after it also shows that the item
    // was left bound.
    expect(
      (await standIn.as('10000008').post('/reward/point/unbind', { nft_id: ['nft-0031'] })).status,
    ).toBe(403);
    expect(await one().post('/reward/point/unbind', { nft_id: ['nft-0031'] })).toMatchObject({
      isSuccess: true,
    });
    expect(findItem('nft-0031')?.status).toBe(0);
    // The count of 3 includes the prize that unbinding has just put back among the pending ones.
    expect((await one().get(`/reward/point/pending/count?project_id=${P.trading}`)).data).toEqual({
      pending_count: 3,
    });
  });
});

type Listings = {
  listings: { listingID: string; operationType: number; price: string; createdAt: string }[];
  total: number;
};

describe('own listings', () => {
  it('pages every own listing by time, newest first unless isAsc', async () => {
    const first = await buyer().get<Listings>(
      '/nft/market/secondary/listings/my?page=1&pageSize=10&isAsc=false',
    );
    const second = await buyer().get<Listings>(
      '/nft/market/secondary/listings/my?page=2&pageSize=10&isAsc=false',
    );
    expect(first.data.listings).toHaveLength(10);
    expect(first.data.total).toBeGreaterThan(10);
    const times = [...first.data.listings, ...second.data.listings].map((l) => l.createdAt);
    // Creation times are compared as text, so this holds as long as they share one format in which
    // text order is time order.
    expect(times).toEqual([...times].sort().reverse());
    const asc = await buyer().get<Listings>(
      '/nft/market/secondary/listings/my?page=1&pageSize=10&isAsc=true',
    );
    expect(asc.data.listings[0]!.createdAt <= asc.data.listings[1]!.createdAt).toBe(true);
    // The first page has to show on sale, delisted and sold together, so this list is not limited
    // to current listings.
    expect(new Set(first.data.listings.map((l) => l.operationType))).toEqual(new Set([0, 1, 2]));
  });

  // The same address as the own listings answers with a second field, `list`, which holds orders
  // instead of listings.
  type Sales = {
    list: { orderID: string; status: number; role: number; price: string; orderType: string }[];
  };
  const sales = async (caller = buyer()) =>
    (await caller.get<Sales>('/nft/market/secondary/listings/my?page=1&pageSize=20')).data.list;
  // Places an order without paying for it. That is enough to hold the listing until the order is
  // paid or lapses.
  const buy = (userID: string, listingID: string) =>
    standIn
      .as(userID)
      .post<{ orderID: string }>('/payment/order/market/secondary/buy', { listingID, pay_type: 2 });

  it('lists in `list` the unpaid orders of others holding own listings, as the seller (role 1), until paid or lapsed', async () => {
    expect(await sales()).toEqual([]);
    // The listing belongs to 10000001, the default caller of `sales`, and is bought by another
    // user, so it shows up as a sale in progress.
    const { orderID } = (await buy('10000008', 'lst-cs-03')).data;
    expect(await sales()).toEqual([
      expect.objectContaining({ orderID, status: 2, role: 1, price: '22.00', orderType: 'SM' }),
    ]);
    // The caller's own purchase is the other seller's sale, not theirs.
    const other = db.state.listings.find(
      (l) => l.sellerID === MARKET_SELLERS.allWallets && l.operationType === 0 && !l.reservedBy,
    )!;
    const own = (await buy('10000001', other.listingID)).data.orderID;
    // Still just the first order: what the caller buys must not mix with what the caller sells.
    expect((await sales()).map((o) => o.orderID)).toEqual([orderID]);
    expect((await sales(standIn.as(MARKET_SELLERS.allWallets))).map((o) => o.orderID)).toContain(
      own,
    );

    // Moves the deadline just into the past instead of waiting for it; the next read then leaves
    // the order out.
    db.state.orders.find((o) => o.orderID === orderID)!.expiredTime = Date.now() - 1;
    expect(await sales()).toEqual([]);
  });

  it('drops a paid sale from `list`', async () => {
    const { orderID } = (await buy('10000008', 'lst-cs-03')).data;
    // The payment is taken from the buyer's kfpay balance, which has to cover the price of 22.00.
    const paid = await standIn
      .as('10000008')
      .post('/payment/pay/kfpay/balance', { order_id: orderID, pay_password: '147258' });
    expect(paid.isSuccess).toBe(true);
    expect(await sales()).toEqual([]);
  });

  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 2],
  ])('the history with operationType %s holds only that state', async (query, state) => {
    const { data } = await buyer().get<Listings>(
      `/nft/market/secondary/listings/record?page=1&pageSize=10&operationType=${query}`,
    );
    // Guards the check below, which an empty history would pass.
    expect(data.listings.length).toBeGreaterThan(0);
    expect(data.listings.every((l) => l.operationType === state)).toBe(true);
  });
});

describe('the price change', () => {
  // The price is typed as unknown so that malformed values can be sent as well.
  const change = (listingID: string, price: unknown, caller = buyer()) =>
    caller.put('/nft/market/secondary/listing/price', { listingID, price });

  it('re-prices an own listing on sale, and the item detail reads the new price', async () => {
    expect(await change(S.repriceListing, '15')).toMatchObject({ isSuccess: true });
    expect(findListing(S.repriceListing)!.priceFen).toBe(1500);
    // Looked up to get the item ID, because the detail address below takes an item and not a
    // listing.
    const listing = findListing(S.repriceListing)!;
    const sold = await buyer().get<{ price: string }>(
      `/nft/market/secondary/sold/${listing.nftID}`,
    );
    expect(sold.data.price).toBe('15.00');
  });

  // The fourth column holds functions that are called inside the test. Another user's listing gets
  // 403 with "listing not found", whereas a delisted one of the caller's own gets 400.
  it.each([
    [
      'another user',
      S.repriceListing,
      '15',
      () => standIn.as(MARKET_SELLERS.allWallets),
      403,
      'listing not found',
    ],
    ['a delisted listing', 'lst-cs-06', '15', buyer, 400, 'listing not on sale'],
    ['a price of 0', S.repriceListing, '0', buyer, 400, 'invalid price'],
    ['a price that is no amount', S.repriceListing, '1..2', buyer, 400, 'invalid price'],
  ])('refuses %s', async (_, listingID, price, caller, status, msg) => {
    expect(await change(listingID, price, caller())).toMatchObject({
      status,
      isSuccess: false,
      msg,
    });
    // 2000 fen is the seeded price. In the delisted case a different listing was addressed, so
    // there it shows that nothing else was touched.
    expect(findListing(S.repriceListing)!.priceFen).toBe(2000);
  });

  it('keeps within the project ceiling (equal allowed)', async () => {
    // Takes the first listing of this user in the project whatever its state, so that one has to
    // be on sale for the change to 5000 to succeed.
    const own = db.state.listings.find(
      (l) => l.sellerID === '10000001' && l.projectID.startsWith('7a49f688'),
    )!;
    // One fen above the ceiling is refused and the ceiling itself is accepted, which pins the
    // comparison to "greater than".
    expect(await change(own.listingID, '5000.01')).toMatchObject({
      isSuccess: false,
      msg: 'price exceeds max listing price',
    });
    expect(await change(own.listingID, '5000')).toMatchObject({ isSuccess: true });
  });
});
