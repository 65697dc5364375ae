/*
 * Checks the sign-in test and the login prompt built on it against a fake token store. Each case
 * seeds the store, or leaves it empty, and then looks at which of the two callbacks ran.
 */
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { storageFake } from '@/platform/storage/fake';

import { checkIsLoggedIn, withLoginPrompt } from './loginGate';

describe('checkIsLoggedIn', () => {
  it.each([
    ['a stored token', { [STORAGE_KEYS.token]: 'abc' }, true],
    ['an empty token', { [STORAGE_KEYS.token]: '' }, false],
    ['no token', {}, false],
  ])('%s', async (_, stored, signedIn) => {
    storageFake.seed(stored);
    await expect(checkIsLoggedIn()).resolves.toBe(signedIn);
  });

  it('an unreadable store counts as signed out', async () => {
    // Keeps the expected error out of the test output and captures it, so the logged text can be
    // checked below.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    storageFake.seed({ [STORAGE_KEYS.token]: 'abc' });
    storageFake.fail(STORAGE_KEYS.token, 'getItem');
    await expect(checkIsLoggedIn()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('检查登录状态出错:', 'storage getItem failed: token');
    log.mockRestore();
  });
});

describe('withLoginPrompt', () => {
  it('runs the action without the call arguments for a signed-in user', async () => {
    storageFake.seed({ [STORAGE_KEYS.token]: 'abc' });
    const action = jest.fn();
    const setVisible = jest.fn();
    // The extra arguments imitate a press handler's event; the action must still be called with
    // none.
    await withLoginPrompt(action, setVisible)('event', 1);
    expect(action).toHaveBeenCalledWith();
    expect(setVisible).not.toHaveBeenCalled();
  });

  it('opens the prompt for anyone else, reading the token again at every call', async () => {
    const action = jest.fn();
    const setVisible = jest.fn();
    // One wrapped function is kept across the sign-in, which shows that the token is not
    // remembered from the moment of wrapping.
    const gated = withLoginPrompt(action, setVisible);
    await gated();
    expect(setVisible).toHaveBeenCalledWith(true);
    expect(action).not.toHaveBeenCalled();

    storageFake.seed({ [STORAGE_KEYS.token]: 'abc' });
    await gated();
    expect(action).toHaveBeenCalledTimes(1);
  });
});
