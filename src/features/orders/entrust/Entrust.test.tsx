import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { deferredAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { Entrust } from './Entrust';
import type { EntrustCardProps } from './EntrustCard';

// Each card drawing counted by entry key, behind the card's own comparison.
const mockDrawn: string[] = [];
jest.mock('./EntrustCard', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./EntrustCard')>('./EntrustCard');
  function CountedCard(props: EntrustCardProps) {
    const item = props.item as Record<string, unknown>;
    mockDrawn.push(String(item.id ?? item.orderID ?? item.purchaseReqID));
    return React.createElement(actual.EntrustCardComponent, props);
  }
  const Counted = React.memo(CountedCard, actual.sameCard);
  return { ...actual, EntrustCardComponent: Counted, default: Counted };
});

// Each drawing of a tab's list counted.
let mockListDrawn = 0;
jest.mock('@/components/PagedList', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual =
    jest.requireActual<typeof import('@/components/PagedList')>('@/components/PagedList');
  function CountedList(props: import('@/components/PagedList').PagedListProps<unknown>) {
    mockListDrawn += 1;
    return React.createElement(actual.PagedList, props);
  }
  return { ...actual, PagedList: CountedList };
});

const backend = useFakeBackend('error', 'warn');
const CONSIGNMENT = 'GET /nft/market/secondary/listings/my';
const ORDERS = 'GET /payment/orders';
const REQUESTS = 'GET /nft/purchasereq/my/list';
const FLASH = 'GET /nft/entrust/list';
const FLASH_CANCEL = 'POST /nft/match/cancel/order';
const NOW = new Date('2026-03-07T10:00:00+08:00').getTime();
const MINUTE = 60_000;

const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

const issueOrder = (
  orderID: string,
  minutesLeft: number,
  fields: Record<string, unknown> = {},
) => ({
  orderID,
  orderNo: `NO-${orderID}`,
  status: 2,
  payType: 0,
  orderType: 'PM',
  title: '锦鲤祈福',
  price: '12.5',
  imgURL: '/nft/koi.png',
  count: 1,
  expiredTime: NOW + minutesLeft * MINUTE,
  ...fields,
});
const listing = (n: number, fields: Record<string, unknown> = {}) => ({
  listingID: `lst-${n}`,
  title: `藏品 ${n}`,
  imageUrl: `/p/${n}.png`,
  price: '20.00',
  chainID: `000${n}`,
  projectID: 'p-1',
  createdAt: '2026-03-07 09:00:00',
  operationType: 0,
  ...fields,
});
const request = (n: number, status: number, fields: Record<string, unknown> = {}) => ({
  purchaseReqID: `req-${n}`,
  purchaseReqLogID: `log-${n}`,
  orderID: `ro-${n}`,
  name: `求购 ${n}`,
  price: '11.00',
  status,
  count: 6,
  totalCount: 10,
  expiredAt: NOW + 3 * 24 * 60 * MINUTE,
  orderExpireTime: NOW + 5 * MINUTE,
  createdAt: '2026-03-07 09:30:00',
  projectID: 'p-2',
  ...fields,
});
const flashRecord = (n: number, side = 0) => ({
  id: `e${n}`,
  order_id: `o${n}`,
  match_order_id: `m${n}`,
  project_id: '2010',
  name: `机甲 ${n}`,
  img_url: '/nft/2010.png',
  entrust_type: 3,
  entrust_side: side,
  status: 0,
  price: '12.10',
  count: 1,
  total_count: 4,
  created_at: 1772848800,
});

function answers({
  consignment = { listings: [] } as object,
  orders = { items: [] } as object,
  requests = { purchaseRequests: [] } as object,
  flash = { entrusts: [] } as object,
} = {}) {
  backend
    .on(CONSIGNMENT, { data: consignment })
    .on(ORDERS, { data: orders })
    .on(REQUESTS, { data: requests })
    .on(FLASH, { data: flash });
}

function Detail() {
  const params = useLocalSearchParams();
  return <Text testID="detail-params">{JSON.stringify(params)}</Text>;
}

async function open(params: Record<string, string> = {}) {
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => null,
      entrust: Entrust,
      'entrustOrder/[id]': Detail,
      'entrustOrder/flash': Detail,
    },
    { initialUrl: '/' },
  );
  act(() => router.push({ pathname: '/entrust', params }));
  await flush();
}

const detailParams = () =>
  JSON.parse(String(screen.getByTestId('detail-params').props.children)) as Record<string, string>;
