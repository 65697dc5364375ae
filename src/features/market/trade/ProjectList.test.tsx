/*
 * Tests the flash-sale list through TradeContent: which rows draw on a price tick, which price a
 * row shows, and when the empty text appears. ProjectRow is replaced by a version that counts its
 * draws per id and then runs the real row body. The counts live for the whole module, so the tick
 * test compares with a copy taken after the first draw. A tick is played as a store write followed
 * by a rerender with the same numbers.
 */
import '@shopify/flash-list/jestSetup';

import { act, screen } from '@testing-library/react-native';

import { useFlashSalePriceStore } from '@/store/useFlashSalePriceStore';

import { renderWithProviders } from '../../../../tests/helpers/render';

import { fromFlashProject } from './projectRows';
import { TradeContent } from './TradeContent';

// Counts the renders of each row while keeping the row's own memo comparison.
jest.mock('./ProjectRow', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself instead of
  // using names imported by the module.
  const actual = jest.requireActual<typeof import('./ProjectRow')>('./ProjectRow');
  const { memo } = jest.requireActual<typeof import('react')>('react');
  type MockRowProps = Parameters<typeof actual.ProjectRow>[0];
  // A memo component holds the function it wraps in `type`. Calling that function directly avoids
  // a second memo layer below the counter.
  const inner = (actual.ProjectRow as unknown as { type: (p: MockRowProps) => null }).type;
  const renders: Record<string, number> = {};
  // The real row uses memo's default shallow comparison, and so does this one. A draw is counted
  // only when a prop has really changed identity.
  const ProjectRow = memo((props: MockRowProps) => {
    renders[String(props.item.id)] = (renders[String(props.item.id)] ?? 0) + 1;
    return inner(props);
  });
  return { ...actual, ProjectRow, renders };
});

/**
 * This is the same module object the list gets when it imports ProjectRow, so the counter read
 * here is the one the rows write to.
 */
const { renders } = jest.requireMock<{ renders: Record<string, number> }>('./ProjectRow');

/** Rows as a reload hands them over: new objects every time, equal while nothing changed. */
const freshRows = () =>
  ['a', 'b', 'c'].map((id) =>
    fromFlashProject({
      project_id: id,
      name: `项目${id}`,
      latest_trade_price: '10',
      yesterday_close_price: '10',
      is_secondary_market_open: true,
    }),
  );
const rows = freshRows();

/** What the price updater writes on a tick: the store entries and the list's map of numbers. */
function writePrices(prices: Record<string, number>) {
  useFlashSalePriceStore
    .getState()
    .updatePrices(
      Object.entries(prices).map(([projectId, latestPrice]) => ({ projectId, latestPrice })),
    );
}

// The store outlives each test, so without this reset the prices of one test would show up in the
// next.
beforeEach(() => useFlashSalePriceStore.setState({ prices: {}, lastGlobalUpdate: 0 }));

describe('flash-sale list rows', () => {
  it('a tick with fresh but equal rows and one changed price draws that one row once', async () => {
    // Each call builds new row objects, so the test passes only if the list swaps equal rows for
    // the ones it already holds.
    const ui = (prices: Record<string, number>) => (
      <TradeContent
        items={freshRows()}
        marketType="flash_sale"
        tabType="201"
        latestPrices={prices}
      />
    );
    writePrices({ a: 10, b: 11, c: 12 });
    const view = renderWithProviders(ui({ a: 10, b: 11, c: 12 }));
    expect(await screen.findByTestId('project-price-b')).toHaveTextContent('11.00');
    // A copy is needed because the mock changes the counter object in place.
    const before = { ...renders };

    // The store write and the new props share one act, as they do on a tick, so both are flushed
    // before the checks.
    act(() => {
      writePrices({ a: 10, b: 11.5, c: 12 });
      view.rerender(ui({ a: 10, b: 11.5, c: 12 }));
    });

    expect(screen.getByTestId('project-price-b')).toHaveTextContent('11.50');
    // Exactly one more draw for b: the store and the props both carry 11.5, but they must not draw
    // the row twice.
    expect(renders).toEqual({ ...before, b: before.b! + 1 });

    // A tick where nothing moved draws no row at all.
    act(() => {
      writePrices({ a: 10, b: 11.5, c: 12 });
      view.rerender(ui({ a: 10, b: 11.5, c: 12 }));
    });
    expect(renders).toEqual({ ...before, b: before.b! + 1 });
  });

  it('shows a row without a live price at its own price, and one with neither at 0.00', async () => {
    // The store is empty here and no latestPrices are given, so row a falls back to its own '10'
    // and z to its own 0.
    const own = [rows[0]!, fromFlashProject({ project_id: 'z', latest_trade_price: 0 })];
    renderWithProviders(<TradeContent items={own} marketType="flash_sale" tabType="201" />);
    expect(await screen.findByTestId('project-price-a')).toHaveTextContent('10.00');
    expect(screen.getByTestId('project-price-z')).toHaveTextContent('0.00');
  });

  it('shows no empty text while loading and "暂无数据" after', () => {
    const view = renderWithProviders(
      <TradeContent items={[]} loading marketType="flash_sale" tabType="201" />,
    );
    expect(screen.queryByText('暂无数据')).toBeNull();
    view.rerender(
      <TradeContent items={[]} loading={false} marketType="flash_sale" tabType="201" />,
    );
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
