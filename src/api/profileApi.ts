import { create, isAxiosError } from 'axios';

import { ApiError } from './ApiError';
import { apiClient } from './client';
import type { UserProfile } from './types';

/** The `data` of the avatar credentials request. */
export interface UploadCredentials {
  /** Pre-signed address the bytes are PUT to. */
  url: string;
  /** The server's id of this upload, handed back when confirming it. */
  upload_id: string;
}

export interface UploadCredentialsRequest {
  fileName?: string;
  fileSize?: number;
  contentType?: string;
}

export interface ProfileUpdateRequest {
  uploadID: string;
}

/** A stalled upload ends as a failure instead of leaving the avatar change running for good. */
export const UPLOAD_TIMEOUT_MS = 30000;

// A bare instance: the pre-signed address takes no token, no base address and no envelope.
const uploadClient = create();

/**
 * A plain PUT of raw bytes to a pre-signed address, given up after 30 s. Resolves only on a 2xx answer,
 * so that an avatar is never confirmed when its bytes were refused.
 */
async function uploadFile(
  url: string,
  body: ArrayBuffer | Blob,
  contentType?: string,
): Promise<void> {
  // The app's own timer, not the transport's: it covers a slow body as well as a silent server.
  const limit = new AbortController();
  const timer = setTimeout(() => limit.abort(), UPLOAD_TIMEOUT_MS);
  try {
    await uploadClient.put(url, body, {
      headers: { 'Content-Type': contentType || '' },
      signal: limit.signal,
    });
  } catch (error) {
    if (limit.signal.aborted)
      throw new ApiError('上传超时', { kind: 'timeout', code: 'ECONNABORTED' });
    if (isAxiosError(error)) {
      throw new ApiError(
        error.response ? `upload failed (${error.response.status})` : '网络连接失败',
        {
          httpStatus: error.response?.status,
          responseData: error.response?.data,
          code: error.code,
        },
      );
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

export const profileApi = {
  getUploadCredentials: (body: UploadCredentialsRequest) =>
    apiClient.post<UploadCredentials>('/user/profile/avatar/upload', body),

  updateUserProfile: (body: ProfileUpdateRequest) =>
    apiClient.put<UserProfile>('/user/profile', body),

  uploadFile,
};
