import { act, fireEvent, screen } from '@testing-library/react-native';

import { setOpeningGuardMs } from '@/components/OpeningGuard';
import { imageCacheFake } from '@/platform/imageCache/fake';
import { storageFake } from '@/platform/storage/fake';

import { useFakeClock, waitUntil } from '../../../../tests/helpers/fakeClock';
import { renderWithProviders } from '../../../../tests/helpers/render';
import { accessTokenOf, setupStandIn } from '../../../../tests/helpers/standIn';
import { SpaceShipIndex } from './SpaceShipIndex';

const mockPush = jest.fn();
/**
 * Filled in by the mocked focus hook when the page renders; calling it simulates the page gaining
 * focus again.
 */
let mockFocus: (() => void) | null = null;
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, back: jest.fn() }),
  useIsFocused: () => true,
  useFocusEffect: (effect: () => () => void) => {
    // Required inside the factory because Jest hoists the factory above the imports.
    const React = require('react');
    // Each call of mockFocus is one more gain of focus.
    const [focusCount, setFocusCount] = React.useState(0);
    mockFocus = () => setFocusCount((n: number) => n + 1);
    // A higher focusCount makes React run the effect's cleanup and then the effect again, much as
    // losing and regaining focus would.
    React.useEffect(effect, [effect, focusCount]);
  },
}));

const { control } = setupStandIn();
const BASE = '/nft/special-event/spaceship-ticket-202507';

beforeEach(() => {
  useFakeClock();
  setOpeningGuardMs(0);
  mockPush.mockClear();
});
// Both settings outlive a single test, so the real timers and the guard time of 400 are put back.
afterEach(() => {
  jest.useRealTimers();
  setOpeningGuardMs(400);
});

async function openAs(phone: string) {
  // The token has to be in storage before rendering, since the page starts its check as soon as it
  // mounts.
  storageFake.seed({ token: await accessTokenOf(phone) });
  renderWithProviders(<SpaceShipIndex />);
}

describe('the event page', () => {
  it('ineligible: the landing view, whose button opens the pass notice without a toast', async () => {
    await openAs('13800000002');
    await waitUntil(() => expect(screen.getByText('立即生成星际船票')).toBeOnTheScreen());
    // An ineligible answer ends the check early, so the registration status is never requested.
    expect(control.requests(`${BASE}/registration-status`)).toEqual([]);
    fireEvent.press(screen.getByTestId('spaceship-generate'));
    await waitUntil(() => expect(screen.getByText('您尚未获得登舰通行证')).toBeOnTheScreen());
    expect(mockPush).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('了解'));
    expect(screen.queryByText('您尚未获得登舰通行证')).toBeNull();
  });

  it('eligible, not registered: the button opens the form', async () => {
    await openAs('13800000001');
    await waitUntil(() => expect(screen.getByText('立即生成星际船票')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('spaceship-generate'));
    await waitUntil(() => expect(mockPush).toHaveBeenCalledWith('/spaceship/InfoForm'));
  });

  it('a failed eligibility request on the button shows 操作失败，请重试', async () => {
    await openAs('13800000001');
    // The button reads 加载中... while a check runs, so seeing its label means the opening check is
    // over and the fault below meets the button's own request.
    await waitUntil(() => expect(screen.getByText('立即生成星际船票')).toBeOnTheScreen());
    control.fault({ path: `${BASE}/check-eligibility`, status: 500 });
    fireEvent.press(screen.getByTestId('spaceship-generate'));
    await waitUntil(() => expect(screen.getByText('操作失败，请重试')).toBeOnTheScreen());
  });

  it('registered with a ticket missing: the wall, prefetched tickets, and the re-upload notice leading to the form', async () => {
    await openAs('13800000003');
    await waitUntil(() => expect(screen.getByText('查看星际船票')).toBeOnTheScreen());
    // The pattern strips the scheme and host, leaving paths that don't depend on the server's
    // address; the front is expected before the back.
    expect(imageCacheFake.prefetched.map((u) => u.replace(/^http:\/\/[^/]+/, ''))).toEqual([
      '/img/spaceship/seed-front.png',
      '/img/spaceship/seed-back.png',
    ]);
    await waitUntil(() =>
      expect(screen.getAllByTestId('spaceship-wall-bubble').length).toBeGreaterThan(0),
    );
    fireEvent.press(screen.getByTestId('spaceship-check-ticket'));
    // The notice opens in place of the ticket sheet when at least one of the three picture URLs is
    // missing.
    expect(screen.getByText('抱歉，船票生成失败')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('抱歉，船票生成失败')).toBeNull();
    fireEvent.press(screen.getByTestId('spaceship-check-ticket'));
    fireEvent.press(screen.getByText('重新提交'));
    expect(mockPush).toHaveBeenCalledWith('/spaceship/InfoForm');
  });

  it('a failing check after the registered view keeps it', async () => {
    await openAs('13800000003');
    await waitUntil(() => expect(screen.getByText('查看星际船票')).toBeOnTheScreen());
    control.fault({ path: `${BASE}/check-eligibility`, status: 500 });
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Starts a second check, which now fails. The page logs it as a warning and leaves its
    // registered state untouched.
    act(() => mockFocus?.());
    await waitUntil(() =>
      expect(log).toHaveBeenCalledWith('Error checking eligibility:', expect.any(String)),
    );
    // The check ends not busy, in the registered view.
    await waitUntil(() => expect(screen.getByText('查看星际船票')).toBeOnTheScreen());
    log.mockRestore();
  });
});