const cardOf = (key: string) => within(screen.getByTestId(`entrust-card-${key}`));
const flashUrls = () => backend.sent(FLASH).map((r) => r.url);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockDrawn.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('redrawing', () => {
  it('a countdown tick redraws only the cards whose text changed', async () => {
    answers({
      orders: {
        items: [
          issueOrder('o-soon', 5),
          issueOrder('o-later', 90.5),
          issueOrder('o-third', 3 * 24 * 60 + 30),
        ],
      },
    });
    await open();
    expect(cardOf('o-soon').getByText('待支付 (05:00)')).toBeTruthy();
    expect(cardOf('o-later').getByText('待支付 (1时30分)')).toBeTruthy();
    mockDrawn.length = 0;
    mockListDrawn = 0;

    await flush(1000);
    expect(cardOf('o-soon').getByText('待支付 (04:59)')).toBeTruthy();
    expect(mockDrawn).toEqual(['o-soon']);

    mockDrawn.length = 0;
    for (let tick = 0; tick < 3; tick += 1) await flush(1000);
    expect(mockDrawn).toEqual(['o-soon', 'o-soon', 'o-soon']);
    expect(cardOf('o-later').getByText('待支付 (1时30分)')).toBeTruthy();
    // The list itself is not drawn again for the texts: in the browser that redraw re-measures every row.
    expect(mockListDrawn).toBe(0);
  });

  it('a busy flag redraws only its own card', async () => {
    answers({
      orders: {
        items: [issueOrder('o-a', 180, { status: 3 }), issueOrder('o-b', 180, { status: 3 })],
      },
    });
    backend.on('GET /payment/order/o-a/yeepay/url', deferredAnswer().answer);
    await open();
    mockDrawn.length = 0;
    // In payment (3): the address is asked for, and the card says 支付中... meanwhile.
    fireEvent.press(cardOf('o-a').getByText('继续支付'));
    await act(() => Promise.resolve());
    expect(cardOf('o-a').getByText('支付中...')).toBeTruthy();
    expect(mockDrawn).toEqual(['o-a']);
  });
});

describe('the issue market', () => {
  it('hides an order awaiting payment past its deadline, keeps one in payment, and leaves others to their tabs', async () => {
    answers({
      orders: {
        items: [
          issueOrder('o-open', 4),
          issueOrder('o-past', -1),
          issueOrder('o-paying-past', -1, { status: 3 }),
          issueOrder('o-sm', 4, { orderType: 'SM' }),
        ],
      },
    });
    await open();
    expect(screen.getByTestId('entrust-card-o-open')).toBeTruthy();
    expect(screen.getByTestId('entrust-card-o-paying-past')).toBeTruthy();
    expect(screen.queryByTestId('entrust-card-o-past')).toBeNull();
    expect(screen.queryByTestId('entrust-card-o-sm')).toBeNull();
  });

  it('drops an unpaid order within a second of its deadline', async () => {
    answers({ orders: { items: [issueOrder('o-1', 0.05)] } });
    await open();
    expect(screen.getByTestId('entrust-card-o-1')).toBeTruthy();
    await flush(4000);
    expect(screen.queryByTestId('entrust-card-o-1')).toBeNull();
    expect(screen.getByText('暂无委托')).toBeTruthy();
  });

  it('says 加载失败 with 重试 when the focus load fails, and 重试 shows the orders', async () => {
    answers({ orders: { items: [issueOrder('o-1', 4)] } });
    backend.on(ORDERS, { status: 500 }, { data: { items: [issueOrder('o-1', 4)] } });
    await open();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('暂无委托')).toBeNull();
    fireEvent.press(screen.getByText('重试'));
    await flush();
    expect(screen.getByTestId('entrust-card-o-1')).toBeTruthy();
  });
});

