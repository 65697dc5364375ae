import { articleApi } from '@/api/articleApi';
import { axiosInstance } from '@/api/client';
import { compositeApi } from '@/api/compositeApi';
import { entrustApi } from '@/api/entrustApi';
import { addBatchSellOrder } from '@/api/flashSaleOrders';
import { kftApi } from '@/api/kftApi';
import { orderApi } from '@/api/orderApi';
import { projectApi } from '@/api/projectApi';
import type { EntrustListQuery } from '@/api/types';
import { userApi } from '@/api/userApi';
import { wantApi } from '@/api/wantApi';
import { assetApi } from '@/api/assetApi';

// Aliased: the helper registers Jest hooks, it is no React hook.
import { setupStandIn as startStandIn } from '../../tests/helpers/standIn';

// Jest hoists this call above the imports, so modules that load `expo-router` get this stub, which
// offers `router.navigate` and nothing else.
jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));

const { control } = startStandIn();

/** Makes `path` answer a success envelope with `data`. */
function answer(path: string, data: unknown = null) {
  control.fault({ path, status: 200, body: { isSuccess: true, data, msg: '' } });
}

function received(path: string) {
  // Takes the first request recorded for the path; a test that calls one path twice has to read
  // `control.requests` itself. The error names the path, which tells a wrong address from a wrong
  // query or body.
  const [request] = control.requests(path);
  if (!request) throw new Error(`nothing reached ${path}`);
  return request;
}

function queryPairs(query: string) {
  // Decodes the query into name and value pairs, keeping their order and any repeated name. A
  // value that broke out of its parameter would therefore show up as an extra pair.
  return [...new URLSearchParams(query)];
}

