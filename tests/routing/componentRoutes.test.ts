// The route files that hold a feature's components, hooks and constants: each gives what it is named
// after, beside the default export the router needs.
import RouteStub from '@/components/RouteStub';

/**
 * Pairs a route path with the export it must give, which is the last path segment:
 * 'flashSaleProject/components/Bottom/OrderBook' yields 'OrderBook'. split returns at least one
 * element for a string, so the non-null assertion on pop holds.
 */
const named = (file: string) => [file, file.split('/').pop()!] as const;

/**
 * Paths are relative to app/ and carry no extension. Each pair becomes one test case, its two
 * elements filling the two %s of the title, so a new entry must end in the exact export name.
 */
const COMPONENT_ROUTES = [
  ...[
    'AssetSelectorModal',
    'Bottom/CurrentOrders',
    'Bottom/OrderBook',
    'Bottom/TradeHistory',
    'BuyForm',
    'FlashSaleOrderBook',
    'FlashSaleProjectHeader',
    'FlashSaleProjectInfo',
    'FlashSaleProjectTabs',
    'FlashSaleTradingPanel',
    'SellForm',
    'modals/CancelOrderModal',
    'modals/CancelOrderProcessingModal',
    'modals/FeeDetailModal',
    'modals/LimitUpToast',
    'modals/OrderConfirmModal',
    'modals/OrderTypeInfoModal',
    'modals/PayFailedModal',
    'modals/PaymentMethodModal',
    'modals/ToastModal',
    'modals/WalletSelectorModal',
  ].map((f) => named(`flashSaleProject/components/${f}`)),
  ...['CompositeDetailModal', 'CompositeTab', 'ExchangeTab', 'PointsTab', 'RenderRecordItem'].map(
    (f) => named(`activity/components/${f}`),
  ),
  ...['useEntrustActions', 'useEntrustData', 'useEntrustFilters'].map((f) =>
    named(`entrust/hooks/${f}`),
  ),
  ...['ActivityRules', 'FilterableList', 'MyPointsTab', 'TabList'].map((f) =>
    named(`points/components/${f}`),
  ),
  ...[
    'AssetCard',
    'AssetInputItem',
    'ConfirmModal',
    'DepositAssetList',
    'DepositCard',
    'DepositSteps',
    'UnlockAssetList',
  ].map((f) => named(`deposit/components/${f}`)),
];

/**
 * Called inside a test, so a route file that throws while loading fails its own case and the
 * others still run. requireActual bypasses a mock registered for the route file itself.
 */
const load = (file: string) => jest.requireActual<Record<string, unknown>>(`../../app/${file}`);

describe('component route files', () => {
  it.each(COMPONENT_ROUTES)('app/%s gives %s and renders nothing by default', (file, name) => {
    const route = load(file);
    expect(route[name]).toBeDefined();
    // Guards against a file that exports the stub under the feature's name, which toBeDefined
    // alone would accept.
    expect(route[name]).not.toBe(RouteStub);
    expect(route.default).toBe(RouteStub);
  });

  it('app/entrust/constants gives the open-orders constants', () => {
    const route = load('entrust/constants');
    // Order counts in toEqual on arrays, so moving a tab fails here as much as renaming one.
    expect(route.TAB_LIST).toEqual([
      { id: 'market', label: '发行市场' },
      { id: 'consignment', label: '寄售市场' },
      { id: 'flash', label: '闪购市场' },
    ]);
    expect([route.StatusWaitPay, route.StatusPaying]).toEqual([2, 3]);
    expect(typeof route.IMAGE_DOMAIN).toBe('string');
    expect(route.TAB_UNDERLINE_HEIGHT).toBe(2);
    // toBe is strict: the weight has to stay a string, and the number 400 would fail.
    expect(route.DROPDOWN_OPTION_FONT_WEIGHT).toBe('400');
    expect(route.default).toBe(RouteStub);
  });

  it('app/entrust/utils gives the open-orders time and picture functions', () => {
    const route = load('entrust/utils');
    // Checks only that the functions are exported; a missing name gives 'undefined' and fails.
    for (const name of [
      'getFullImageUrl',
      'isOrderExpired',
      'getPaymentRemainingTime',
      'getCountdownText',
      'getCountdownTextForBuyRequest',
    ]) {
      expect(typeof route[name]).toBe('function');
    }
    expect(route.default).toBe(RouteStub);
  });
});
