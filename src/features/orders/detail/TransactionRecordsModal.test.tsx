/*
 * Renders the records sheet with made-up fills and checks the rows, texts and paging a user would
 * see. Two builders make the record shapes that the sheet tells apart, and `show` renders it with
 * default props and waits for the list to settle. Timers are fake, so the pause before a further
 * page is stepped by hand. Tests that need a second sheet unmount the first, because the `screen`
 * queries look at the current render.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setOpeningGuardMs } from '@/components/OpeningGuard';
import { NO_ENTRUST_PICTURE } from '@/features/orders/entrust';
import { renderWithProviders } from '../../../../tests/helpers/render';

import {
  TransactionRecordsModal,
  type TransactionRecord,
  type TransactionRecordsModalProps,
} from './TransactionRecordsModal';

/**
 * Without an `nft_id`, a list that starts with this record is read as supplies.
 */
const supply = (i: number): TransactionRecord => ({
  chainID: `c${i}`,
  name: `藏品${i}`,
  unitPrice: '11',
  completedTime: 1741309500,
});
/**
 * `extra` is spread last, so a test can replace a default or blank it by passing `undefined`.
 */
const trade = (
  i: number,
  nft_status: number,
  extra: Partial<TransactionRecord> = {},
): TransactionRecord => ({
  nft_id: `n${i}`,
  chain_id: `t${i}`,
  nft_status,
  nft_name: `闪购${i}`,
  trade_price: '12.1',
  ...extra,
});

function props(over: Partial<TransactionRecordsModalProps> = {}): TransactionRecordsModalProps {
  return {
    visible: true,
    onClose: jest.fn(),
    transactionRecords: [],
    recordsLoading: false,
    ...over,
  };
}

async function show(over: Partial<TransactionRecordsModalProps> = {}) {
  const p = props(over);
  const view = renderWithProviders(<TransactionRecordsModal {...p} />);
  // FlashList lays its rows out after the first commit.
  await act(async () => {});
  // The props go back to the caller so that it can rerender with the same callbacks and inspect
  // the `onClose` mock.
  return { ...view, props: p };
}

// The rows handed to the list (FlashList itself lays out only its window of them).
const rowCount = () => {
  // While the spinner or the empty picture is up there is no list, and the count is 0 instead of a
  // thrown error.
  const lists = screen.UNSAFE_queryAllByType(FlashList);
  return lists.length ? (lists[0]!.props.data as unknown[]).length : 0;
};
const reachEnd = () => fireEvent(screen.getByTestId('transaction-records-list'), 'onEndReached');