describe('wrapper requests as the server receives them', () => {
  // The columns are name, call, method, path, query and body. The query is the raw text with its
  // "?", empty when there is none, and an `undefined` body means that none was sent.
  it.each([
    [
      'cancelOrder posts with no body',
      () => orderApi.cancelOrder({ orderID: 'o-1' }),
      'POST',
      '/payment/order/cancel/o-1',
      '',
      undefined,
    ],
    [
      'resetWithdrawCard posts with no body',
      () => kftApi.resetWithdrawCard(),
      'POST',
      '/payment/pay/kfpay/withdraw/card/reset',
      '',
      undefined,
    ],
    [
      'wechatOAuthLogin sends its four fields only, app_type "web" when absent',
      () =>
        userApi.wechatOAuthLogin({
          code: 'c',
          state: 's',
          client_info: { device: 'android', device_id: 'd' },
          phone: '138',
        }),
      'POST',
      '/user/auth/wechat/oauth/login',
      '',
      {
        code: 'c',
        state: 's',
        client_info: { device: 'android', device_id: 'd' },
        app_type: 'web',
      },
    ],
    [
      'wechatOauthBind sends code, state and the caller’s app_type only',
      () =>
        userApi.wechatOauthBind({
          code: 'c',
          state: 's',
          app_type: 'mobile',
          client_info: { device: 'android' },
        }),
      'POST',
      '/user/auth/wechat/oauth/bind',
      '',
      { code: 'c', state: 's', app_type: 'mobile' },
    ],
    [
      'getUserProjectNftList puts the id into the path and the whole record into the query',
      () =>
        projectApi.getUserProjectNftList({
          project_id: 'p1',
          page: 2,
          page_size: 20,
          chan_id: '7',
        }),
      'GET',
      '/nft/project/user/p1/nfts',
      '?project_id=p1&page=2&page_size=20&chan_id=7',
      undefined,
    ],
    [
      'getNFTList keeps project_id out of the query',
      () => compositeApi.getNFTList({ project_id: 'p1', page: 1, page_size: 10 }),
      'GET',
      '/nft/fusion/nft/p1',
      '?page=1&page_size=10',
      undefined,
    ],
    [
      'getWantList with the project alone asks page 1, sortField 0, isAsc false',
      () => wantApi.getWantList('p1'),
      'GET',
      '/nft/purchasereq/list',
      '?projectID=p1&page=1&sortField=0&isAsc=false',
      undefined,
    ],
    [
      'getActivityList without arguments asks page 1 of 10',
      () => compositeApi.getActivityList(),
      'GET',
      '/nft/fusion/event/list',
      '?page=1&pageSize=10',
      undefined,
    ],
    [
      'updatePrice puts both values into the body',
      () => assetApi.updatePrice('l1', '9.90'),
      'PUT',
      '/nft/market/secondary/listing/price',
      '',
      { listingID: 'l1', price: '9.90' },
    ],
    [
      'getOrderDetail passes a cache-busting query beside the id',
      () => orderApi.getOrderDetail('o1', { _t: 5 }),
      'GET',
      '/payment/order/o1',
      '?_t=5',
      undefined,
    ],
  ])('%s', async (_name, call, method, path, query, body) => {
    answer(path, { echoed: true });
    // The wrapper has to resolve to the envelope's `data` alone, without `isSuccess` and `msg`.
    await expect(call()).resolves.toEqual({ echoed: true });
    const request = received(path);
    expect(request.method).toBe(method);
    // Comparing raw text fixes the order of the parameters as well as their values, so reordering
    // a wrapper's query fields fails here.
    expect(request.query).toBe(query);
    expect(request.body).toEqual(body);
  });

  // These rows cover arguments that change which parameters are sent: a type of 0, an empty
  // keyword and a missing tab id leave theirs out, while an absent sort order is filled in. The
  // keyword `星` appears as its three UTF-8 bytes, `%E6%98%9F`.
  it.each([
    [
      'getProjectTabs given 0 sends no type',
      () => projectApi.getProjectTabs(0),
      '/nft/project/tab',
      '',
    ],
    [
      'getProjectTabs given a type sends it',
      () => projectApi.getProjectTabs(2),
      '/nft/project/tab',
      '?type=2',
    ],
    [
      'searchProjects with an empty keyword sends no keyword',
      () => projectApi.searchProjects(1, 10, ''),
      '/nft/project/search',
      '?page=1&pageSize=10',
    ],
    [
      'searchProjects with a keyword sends it last',
      () => projectApi.searchProjects(1, 10, '星'),
      '/nft/project/search',
      '?page=1&pageSize=10&keyword=%E6%98%9F',
    ],
    [
      'getFlashSaleTabItems without a tab sends no query',
      () => projectApi.getFlashSaleTabItems(),
      '/nft/project/tab/flash-sale/items',
      '',
    ],
    [
      'getFlashSaleTabItems sends the tab id as text',
      () => projectApi.getFlashSaleTabItems(5),
      '/nft/project/tab/flash-sale/items',
      '?tab_id=5',
    ],
    [
      'getProjectGoodsList fills sortField 0 and isAsc false',
      () => projectApi.getProjectGoodsList({ projectId: 'p1', page: 1, pageSize: 10 }),
      '/nft/market/secondary/list',
      '?projectId=p1&page=1&pageSize=10&sortField=0&isAsc=false',
    ],
    [
      'getProjectTransactions names the project projectID in the query',
      () =>
        projectApi.getProjectTransactions({
          projectId: 'p1',
          page: 2,
          pageSize: 20,
          sortField: 1,
          isAsc: true,
        }),
      '/nft/market/secondary/trade',
      '?projectID=p1&page=2&pageSize=20&sortField=1&isAsc=true',
    ],
  ])('%s', async (_name, call, path, query) => {
    answer(path, {});
    // The result is ignored, but the call must be awaited so that the request has been recorded
    // before the next line reads it.
    await call();
    expect(received(path).query).toBe(query);
  });
});

