import { findListing } from '../lib/market';
import { CONSIGNMENT_SEED as S } from '../seeds/consignment';
import { MARKET_SELLERS } from '../seeds/market';
import { SEEDED_PAY_PASSWORD } from '../seeds/wallets';
import { db } from '../state';
import { standInClient } from '../testClient';

const standIn = standInClient();
const { control } = standIn;
/**
 * A function, so that a caller is made when a test needs one. The it.each tables are built before
 * any reset has run and therefore hold the function, not a client.
 */
const buyer = () => standIn.as('10000001');

beforeEach(() => control.reset());

type Listings = { listings: { listingID: string; operationType: number; price: string; createdAt: string }[]; total: number };

describe('own listings', () => {
  it('pages every own listing by time, newest first unless isAsc', async () => {
    const first = await buyer().get<Listings>('/nft/market/secondary/listings/my?page=1&pageSize=10&isAsc=false');
    const second = await buyer().get<Listings>('/nft/market/secondary/listings/my?page=2&pageSize=10&isAsc=false');
    expect(first.data.listings).toHaveLength(10);
    expect(first.data.total).toBeGreaterThan(10);
    const times = [...first.data.listings, ...second.data.listings].map((l) => l.createdAt);
    // The times are compared as text, which relies on a format whose text order is the time order.
    // Joining both pages also catches a wrong order across the page boundary.
    expect(times).toEqual([...times].sort().reverse());
    const asc = await buyer().get<Listings>('/nft/market/secondary/listings/my?page=1&pageSize=10&isAsc=true');
    expect(asc.data.listings[0]!.createdAt <= asc.data.listings[1]!.createdAt).toBe(true);
    // The first page must mix all three states, which shows that this list does not filter by
    // state.
    expect(new Set(first.data.listings.map((l) => l.operationType))).toEqual(new Set([0, 1, 2]));
  });

  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 2],
  ])('the history with operationType %s holds only that state', async (query, state) => {
    const { data } = await buyer().get<Listings>(`/nft/market/secondary/listings/record?page=1&pageSize=10&operationType=${query}`);
    // Needed because `every` is true for an empty list, so the next check alone would pass with
    // nothing returned.
    expect(data.listings.length).toBeGreaterThan(0);
    expect(data.listings.every((l) => l.operationType === state)).toBe(true);
  });
});

describe('the price change', () => {
  // The price is typed unknown so that tests can send whatever a client might put in the body.
  const change = (listingID: string, price: unknown, caller = buyer()) =>
    caller.put('/nft/market/secondary/listing/price', { listingID, price });

  it('re-prices an own listing on sale, and the item detail reads the new price', async () => {
    expect(await change(S.repriceListing, '15')).toMatchObject({ isSuccess: true });
    // The request carries yuan as text and the state holds fen: "15" becomes 1500, and the item
    // read below formats it back as "15.00".
    expect(findListing(S.repriceListing)!.priceFen).toBe(1500);
    const listing = findListing(S.repriceListing)!;
    const sold = await buyer().get<{ price: string }>(`/nft/market/secondary/sold/${listing.nftID}`);
    expect(sold.data.price).toBe('15.00');
  });

  // Each row gives the caller as a function, called inside the test. A listing of another seller
  // gets the "not found" message with 403, so the text does not reveal that it exists.
  it.each([
    ['another user', S.repriceListing, '15', () => standIn.as(MARKET_SELLERS.allWallets), 403, 'listing not found'],
    ['a delisted listing', 'lst-cs-06', '15', buyer, 400, 'listing not on sale'],
    ['a price of 0', S.repriceListing, '0', buyer, 400, 'invalid price'],
    ['a price that is no amount', S.repriceListing, '1..2', buyer, 400, 'invalid price'],
  ])('refuses %s', async (_, listingID, price, caller, status, msg) => {
    expect(await change(listingID, price, caller())).toMatchObject({ status, isSuccess: false, msg });
    // 2000 fen is the seeded price. The reset has already undone the 1500 set by the test above,
    // so the order of the tests does not matter.
    expect(findListing(S.repriceListing)!.priceFen).toBe(2000);
  });

  it('keeps within the project ceiling (equal allowed)', async () => {
    // Picks one of the caller's listings in a project that has a ceiling of 5000 yuan. One fen
    // above it is refused and the exact ceiling passes, so the comparison has to be strict.
    const own = db.state.listings.find((l) => l.sellerID === '10000001' && l.projectID.startsWith('7a49f688'))!;
    expect(await change(own.listingID, '5000.01')).toMatchObject({ isSuccess: false, msg: 'price exceeds max listing price' });
    expect(await change(own.listingID, '5000')).toMatchObject({ isSuccess: true });
  });
});

type Requests = { purchaseRequests: { purchaseReqID: string; purchaseReqLogID: string; status?: number }[]; total: number };

