/*
 * Exercises the user record hook against a faked storage, comparing the copy a screen holds with
 * the text kept under `userInfo`. Storage is seeded before mounting, since the hook reads it by
 * itself only then; later changes in the store reach a screen only through the functions it calls.
 * Mounting the hook a second time stands for another screen with its own copy.
 */
import { act, renderHook } from '@testing-library/react-native';

import { storageFake } from '@/platform/storage/fake';

import { useUserInfo } from './useUserInfo';

const stored = () => {
  const text = storageFake.values.get('userInfo');
  return text === undefined ? undefined : JSON.parse(text);
};

/**
 * The empty async `act` lets the read started on mount settle, so a test sees the record already
 * held, or null when there was none to hold.
 */
async function mounted() {
  const hook = renderHook(() => useUserInfo());
  await act(async () => {});
  return hook;
}

describe('useUserInfo', () => {
  it('with no record stored holds nothing; an update stores a record of only the given fields', async () => {
    const { result } = await mounted();
    expect(result.current.userInfo).toBeNull();

    await act(() => result.current.updateUserInfo({ kycLevel: 1 }));
    expect(storageFake.values.get('userInfo')).toBe('{"kycLevel":1}');
    expect(result.current.userInfo).toEqual({ kycLevel: 1 });
  });

  it('lays given fields over the stored record, each replacing the stored one whole', async () => {
    storageFake.seed({
      userInfo: JSON.stringify({ userID: '1', nickname: 'a', extra: { x: 1, y: 2 } }),
    });
    const { result } = await mounted();
    await act(() => result.current.updateUserInfo({ nickname: 'b', extra: { x: 3 } }));
    // The merge is shallow: the stored `extra` of x 1 and y 2 gives way to the new one, so y is
    // gone, while the untouched `userID` stays.
    expect(stored()).toEqual({ userID: '1', nickname: 'b', extra: { x: 3 } });
    expect(result.current.userInfo).toEqual(stored());
  });

  it('after another screen deleted the record, a refresh keeps the copy held; clearing or a new copy holds nothing', async () => {
    storageFake.seed({ userInfo: '{"userID":"1"}' });
    const { result } = await mounted();
    expect(result.current.userInfo).toEqual({ userID: '1' });

    storageFake.values.delete('userInfo');
    await act(() => result.current.refreshUserInfo());
    expect(result.current.userInfo).toEqual({ userID: '1' });

    // The second mount starts from null and finds no record, while `result` still belongs to the
    // first hook, which holds its copy until it is cleared.
    expect((await mounted()).result.current.userInfo).toBeNull();
    await act(() => result.current.clearUserInfoCache());
    expect(result.current.userInfo).toBeNull();
  });

  it('a stored text that is no JSON fails the refresh and leaves the copy held; at creation it stays silent', async () => {
    storageFake.seed({ userInfo: '{"userID":"1"}' });
    const { result } = await mounted();
    storageFake.seed({ userInfo: '{broken' });
    // The refresh has no catch, so the parse error reaches its caller; the read on mount swallows
    // the same error, hence the null below.
    await expect(result.current.refreshUserInfo()).rejects.toThrow(SyntaxError);
    expect(result.current.userInfo).toEqual({ userID: '1' });
    expect((await mounted()).result.current.userInfo).toBeNull();
  });

  it('a failed update is logged and reaches the caller; a failed clearing is logged only', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    storageFake.seed({ userInfo: '{"userID":"1"}' });
    const { result } = await mounted();
    storageFake.fail('userInfo', 'setItem', 'deleteItem');

    await expect(result.current.updateUserInfo({ nickname: 'b' })).rejects.toThrow(
      'storage setItem failed',
    );
    expect(logged).toHaveBeenCalledWith('更新用户信息失败:', 'storage setItem failed: userInfo');
    await act(() => result.current.clearUserInfoCache());
    expect(logged).toHaveBeenCalledWith(
      '清理用户信息缓存失败:',
      'storage deleteItem failed: userInfo',
    );

    // In both functions the state is set only after the storage call succeeds, so neither failure
    // touches the copy held.
    expect(result.current.userInfo).toEqual({ userID: '1' });
    expect(stored()).toEqual({ userID: '1' });
    logged.mockRestore();
  });

  it('overlapping updates from two screens keep both fields', async () => {
    storageFake.seed({ userInfo: '{"userID":"1"}' });
    const first = (await mounted()).result;
    const second = (await mounted()).result;
    // Both updates start before either has finished. If each read the record and wrote it back
    // without regard to the other, both would start from `userID` alone and the later write would
    // lose the earlier field.
    await act(() =>
      Promise.all([
        first.current.updateUserInfo({ nickname: 'n' }),
        second.current.updateUserInfo({ kycLevel: 2 }),
      ]),
    );
    expect(stored()).toEqual({ userID: '1', nickname: 'n', kycLevel: 2 });
  });
});