describe('values typed by users never reshape a request', () => {
  // Pasted unencoded into a query, this value would end at `12`, add a second `page` of 9, and
  // lose everything from "#" on as a fragment.
  const chainNumber = '12&page=9#top';

  it('a chain number holding "&" and "#" arrives whole, parameters in their order', async () => {
    answer('/nft/market/secondary/trade/search', { items: [] });
    await projectApi.getProjectTransactionsByAssetId({
      projectID: 'p 1',
      chainID: chainNumber,
      page: 1,
      pageSize: 10,
    });
    // `page` must stay 1 and appear once, although the chain number contains `page=9`. The last
    // two pairs are defaults, since the call passes neither a sort field nor a direction.
    expect(queryPairs(received('/nft/market/secondary/trade/search').query)).toEqual([
      ['projectID', 'p 1'],
      ['chainID', chainNumber],
      ['page', '1'],
      ['pageSize', '10'],
      ['sortField', '0'],
      ['isAsc', 'false'],
    ]);
  });

  it('a chain number sent as client query arrives whole', async () => {
    answer('/nft/market/secondary/list/search', []);
    await projectApi.getProjectGoodsListByAssetId('p1', chainNumber);
    expect(queryPairs(received('/nft/market/secondary/list/search').query)).toEqual([
      ['projectID', 'p1'],
      ['chainID', chainNumber],
    ]);
  });

  // The token row matters for "+": unencoded, it would be decoded as a space and `a+b/c==` would
  // arrive as a different token.
  it.each([
    [
      'a card number',
      () => kftApi.getCardBin({ card_no: '6222&card_no=1#x' }),
      '/payment/wallet/kfpay/card/bin',
      [['card_no', '6222&card_no=1#x']],
    ],
    [
      'a verification token with "+" and "/"',
      () => userApi.wechatOauthUnbind('a+b/c=='),
      '/user/auth/wechat/oauth/unbind',
      [['userVerificationToken', 'a+b/c==']],
    ],
    [
      'a composite event id',
      () => compositeApi.getCompositeDetail('e1&event_id=2'),
      '/nft/fusion/detail',
      [['event_id', 'e1&event_id=2']],
    ],
    [
      'a project id in the stock query',
      () => assetApi.getProjectStock('p1#x'),
      '/nft/project/stock',
      [['project_id', 'p1#x']],
    ],
  ])('%s written into the query by hand arrives whole', async (_name, call, path, pairs) => {
    answer(path, {});
    await call();
    expect(queryPairs(received(path).query)).toEqual(pairs);
  });

  it('an id with "/", "?" and "#" stays one path segment', async () => {
    // This is the id after `encodeURIComponent`: "/" becomes `%2F`, "?" becomes `%3F` and "#"
    // becomes `%23`, while the dots stay. With a bare "/" or "?" the request would go to another
    // path and miss this answer.
    const path = '/cms/post/..%2Fadmin%3Fx%23y';
    answer(path, { post: { id: '../admin?x#y' } });
    await expect(articleApi.getArticleDetail('../admin?x#y')).resolves.toEqual({
      post: { id: '../admin?x#y' },
    });
    expect(received(path).query).toBe('');
  });
});

describe('getEntrustList', () => {
  // Once a field holds a list, `status`, `project_id` and `tag` move behind the other fields. In
  // the second row `tag: 3` stands second in the record but goes out last, after
  // `status=4&status=5`. Without a list the record's own order is kept, so the last row starts
  // with `status`.
  it.each<[string, EntrustListQuery, string]>([
    [
      'a list of one status and one project',
      { page: 1, page_size: 20, status: [3], project_id: ['p-1'] },
      '?page=1&page_size=20&status=3&project_id=p-1',
    ],
    [
      'lists repeat their key, after the other fields in their own order',
      { page: 2, tag: 3, status: [4, 5], keyword: 'a b&', isAsc: false },
      '?page=2&keyword=a%20b%26&isAsc=false&status=4&status=5&tag=3',
    ],
    [
      'absent fields and empty lists are left out',
      { page: 1, project_id: ['a', 'b'], tag: [], keyword: undefined },
      '?page=1&project_id=a&project_id=b',
    ],
    [
      'single values only: the client serialises the record as it is',
      { status: 3, page: 1, page_size: 20 },
      '?status=3&page=1&page_size=20',
    ],
  ])('%s', async (_name, query, expected) => {
    answer('/nft/entrust/list', { entrusts: [], total: '0' });
    await expect(entrustApi.getEntrustList(query)).resolves.toEqual({ entrusts: [], total: '0' });
    expect(received('/nft/entrust/list').query).toBe(expected);
  });
});

