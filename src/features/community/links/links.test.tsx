/*
 * Checks the QR saving flow, the form paths, the tap throttles and the report rules. The saving
 * cases need no screen: they call the dialog function directly, press a button on the alert fake
 * and look at what the media fake recorded. The throttle and back cases mount small route trees
 * and use the navigation stack as proof of how many pages were opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { Toast } from '@/components/Toast';
import { alertFake } from '@/platform/alert/fake';
import { BUNDLED_ASSET_URI, mediaFake } from '@/platform/media/fake';

import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { Community } from './Community';
import { handleDownloadImage } from './Contact';
import { Feedback } from './Feedback';
import { Report } from './Report';
import { canSubmitReport, formPath, toggleReason } from './linksRules';

const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // The media fake keeps files, album saves and arranged failures in shared state, so it is reset
  // before each test.
  mediaFake.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('saving the QR code', () => {
  // No flush is needed, as declining starts no asynchronous work.
  it('取消 asks for nothing and writes nothing', () => {
    handleDownloadImage();
    expect(alertFake.last()).toMatchObject({
      title: '存储权限申请',
      options: { cancelable: false },
    });
    alertFake.press('取消');
    expect(mediaFake.permissionRequests).toBe(0);
    expect(mediaFake.albumSaves).toEqual([]);
  });

  it('a refused permission: 权限错误 and no file in the cache', async () => {
    const error = jest.spyOn(Toast, 'error');
    // The denial must be arranged before agreeing, since that press starts the permission check.
    mediaFake.deny();
    handleDownloadImage();
    alertFake.press('同意');
    await flush();
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({ message: '权限错误', description: '需要访问相册权限来保存图片' }),
    );
    expect([...mediaFake.files.keys()]).toEqual([]);
  });

  it('copies the bundled picture into the cache, saves it and deletes the copy', async () => {
    const success = jest.spyOn(Toast, 'success');
    handleDownloadImage();
    alertFake.press('同意');
    await flush();
    // The cached file's name contains the current time, so only its pattern is compared.
    expect(mediaFake.albumSaves).toEqual([
      { uri: expect.stringMatching(/contact_qr_\d+\.png$/), album: 'Vornexa' },
    ]);
    // Just the bundled picture remains: the temporary copy is gone and the source was not touched.
    expect([...mediaFake.files.keys()]).toEqual([BUNDLED_ASSET_URI]);
    expect(success).toHaveBeenCalledWith(
      expect.objectContaining({ message: '成功', description: '二维码已保存到相册' }),
    );
  });

  // The two rows fail at different steps, one while finding the picture and one while writing to
  // the album, yet both end in the same warning.
  it.each<[string, () => void]>([
    ['a failed save', () => mediaFake.failWith(new Error('disk full'), 'saveFileToAlbum')],
    ['an unresolvable picture', () => mediaFake.unresolvableAssets()],
  ])('%s: 保存失败，请稍后重试', async (_case, arrange) => {
    const warning = jest.spyOn(Toast, 'warning');
    arrange();
    handleDownloadImage();
    alertFake.press('同意');
    await flush();
    expect(warning).toHaveBeenCalledWith(
      expect.objectContaining({ message: '错误', description: '保存失败，请稍后重试' }),
    );
  });
});

describe('feedback forms', () => {
  it('refuses a form address that is not http', () => {
    expect(() => formPath('ftp://x')).toThrow('无效的URL地址');
    // The address is percent-encoded, with ':' as %3A and '/' as %2F, so it stays a single query
    // value; the title is encoded the same way.
    expect(formPath('https://a.b/share/base/form/x')).toBe(
      '/common-webview?url=https%3A%2F%2Fa.b%2Fshare%2Fbase%2Fform%2Fx&title=%E9%97%AE%E9%A2%98%E5%8F%8D%E9%A6%88',
    );
  });

  it('one throttle for both buttons: a second tap on either within 800 ms opens nothing', async () => {
    renderRouterWithProviders(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: Feedback,
        'common-webview': () => <Text>web page</Text>,
      },
      { initialUrl: '/' },
    );
    await flush();
    const submit = screen.getByTestId('feedback-submit');
    const status = screen.getByTestId('feedback-status');
    fireEvent.press(submit);
    // Pressed at the same clock time as the first button, well inside the shared 800 ms window.
    fireEvent.press(status);
    await flush();
    expect(screen.getAllByText('web page')).toHaveLength(1);
    expect(router.canGoBack()).toBe(true);
    act(() => router.back());
    await flush();
    // Feedback is the root here, so after one step back nothing may be left; a second page would
    // still allow going back.
    expect(router.canGoBack()).toBe(false);
  });
});

describe('the community links', () => {
  it('a double tap on a row opens its page once', async () => {
    renderRouterWithProviders(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: Community,
        'common-webview': () => <Text>web page</Text>,
      },
      { initialUrl: '/' },
    );
    await flush();
    const row = screen.getByTestId('community-link-1');
    fireEvent.press(row);
    // 150 ms gives the first push time to start but is still inside the 800 ms window, so the
    // second tap must be dropped.
    await flush(150);
    fireEvent.press(row);
    await flush();
    expect(screen.getAllByText('web page')).toHaveLength(1);
    act(() => router.back());
    await flush();
    expect(router.canGoBack()).toBe(false);
  });
});

describe('the report form', () => {
  // The second row taps the same reason twice, which empties the list again and leaves the form
  // disabled. The blank row shows that the text is not trimmed before it is judged.
  it.each<[string, string[], string, boolean]>([
    ['nothing', [], '', false],
    ['a reason toggled on and off', ['色情', '色情'], '', false],
    ['a single blank', [], ' ', true],
    ['one reason', ['引战'], '', true],
  ])('%s → enabled %s', (_case, taps, text, enabled) => {
    // Replays the taps through the real toggle rule, so the list has the shape the screen would
    // hold.
    const chosen = taps.reduce<string[]>((list, reason) => toggleReason(list, reason), []);
    expect(canSubmitReport(chosen, text)).toBe(enabled);
  });

  // Three turns mean add, remove, add: the reason ends up in the list once, after the one that was
  // already there.
  it('quick turns of one reason never hold it twice', () => {
    const list = ['低俗', '低俗', '低俗'].reduce<string[]>(
      (l, r) => toggleReason(l, r),
      ['违法违规'],
    );
    expect(list).toEqual(['违法违规', '低俗']);
  });
});

describe('the report screen', () => {
  it('its back chevron leaves', async () => {
    renderRouterWithProviders(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        // The report is pushed on top of this home screen, so the chevron has somewhere to return
        // to.
        index: () => <Text>home</Text>,
        report: Report,
      },
      { initialUrl: '/' },
    );
    act(() => router.push('/report'));
    await flush();
    fireEvent.press(screen.getByTestId('report-back'));
    await flush();
    // Leaving must remove the report from the stack; pushing home on top of it would still allow
    // going back.
    expect(router.canGoBack()).toBe(false);
    expect(screen.getByText('home')).toBeTruthy();
  });
});
