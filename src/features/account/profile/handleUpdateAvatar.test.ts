import { act, renderHook } from '@testing-library/react-native';
import { create } from 'axios';

import { UPLOAD_TIMEOUT_MS } from '@/api/profileApi';
import { userApi } from '@/api/userApi';
import { Toast } from '@/components/Toast';
import { useUserInfo } from '@/hooks/useUserInfo';
import { FIXTURE_BYTES, FIXTURE_PICTURE, pickerFake } from '@/platform/picker/fake';
import { storageFake } from '@/platform/storage/fake';

import { useFakeClock, waitUntil } from '../../../../tests/helpers/fakeClock';
import { accessTokenOf, setupStandIn } from '../../../../tests/helpers/standIn';
import { AVATAR_UPDATE_FAILED, handleUpdateAvatar } from './handleUpdateAvatar';

jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));

const { ref, control } = setupStandIn();
const CREDENTIALS = '/user/profile/avatar/upload';
/**
 * An axios instance of its own, so fetching the served picture goes through none of the app
 * client's setup.
 */
const plain = create();

async function signIn() {
  storageFake.seed({ token: await accessTokenOf('13800000001') });
}

/**
 * Gives null when no record is stored.
 */
function storedRecord() {
  return JSON.parse(storageFake.values.get('userInfo') ?? 'null');
}

/**
 * Recorded paths leave out the `/v1` prefix: an upload to `/v1/__upload/stalled` is listed, and
 * faulted, as `/__upload/stalled`.
 */
function uploads() {
  return control.requests().filter((r) => r.path.startsWith('/__upload/'));
}

/**
 * Takes the function from the real hook rather than a mock, so the tests cover the write into
 * storage as well.
 */
function updateUserInfo() {
  return renderHook(() => useUserInfo()).result.current.updateUserInfo;
}

// Only the timeout test fakes the clock; restoring it here protects the later tests even if that
// one fails halfway.
afterEach(() => jest.useRealTimers());
beforeEach(async () => {
  jest.spyOn(Toast, 'error');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await signIn();
  // The failure cases compare the avatar left in storage with the one seeded here.
  storageFake.seed({
    userInfo: JSON.stringify({ userID: '10000001', nickname: '藏家一号', avatarUrl: '' }),
  });
});

