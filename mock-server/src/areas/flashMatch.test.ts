// The flash-sale market as the trading screen meets it: the project, its book, placing orders and what
// their fills move.
import { FLASH_TRADERS, MECHA_PROJECT_ID as P } from '../seeds/flash';
import { db } from '../state';
import { standInClient } from '../testClient';

const standIn = standInClient();
const { control } = standIn;
const { holder, maker, seller } = FLASH_TRADERS;

type Resting = { price: string; amount: number; order_id: string };
type Book = { buy_orders: Resting[]; sell_orders: Resting[] };

beforeEach(() => {
  control.reset();
  control.freezeFlash();
});

const book = async () => (await standIn.as(holder).get<Book>(`/nft/match/order-book/${P}`)).data;
const levels = (rows: Resting[]) => rows.map((r) => `${r.price}×${r.amount}`);
const kftFen = (userID: string) => db.state.kftWallets.find((w) => w.userID === userID)?.balanceFen ?? 0;
const owned = (userID: string, status?: number) =>
  db.state.items.filter((i) => i.projectID === P && i.ownerID === userID && (status === undefined || i.status === status));

describe('the seeded book of 机甲·先锋', () => {
  it('answers the project with its close and bands, and every resting order best first', async () => {
    const detail = await standIn.guest.get(`/nft/match/detail/${P}`);
    expect(detail.data).toMatchObject({
      id: P,
      name: '机甲·先锋',
      yesterday_close_price: '12.00',
      price_limit_up_rate: 10,
      price_limit_down_rate: 10,
    });
    const { buy_orders, sell_orders } = await book();
    expect(levels(sell_orders)).toEqual(['12.20×3', '12.30×2', '12.40×1', '12.50×5', '12.60×2', '12.70×10', '12.90×1']);
    expect(levels(buy_orders)).toEqual(['12.10×3', '12.00×2', '11.90×1']);
    expect(new Set([...buy_orders, ...sell_orders].map((r) => r.order_id)).size).toBe(10);
  });

  it('holds the entrusted items of the asks and the free items of the seller', async () => {
    expect(owned(maker, 5)).toHaveLength(23);
    expect(owned(holder).map((i) => i.status).sort()).toEqual([0, 5]);
    expect(owned(seller, 0)).toHaveLength(60);
    const nfts = await standIn.as(seller).get<{ normal_count: number }>(`/nft/project/user/${P}/nfts?page=1&page_size=50`);
    expect(nfts.data.normal_count).toBe(60);
  });

  it('places a seeded user’s order through the test control, a buy paid from their wallet', async () => {
    const before = kftFen(seller);
    const placed = await standIn.fetch('/__test/flash/order', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '13800000008', projectId: P, side: 'buy', price: '12.30', amount: 4 }),
    });
    expect(placed.status).toBe(200);
    // 3 at 12.20 and 1 at 12.30: paid 49.20, 0.30 back.
    expect(kftFen(seller)).toBe(before - 4920 + 30);
    expect(owned(seller, 0)).toHaveLength(64);
    expect(levels((await book()).sell_orders).slice(0, 2)).toEqual(['12.30×1', '12.40×1']);
    const sale = await standIn.fetch('/__test/flash/order', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '13800000008', projectId: P, side: 'sell', price: '13.00', amount: 70 }),
    });
    expect(sale.status).toBe(400);
  });
});
