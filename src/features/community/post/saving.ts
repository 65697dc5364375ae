import { POST_IMAGE_ALBUM, POST_VIDEO_ALBUM } from '@/config';
import { systemAlert } from '@/platform/alert';
import { media } from '@/platform/media';
import { logFailure } from '@/utils/logFailure';

import { checkDownloadPermission, requestStoragePermissionWithExplanation } from './permission';

let fileCount = 0;
/** A cache file of its own for each save, so two saves never share one. */
function ownCacheFile(prefix: string, extension: string) {
  fileCount += 1;
  return media.cacheFile(`${prefix}_${Date.now()}_${fileCount}.${extension}`);
}

async function dropFile(uri: string) {
  try {
    await media.deleteFile(uri);
  } catch {
    // The cache directory is the system's to clear.
  }
}

/** The grant of the photo library remembered for one post view: the explanation shows once per view. */
export interface SaveGrant {
  granted: boolean;
}

/** Saves the previewed picture into the album for post pictures. */
export async function saveImage(address: string, grant: SaveGrant): Promise<void> {
  if (!grant.granted) {
    if (!(await requestStoragePermissionWithExplanation('保存图片到您的相册'))) return;
    grant.granted = true;
  }
  const target = ownCacheFile('temp_image', 'jpg');
  try {
    const { status } = await media.download(address, target);
    if (status !== 200) {
      systemAlert.show('错误', '保存图片失败');
      return;
    }
    await media.saveFileToAlbum(target, POST_IMAGE_ALBUM);
    systemAlert.show('成功', '图片已保存到相册');
  } catch (error) {
    logFailure('保存图片错误', error);
    systemAlert.show('错误', '保存图片失败');
  } finally {
    await dropFile(target);
  }
}

/** Saves a post's video into the "Downloads" album, explaining and asking every time. */
export async function downloadFile(address: string): Promise<void> {
  if (!(await requestStoragePermissionWithExplanation('下载和保存视频到您的设备'))) return;
  systemAlert.show('提示', '开始下载视频...');
  const target = ownCacheFile('video', 'mp4');
  try {
    const { status } = await media.download(address, target);
    if (!(await media.fileInfo(target)).exists) throw new Error('下载文件不存在');
    // A refused download leaves the server's error page behind, not a video.
    if (status < 200 || status >= 300) throw new Error(`下载失败 (HTTP ${status})`);
    await media.saveFileToAlbum(target, POST_VIDEO_ALBUM);
    systemAlert.show('成功', '视频已保存到相册');
  } catch (error) {
    logFailure('下载错误', error);
    systemAlert.show('错误', '下载视频失败，请重试');
  } finally {
    await dropFile(target);
  }
}

/** The download-start event of a video page: without the permission, say why nothing is saved. */
export async function handleVideoDownloadStart(): Promise<void> {
  if (await checkDownloadPermission()) return;
  if (await requestStoragePermissionWithExplanation('下载视频内容')) return;
  systemAlert.show('提示', '由于权限被拒绝，无法下载视频');
}

/** The file-download event of a video page: the video of the markdown, once the permission is there. */
export async function handleVideoFileDownload(address: string): Promise<void> {
  if (
    (await checkDownloadPermission()) ||
    (await requestStoragePermissionWithExplanation('下载该文件'))
  ) {
    await downloadFile(address);
  }
}
