/*
 * Checks what the order card shows and does for each kind of entry: titles, statuses, counts,
 * pictures, buttons, the flash cancel dialog and how often it redraws. Small builders make one
 * valid entry per kind, and each case overrides just the fields it is about. The `card` helper
 * renders an entry with empty countdown and busy maps unless a test passes its own. Dialog tests
 * run against a fake backend and compare the requests sent; the redraw tests count calls of a
 * picture helper.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storageFake } from '@/platform/storage/fake';

import { useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { EntrustCardComponent, type EntrustCardItem, type EntrustCardProps } from './EntrustCard';
import * as utils from './utils';

/**
 * Used both to program the fake backend's answer and to read back the requests sent, so the two
 * cannot drift apart.
 */
const CANCEL = 'POST /nft/match/cancel/order';

/**
 * An unpaid consignment purchase by default. Overrides are spread last, so passing undefined for a
 * field takes its default away; the fallback tests rely on this.
 */
const order = (fields: Record<string, unknown> = {}): EntrustCardItem => ({
  orderID: 'o1',
  name: '锦鲤祈福',
  price: '12.5',
  image: '/nft/koi.png',
  status: 2,
  isConsignment: true,
  isPurchase: false,
  direction: 'buy',
  ...fields,
});
/**
 * isConsignment stays true from the base order, yet the expected title is 发行/买入, so isIssueBuy has
 * to be looked at first.
 */
const issue = (fields: Record<string, unknown> = {}) => order({ isIssueBuy: true, ...fields });
/**
 * A listing carries the text status 'onSale' instead of a number. An order with role 1 and a
 * numeric status gets the same 挂售/卖出 title but the status line and buttons of an order.
 */
const listing = (fields: Record<string, unknown> = {}) =>
  order({ orderID: 'lst-cs-01', status: 'onSale', role: 1, direction: 'sell', ...fields });
/**
 * orderID is removed so that the card must find the countdown and busy flags under purchaseReqID,
 * 'req-1'.
 */
const request = (fields: Record<string, unknown> = {}) =>
  order({
    orderID: undefined,
    purchaseReqID: 'req-1',
    isPurchase: true,
    isConsignment: false,
    totalCount: 5,
    ...fields,
  });
/**
 * Flash records use other field names, and their match id differs from their own id, so the cancel
 * tests can tell which one was sent. Side 0 is buy, and count 1 of total_count 4 reads '1/4'.
 */
const flash = (fields: Record<string, unknown> = {}): EntrustCardItem => ({
  id: 'e1',
  match_order_id: 'm1',
  project_id: '2010',
  name: '机甲·先锋',
  img_url: '/nft/2010.png',
  entrust_side: 0,
  status: 0,
  price: '12.10',
  count: 1,
  total_count: 4,
  isFlashEntrust: true,
  ...fields,
});

/**
 * One shared object, so a re-render passes the very same maps unless a test replaces them, and the
 * redraw counts reflect only the intended change.
 */
const EMPTY = {};
function card(item: EntrustCardItem, props: Partial<EntrustCardProps> = {}) {
  return (
    <EntrustCardComponent
      item={item}
      countdownMap={EMPTY}
      paymentLoading={EMPTY}
      cancelLoading={EMPTY}
      {...props}
    />
  );
}
/**
 * Children may be a single value or an array of pieces, so both are flattened and joined: ['x', 3]
 * becomes 'x3'. Null means that the element is not drawn at all, as opposed to drawn without text.
 */
