import { systemAlert } from '@/platform/alert';
import { media } from '@/platform/media';

/** Whether the photo-library permission is granted already; nothing is asked. */
export function checkDownloadPermission(): Promise<boolean> {
  return media.hasAlbumPermission().catch(() => false);
}

/**
 * Tells why the photo library is needed, then asks the system: true exactly when the user agreed and
 * the system granted it. The explanation cannot be dismissed beside it.
 */
export function requestStoragePermissionWithExplanation(reason: string): Promise<boolean> {
  return new Promise((resolve) => {
    systemAlert.show(
      '存储权限申请',
      `Vornexa需要获取存储权限以${reason}。\n\n您可以随时在系统设置中关闭此权限。`,
      [
        { text: '取消', style: 'cancel', onPress: () => resolve(false) },
        {
          text: '同意',
          onPress: () => {
            media.requestAlbumPermission().then(resolve, () => resolve(false));
          },
        },
      ],
      { cancelable: false },
    );
  });
}