describe('own purchase requests and supplies', () => {
  it('pages own requests by 10 with total; the codeless one goes without status', async () => {
    const first = await buyer().get<Requests>('/nft/purchasereq/my/list?page=1');
    const second = await buyer().get<Requests>('/nft/purchasereq/my/list?page=2');
    expect(first.data.purchaseRequests).toHaveLength(10);
    // The total must equal ten plus what page 2 holds, so the two pages together are the complete
    // list used below.
    expect(first.data.total).toBe(10 + second.data.purchaseRequests.length);
    const all = [...first.data.purchaseRequests, ...second.data.purchaseRequests];
    expect(all.find((r) => r.purchaseReqID === S.codelessRequest)).not.toHaveProperty('status');
    // The undefined entry stands for the request without a status; the set would lack it if the
    // server filled in a default.
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([1, 2, 3, 6, 7, 8, 9, undefined]));
  });

  it('answers the fills of an own request and of an own supply', async () => {
    const fills = await buyer().get<{ purchaseRequestSupplyDetails: unknown[] }>('/nft/purchasereq/my/supply/detail?purchaseReqLogID=reqlog-cs-part');
    expect(fills.data.purchaseRequestSupplyDetails).toHaveLength(6);
    const supplies = await buyer().get<{ purchaseRequestSupplyDetails: { supplyLogID: string }[]; total: number }>('/nft/purchasereq/my/accept/list?page=1');
    expect(supplies.data.total).toBe(2);
    const id = supplies.data.purchaseRequestSupplyDetails[0]!.supplyLogID;
    const items = await buyer().get<{ purchaseRequestSupplyDetails: unknown[] }>(`/nft/purchasereq/my/accept/detail?supplyLogID=${id}`);
    expect(items.data.purchaseRequestSupplyDetails).toHaveLength(1);
    const foreign = await standIn.as(MARKET_SELLERS.allWallets).get<{ purchaseRequestSupplyDetails: unknown[] }>('/nft/purchasereq/my/supply/detail?purchaseReqLogID=reqlog-cs-part');
    // Another user's log id gives an empty list in a successful shape, unlike cancelling, where
    // the same mismatch answers 404.
    expect(foreign.data.purchaseRequestSupplyDetails).toEqual([]);
  });

  const cancel = (purchaseReqLogID: string, caller = buyer()) => caller.post('/nft/purchasereq/cancel', { purchaseReqLogID });
  // Looks the request up anew on each call, so the status read after a cancel or a payment is the
  // current one.
  const request = (id: string) => db.state.purchaseRequests.find((r) => r.purchaseReqID === id)!;

  it('cancelling a published request pays its open part back to the platform wallet', async () => {
    const wallet = db.state.kftWallets.find((w) => w.userID === '10000001')!;
    // The number is copied before the call because `wallet` is the live state object, and the
    // check below reads the new balance from that same object.
    const before = wallet.balanceFen;
    expect(await cancel('reqlog-cs-part')).toMatchObject({ isSuccess: true });
    expect(request(S.partRequest).status).toBe(3);
    // Only what is still open is refunded: 4 items at 1100 fen make 4400 fen, or 44.00 yuan. The
    // part already supplied stays paid.
    expect(wallet.balanceFen).toBe(before + 4 * 1100);
  });

  it('cancelling an unpaid request closes its order, which can then not be paid', async () => {
    expect(await cancel('reqlog-cs-wait')).toMatchObject({ isSuccess: true });
    expect(db.state.orders.find((o) => o.orderID === S.payOrder)!.status).toBe(6);
    // The pay password is the right one, and the last test pays this same order with it, so the
    // refusal here comes from the order being closed.
    const paid = await buyer().post('/payment/pay/kfpay/balance', { order_id: S.payOrder, pay_password: SEEDED_PAY_PASSWORD });
    expect(paid.isSuccess).toBe(false);
  });

  it.each([
    ['another user', 'reqlog-cs-part', () => standIn.as(MARKET_SELLERS.allWallets), 404],
    ['a completed request', 'reqlog-cs-done', buyer, 400],
    ['a cancelled one', 'reqlog-cs-cancel8', buyer, 400],
  ])('refuses to cancel %s', async (_, logID, caller, status) => {
    // Takes the statuses of all requests as plain numbers. Comparing the whole list afterwards
    // also shows a cancel that hit some other request.
    const before = db.state.purchaseRequests.map((r) => r.status);
    expect(await cancel(logID, caller())).toMatchObject({ status, isSuccess: false });
    expect(db.state.purchaseRequests.map((r) => r.status)).toEqual(before);
  });

  it('paying the seeded unpaid request publishes it', async () => {
    const paid = await buyer().post('/payment/pay/kfpay/balance', { order_id: S.payOrder, pay_password: SEEDED_PAY_PASSWORD });
    expect(paid.isSuccess).toBe(true);
    // Status 2 is a published request. Only the order is named in the payment, so this proves that
    // paying it carries through to the request behind it.
    expect(request(S.payRequest).status).toBe(2);
  });
});
