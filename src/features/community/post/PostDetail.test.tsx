import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { setOpeningGuardMs } from '@/components/OpeningGuard';
import { alertFake } from '@/platform/alert/fake';
import { imageCacheFake } from '@/platform/imageCache/fake';
import { mediaFake } from '@/platform/media/fake';
import { webViewFake } from '@/platform/webview/fake';

import { CMS_FEATURE_POST_ID } from '../../../../mock-server/src/seeds/cms';
import { useFakeClock, waitUntil } from '../../../../tests/helpers/fakeClock';
import { renderWithProviders } from '../../../../tests/helpers/render';
import { setupStandIn } from '../../../../tests/helpers/standIn';
import { PostDetail } from './PostDetail';
import { pinchZoom, releasedZoom } from './zoom';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables only
 * when their names start with "mock".
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  // Read at render time, so a test can still change the parameters after the mock is set up.
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ push: jest.fn(), back: jest.fn() }),
  useIsFocused: () => true,
}));

const { ref, control } = setupStandIn();

beforeEach(() => {
  useFakeClock();
  // Without the guard time, tests can press the preview's buttons right after opening it;
  // afterEach puts 400 back.
  setOpeningGuardMs(0);
  mockParams = {};
});
afterEach(() => {
  jest.useRealTimers();
  setOpeningGuardMs(400);
});

/**
 * A function, so that the server's address is read while a test runs and not when the module
 * loads.
 */
const posterUrl = () => `${ref.url}/img/cms/poster-1.png`;

async function open(params: Record<string, string>) {
  // Has to come before the render, as the screen reads its parameters while rendering.
  mockParams = params;
  renderWithProviders(<PostDetail />);
}

async function openFeature() {
  await open({ id: CMS_FEATURE_POST_ID, isNotification: 'true' });
  // The body is drawn once the markdown display has loaded; its video's web view mounts last.
  await waitUntil(() => expect(webViewFake.props).not.toBeNull());
}

/**
 * Merges the transform list into one object, so the scale is found wherever it stands in the list.
 */
const scaleOf = () => {
  const flat = StyleSheet.flatten(screen.getByTestId('post-preview-stage').props.style) as {
    transform: Record<string, number>[];
  };
  return Object.assign({}, ...flat.transform).scale as number;
};

/**
 * Plays a whole gesture: the second active event brings the scale to the zoom, and the end event
 * triggers the release rule.
 */