describe('the consignment market', () => {
  const lists = () => ({
    consignment: {
      listings: [listing(1), listing(2, { operationType: 1 }), listing(3, { operationType: 2 })],
      list: [issueOrder('o-sale', 4, { orderType: 'SM', role: 1 })],
    },
    orders: {
      items: [
        issueOrder('o-buy', 4, { orderType: 'SM', isSecondary: true }),
        issueOrder('o-req-pay', 4, { orderType: 'SM', isSecondary: false }),
      ],
    },
    requests: { purchaseRequests: [request(1, 2), request(2, 1), request(3, 4)] },
  });
  const shownKeys = () =>
    screen
      .getAllByTestId(/^entrust-card-(?!press)/)
      .map((node) => String(node.props.testID).replace('entrust-card-', ''));

  it('lists the requests first, then the sell-side orders and the listings still on sale', async () => {
    answers(lists());
    await open({ activeTab: 'consignment' });
    expect(shownKeys()).toEqual(['ro-1', 'ro-2', 'o-sale', 'o-buy', 'lst-1']);
  });

  it.each([
    ['上架中', 'on-sale', ['lst-1']],
    ['求购中', 'requesting', ['ro-1']],
    ['待支付', 'wait-pay', ['ro-2', 'o-sale', 'o-buy']],
  ])('status %s shows its entries only', async (_label, key, keys) => {
    answers(lists());
    await open({ activeTab: 'consignment' });
    fireEvent.press(screen.getByTestId('entrust-filter-status'));
    await flush();
    fireEvent.press(screen.getByTestId(`entrust-dropdown-option-${key}`));
    await flush();
    expect(shownKeys()).toEqual(keys);
    fireEvent.press(screen.getByText('重置筛选'));
    await flush();
    expect(shownKeys()).toHaveLength(5);
  });

  it('keeps the search text and filters across tabs and narrows every tab by name', async () => {
    answers(lists());
    await open({ activeTab: 'consignment' });
    fireEvent.changeText(screen.getByTestId('entrust-search-input'), '求购 1');
    await flush();
    expect(shownKeys()).toEqual(['ro-1']);
    fireEvent.press(screen.getByTestId('entrust-tab-market'));
    await flush();
    expect(screen.getByText('暂无委托')).toBeTruthy();
    fireEvent.press(screen.getByTestId('entrust-tab-consignment'));
    await flush();
    expect(shownKeys()).toEqual(['ro-1']);
  });

  it('a tab tap closes an open dropdown and keeps the filter chosen before', async () => {
    answers(lists());
    await open({ activeTab: 'consignment' });
    fireEvent.press(screen.getByTestId('entrust-filter-type'));
    await flush();
    fireEvent.press(screen.getByTestId('entrust-dropdown-option-request'));
    await flush();
    fireEvent.press(screen.getByTestId('entrust-filter-direction'));
    await flush();
    expect(screen.getByTestId('entrust-dropdown')).toBeTruthy();
    fireEvent.press(screen.getByTestId('entrust-tab-flash'));
    await flush();
    expect(screen.queryByTestId('entrust-dropdown')).toBeNull();
    fireEvent.press(screen.getByTestId('entrust-tab-consignment'));
    await flush();
    expect(screen.getByTestId('entrust-filter-type-label').props.children).toBe('求购');
    expect(shownKeys()).toEqual(['ro-1', 'ro-2']);
  });

  it('reloads the lists when the screen comes back to the front', async () => {
    answers(lists());
    await open({ activeTab: 'consignment' });
    fireEvent.press(
      within(screen.getByTestId('entrust-card-lst-1')).getByTestId('entrust-card-press'),
    );
    await flush();
    expect(backend.sent(CONSIGNMENT)).toHaveLength(1);
    act(() => router.back());
    await flush();
    expect(backend.sent(CONSIGNMENT)).toHaveLength(2);
  });
});

describe('opening a detail', () => {
  it.each([
    [
      'an issue-market order',
      {},
      { orders: { items: [issueOrder('o-1', 4, { chainID: '0007', projectID: 'p-9' })] } },
      'o-1',
      {
        id: 'o-1',
        isIssueBuy: '1',
        count: '1',
        totalCount: '1',
        payType: '0',
        status: '2',
        role: '',
        title: '锦鲤祈福',
        price: '12.5',
        imageUrl: '/nft/koi.png',
        projectID: 'p-9',
        createdAt: '',
        expiredAt: '',
        chainID: '0007',
      },
    ],
    [
      'a listing',
      { activeTab: 'consignment' },
      { consignment: { listings: [listing(1)] } },
      'lst-1',
      {
        id: 'lst-1',
        count: '0',
        totalCount: '1',
        payType: '0',
        status: 'onSale',
        role: '1',
        title: '藏品 1',
        price: '20.00',
        imageUrl: '/p/1.png',
        projectID: 'p-1',
        createdAt: '2026-03-07 09:00:00',
        expiredAt: '',
        chainID: '0001',
      },
    ],
    [
      'a purchase request',
      { activeTab: 'consignment' },
      { requests: { purchaseRequests: [request(1, 2, { imgURL: '', cover: '/c.png' })] } },
      'ro-1',
      {
        id: 'req-1',
        type: 'purchase',
        role: '2',
        count: '6',
        totalCount: '10',
        payType: '0',
        purchaseReqID: 'req-1',
        orderID: 'ro-1',
        status: '2',
        title: '求购 1',
        price: '11.00',
        imageUrl: '/c.png',
        projectID: 'p-2',
        createdAt: '2026-03-07 09:30:00',
        expiredAt: String(NOW + 3 * 24 * 60 * MINUTE),
        purchaseReqLogID: 'log-1',
      },
    ],
  ])('%s opens its detail with its parameters', async (_name, params, lists, key, expected) => {
    answers(lists);
    await open(params);
    fireEvent.press(cardOf(key).getByTestId('entrust-card-press'));
    await flush();
    expect(detailParams()).toEqual(expected);
  });

  it('a flash order opens the flash detail with the fields of its record', async () => {
    answers({ flash: { entrusts: [flashRecord(1)] } });
    await open({ activeTab: 'flash' });
    fireEvent.press(cardOf('e1').getByTestId('entrust-card-press'));
    await flush();
    expect(detailParams()).toEqual({
      id: 'e1',
      order_id: 'o1',
      project_id: '2010',
      name: '机甲 1',
      img_url: '/nft/2010.png',
      price: '12.10',
      status: '0',
      entrust_side: '0',
      count: '1',
      total_count: '4',
      created_at: '1772848800',
    });
  });
});

