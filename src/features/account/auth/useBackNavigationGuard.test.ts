/*
 * Presses a fake back key against the mounted guard; true from press means the key was handled,
 * false that nobody took it.
 */
import { renderHook } from '@testing-library/react-native';

import { backHandlerFake } from '@/platform/backHandler/fake';

import { useBackNavigationGuard } from './useBackNavigationGuard';

/**
 * The name needs its "mock" prefix, since Jest lifts jest.mock above the declarations. One shared
 * object also keeps the effect's router dependency unchanged between renders.
 */
const mockRouter = { replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

describe('useBackNavigationGuard', () => {
  it('while on, the back key goes to "/" and goes no further; off or unmounted, it is left alone', () => {
    const { rerender, unmount } = renderHook(
      ({ on }: { on: boolean }) => useBackNavigationGuard(on),
      { initialProps: { on: true } },
    );
    expect(backHandlerFake.press()).toBe(true);
    expect(mockRouter.replace).toHaveBeenCalledWith('/');

    rerender({ on: false });
    expect(backHandlerFake.press()).toBe(false);

    // Switched on again so that unmounting has a listener to remove.
    rerender({ on: true });
    unmount();
    expect(backHandlerFake.press()).toBe(false);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });
});
