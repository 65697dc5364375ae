import { Toast } from '@/components/Toast';
import { media } from '@/platform/media';

// The customer-service QR code shipped with the app.
const CONTACT_QR = require('../../../../assets/images/contact-qr.png') as number;

/** Asks for the album permission when it is not granted yet. */
export async function checkMediaPermission(): Promise<boolean> {
  if (await media.hasAlbumPermission()) return true;
  return media.requestAlbumPermission();
}

/** The QR picture's address on the phone. */
export async function processImageAsset(): Promise<string> {
  const uri = await media.resolveBundledAsset(CONTACT_QR);
  if (!uri) throw new Error('无法解析图片资源');
  return uri;
}

/** Saves the QR picture into the album through a copy in the cache directory. */
export async function saveImageAfterPermission(now: number = Date.now()): Promise<void> {
  if (!(await checkMediaPermission())) {
    Toast.error({ message: '权限错误', description: '需要访问相册权限来保存图片', duration: 2000 });
    return;
  }
  try {
    const source = await processImageAsset();
    const target = media.cacheFile(`contact_qr_${now}.png`);
    if (source.startsWith('file://')) await media.copyFile(source, target);
    else await media.download(source, target);
    await media.saveFileToAlbum(target, 'Vornexa');
    await media.deleteFile(target);
    Toast.success({ message: '成功', description: '二维码已保存到相册', duration: 2000 });
  } catch {
    Toast.warning({ message: '错误', description: '保存失败，请稍后重试', duration: 2000 });
  }
}
