import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { STORAGE_KEYS } from '@/constants/storageKeys';
import * as noticeOfToday from '@/features/shell/tabs/noticeOfToday';
import { storageFake } from '@/platform/storage/fake';

import { setupStandIn } from '../../../../tests/helpers/standIn';

import { AppHeader } from './AppHeader';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the declarations and accepts
 * outside variables in its factory only under such names.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const { control } = setupStandIn();

async function renderHeader(props: Parameters<typeof AppHeader>[0] = {}) {
  const notice = jest.spyOn(noticeOfToday, 'getTodayNotice');
  render(<AppHeader {...props} />);
  // The bell settles once the notice check has answered.
  await act(() => notice.mock.results[0]!.value);
  expect(control.requests('/cms/post/notice')).toHaveLength(1);
}

describe('AppHeader', () => {
  it('rings the bell while a notice of today exists', async () => {
    await renderHeader();
    expect(await screen.findByTestId('app-header-bell-animated')).toBeOnTheScreen();
  });

  it('leaves the bell plain when the notice request fails', async () => {
    // `getTodayNotice` turns the failure into false, so awaiting it in `renderHeader` does not
    // throw.
    control.fault({ path: '/cms/post/notice', status: 500 });
    await renderHeader();
    expect(screen.getByTestId('app-header-bell-plain')).toBeOnTheScreen();
  });

  it.each([
    ['app-header-features', '/features'],
    ['app-header-search', '/search'],
    ['app-header-bell', '/notification'],
  ])('%s opens %s once for two quick presses', async (testID, route) => {
    // Without `showSearch` the search button is not rendered and its row could not press it.
    await renderHeader({ showSearch: true });
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
    await act(async () => {});
    expect(mockPush.mock.calls).toEqual([[route]]);
  });

  it('with requireLogin, the bell asks a signed-out user to sign in', async () => {
    const setLoginModalVisible = jest.fn();
    await renderHeader({ requireLogin: true, setLoginModalVisible });
    fireEvent.press(screen.getByTestId('app-header-bell'));
    // The gate awaits the token check, so its outcome comes only after pending promises have run.
    await act(async () => {});
    expect(setLoginModalVisible).toHaveBeenCalledWith(true);
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('with requireLogin, the bell opens the notices for a signed-in user', async () => {
    storageFake.seed({ [STORAGE_KEYS.token]: 'abc' });
    const setLoginModalVisible = jest.fn();
    await renderHeader({ requireLogin: true, setLoginModalVisible });
    fireEvent.press(screen.getByTestId('app-header-bell'));
    await act(async () => {});
    expect(mockPush).toHaveBeenCalledWith('/notification');
    expect(setLoginModalVisible).not.toHaveBeenCalled();
  });

  it('shows the title and leaves out the search field unless asked', async () => {
    await renderHeader({ title: '交易市场' });
    expect(screen.getByText('交易市场')).toBeOnTheScreen();
    expect(screen.queryByText('查找资产')).toBeNull();
  });
});
