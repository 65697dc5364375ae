/*
 * Exercises the parts of the welfare screens that depend on time, navigation or selection: the
 * fading notice, the jump to the market, and the choice of activating rows. The notice runs on
 * fake timers, the jump against a fake backend with the router replaced, and the row rules as
 * plain function calls. The router mocks are shared by the whole file, so a test that changes them
 * has to put them back.
 */
import { act, render, screen } from '@testing-library/react-native';

import { deferredAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderHookWithProviders } from '../../../../tests/helpers/render';
import { chosenIds, toBindingRow, toggleAll, toggleRow, type BindingRow } from './bindingRows';
import { FadeToastPro } from './FadeToastPro';
import { useGoToPurchase } from './useGoToPurchase';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock".
 */
const mockPush = jest.fn();
const mockFocused = jest.fn(() => true);
// The arrow functions read mockPush and mockFocused only when called, after both have been
// assigned. The rest of expo-router stays real.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush }),
  useNavigation: () => ({ isFocused: mockFocused }),
  useFocusEffect: () => undefined,
}));

describe('FadeToastPro', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const step = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // At 3900 ms the first notice's own time is long over, yet the second is still up because its
  // 3000 ms began at 1000. The final step covers the last 100 ms and 250 ms for the fade-out.
  it('a second message 1 s into a 3000 ms notice keeps it up 3000 ms from the second', () => {
    const view = render(<FadeToastPro message={{ info: '第一条' }} duration={3000} />);
    step(1000);
    view.rerender(<FadeToastPro message={{ info: '第二条' }} duration={3000} />);
    step(2900);
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    step(100 + 250);
    expect(screen.queryByText('第二条')).toBeNull();
  });

  // 2100 ms is just past the 2000 ms duration, so the fade-out is under way. The new message has
  // the same text but is a new object, and that alone restarts the notice: it is still there 1900
  // ms later and gone by 2300 ms.
  it('a message during the fade-out is shown in full', () => {
    const view = render(<FadeToastPro message={{ info: '解绑成功' }} duration={2000} />);
    step(2100);
    view.rerender(<FadeToastPro message={{ info: '解绑成功' }} duration={2000} />);
    step(300);
    expect(screen.getByText('解绑成功')).toBeOnTheScreen();
    step(1600);
    expect(screen.getByText('解绑成功')).toBeOnTheScreen();
    step(400);
    expect(screen.queryByText('解绑成功')).toBeNull();
  });

  it('draws nothing without a message', () => {
    render(<FadeToastPro message={null} />);
    expect(screen.queryByTestId('fade-toast')).toBeNull();
  });
});

describe('useGoToPurchase', () => {
  const backend = useFakeBackend('warn');
  beforeEach(() => {
    mockPush.mockClear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Only resource type 2 opens the flash-sale page. A failed request falls back to the project
  // page, so the user still gets somewhere.
  it.each([
    [
      { data: { resource_type: 2 } },
      {
        pathname: '/flashSaleProject/flashSaleProjectDetail',
        params: { id: 'p1', isBuyMode: 'true' },
      },
    ],
    [{ data: { resource_type: 1 } }, { pathname: '/project/projectDetail', params: { id: 'p1' } }],
    [{ data: { resource_type: 0 } }, { pathname: '/project/projectDetail', params: { id: 'p1' } }],
    [{ data: {} }, { pathname: '/project/projectDetail', params: { id: 'p1' } }],
    [{ status: 500 }, { pathname: '/project/projectDetail', params: { id: 'p1' } }],
  ])('project answer %j opens %j', async (answer, target) => {
    backend.on('GET /nft/project/detail/p1', answer);
    const { result } = renderHookWithProviders(() => useGoToPurchase());
    await act(async () => {
      // Two calls in a row stand for a double tap; the debounce must let only one of them
      // navigate.
      result.current.handleGoToPurchase('p1');
      result.current.handleGoToPurchase('p1');
    });
    // Lets the promises still pending settle before the pushes are counted.
    await act(async () => {});
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith(target);
  });

  it('a project answer that comes after the user left the screen opens nothing', async () => {
    const late = deferredAnswer();
    backend.on('GET /nft/project/detail/p1', late.answer);
    const { result } = renderHookWithProviders(() => useGoToPurchase());
    act(() => result.current.handleGoToPurchase('p1'));
    // The user leaves while the request is still open, since the answer is settled only on the
    // next line.
    mockFocused.mockReturnValue(false);
    await act(async () => late.settle({ data: { resource_type: 2 } }));
    await act(async () => {});
    // Shows that the request did go out, so the missing push comes from the focus check and not
    // from a call that never ran.
    expect(backend.sent('GET /nft/project/detail/p1')).toHaveLength(1);
    expect(mockPush).not.toHaveBeenCalled();
    // The mock outlives this test; left at false, it would block navigation in later ones.
    mockFocused.mockReturnValue(true);
  });
});

describe('choosing activating rows', () => {
  const row = (id: string, fields: Record<string, unknown> = {}): BindingRow =>
    toBindingRow({ id, status: 2, nft_id: `n-${id}`, chain_id: id, ...fields }, 0);
  const three = [row('a'), row('b'), row('c')];

  // Row d was not there when everything was chosen, yet it is included, because the flag is
  // applied to whatever rows are passed in. A second toggle clears the flag and the ids.
  it('全选 chooses every activating row; later rows join while it is set', () => {
    const all = toggleAll({ ids: [], all: false }, three);
    expect(chosenIds(all, three)).toEqual(['a', 'b', 'c']);
    expect(chosenIds(all, [...three, row('d')])).toEqual(['a', 'b', 'c', 'd']);
    expect(toggleAll(all, three)).toEqual({ ids: [], all: false });
  });

  // Removing b from a full choice has to leave the others as explicit ids, a and c, since the flag
  // no longer covers them.
  it('choosing the rows one by one sets the flag with the last; removing one clears it', () => {
    let s = toggleRow({ ids: [], all: false }, three, 'a');
    s = toggleRow(s, three, 'b');
    expect(s.all).toBe(false);
    s = toggleRow(s, three, 'c');
    expect(s.all).toBe(true);
    s = toggleRow(s, three, 'b');
    expect(s).toEqual({ ids: ['a', 'c'], all: false });
  });

  // Row x is left out both under the flag and when its id is chosen explicitly.
  it('a row without an item id cannot be chosen, so no empty id is sent', () => {
    const rows = [...three, row('x', { nft_id: undefined })];
    expect(chosenIds(toggleAll({ ids: [], all: false }, rows), rows)).toEqual(['a', 'b', 'c']);
    expect(chosenIds({ ids: ['x'], all: false }, rows)).toEqual([]);
  });

  it('issued rows read 00/00 and their delivery time', () => {
    expect(
      toBindingRow({ id: 'i', status: 3, actual_delivery_time: '2025-03-01T10:00:05+08:00' }, 0),
    ).toMatchObject({
      status: 'issued',
      activeLeftHours: '00',
      activeLeftMinutes: '00',
      actualDeliveryTime: '2025/03/01 10:00:05',
    });
  });
});
