import { profileApi } from '@/api/profileApi';
import type { UserInfo } from '@/api/types';
import { Toast } from '@/components/Toast';
import { picker, type PickedImage } from '@/platform/picker';
import { logFailure } from '@/utils/logFailure';

export const AVATAR_UPDATE_FAILED = '更新头像失败，请重试';

/** A camera picture may come without a type; the upload then calls it a JPEG. */
const FALLBACK_CONTENT_TYPE = 'image/jpeg';

export interface AvatarUpdateDeps {
  updateUserInfo: (fields: Partial<UserInfo>) => Promise<unknown>;
}

/**
 * Uploads a picked picture as the new avatar: credentials, the bytes to the pre-signed address,
 * the confirmation, then the new `avatarUrl` into the stored record. Shows a toast on any failure;
 * there is no success message.
 */
export async function handleUpdateAvatar(image: PickedImage, { updateUserInfo }: AvatarUpdateDeps) {
  try {
    const { url, upload_id } = await profileApi.getUploadCredentials({
      fileName: image.fileName ?? undefined,
      fileSize: image.fileSize ?? undefined,
      contentType: image.mimeType ?? undefined,
    });
    if (!url || upload_id === undefined || upload_id === null) throw new Error('上传凭证缺失');
    const bytes = await picker.readImage(image.uri);
    // Rejects unless the address took the bytes (2xx): a refused upload must not be confirmed.
    await profileApi.uploadFile(url, bytes, image.mimeType || FALLBACK_CONTENT_TYPE);
    // The upload id alone: the server sets every field it is sent, and the stored record's nickname
    // may be another one (a WeChat sign-in stores the WeChat name), which would rename the account.
    const profile = await profileApi.updateUserProfile({ uploadID: upload_id });
    const avatarUrl = profile?.avatarUrl;
    if (typeof avatarUrl !== 'string' || !avatarUrl) throw new Error('确认头像未返回地址');
    await updateUserInfo({ avatarUrl });
  } catch (error) {
    logFailure('更新头像失败', error);
    Toast.error({ message: AVATAR_UPDATE_FAILED, position: 'top', duration: 3000 });
  }
}
