import { apiClient } from './client';
import { profileApi } from './profileApi';

const BASE = '/nft/special-event/spaceship-ticket-202507';

/** The event picture an upload is for. */
export const EVENT_IMAGE_TYPE = {
  SIGNATURE: 1,
  TICKET_FRONT: 2,
  TICKET_BACK: 3,
  TICKET_LONG: 4,
} as const;
export type EventImageType = (typeof EVENT_IMAGE_TYPE)[keyof typeof EVENT_IMAGE_TYPE];

export interface EventUploadRequest {
  image_type: EventImageType;
  content_type: string;
  file_name: string;
  file_size: number;
}

export interface EventUploadCredentials {
  url?: string;
  upload_id?: string;
}

export interface EventUploadConfirmation {
  storage_path?: string;
}

export interface RegistrationStatus {
  has_registered?: boolean;
  ticket_front_image_url?: string;
  ticket_back_image_url?: string;
  long_image_url?: string;
}

export interface WallMessage {
  user_nickname?: string;
  user_avatar_url?: string;
  registration_nickname?: string;
  registration_message?: string;
}

export interface EventRegistration {
  is_anonymous: boolean;
  registration_nickname: string;
  registration_message: string;
  signature_image_storage_path: string;
  shipping_address?: string;
  shipping_recipient_name?: string;
  shipping_recipient_phone?: string;
}

/** An upload whose credentials came without an address or an id: nothing was sent or stored. */
export class UploadNotStarted extends Error {
  constructor() {
    super('上传凭证无效');
    this.name = 'UploadNotStarted';
  }
}

export const spaceshipApi = {
  checkEligibility: () => apiClient.get<{ eligible?: boolean }>(`${BASE}/check-eligibility`),

  getRegistrationStatus: () => apiClient.get<RegistrationStatus>(`${BASE}/registration-status`),

  getUserMessage: (query: { limit: number }) =>
    apiClient.get<{ messages?: WallMessage[] }>(`${BASE}/messages`, query),

  uploadRegistration: (body: EventRegistration) =>
    apiClient.post<{ ticket_number?: string }>(`${BASE}/registration`, body),

  getUploadsCredentials: (body: EventUploadRequest) =>
    apiClient.post<EventUploadCredentials>(`${BASE}/upload-credentials`, body),

  /** The plain PUT of the bytes to the pre-signed address (the avatar upload's, shared). */
  uploadImage: (url: string, bytes: ArrayBuffer | Blob, contentType?: string) =>
    profileApi.uploadFile(url, bytes, contentType),

  confirmUploadTickets: (body: { upload_id: string; success: true }) =>
    apiClient.post<EventUploadConfirmation>(`${BASE}/confirm-upload`, body),

  /**
   * Credentials, the PUT of the bytes, the confirmation. Credentials without an address or an id, a PUT
   * answered with anything but 2xx and any failed request fail the upload; nothing is confirmed then.
   */
  async credentialUploadImage(
    request: EventUploadRequest,
    bytes: Uint8Array,
  ): Promise<EventUploadConfirmation> {
    const credentials = await spaceshipApi.getUploadsCredentials(request);
    const url = credentials?.url;
    const uploadId = credentials?.upload_id;
    if (typeof url !== 'string' || !url || typeof uploadId !== 'string' || !uploadId)
      throw new UploadNotStarted();
    await spaceshipApi.uploadImage(url, bytesBody(bytes), request.content_type);
    return (await spaceshipApi.confirmUploadTickets({ upload_id: uploadId, success: true })) ?? {};
  },
};

/** Exactly the bytes, not the whole buffer a view may lie in. */
function bytesBody(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}
