/*
 * Saves ticket pictures from an address into the photo album. Each picture passes the app's own
 * question, the album permission, a download into a cache file and the copy into the album, and
 * comes out as a plain true or false. The wrappers for two-sided and long tickets add the opening
 * and closing toasts, so a failed save shows two errors: the reason, then 保存失败.
 */
import { Toast } from '@/components/Toast';
import { POST_IMAGE_ALBUM } from '@/config';
import { systemAlert } from '@/platform/alert';
import { media } from '@/platform/media';
import { logFailure } from '@/utils/logFailure';

import { randomPngName } from './base64';

const toast = (kind: 'error' | 'success' | 'info', message: string) =>
  Toast[kind]({ message, duration: 2000, position: 'top' });

function explain(): Promise<boolean> {
  return new Promise((resolve) => {
    // Only the two buttons settle the promise. With cancelable false the dialog is not to be
    // dismissed without an answer, which would leave the caller waiting for good.
    systemAlert.show(
      '存储权限申请',
      'Vornexa需要获取存储权限以保存船票图片到您的相册中，方便您后续查看和使用。\n\n您可以随时在系统设置中关闭此权限。',
      [
        { text: '取消', style: 'cancel', onPress: () => resolve(false) },
        { text: '同意', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

/** Saves one ticket picture into the album; whether it was saved. */
export async function saveTicketToAlbum(url: string | undefined): Promise<boolean> {
  if (!url) {
    toast('error', '未获取照片URL');
    return false;
  }
  if (!(await explain())) {
    toast('error', '已取消保存');
    return false;
  }
  // A random name per save keeps the pictures apart: the front's file is deleted without waiting,
  // possibly while the back is already under way.
  const target = media.cacheFile(randomPngName());
  try {
    if (!(await media.requestAlbumPermission())) {
      toast('error', '需要相册权限才能保存图片');
      return false;
    }
    const { status } = await media.download(url, target);
    // An error page is no ticket.
    if (status < 200 || status >= 300) throw new Error(`下载失败 (HTTP ${status})`);
    // Has to be awaited here, because the finally block deletes the file this copy reads from.
    await media.saveFileToAlbum(target, POST_IMAGE_ALBUM);
    return true;
  } catch (error) {
    logFailure('保存图片错误', error);
    toast('error', '保存图片错误');
    return false;
  } finally {
    // Also runs after a refused permission or a failed download. A deletion that fails is
    // swallowed, so it cannot change the result.
    void media.deleteFile(target).catch(() => undefined);
  }
}

/** Front, then back (one after the other, each with its own question); "保存成功" only when both were saved. */
export async function saveTwoSidedTicket(frontUrl?: string, backUrl?: string): Promise<void> {
  toast('info', '正在保存船票...');
  try {
    const front = await saveTicketToAlbum(frontUrl);
    const back = await saveTicketToAlbum(backUrl);
    toast(front && back ? 'success' : 'error', front && back ? '保存成功' : '保存失败');
  } catch {
    // Download and album failures come back as false; this catches what is thrown outside the
    // inner try, for example while naming the cache file.
    toast('error', '保存失败');
  }
}

export async function saveLongTicket(longUrl?: string): Promise<void> {
  toast('info', '正在保存长图...');
  try {
    const saved = await saveTicketToAlbum(longUrl);
    toast(saved ? 'success' : 'error', saved ? '保存成功' : '保存失败');
  } catch {
    toast('error', '保存失败');
  }
}
