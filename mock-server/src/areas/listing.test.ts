/*
 * Lists items of user 10000001 through the single and the batch route, then compares the answers
 * with the items and listings in the shared state. The items are picked from that state by free()
 * while a test runs, so the reset has to come first. Refusals are matched on status and message
 * together, because several share the status 400.
 */
import { findItem, ITEM_STATUS } from '../lib/market';
import { MARKET_PROJECT_IDS as P } from '../seeds/market';
import { db } from '../state';
import { standInClient, type Caller } from '../testClient';

const standIn = standInClient();
/**
 * Free means NORMAL and without a listing ID, the items the listing routes can accept. The list is
 * computed anew on each call, so it shrinks once an item is listed.
 */
const free = (projectID: string, userID = '10000001') =>
  db.state.items.filter(
    (i) =>
      i.projectID === projectID &&
      i.ownerID === userID &&
      i.status === ITEM_STATUS.NORMAL &&
      !i.listingID,
  );

let holder: Caller;
beforeEach(() => {
  standIn.control.reset();
  holder = standIn.as('10000001');
});

describe('listing own items', () => {
  it('lists one free item and then refuses it as already listed', async () => {
    // The price "12." with its trailing dot is a readable amount and is stored as 1200 fen.
    const [item] = free(P.trading);
    const listed = await holder.post('/nft/market/secondary/listing', {
      nftId: item!.nftID,
      price: '12.',
      bargain: false,
    });
    expect(listed).toMatchObject({ status: 200, isSuccess: true });
    // Item and listing must agree: the item carries the listing's ID, and the listing below holds
    // price and seller.
    expect(findItem(item!.nftID)).toMatchObject({
      status: ITEM_STATUS.ON_SALE,
      listingID: listed.data.listingID,
    });
    expect(db.state.listings.find((l) => l.listingID === listed.data.listingID)).toMatchObject({
      priceFen: 1200,
      sellerID: '10000001',
    });
    expect(
      await holder.post('/nft/market/secondary/listing', {
        nftId: item!.nftID,
        price: '12',
        bargain: false,
      }),
    ).toMatchObject({
      status: 409,
      msg: 'nft already listed',
    });
  });

  it('lists a batch at one price, or none of it', async () => {
    const items = free(P.trading)
      .slice(0, 2)
      .map((i) => i.nftID);
    const locked = db.state.items.find(
      (i) => i.ownerID === '10000001' && i.status === ITEM_STATUS.LOCKED,
    )!;
    // The locked item stands last, so a route that listed items one by one would already have
    // changed the two good ones before refusing.
    expect(
      await holder.post('/nft/market/secondary/listing/batch', {
        nftIds: [...items, locked.nftID],
        price: '12.50',
      }),
    ).toMatchObject({
      status: 409,
      msg: 'nft not available',
    });
    // Both good items must still be free, which proves that the refused batch left nothing behind.
    // The same two are then listed without the locked one.
    expect(free(P.trading).map((i) => i.nftID)).toEqual(expect.arrayContaining(items));
    const batch = await holder.post<{ listingIDs: string[] }>(
      '/nft/market/secondary/listing/batch',
      { nftIds: items, price: '12.50' },
    );
    expect(batch.data.listingIDs).toHaveLength(2);
    expect(items.map((id) => findItem(id)?.status)).toEqual([
      ITEM_STATUS.ON_SALE,
      ITEM_STATUS.ON_SALE,
    ]);
  });

  // Each request is a function because the table is built before any reset has run; free() must
  // read the state inside the test. "5000.01" is a single fen above the ceiling of 5000.
  it.each([
    [
      'a price of 0',
      () => ({ nftIds: [free(P.trading)[0]!.nftID], price: '0' }),
      400,
      'invalid price',
    ],
    [
      'an unreadable price',
      () => ({ nftIds: [free(P.trading)[0]!.nftID], price: '1.234' }),
      400,
      'invalid price',
    ],
    [
      'a price above the ceiling',
      () => ({ nftIds: [free(P.trading)[0]!.nftID], price: '5000.01' }),
      400,
      'price exceeds max listing price',
    ],
    [
      "another user's item",
      () => ({
        nftIds: [
          free(P.trading, db.state.items.find((i) => i.ownerID !== '10000001')!.ownerID)[0]
            ?.nftID ?? 'x',
        ],
        price: '10',
      }),
      404,
      'nft not found',
    ],
    [
      'items of two projects',
      () => ({ nftIds: [free(P.trading)[0]!.nftID, free(P.soldOut)[0]!.nftID], price: '10' }),
      400,
      'nfts of different projects',
    ],
    [
      'a project not open',
      () => ({ nftIds: [free(P.notOpen)[0]!.nftID], price: '10' }),
      400,
      'project is not on sale',
    ],
  ])('refuses %s', async (_, request, status, msg) => {
    expect(await holder.post('/nft/market/secondary/listing/batch', request())).toMatchObject({
      status,
      msg,
    });
  });

  // The item does not exist either, so the 401 shows that the sign-in is checked before the item
  // is looked up.
  it('needs a signed-in caller', async () => {
    expect(
      (await standIn.guest.post('/nft/market/secondary/listing', { nftId: 'x', price: '1' }))
        .status,
    ).toBe(401);
  });
});
