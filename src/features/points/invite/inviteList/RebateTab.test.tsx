/*
 * Runs the rebate tab against a fake backend and checks how paging, failures, source switches and
 * the time filter turn into requests and visible rows. Each case first registers answers per
 * endpoint, then renders the tab and waits until the expected request or text appears. The
 * recorded requests are checked next to the screen, since a surplus or missing request would not
 * show in the rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferredAnswer, useFakeBackend } from '../../../../../tests/helpers/fakeBackend';
import { renderWithProviders } from '../../../../../tests/helpers/render';
import { RebateTab } from './RebateTab';

const backend = useFakeBackend('error');
/**
 * The tab opens on the older source, so the first request of each case goes to this endpoint; the
 * other is asked only after a press on newFlash.
 */
const OLD = 'GET /commissions/record';
const NEW = 'GET /commissions/newRecord';

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Rows lie one day apart, counting back from a fixed time, and share one amount. The amount
 * therefore tells which answer a row on screen came from.
 */
const rows = (count: number, amount = '1.20') => ({
  data: {
    commissions: Array.from({ length: count }, (_, i) => ({
      createdAt: 1767225600000 - i * 86_400_000,
      commissionAmount: amount,
    })),
  },
});

async function reachEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('rebate-list'), 'onEndReached');
  });
}

describe('the rebate list', () => {
  it('asks once more after a last page of exactly ten rows; its empty answer ends the list', async () => {
    backend.on(OLD, rows(10), { data: { commissions: [] } });
    renderWithProviders(<RebateTab />);
    await waitFor(() => expect(screen.getAllByText('+ 1.20').length).toBeGreaterThan(0));
    // The list reaches its end on its own when ten rows fit its window.
    await waitFor(async () => {
      // The event is repeated until the second request is out, because one fired while the first
      // page is still settling may ask for nothing.
      await reachEnd();
      expect(backend.sent(OLD)).toHaveLength(2);
    });
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    // Reaching the end again must leave the count at two: the empty second page is shorter than
    // ten rows.
    await reachEnd();
    expect(backend.sent(OLD)).toHaveLength(2);
    expect(backend.sent(OLD).map((r) => (r.params as { page: number }).page)).toEqual([1, 2]);
  });

  it('shows 暂无返佣记录 for a failed first page and logs it by message', async () => {
    backend.on(OLD, { status: 500 });
    renderWithProviders(<RebateTab />);
    // A failed first page becomes a page with no rows, so the empty text stands where an error
    // might be expected.
    expect(await screen.findByText('暂无返佣记录')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('获取返佣记录失败:'),
      expect.anything(),
    );
  });

  it('drops an answer asked for the source before a switch', async () => {
    // The old source's answer is held back until the new source's rows are on screen, which makes
    // the late arrival certain.
    const late = deferredAnswer();
    backend.on(OLD, late.answer);
    backend.on(NEW, rows(2, '9.90'));
    renderWithProviders(<RebateTab />);
    await waitFor(() => expect(backend.sent(OLD)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('rebate-source-newFlash'));
    await waitFor(() => expect(screen.getAllByText('+ 9.90')).toHaveLength(2));
    await act(async () => late.settle(rows(3, '1.10')));
    expect(screen.queryByText('+ 1.10')).toBeNull();
    expect(screen.getAllByText('+ 9.90')).toHaveLength(2);
  });

  it("takes the wheels' dates under 全部 as 自定义, and a source switch goes back to 全部", async () => {
    backend.on(OLD, rows(1));
    backend.on(NEW, rows(1));
    renderWithProviders(<RebateTab />);
    await waitFor(() => expect(backend.sent(OLD)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('rebate-filter-open'));
    fireEvent.press(await screen.findByTestId('rebate-filter-day-item-5'));
    // The start was 2025/01/01, so choosing day 5 changes only the day. That date is no longer
    // where 全部 starts, and the confirmed filter is named 自定义.
    expect(screen.getByTestId('rebate-filter-start')).toHaveTextContent('2025/01/05');
    fireEvent.press(screen.getByTestId('rebate-filter-confirm'));
    await waitFor(() =>
      expect(screen.getByTestId('rebate-filter-label')).toHaveTextContent(/^时间: 2025\/01\/05~/),
    );
    await waitFor(() => expect(backend.sent(OLD)).toHaveLength(2));
    expect(backend.sent(OLD)[1]?.params).toMatchObject({
      startTime: String(new Date(2025, 0, 5).getTime()),
    });
    fireEvent.press(screen.getByTestId('rebate-source-newFlash'));
    expect(screen.getByTestId('rebate-filter-label')).toHaveTextContent('时间: 全部');
    await waitFor(() => expect(backend.sent(NEW)).toHaveLength(1));
    // This is local midnight of 1 January 2025 at UTC+8, so the chosen 5 January did not survive
    // the switch.
    expect(backend.sent(NEW)[0]?.params).toMatchObject({ startTime: '1735660800000' });
  });
});
