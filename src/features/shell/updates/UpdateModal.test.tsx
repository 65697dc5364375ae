/*
 * Renders the update prompt against a fake update service and follows it from the check on mount
 * to the restart. Each case sets what the service offers or how it fails before rendering, because
 * the component checks only once, at mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { updates } from '@/platform/updates';
import { updatesFake } from '@/platform/updates/fake';

import { UpdateModal } from './UpdateModal';

/**
 * Nests the extras the way a manifest carries the app configuration, under extra.expoClient.extra.
 */
const manifest = (extra: Record<string, unknown>) => ({
  runtimeVersion: '1.0.3',
  extra: { expoClient: { extra } },
});

async function show() {
  render(<UpdateModal />);
  // The empty async act lets the check's promise settle, so the prompt is on screen, or known to
  // stay away, when this returns.
  await act(async () => {});
}

describe('UpdateModal', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows nothing when there is no update or the check fails', async () => {
    await show();
    expect(screen.queryByText('发现新版本')).toBeNull();

    updatesFake.setAvailable(manifest({}));
    updatesFake.failCheck();
    await show();
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  it('an optional update offers both buttons and no note; "稍后更新" closes it', async () => {
    // Gives two numbered items and one paragraph. The number, the point and the blank after it are
    // stripped, so "2. 新功能" is found as "新功能".
    updatesFake.setAvailable(manifest({ updateMessage: '1.修复问题\n2. 新功能\n谢谢' }));
    await show();
    expect(screen.getByText('V1.0.3')).toBeOnTheScreen();
    expect(screen.getAllByTestId('update-note-item')).toHaveLength(2);
    expect(screen.getByText('新功能')).toBeOnTheScreen();
    expect(screen.getByText('谢谢')).toBeOnTheScreen();
    expect(screen.getByText('立即更新')).toBeOnTheScreen();
    expect(screen.queryByText(/此更新包含重要改进/)).toBeNull();

    fireEvent.press(screen.getByText('稍后更新'));
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  it('a required update has one button and the note', async () => {
    updatesFake.setAvailable(manifest({ isRequiredUpdate: true }));
    await show();
    expect(screen.queryByText('稍后更新')).toBeNull();
    expect(screen.getByText('立即更新（必要更新）')).toBeOnTheScreen();
    expect(screen.getByText('*此更新包含重要改进，请立即更新以继续使用')).toBeOnTheScreen();
    expect(screen.queryByTestId('update-notes')).toBeNull();
  });

  it('notes of blanks only show the box without lines', async () => {
    // A string of blanks is not empty, so the notes box is drawn, but parsing it yields no lines.
    updatesFake.setAvailable(manifest({ updateMessage: ' \n ' }));
    await show();
    expect(screen.getByText('更新内容')).toBeOnTheScreen();
    expect(screen.queryByTestId('update-note-item')).toBeNull();
    expect(screen.queryByTestId('update-note-paragraph')).toBeNull();
  });

  it('a failed download brings the buttons back; a good one closes and restarts 1 s later', async () => {
    jest.useFakeTimers();
    try {
      updatesFake.setAvailable(manifest({}));
      // Only the first download fails; the second press succeeds, which makes two fetches in all.
      updatesFake.failFetch(1);
      await show();

      await act(async () => fireEvent.press(screen.getByText('立即更新')));
      expect(screen.getByText('立即更新')).toBeOnTheScreen();
      expect(updatesFake.calls.reload).toBe(0);

      await act(async () => fireEvent.press(screen.getByText('立即更新')));
      expect(updatesFake.calls.fetch).toBe(2);
      expect(screen.queryByText('发现新版本')).toBeNull();
      // The restart is checked on both sides of its delay: not yet at 999 ms, done at 1000 ms.
      act(() => jest.advanceTimersByTime(999));
      expect(updatesFake.calls.reload).toBe(0);
      await act(async () => jest.advanceTimersByTime(1));
      expect(updatesFake.calls.reload).toBe(1);
    } finally {
      // Real timers return even when an expectation above throws, so later tests are unaffected.
      jest.useRealTimers();
    }
  });

  it('shows the spinner while downloading', async () => {
    updatesFake.setAvailable(manifest({}));
    await show();
    // A download that does not end while we look.
    jest.spyOn(updates, 'fetchUpdate').mockReturnValue(new Promise<void>(() => undefined));
    // The spinner appears without waiting because the press handler sets its state before it
    // awaits the download.
    fireEvent.press(screen.getByText('立即更新'));
    expect(screen.getByText('正在更新中，请稍候...')).toBeOnTheScreen();
    expect(screen.queryByText('立即更新')).toBeNull();
  });
});
