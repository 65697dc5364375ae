/*
 * Checks the text the project list shows when its first page fails, for several kinds of failure.
 * Each case sets one fake answer, renders the list in deposit mode and looks for the exact
 * message.
 */
import { act, screen } from '@testing-library/react-native';

import { type FakeAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderWithProviders } from '../../../../tests/helpers/render';
import { ProjectAssetList } from './ProjectAssetList';

const backend = useFakeBackend('error', 'warn');
const PROJECTS = 'GET /nft/staking/channels/c1/depositable-projects';

// Fake timers have to be in place before the render, so that the test controls when delays run
// out.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a failed project list', () => {
  it.each<[string, FakeAnswer, string]>([
    [
      'regression: a refusal read "某个原因 (HTTP 200)"',
      { fail: '某个原因' },
      '加载失败: 某个原因',
    ],
    [
      'an HTTP error shows its message alone',
      { status: 500 },
      '加载失败: 服务器内部错误，请稍后重试',
    ],
    ['a time-out', { timeout: true }, '加载失败: 请求超时，请检查您的网络连接'],
    ['a refusal without a message', { fail: '' }, '加载失败: 未知错误'],
  ])('%s', async (_, answer, text) => {
    backend.on(PROJECTS, answer);
    renderWithProviders(
      <ProjectAssetList
        mode="deposit"
        channelId="c1"
        onViewAsset={() => {}}
        setAssetsForParent={() => {}}
        onAmountChange={() => {}}
      />,
    );
    // Several short steps under act let the request, its failure and the following render take
    // place in turn.
    for (let i = 0; i < 3; i += 1) await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