const textOf = (testID: string) => {
  const node = screen.queryByTestId(testID);
  return node ? [node.props.children].flat().join('') : null;
};
describe('title and status', () => {
  // Status numbers mean different things per kind: 2 is unpaid for an order but 求购中 for a request,
  // whose unpaid state is 1. The side 7 row fixes the fallback, where anything but a buy reads as
  // a sell.
  it.each([
    ['flash buy, open', flash(), '限价/买入', '委托中'],
    ['flash sell, open', flash({ entrust_side: 1 }), '限价/卖出', '委托中'],
    ['flash, side unknown', flash({ entrust_side: 7 }), '限价/卖出', '委托中'],
    ['flash, done', flash({ status: 3 }), '限价/买入', '已完成'],
    ['flash, cancelled (4)', flash({ status: 4 }), '限价/买入', '已取消'],
    ['flash, cancelled (5)', flash({ status: 5 }), '限价/买入', '已取消'],
    ['issue order, unpaid with countdown', issue(), '发行/买入', '待支付 (04:59)'],
    ['issue order, paying', issue({ status: 3 }), '发行/买入', '待支付 (04:59)'],
    ['issue order, other state', issue({ status: 4 }), '发行/买入', ''],
    ['listing', listing(), '挂售/卖出', '上架中'],
    ['order on an own listing', order({ role: 1 }), '挂售/卖出', '待支付 (04:59)'],
    ['own consignment order', order(), '挂售/买入', '待支付 (04:59)'],
    ['purchase request, unpaid', request({ status: 1 }), '求购/买入', '待支付 (04:59)'],
    ['purchase request, requesting', request({ status: 2 }), '求购/买入', '求购中'],
    ['purchase request, other state', request({ status: 3 }), '求购/买入', '其他状态'],
  ])('%s', (_, item, title, status) => {
    // The map holds a time for each fixture id, so a status without brackets shows that this state
    // ignores the countdown, not that the time was missing.
    render(card(item, { countdownMap: { o1: '04:59', 'req-1': '04:59', e1: '04:59' } }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(textOf('entrust-status')).toBe(status);
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('an unpaid order whose countdown text is %s reads 待支付 without brackets', (_, text) => {
    // The absent case uses a map without the order's key, which is what the card sees before a
    // countdown exists for it.
    render(card(issue(), { countdownMap: text === undefined ? {} : { o1: text } }));
    expect(textOf('entrust-status')).toBe('待支付');
  });

  it('the cancelled flash status is grey, others amber', () => {
    // Styles can be nested arrays with falsy entries; after flattening, the last entry is read, so
    // that one has to set the colour. Comparing two results instead of fixed values lets the
    // palette change freely.
    const colour = () =>
      [screen.getByTestId('entrust-status').props.style].flat(3).filter(Boolean).pop().color;
    render(card(flash({ status: 4 })));
    const grey = colour();
    // The first card must go before the second is rendered, so that the status is looked up in one
    // tree only.
    screen.unmount();
    render(card(flash()));
    expect(colour()).not.toBe(grey);
  });

  it('a requesting purchase request shows its remaining validity badge', () => {
    // The expiry is one hour ahead of the current time, so the request is still valid whenever the
    // test runs.
    render(card(request({ status: 2, expiredAt: Date.now() + 3_600_000 })));
    expect(screen.getByText('剩余有效时间')).toBeTruthy();
  });
});

describe('body: picture, name, price and counts', () => {
  // An open request shows filled of total, where `count` is what remains: total 5 with 2 open
  // gives '3/5', and no open count gives '5/5'. In other states the total becomes the 'x5' count,
  // or 'x1' without one. A single order shows its chain number in place of a quantity, and flash
  // records without counts fall back to '0/1'.
  it.each([
    ['flash buy', flash(), '已成交数量/买入数量', '1/4'],
    ['flash sell', flash({ entrust_side: 1 }), '已成交数量/卖出数量', '1/4'],
    [
      'flash without counts',
      flash({ count: undefined, total_count: undefined }),
      '已成交数量/买入数量',
      '0/1',
    ],
    ['order of 1 with a chain number', issue({ count: 1, chainID: 88 }), '#88', ''],
    ['order of 1 without a chain number', issue(), '', ''],
    ['order of 3', issue({ count: 3 }), '数量', 'x3'],
    ['order of 3 by num', order({ num: 3 }), '数量', 'x3'],
    ['listing of 2', listing({ count: 2 }), '数量', 'x2'],
    ['purchase request, unpaid', request({ status: 1, count: 5 }), '数量', 'x5'],
    [
      'purchase request, requesting: filled of total',
      request({ status: 2, count: 2 }),
      '已成交数量/买入数量',
      '3/5',
    ],
    [
      'purchase request, requesting, no open count',
      request({ status: 2 }),
      '已成交数量/买入数量',
      '5/5',
    ],
    ['purchase request, other state', request({ status: 4, count: 2 }), '数量: 2/5', 'x5'],
    [
      'purchase request without a total',
      request({ status: 1, totalCount: undefined }),
      '数量',
      'x1',
    ],
  ])('%s', (_, item, label, count) => {
    render(card(item));
    expect(textOf('entrust-label')).toBe(label);
    expect(textOf('entrust-count')).toBe(count);
  });

  // The flash price is overridden so that both kinds share one expectation: the text is prefixed
  // but not padded to '12.50'.
  it.each([
    ['an order', issue()],
    ['a flash record', flash({ price: '12.5' })],
  ])('the price of %s is shown as sent', (_, item) => {
    render(card(item));
    expect(textOf('entrust-price')).toBe('￥12.5');
  });

  // The first case proves that a relative path gains a host. The next two remove `image`, so the
  // card has to fall back to imgURL and then cover.
  it.each([
    ['image', issue(), 'https://'],
    ['imgURL', issue({ image: undefined, imgURL: '/a.png' }), '/a.png'],
    ['cover', issue({ image: undefined, cover: '/c.png' }), '/c.png'],
    ['img_url of a flash record', flash(), '/nft/2010.png'],
  ])('the picture is read from %s', (_, item, part) => {
    render(card(item));
    // The source is searched as JSON text, so the test holds whether it is a string, an object or
    // an array.
    expect(JSON.stringify(screen.getByTestId('entrust-picture').props.source)).toContain(part);
  });

  it.each([
    ['an order without a picture', issue({ image: '' })],
    ['a flash record without img_url', flash({ img_url: undefined })],
  ])('%s draws no picture', (_, item) => {
    render(card(item));
    expect(screen.queryByTestId('entrust-picture')).toBeNull();
  });

  it('the name falls back to the title', () => {
    render(card(issue({ name: undefined, title: '神龙' })));
    expect(screen.getByText('神龙')).toBeTruthy();
  });
});

/**
 * Lists the first text of each button in drawing order. The card's own press area is a button too
 * and is left out; each other button needs a testID of its own for the lookup.
 */
const captions = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.props.testID !== 'entrust-card-press')
    .map((b) => screen.getByTestId(b.props.testID).findAllByType(Text)[0]?.props.children);

describe('buttons', () => {
  // The order of captions matters as well, since the arrays are compared whole. An empty array
  // means that no button is drawn, not a disabled one. Flash status 2 still offers the cancel,
  // while 3, 4 and 5 do not.
  it.each([
    ['listing', listing(), ['资产下架', '修改价格']],
    ['issue order, unpaid', issue(), ['取消订单', '继续支付']],
    ['issue order, paying', issue({ status: 3 }), ['取消订单', '继续支付']],
    ['issue order, other state', issue({ status: 6 }), []],
    ['consignment order, unpaid', order(), ['取消订单', '继续支付']],
    ['consignment order, other state', order({ status: 4 }), []],
    ['purchase request, unpaid', request({ status: 1 }), ['取消求购', '继续支付']],
    ['purchase request, requesting', request({ status: 2 }), ['取消求购']],
    ['purchase request, other state', request({ status: 3 }), []],
    ['flash, open', flash({ status: 2 }), ['撤销委托']],
    ['flash, done', flash({ status: 3 }), []],
    ['flash, cancelled', flash({ status: 4 }), []],
    ['flash, cancelled (5)', flash({ status: 5 }), []],
  ])('%s', (_, item, expected) => {
    render(card(item));
    expect(captions()).toEqual(expected);
  });

  // 继续支付 and the cancel buttons appear for orders and for requests but lead to different handlers,
  // so the caption alone does not decide the call.
  it.each([
    ['资产下架', listing(), 'onDelist'],
    ['修改价格', listing(), 'onPriceChange'],
    ['取消订单', issue(), 'onCancelOrder'],
    ['继续支付', issue(), 'onContinuePayment'],
    ['取消求购', request({ status: 1 }), 'onCancelPurchase'],
    ['继续支付', request({ status: 1 }), 'onContinuePurchasePayment'],
    ['取消求购', request({ status: 2 }), 'onCancelPurchase'],
  ] as const)('%s calls %s with the item', (caption, item, handler) => {
    // All seven handlers are passed, so the loop below also proves that the others stay silent,
    // among them onPress: a button press must not open the card's detail as well.
    const handlers = Object.fromEntries(
      [
        'onPress',
        'onDelist',
        'onPriceChange',
        'onCancelOrder',
        'onContinuePayment',
        'onCancelPurchase',
        'onContinuePurchasePayment',
      ].map((name) => [name, jest.fn()]),
    );
    render(card(item, handlers));
    fireEvent.press(screen.getByText(caption));
    for (const [name, fn] of Object.entries(handlers)) {
      expect(fn).toHaveBeenCalledTimes(name === handler ? 1 : 0);
    }
    expect(handlers[handler]).toHaveBeenCalledWith(item);
  });

  it('a tap on the card calls onPress with the item, a button without its handler does nothing', () => {
    const onPress = jest.fn();
    const item = issue();
    render(card(item, { onPress }));
    // No payment handler is given here; the press must end at the button and not pass on to the
    // card around it. The later press on the name shows that the card itself does respond.
    fireEvent.press(screen.getByText('继续支付'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('锦鲤祈福'));
    expect(onPress).toHaveBeenCalledWith(item);
  });

  // The flags are keyed by the entry's own id, 'o1' for an order and 'req-1' for a request. The
  // null case has no second button to check, because an open request can only be cancelled.
  it.each([
    [
      'an order being cancelled',
      issue(),
      { cancelLoading: { o1: true } },
      '取消中...',
      '继续支付',
      'onCancelOrder',
    ],
    [
      'an order being paid',
      issue(),
      { paymentLoading: { o1: true } },
      '支付中...',
      '取消订单',
      'onContinuePayment',
    ],
    [
      'a request being cancelled',
      request({ status: 1 }),
      { cancelLoading: { 'req-1': true } },
      '取消中...',
      '继续支付',
      'onCancelPurchase',
    ],
    [
      'a requesting request being cancelled',
      request({ status: 2 }),
      { cancelLoading: { 'req-1': true } },
      '取消中...',
      null,
      'onCancelPurchase',
    ],
  ] as const)(
    '%s: the busy button is disabled, the other still works',
    (_, item, busy, busyCaption, other, handler) => {
      // The handler is really supplied, so zero calls come from the disabled button and not from a
      // missing callback.
      const onBusy = jest.fn();
      render(card(item, { ...busy, [handler]: onBusy }));
      const button = screen.getByRole('button', { name: busyCaption });
      expect(button.props.accessibilityState.disabled).toBe(true);
      fireEvent.press(screen.getByText(busyCaption));
      expect(onBusy).not.toHaveBeenCalled();
      if (other)
        expect(screen.getByRole('button', { name: other }).props.accessibilityState.disabled).toBe(
          false,
        );
    },
  );

  it("another entry's busy flag leaves the buttons alone", () => {
    // The card shows 'o1' while both flags belong to 'o2'; busy captions here would mean that the
    // card ignores the key.
    render(card(issue(), { cancelLoading: { o2: true }, paymentLoading: { o2: true } }));
    expect(captions()).toEqual(['取消订单', '继续支付']);
  });
});

describe('flash cancellation dialog', () => {
  const backend = useFakeBackend('error');

  // Returns the success spy, so a test can check whether the card was told to drop the record.
  const open = async (item: EntrustCardItem, onCancelSuccess = jest.fn()) => {
    render(card(item, { onCancelSuccess }));
    fireEvent.press(screen.getByText('撤销委托'));
    return onCancelSuccess;
  };
  const confirm = async () => {
    // The async act lets the answer's promise callbacks and their state updates finish before the
    // test goes on to its assertions.
    await act(async () => {
      fireEvent.press(screen.getByText('确认撤销'));
    });
  };

  it('shows the order and cancels it by its match id; the card is told, no toast', async () => {
    backend.on(CANCEL, { data: null });
    const done = await open(flash({ entrust_side: 1 }));
    expect(screen.getByText('委托撤销确认')).toBeTruthy();
    expect(screen.getByText('您是否确认撤销以上委托？')).toBeTruthy();
    // The card under the dialog shows the same name and title, so a search over the whole screen
    // would find two matches and throw.
    const dialog = within(screen.getByTestId('entrust-cancel-dialog'));
    for (const line of ['机甲·先锋', '限价/卖出', '12.10', '已成交数量/卖出数量', '1/4']) {
      expect(dialog.getByText(line)).toBeTruthy();
    }
    await confirm();
    // The record's own id is 'e1'; 'm1' in the body proves that the match id takes precedence.
    expect(backend.sent(CANCEL).map((r) => r.body)).toEqual([
      { project_id: '2010', order_id: 'm1' },
    ]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('委托撤销确认')).toBeNull();
  });

  it('without a match id it cancels by the record id', async () => {
    backend.on(CANCEL, { data: null });
    // With the match id gone the record id takes its place, hence 'e1' in the request below.
    await open(flash({ match_order_id: undefined }));
    await confirm();
    expect(backend.sent(CANCEL).map((r) => r.body)).toEqual([
      { project_id: '2010', order_id: 'e1' },
    ]);
  });

  it('with neither id it says so and sends nothing', async () => {
    // The missing id is noticed only on confirming: the dialog opens normally, then stays open
    // with the message while no request leaves.
    const done = await open(flash({ match_order_id: undefined, id: undefined }));
    await confirm();
    expect(screen.getByText('订单ID不存在，无法撤销')).toBeTruthy();
    expect(backend.sent(CANCEL)).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
    expect(screen.getByText('确认撤销')).toBeTruthy();
  });

  it('a failed cancel keeps the dialog open with the server message, still there after reopening', async () => {
    backend.on(CANCEL, { fail: '订单已成交' });
    const done = await open(flash());
    await confirm();
    expect(done).not.toHaveBeenCalled();
    expect(screen.getByText('订单已成交')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      '[闪购卡片] 撤销委托异常:',
      expect.stringContaining('订单已成交'),
    );
    // Cancelling the dialog only hides it. The message lives on in the card and shows again on
    // reopening, so a user who closed it too soon can still read why the cancel failed.
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('委托撤销确认')).toBeNull();
    fireEvent.press(screen.getByText('撤销委托'));
    expect(screen.getByText('订单已成交')).toBeTruthy();
  });

  it('regression: after a 401 the dialog stayed over the login screen with a live 确认撤销', async () => {
    // The stored token makes the 401 the answer to an expired session, not to a guest's request.
    storageFake.seed({ token: 'stale' });
    backend.on(CANCEL, { status: 401 });
    const done = await open(flash());
    await confirm();
    expect(backend.sent(CANCEL)).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
    // Other failures leave the dialog open for another try; a 401 has to close it. The success
    // callback is still not called, since the order was not cancelled.
    expect(screen.queryByText('确认撤销')).toBeNull();
  });

  it('a double tap on 确认撤销 in one frame sends one cancel', async () => {
    backend.on(CANCEL, { data: null });
    const done = await open(flash());
    // The button is looked up once and pressed twice inside one act, so no render happens between
    // the presses. A disabled state would come too late; the second press must be stopped by
    // something that takes effect at once.
    const confirmButton = screen.getByTestId('entrust-cancel-confirm');
    await act(async () => {
      fireEvent.press(confirmButton);
      fireEvent.press(confirmButton);
    });
    expect(backend.sent(CANCEL)).toHaveLength(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('while the cancel runs the confirm reads 撤销中... and a second tap sends nothing', async () => {
    // The promise executor runs immediately and replaces this placeholder, so the answer can be
    // released later from the test body.
    let settle: (answer: { data: null }) => void = () => {};
    backend.on(CANCEL, { deferred: new Promise((resolve) => (settle = resolve)) });
    await open(flash());
    // Pressed directly, without the confirm helper, because the request has to stay pending while
    // the busy caption is checked.
    fireEvent.press(screen.getByText('确认撤销'));
    expect(screen.getByText('撤销中...')).toBeTruthy();
    fireEvent.press(screen.getByText('撤销中...'));
    // Settling inside act lets the card finish its updates before the requests are counted.
    await act(async () => settle({ data: null }));
    expect(backend.sent(CANCEL)).toHaveLength(1);
  });
});

describe('redraws', () => {
  // The card calls this helper while drawing, so its call count stands for the number of draws. It
  // works only while the fixture has a picture and the card calls it once per draw.
  const drawn = () => jest.spyOn(utils, 'getFullImageUrl');
  // Puts the real helper back, so calls counted in one case do not carry over into the next.
  afterEach(() => jest.restoreAllMocks());

  // Zero means that the card compares by the fields it cares about: issue() builds a new object
  // each time, yet an equal one causes no draw. Map changes count only under the card's own key:
  // 'o2' changes nothing, while 'o1' going from '04:59' to '04:58' draws once. A new handler must
  // redraw, or the buttons would go on calling the old one.
  it.each([
    ['an equal entry and the same countdown text', {}, 0],
    ['another entry’s countdown text', { countdownMap: { o1: '04:59', o2: '03:00' } }, 0],
    ['another entry’s busy flag', { paymentLoading: { o2: true } }, 0],
    ['a changed name only (shown at the next redraw)', { item: issue({ name: '别名' }) }, 0],
    ['its countdown text', { countdownMap: { o1: '04:58' } }, 1],
    ['its status', { item: issue({ status: 3 }) }, 1],
    ['its price', { item: issue({ price: '13' }) }, 1],
    ['its count', { item: issue({ count: 2 }) }, 1],
    ['its payment flag', { paymentLoading: { o1: true } }, 1],
    ['its cancel flag', { cancelLoading: { o1: true } }, 1],
    ['a new handler', { onContinuePayment: () => {} }, 1],
  ] as const)('a re-render with %s draws it %i times', (_, change, times) => {
    const base = { countdownMap: { o1: '04:59' } };
    render(card(issue(), base));
    // Installed after the first render, so only draws caused by the re-render are counted.
    const spy = drawn();
    screen.rerender(card(issue(), { ...base, ...(change as Partial<EntrustCardProps>) }));
    expect(spy).toHaveBeenCalledTimes(times);
  });
});
