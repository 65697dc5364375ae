import '@shopify/flash-list/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { useFlashSalePriceStore } from '@/store/useFlashSalePriceStore';

import { useFakeClock, waitUntil } from '../../../../tests/helpers/fakeClock';
import { renderWithProviders } from '../../../../tests/helpers/render';
import { requestsInFlight, setupStandIn } from '../../../../tests/helpers/standIn';

import { FlashSaleTabs } from './FlashSaleTabs';

// Counts the renders of each row while keeping the row's own memo comparison.
jest.mock('./ProjectRow', () => {
  const actual = jest.requireActual<typeof import('./ProjectRow')>('./ProjectRow');
  const { memo } = jest.requireActual<typeof import('react')>('react');
  type MockRowProps = Parameters<typeof actual.ProjectRow>[0];
  // A `memo` component keeps its plain function under `type`. Calling that directly lets the
  // wrapper count first and still return the real row's output.
  const inner = (actual.ProjectRow as unknown as { type: (p: MockRowProps) => null }).type;
  // Lives as long as the mocked module and is not reset between tests, so a test compares against
  // a snapshot rather than absolute counts.
  const renders: Record<string, number> = {};
  const ProjectRow = memo((props: MockRowProps) => {
    renders[String(props.item.id)] = (renders[String(props.item.id)] ?? 0) + 1;
    return inner(props);
  });
  return { ...actual, ProjectRow, renders };
});

/**
 * The mock factory adds `renders` to the module's exports; this is the same object the wrapper
 * writes to.
 */
const { renders } = jest.requireMock<{ renders: Record<string, number> }>('./ProjectRow');
const { control } = setupStandIn();
const LIST = '/nft/match/project/flash/list';

beforeEach(() => {
  useFakeClock(1_000_000);
  control.freezeFlash();
  // The store is module state that outlives a rendered tree, so prices from one test would
  // otherwise show in the next.
  useFlashSalePriceStore.setState({ prices: {}, lastGlobalUpdate: 0, isUpdating: false });
});
afterEach(() => jest.useRealTimers());

/** Lets one 2 s tick of the list pass and its answers arrive. */
async function tick() {
  // Taken before the clock moves; the wait below needs a request beyond this number as proof that
  // the tick polled.
  const asked = control.requests(LIST).length;
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  await waitUntil(() => expect(control.requests(LIST).length).toBeGreaterThan(asked), {
    moveClock: false,
  });
  // The tick's answers have arrived before the figures are read, and before the next tick: a poll
  // whose last call still waits skips its tick.
  await waitUntil(() => expect(requestsInFlight()).toBe(0), { moveClock: false });
  // Flushes updates still queued in React, so render counts read next are complete.
  await act(async () => {});
}

describe('the flash-sale all tab under polling', () => {
  it('asks the flash list once per tick and draws again only the row whose price moved, once', async () => {
    renderWithProviders(<FlashSaleTabs />);
    fireEvent.press(
      await waitUntil(() => screen.getByTestId('flash-tab-100'), { moveClock: false }),
    );
    await waitUntil(
      () => expect(screen.getByTestId('project-price-2001')).toHaveTextContent('12.60'),
      {
        moveClock: false,
      },
    );
    // One tick passes before the snapshot, so renders from settling in are not charged to the
    // price change.
    await tick();
    // A copy is needed because the wrapper keeps changing `renders` in place.
    const before = { ...renders };
    const asked = control.requests(LIST).length;

    control.flashPrice('2001', '13.10');
    await tick();
    // On a busy machine the answer can land after the tick's short settle.
    await waitUntil(
      () => expect(screen.getByTestId('project-price-2001')).toHaveTextContent('13.10'),
      { moveClock: false },
    );

    expect(control.requests(LIST).length - asked).toBe(1);
    // Compares the whole map: 2001 must have exactly one more render, and an extra render of
    // another row fails the test too.
    expect(renders).toEqual({ ...before, '2001': before['2001']! + 1 });
  });

  it('opens the all tab with one flash list request that brings rows and prices, then one per tick', async () => {
    renderWithProviders(<FlashSaleTabs />);
    const tab = await waitUntil(() => screen.getByTestId('flash-tab-100'), { moveClock: false });
    await waitUntil(() => expect(control.requests(LIST).length).toBeGreaterThan(0), {
      moveClock: false,
    });
    const asked = control.requests(LIST).length;
    fireEvent.press(tab);
    await waitUntil(
      () => expect(screen.getByTestId('project-price-2001')).toHaveTextContent('12.60'),
      { moveClock: false },
    );
    // Lets the opening's requests finish before counting.
    await waitUntil(() => expect(requestsInFlight()).toBe(0), { moveClock: false });
    expect(control.requests(LIST).length - asked).toBe(1);
    await tick();
    await tick();
    // One request for opening the tab plus one for each of the two ticks makes three.
    expect(control.requests(LIST).length - asked).toBe(3);
  });
});
