/*
 * Runs the picture and video savers against fakes of the alert and media platforms, so each
 * outcome can be read from the alerts shown, the album saves and the files left over. A save that
 * has to ask stays pending until a button of its alert is pressed. The tests therefore start it
 * without awaiting, let it reach the alert, press, and only then await the result.
 */
import { alertFake } from '@/platform/alert/fake';
import { mediaFake } from '@/platform/media/fake';

import { downloadFile, handleVideoDownloadStart, saveImage } from './saving';

const PICTURE = 'https://img.example/p.png';
const VIDEO = 'https://img.example/v.mp4';

/** Lets pending promise steps run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The first wait lets the save get as far as its alert, and the second lets it go on after the
 * press. Nothing is pressed unless the newest alert is the storage explanation.
 */
async function agreeWhenAsked() {
  await settle();
  const last = alertFake.last();
  if (last?.title === '存储权限申请') alertFake.press('同意');
  await settle();
}

/**
 * One string per alert in the order shown. An alert without a message gives its title and a bare
 * slash.
 */
const titles = () => alertFake.shown.map((a) => `${a.title}/${a.message ?? ''}`);

describe('saving a post picture', () => {
  it('explains once per view: the second save goes straight on', async () => {
    // saveImage sets granted on this very object. Passing it again lets the second save skip the
    // explanation, which is why that one can be awaited without a press.
    const grant = { granted: false };
    const first = saveImage(PICTURE, grant);
    await agreeWhenAsked();
    await first;
    expect(alertFake.shown[0]!.message).toBe(
      'Vornexa需要获取存储权限以保存图片到您的相册。\n\n您可以随时在系统设置中关闭此权限。',
    );
    expect(alertFake.shown[0]!.options.cancelable).toBe(false);
    await saveImage(PICTURE, grant);
    expect(titles()).toEqual([
      '存储权限申请/Vornexa需要获取存储权限以保存图片到您的相册。\n\n您可以随时在系统设置中关闭此权限。',
      '成功/图片已保存到相册',
      '成功/图片已保存到相册',
    ]);
    expect(mediaFake.albumSaves.map((s) => s.album)).toEqual(['Vornexa', 'Vornexa']);
  });

  it('stops silently on 取消', async () => {
    const saving = saveImage(PICTURE, { granted: false });
    await settle();
    alertFake.press('取消');
    await saving;
    // The single alert is the explanation itself, so neither a success nor an error followed it.
    expect(titles()).toHaveLength(1);
    expect(mediaFake.downloads).toEqual([]);
  });

  it('stops silently when the system refuses', async () => {
    // The user agrees to the explanation here, but the permission request behind it comes back
    // refused, and the save returns before it picks a cache file.
    mediaFake.deny();
    const saving = saveImage(PICTURE, { granted: false });
    await agreeWhenAsked();
    await saving;
    expect(titles()).toHaveLength(1);
    expect(mediaFake.downloads).toEqual([]);
  });

  // Pictures are accepted on exactly 200. These statuses come back as ordinary results, not as
  // exceptions, and the cache file is still dropped on the way out.
  it.each([[404], [500], [302]])(
    'a download answered %i saves nothing and says 保存图片失败',
    async (status) => {
      mediaFake.answerStatus(PICTURE, status);
      await saveImage(PICTURE, { granted: true });
      expect(titles()).toEqual(['错误/保存图片失败']);
      expect(mediaFake.albumSaves).toEqual([]);
      expect(mediaFake.files.size).toBe(0);
    },
  );

  it('a failing album save says 保存图片失败 and leaves no file', async () => {
    // The download succeeds and only the album step throws, so this covers the cleanup after a
    // file has really been written.
    mediaFake.failWith(new Error('album full'), 'saveFileToAlbum');
    await saveImage(PICTURE, { granted: true });
    expect(titles()).toEqual(['错误/保存图片失败']);
    expect(mediaFake.files.size).toBe(0);
  });

  it('two saves at once write two files and delete both', async () => {
    // Held downloads keep both saves in flight together, so both file names are chosen before
    // either save ends. The running number in the name keeps them apart even within one
    // millisecond.
    mediaFake.holdDownloads();
    const grant = { granted: true };
    const both = Promise.all([saveImage(PICTURE, grant), saveImage(PICTURE, grant)]);
    await settle();
    mediaFake.finishDownloads();
    await both;
    const targets = mediaFake.downloads.map((d) => d.target);
    expect(new Set(targets).size).toBe(2);
    expect(mediaFake.albumSaves.map((s) => s.uri)).toEqual(targets);
    // Sorted on both sides because the order of the two deletions does not matter.
    expect(mediaFake.deleted.sort()).toEqual([...targets].sort());
    expect(mediaFake.files.size).toBe(0);
  });
});

describe('saving a post video', () => {
  it('explains every time, tells the start, saves into Downloads and deletes the file', async () => {
    const saving = downloadFile(VIDEO);
    await agreeWhenAsked();
    await saving;
    expect(alertFake.shown[0]!.message).toContain('下载和保存视频到您的设备');
    // The first alert is the explanation, already checked above.
    expect(titles().slice(1)).toEqual(['提示/开始下载视频...', '成功/视频已保存到相册']);
    expect(mediaFake.albumSaves).toEqual([
      { uri: mediaFake.downloads[0]!.target, album: 'Downloads' },
    ]);
    // The two numbers are the time in milliseconds and the running count of saves.
    expect(mediaFake.downloads[0]!.target).toMatch(/\/video_\d+_\d+\.mp4$/);
    expect(mediaFake.files.size).toBe(0);
  });

  it('a download that leaves no file fails with 下载文件不存在', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The existence of the file is checked before the status, so the logged reason is the missing
    // file and not an HTTP code.
    mediaFake.loseDownloadOf(VIDEO);
    const saving = downloadFile(VIDEO);
    await agreeWhenAsked();
    await saving;
    expect(log).toHaveBeenCalledWith('下载错误:', '下载文件不存在');
    expect(titles().at(-1)).toBe('错误/下载视频失败，请重试');
    log.mockRestore();
  });

  it('a refused download is not saved as a video', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The status check throws before the album step, so whatever the server answered never reaches
    // the album.
    mediaFake.answerStatus(VIDEO, 404);
    const saving = downloadFile(VIDEO);
    await agreeWhenAsked();
    await saving;
    expect(mediaFake.albumSaves).toEqual([]);
    expect(titles().at(-1)).toBe('错误/下载视频失败，请重试');
  });

  it('a download start without the permission, refused, says why nothing is saved', async () => {
    mediaFake.deny();
    // Unlike downloadFile, which returns silently on a refusal, this handler adds a closing alert.
    const start = handleVideoDownloadStart();
    await settle();
    expect(alertFake.last()!.message).toContain('下载视频内容');
    alertFake.press('取消');
    await start;
    expect(titles().at(-1)).toBe('提示/由于权限被拒绝，无法下载视频');
  });
});