describe('addBatchSellOrder', () => {
  // Only the item count varies, because the expected wait depends on it.
  const order = (amount: number) => ({
    price: '1.00',
    project_id: 'p1',
    amount,
    expiration_time: 1,
  });

  // The columns are item count, the caller's time-out and the expected wait in milliseconds. 500
  // and 501 sit on both sides of a step, from 70000 to 150000. The caller's 20000 replaces the
  // default at 500 items, but at 3001 items the caller's 1000 gives way to 300000.
  it.each([
    [500, undefined, 70000],
    [500, 20000, 20000],
    [501, undefined, 150000],
    [1001, undefined, 180000],
    [2001, undefined, 240000],
    [3001, 1000, 300000],
  ])(
    '%d items with the caller’s time-out %p wait %d ms',
    async (amount, callerTimeout, timeout) => {
      answer('/nft/match/add/sell-order/batch', { id: 'm1' });
      const request = jest.spyOn(axiosInstance, 'request');
      await expect(addBatchSellOrder(order(amount), callerTimeout)).resolves.toEqual({ id: 'm1' });
      expect(request.mock.calls[0]?.[0]).toMatchObject({ timeout });
      // Spying again on a method that is still spied hands back the same spy, whose first call
      // would be this row's, so the next row needs it restored.
      request.mockRestore();
    },
  );

  it('sends "Grpc-Timeout" 60S, while the plain batch endpoint keeps the client’s', async () => {
    answer('/nft/match/add/sell-order/batch', { id: 'm1' });
    await addBatchSellOrder(order(3));
    await projectApi.addFlashSaleSellOrderBatch(order(3));
    // Both calls use the same path, so the requests are told apart by arrival; awaiting the calls
    // one after the other is what makes the first one the batch.
    const [batch, plain] = control.requests('/nft/match/add/sell-order/batch');
    expect(batch?.headers['grpc-timeout']).toBe('60S');
    // The body is the order exactly as given, so the longer wait shows up in the header and the
    // client settings, not in the payload.
    expect(batch?.body).toEqual(order(3));
    expect(plain?.headers['grpc-timeout']).toBe('100S');
  });
});

describe('getUserProjectNfts', () => {
  it('answers an empty page when the call fails or the answer is empty', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // `times: 1` limits the failure to a single request. The second half of the test then reaches
    // the same empty page by another route, a successful envelope whose data is null.
    control.fault({ path: '/nft/project/user/p1/nfts', status: 500, body: {}, times: 1 });
    await expect(projectApi.getUserProjectNfts('p1')).resolves.toEqual({ nfts: [], total: '0' });
    expect(logged).toHaveBeenCalledWith(
      '获取用户持有项目NFT列表失败:',
      '服务器内部错误，请稍后重试 (HTTP 500)',
    );

    answer('/nft/project/user/p1/nfts', null);
    await expect(projectApi.getUserProjectNfts('p1')).resolves.toEqual({ nfts: [], total: '0' });
    // Exactly two entries show that the failed call was not repeated. Both use the default page 1
    // of 10, and the size is named `pageSize` here, whereas `getUserProjectNftList` sends
    // `page_size` to the same path.
    expect(control.requests('/nft/project/user/p1/nfts').map((r) => r.query)).toEqual([
      '?page=1&pageSize=10',
      '?page=1&pageSize=10',
    ]);
    logged.mockRestore();
  });
});

describe('getProjectStock', () => {
  const ENLARGED_BEFORE = '32b06ba2-f09c-4776-b5db-3fcb1c5c2b11';

  // The columns are name, project id, stock sent and stock expected. The first two rows use the
  // special id to show that its stock of 7 comes back as 7, from a number or from the text `'7'`.
  // A text that is no number is passed on unchanged and does not become `NaN`.
  it.each([
    ['the project whose stock used to be enlarged', ENLARGED_BEFORE, 7, 7],
    ['a numeric text', ENLARGED_BEFORE, '7', 7],
    ['another project', 'p1', 100, 100],
    ['no stock at all', 'p1', undefined, undefined],
    ['a text that is no number', 'p1', 'n/a', 'n/a'],
  ])('hands back the server’s stock for %s', async (_name, id, stock, expected) => {
    answer('/nft/project/stock', { stock, name: 'x' });
    // `name` has to survive beside the converted stock. A missing stock may come back absent or as
    // `undefined`, since `toEqual` does not tell them apart.
    await expect(assetApi.getProjectStock(id)).resolves.toEqual({ stock: expected, name: 'x' });
  });
});