describe('handleUpdateAvatar', () => {
  it('uploads the bytes without a token, confirms them, and stores the new avatar that the server now serves', async () => {
    await handleUpdateAvatar(FIXTURE_PICTURE, { updateUserInfo: updateUserInfo() });

    const [credentials] = control.requests(CREDENTIALS);
    expect(credentials?.body).toEqual({
      fileName: 'avatar.png',
      fileSize: 16,
      contentType: 'image/png',
    });
    const [upload] = uploads();
    expect(upload?.method).toBe('PUT');
    expect(upload?.headers['content-type']).toBe('image/png');
    // The address is signed in advance, so the session token must not travel with the bytes.
    expect(upload?.headers.authorization).toBeUndefined();
    const [confirm] = control.requests('/user/profile').filter((r) => r.method === 'PUT');
    expect(confirm?.body).toEqual({ uploadID: expect.any(String) });

    const { avatarUrl } = storedRecord();
    expect(avatarUrl).toBe(`${ref.url}/v1${upload?.path}`);
    expect(storedRecord().nickname).toBe('藏家一号');
    // Reads the picture back from the stored address, which proves that the record points at the
    // uploaded bytes and not merely at a well-formed URL.
    const served = await plain.get(avatarUrl, { responseType: 'arraybuffer' });
    expect(served.headers['content-type']).toBe('image/png');
    expect(new Uint8Array(served.data)).toEqual(FIXTURE_BYTES);
    expect((await userApi.getUserProfile()).avatarUrl).toBe(avatarUrl);
    expect(Toast.error).not.toHaveBeenCalled();
  });

  // The account is called 藏家一号 and the stored record 微信藏家. If the confirmation sent the stored
  // nickname along, the account would be renamed and the first check below would fail.
  it('keeps the nickname of the account when the stored record holds another one (the WeChat name)', async () => {
    storageFake.seed({
      userInfo: JSON.stringify({ userID: '10000001', nickname: '微信藏家', avatarUrl: '' }),
    });
    await handleUpdateAvatar(FIXTURE_PICTURE, { updateUserInfo: updateUserInfo() });

    const profile = await userApi.getUserProfile();
    expect(profile.nickname).toBe('藏家一号');
    expect(profile.avatarUrl).toMatch(/\/__upload\//);
    expect(storedRecord()).toMatchObject({ nickname: '微信藏家', avatarUrl: profile.avatarUrl });
  });

  it('gives up an upload that has not answered within 30 s and confirms nothing', async () => {
    // Must come before the handler starts, so that the upload's timeout is set on the fake clock.
    useFakeClock();
    const url = `${ref.url}/v1/__upload/stalled`;
    control.fault({
      path: CREDENTIALS,
      body: { isSuccess: true, data: { url, upload_id: '1' }, msg: '' },
    });
    // The answer is held back for 120 s, well past the limit, so the client's own timeout ends the
    // upload.
    control.fault({ path: '/__upload/stalled', delay: 120000, status: 200, body: '' });
    // The handler cannot simply be awaited, as it stays pending until the test moves the clock;
    // this flag shows when it has finished.
    let settled = false;
    void handleUpdateAvatar(FIXTURE_PICTURE, { updateUserInfo: updateUserInfo() }).then(() => {
      settled = true;
    });
    // Waits for the upload to arrive without moving the clock; time spent here would count towards
    // the limit and shift the boundary checked next.
    await waitUntil(() => expect(uploads()).toHaveLength(1), { moveClock: false });

    // Tests the exact limit: with 30 s, the upload is still pending at 29,999 ms and given up at
    // 30,000 ms.
    await act(async () => jest.advanceTimersByTime(UPLOAD_TIMEOUT_MS - 1));
    expect(settled).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    await waitUntil(() => expect(settled).toBe(true), { moveClock: false });
    expect(control.requests('/user/profile').filter((r) => r.method === 'PUT')).toHaveLength(0);
    expect(storedRecord().avatarUrl).toBe('');
    expect(Toast.error).toHaveBeenCalledWith({
      message: AVATAR_UPDATE_FAILED,
      position: 'top',
      duration: 3000,
    });
  });

  it('calls a camera picture without a type a JPEG', async () => {
    const picture = {
      uri: 'file:///cache/Camera/photo.jpg',
      fileName: null,
      fileSize: null,
      mimeType: null,
    };
    await handleUpdateAvatar(picture, { updateUserInfo: updateUserInfo() });

    // The handler turns each null into undefined, and JSON leaves undefined fields out, so the
    // body is empty. The JPEG fallback applies to the upload alone.
    expect(control.requests(CREDENTIALS)[0]?.body).toEqual({});
    expect(uploads()[0]?.headers['content-type']).toBe('image/jpeg');
    expect(pickerFake.calls.reads).toEqual([picture.uri]);
    const [confirm] = control.requests('/user/profile').filter((r) => r.method === 'PUT');
    expect(confirm?.body).toEqual({ uploadID: expect.any(String) });
    expect(storedRecord().avatarUrl).toMatch(/\/__upload\//);
  });

  it.each([
    ['refuses an address it did not sign (403)', undefined],
    ['fails (500)', 500],
  ])('does not confirm an avatar whose upload address %s', async (_case, status) => {
    const url = `${ref.url}/v1/__upload/unsigned`;
    control.fault({
      path: CREDENTIALS,
      body: { isSuccess: true, data: { url, upload_id: '1' }, msg: '' },
    });
    if (status) control.fault({ path: '/__upload/unsigned', status, body: 'internal error' });

    await handleUpdateAvatar(FIXTURE_PICTURE, { updateUserInfo: updateUserInfo() });

    // Exactly one request: the upload was tried, and not repeated after the failure.
    expect(uploads()).toHaveLength(1);
    expect(control.requests('/user/profile').filter((r) => r.method === 'PUT')).toHaveLength(0);
    expect(storedRecord().avatarUrl).toBe('');
    expect(Toast.error).toHaveBeenCalledWith({
      message: AVATAR_UPDATE_FAILED,
      position: 'top',
      duration: 3000,
    });
  });

  // One row for each of four steps, in the order the handler reaches them. The faults are wrapped
  // in functions so that they are set inside the test, after `beforeEach` has seeded storage.
  it.each([
    [
      'the credentials request fails',
      () => control.fault({ path: CREDENTIALS, status: 500, body: {} }),
    ],
    ['the picture cannot be read', () => pickerFake.failRead()],
    [
      'the confirmation fails',
      () =>
        control.fault({
          path: '/user/profile',
          method: 'PUT',
          status: 400,
          body: { isSuccess: false, msg: 'x' },
        }),
    ],
    ['the record cannot be stored', () => storageFake.fail('userInfo', 'setItem')],
  ])('keeps the old avatar and says so when %s', async (_case, arrange) => {
    arrange();
    await handleUpdateAvatar(FIXTURE_PICTURE, { updateUserInfo: updateUserInfo() });
    expect(storedRecord().avatarUrl).toBe('');
    expect(Toast.error).toHaveBeenCalledWith({
      message: AVATAR_UPDATE_FAILED,
      position: 'top',
      duration: 3000,
    });
  });
});