const pinch = (scale: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('post-preview-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]),
  );

describe('the post screen', () => {
  it('shows the notice without a title bar text, its time, picture, video and the end tip', async () => {
    await openFeature();
    // isNotification is "true" here, which leaves the title empty.
    expect(screen.queryByText('动态详情')).toBeNull();
    expect(screen.getByText(/^发布于\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/)).toBeOnTheScreen();
    // The video is also an image node in the markdown, so a count of one proves that it was not
    // drawn as a picture too.
    expect(screen.getAllByTestId('post-image')).toHaveLength(1);
    expect(screen.getByTestId('post-video')).toBeOnTheScreen();
    expect(webViewFake.props?.source).toEqual({ html: expect.stringContaining('intro.mp4') });
    expect(webViewFake.props).toMatchObject({
      allowsFullscreenVideo: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
    });
    expect(screen.getByText('没有更多了')).toBeOnTheScreen();
    // A single line break inside a paragraph stays a line break.
    expect(screen.getByText('第一行\n第二行', { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.getByLabelText('查看标签公告的相关内容')).toBeOnTheScreen();
  });

  it('draws each bullet as one dot, without a bullet character beside it', async () => {
    await openFeature();
    // One dot for each of the two items in the feature post's list.
    expect(screen.getAllByTestId('post-bullet')).toHaveLength(2);
    expect(screen.queryByText(/[\u2022\u00b7]/)).toBeNull();
    expect(screen.getByText('每日签到领取积分')).toBeOnTheScreen();
  });

  // Only the exact text "true" hides the title; "false" and a missing parameter both keep it.
  it.each([
    [{ id: 'n-feature', isNotification: 'false' }, '动态详情'],
    [{ id: 'n-feature' }, '动态详情'],
  ])('%j has the title %s', async (params, title) => {
    await open(params);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  // An empty id disables the query, so the text stands there at once and no request for a post
  // goes out.
  it('without an id shows that the content does not exist, asking nothing', async () => {
    await open({});
    expect(screen.getByText('内容不存在或已被删除')).toBeOnTheScreen();
    expect(control.requests().filter((r) => r.path.startsWith('/cms/post/'))).toEqual([]);
  });

  // The last row plans no fault: it asks the server for an id that it does not know.
  it.each([
    ['a 500', { status: 500 }],
    ['a success without data', { body: { isSuccess: true, data: null, msg: '' } }],
    ['an unknown post', null],
  ])('%s shows that the content does not exist', async (_, fault) => {
    if (fault) control.fault({ path: `/cms/post/${CMS_FEATURE_POST_ID}`, ...fault });
    await open({ id: fault ? CMS_FEATURE_POST_ID : 'nope' });
    await waitUntil(() => expect(screen.getByText('内容不存在或已被删除')).toBeOnTheScreen());
  });

  it('a picture whose size cannot be read stays 200 high; a readable one fits the width', async () => {
    // Planned before opening, because the size is asked for once the picture is drawn.
    imageCacheFake.failSize(posterUrl());
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openFeature();
    await waitUntil(() =>
      expect(log).toHaveBeenCalledWith('获取图片尺寸失败:', expect.any(String)),
    );
    expect(StyleSheet.flatten(screen.getByTestId('post-image').props.style).height).toBe(200);
    log.mockRestore();
  });

  it('sizes a picture by its proportions across the post width', async () => {
    // Twice as wide as high, so the height has to come out as half the available width.
    imageCacheFake.setSize(posterUrl(), { width: 716, height: 358 });
    await openFeature();
    // The Jest window is 750 wide: (750 - 32) / 2.
    await waitUntil(() =>
      expect(StyleSheet.flatten(screen.getByTestId('post-image').props.style).height).toBe(359),
    );
  });

  it('the preview zooms within 1 and 5, springs back below 1.2, and opens again at 1', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    await openFeature();
    fireEvent.press(screen.getByTestId('post-image-button'));
    expect(screen.getByTestId('post-image-preview')).toBeOnTheScreen();
    // 7 is capped at 5. The next pinch then gives 2, not 10, since each one starts afresh.
    pinch(7);
    expect(scaleOf()).toBe(5);
    pinch(2);
    expect(scaleOf()).toBe(2);
    // The releases at 5 and 2 kept their zoom, so no spring has started yet.
    expect(spring).not.toHaveBeenCalled();
    pinch(1.1);
    expect(spring).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1 }));
    // Leaves the picture enlarged at closing; otherwise the last check would pass without any
    // reset.
    pinch(3);
    fireEvent.press(screen.getByTestId('post-preview-close'));
    expect(screen.queryByTestId('post-image-preview')).toBeNull();
    fireEvent.press(screen.getByTestId('post-image-button'));
    expect(scaleOf()).toBe(1);
    spring.mockRestore();
  });

  it('two quick taps on save save one picture, explained once; the next save is not explained again', async () => {
    await openFeature();
    fireEvent.press(screen.getByTestId('post-image-button'));
    fireEvent.press(screen.getByTestId('post-preview-save'));
    // The first save is still waiting for the answer to its explanation, so this tap is ignored.
    fireEvent.press(screen.getByTestId('post-preview-save'));
    await waitUntil(() => expect(alertFake.last()?.title).toBe('存储权限申请'));
    alertFake.press('同意');
    await waitUntil(() => expect(alertFake.last()?.title).toBe('成功'));
    expect(mediaFake.downloads.map((d) => d.url)).toEqual([posterUrl()]);
    // The grant is remembered for this post view, so a second album save follows while the
    // explanation count stays at one.
    fireEvent.press(screen.getByTestId('post-preview-save'));
    await waitUntil(() => expect(mediaFake.albumSaves).toHaveLength(2));
    expect(alertFake.shown.filter((a) => a.title === '存储权限申请')).toHaveLength(1);
  });

  it('a file download of the video saves the video of the markdown', async () => {
    await openFeature();
    // The page reports a different address on purpose; the download must still use the one from
    // the markdown.
    act(() => webViewFake.fileDownload('https://elsewhere.example/other.mp4'));
    await waitUntil(() => expect(alertFake.last()?.title).toBe('存储权限申请'));
    alertFake.press('同意');
    await waitUntil(() => expect(alertFake.last()?.message).toBe('视频已保存到相册'));
    expect(mediaFake.downloads.map((d) => d.url)).toEqual([`${ref.url}/img/cms/intro.mp4`]);
  });

  it('a video page that fails to load says so', async () => {
    // The error handler also logs, so the console is silenced for this test.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openFeature();
    act(() => webViewFake.fail());
    expect(alertFake.last()).toMatchObject({
      title: '视频错误',
      message: '无法加载视频，请稍后重试',
    });
    log.mockRestore();
  });
});

describe('the zoom rule', () => {
  it.each([
    [7, 5],
    [0.4, 1],
    [2.5, 2.5],
  ])('a pinch of %f shows %f', (scale, zoom) => expect(pinchZoom(scale)).toBe(zoom));
  // 1.2 itself is kept; only a zoom below it falls back to 1.
  it.each([
    [1.1, 1],
    [1.2, 1.2],
    [2, 2],
  ])('released at %f goes to %f', (zoom, target) => expect(releasedZoom(zoom)).toBe(target));
});