describe('the flash market', () => {
  const chooseSide = async (key: 'buy' | 'sell') => {
    fireEvent.press(screen.getByTestId('entrust-filter-flash-direction'));
    await flush();
    fireEvent.press(screen.getByTestId(`entrust-dropdown-option-${key}`));
    await flush();
  };

  it('loads at once when opened on it, again for a side chosen and without a side after 重置筛选', async () => {
    answers({ flash: { entrusts: [flashRecord(1), flashRecord(2, 1)] } });
    await open({ activeTab: 'flash' });
    expect(screen.getByTestId('entrust-card-e1')).toBeTruthy();
    await chooseSide('buy');
    fireEvent.press(screen.getByText('重置筛选'));
    await flush();
    expect(flashUrls()).toEqual([
      '/nft/entrust/list?page=1&page_size=20&status=3&tag=3',
      '/nft/entrust/list?page=1&page_size=20&trade_side=0&status=3&tag=3',
      '/nft/entrust/list?page=1&page_size=20&status=3&tag=3',
    ]);
  });

  it('does not load the flash list on focus, and loads it when its tab is tapped', async () => {
    answers({ flash: { entrusts: [flashRecord(1)] } });
    await open();
    expect(backend.sent(FLASH)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('entrust-tab-flash'));
    await flush();
    expect(backend.sent(FLASH)).toHaveLength(1);
    expect(screen.getByTestId('entrust-card-e1')).toBeTruthy();
  });

  it('ends on the side chosen while a load was running', async () => {
    const first = deferredAnswer();
    answers();
    backend.on(FLASH, first.answer, { data: { entrusts: [flashRecord(2, 1)] } });
    await open({ activeTab: 'flash' });
    await chooseSide('sell');
    expect(backend.sent(FLASH)).toHaveLength(1);
    await act(async () => first.settle({ data: { entrusts: [flashRecord(1)] } }));
    await flush();
    expect(flashUrls()[1]).toBe(
      '/nft/entrust/list?page=1&page_size=20&trade_side=1&status=3&tag=3',
    );
    expect(screen.getByTestId('entrust-card-e2')).toBeTruthy();
    expect(screen.queryByTestId('entrust-card-e1')).toBeNull();
  });

  it('takes a cancelled order off the list at once, without a reload', async () => {
    answers({ flash: { entrusts: [flashRecord(1), flashRecord(2)] } });
    backend.on(FLASH_CANCEL, { data: {} });
    await open({ activeTab: 'flash' });
    fireEvent.press(cardOf('e1').getByText('撤销委托'));
    await flush(400);
    fireEvent.press(screen.getByTestId('entrust-cancel-confirm'));
    await flush();
    expect(backend.sent(FLASH_CANCEL).map((r) => r.body)).toEqual([
      { project_id: '2010', order_id: 'm1' },
    ]);
    expect(screen.queryByTestId('entrust-card-e1')).toBeNull();
    expect(screen.getByTestId('entrust-card-e2')).toBeTruthy();
    expect(backend.sent(FLASH)).toHaveLength(1);
  });

  it('says 加载失败 with 重试 when its load fails', async () => {
    answers();
    backend.on(FLASH, { status: 500 }, { data: { entrusts: [flashRecord(1)] } });
    await open({ activeTab: 'flash' });
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    await flush();
    expect(screen.getByTestId('entrust-card-e1')).toBeTruthy();
  });
});

it('an activeTab naming no tab shows the flash chips and only the empty state', async () => {
  answers({ orders: { items: [issueOrder('o-1', 4)] } });
  await open({ activeTab: 'elsewhere' });
  expect(screen.getByTestId('entrust-filter-order-type')).toBeTruthy();
  expect(screen.queryByTestId('entrust-tab-underline')).toBeNull();
  expect(screen.getByText('暂无委托')).toBeTruthy();
  expect(screen.queryByTestId('entrust-card-o-1')).toBeNull();
  expect(backend.sent(FLASH)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('entrust-tab-market'));
  await flush();
  expect(screen.getByTestId('entrust-card-o-1')).toBeTruthy();
});