beforeAll(() => setOpeningGuardMs(0));
afterAll(() => setOpeningGuardMs(400));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TransactionRecordsModal', () => {
  it('lays 45 rows out 20 at a time, 300 ms after the end is reached, and starts again at 20 when reopened', async () => {
    const records = Array.from({ length: 45 }, (_, i) => supply(i));
    const { props: p, rerender } = await show({ transactionRecords: records });
    expect(rowCount()).toBe(20);

    reachEnd();
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    // One millisecond short of the 300 ms delay, the count must still be 20; the next step of 1 ms
    // brings it to 40.
    await act(async () => jest.advanceTimersByTime(299));
    expect(rowCount()).toBe(20);
    await act(async () => jest.advanceTimersByTime(1));
    expect(rowCount()).toBe(40);
    expect(screen.queryByText('加载中...')).toBeNull();

    reachEnd();
    await act(async () => jest.advanceTimersByTime(300));
    expect(rowCount()).toBe(45);
    // With 45 of 45 rows out nothing is left to add, so reaching the end again must not bring the
    // loading text back.
    reachEnd();
    expect(screen.queryByText('加载中...')).toBeNull();

    // The reset hangs on `visible` going from false to true, so the same mounted sheet has to be
    // closed first.
    rerender(<TransactionRecordsModal {...p} visible={false} />);
    rerender(<TransactionRecordsModal {...p} visible />);
    await act(async () => {});
    expect(rowCount()).toBe(20);
  });

  it('lays every row out as a supply record when the first one has no nft_id', async () => {
    // The second record is a withdrawn trade on the buy side, yet it is neither filtered out nor
    // labelled 已撤单, because the first record decides for the whole list.
    await show({ transactionRecords: [supply(1), trade(2, 3, { chainID: 'c2' })], order_type: 0 });
    expect(rowCount()).toBe(2);
    expect(screen.getAllByText('已成交')).toHaveLength(2);
    expect(screen.getByText('#c2')).toBeOnTheScreen();
    expect(screen.queryByText('已撤单')).toBeNull();
  });

  it("shows the open orders' empty picture above 暂无交易记录 when no row is left", async () => {
    await show({ transactionRecords: [] });
    const picture = screen.getByTestId('transaction-records-empty-picture');
    // The image may hold its source as one object or as an array; flattening accepts both.
    expect([picture.props.source].flat()).toContainEqual(NO_ENTRUST_PICTURE);
    expect(screen.getByText('暂无交易记录')).toBeOnTheScreen();
  });

  it('keeps only the filled items of a buy-side flash order, and every item of a sell-side one', async () => {
    // Neither status is 2 (filled), so the buy side keeps no row while the sell side keeps both.
    const records = [trade(1, 1), trade(2, 3)];
    await show({ transactionRecords: records, order_type: 0 });
    expect(screen.getByText('暂无交易记录')).toBeOnTheScreen();
    screen.unmount();

    await show({ transactionRecords: records, order_type: 1 });
    expect(rowCount()).toBe(2);
    expect(screen.getByText('待成交')).toBeOnTheScreen();
    expect(screen.getByText('已撤单')).toBeOnTheScreen();
  });

  it('shows the row price from the order items, else the record, else ￥--', async () => {
    await show({
      transactionRecords: [
        { chainID: 'c1', name: '甲' },
        { chainID: 'c2', name: '乙' },
        { chainID: 'c3', name: '丙', unitPrice: 'abc' },
        { chainID: 'c4', name: '丁', trade_price: 9 },
      ],
      orderExtras: [
        { chainID: 'c1', unitPrice: '11' },
        { chain_id: 'c9', price: 5 },
      ],
    });
    expect(screen.getByText('￥11.00')).toBeOnTheScreen();
    // The two are c2, which has no price anywhere, and c3, whose 'abc' is no amount. The extra for
    // c9 matches no row.
    expect(screen.getAllByText('￥--')).toHaveLength(2);
    expect(screen.getByText('￥9.00')).toBeOnTheScreen();
  });

  it('shows "#--" for a trade record without chain_id, and its item id when the sheet has no name', async () => {
    await show({
      transactionRecords: [trade(1, 2, { chain_id: undefined, nft_name: undefined })],
      order_type: 1,
    });
    expect(screen.getByText('#--')).toBeOnTheScreen();
    expect(screen.getByText('#n1')).toBeOnTheScreen();
    expect(screen.getByText('未知商品')).toBeOnTheScreen();
    screen.unmount();

    await show({
      transactionRecords: [trade(1, 2, { chain_id: undefined })],
      order_type: 1,
      order_name: '订单名',
    });
    // `order_name` gives the sheet a name, which drops the second number line but leaves the chain
    // number in place.
    expect(screen.getByText('#--')).toBeOnTheScreen();
    expect(screen.queryByText('#n1')).toBeNull();
  });

  it('shows "--" for a supply record without time and nothing for a trade record without one', async () => {
    await show({ transactionRecords: [{ chainID: 'c1', name: '甲' }] });
    // A string query matches the whole text, so the price "￥--" in the same row is not counted.
    expect(screen.getByText('--')).toBeOnTheScreen();
    screen.unmount();

    await show({ transactionRecords: [trade(1, 2)], order_type: 1 });
    expect(screen.queryByText('--')).toBeNull();
  });

  it('shows the spinner while loading, and the back arrow closes', async () => {
    const { props: p } = await show({ transactionRecords: [supply(1)], recordsLoading: true });
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    // Loading wins over records that are already there, so no list is mounted.
    expect(rowCount()).toBe(0);
    fireEvent.press(screen.getByRole('button'));
    expect(p.onClose).toHaveBeenCalledTimes(1);
  });
});
