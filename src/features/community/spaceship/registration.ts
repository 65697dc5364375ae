import { errorText, isUnauthorized } from '@/api/ApiError';
import {
  EVENT_IMAGE_TYPE,
  spaceshipApi,
  UploadNotStarted,
  type EventRegistration,
  type EventUploadRequest,
} from '@/api/spaceshipApi';
import { isUnknownOutcome } from '@/hooks/useUncertainWrite';
import { media } from '@/platform/media';
import { firstUnits } from '@/utils/chars';

import { base64ToBinary, randomPngName } from './base64';

export const NICKNAME_MAX = 5;
export const MESSAGE_MAX = 30;
const PHONE = /^1[3-9]\d{9}$/;

export type FormField =
  'registration_nickname' | 'registration_message' | 'shipping_recipient_phone';

/** A field's rule when its editing ends: the value to keep and the tip to show, if any. */
export function validateRegisterInfo(
  field: FormField,
  value: string,
): { value: string; tip?: string } {
  if (field === 'registration_nickname' && value.length > NICKNAME_MAX) {
    return { value: firstUnits(value, NICKNAME_MAX), tip: `昵称最长为${NICKNAME_MAX}个字符` };
  }
  if (field === 'registration_message' && value.length > MESSAGE_MAX) {
    return { value: firstUnits(value, MESSAGE_MAX), tip: `留言最长为${MESSAGE_MAX}个字符` };
  }
  if (field === 'shipping_recipient_phone' && value !== '' && !PHONE.test(value)) {
    return { value, tip: '请输入正确的11位手机号格式' };
  }
  return { value };
}

export interface RegisterForm {
  is_anonymous: boolean;
  registration_nickname: string;
  registration_message: string;
  shipping_address: string;
  detailed_address: string;
  shipping_recipient_name: string;
  shipping_recipient_phone: string;
}

export const EMPTY_FORM: RegisterForm = {
  is_anonymous: false,
  registration_nickname: '',
  registration_message: '',
  shipping_address: '',
  detailed_address: '',
  shipping_recipient_name: '',
  shipping_recipient_phone: '',
};

/** The first thing a submission lacks, as its tip; none when it may go. */
export function missingEntry(form: RegisterForm, signaturePath: string): string | null {
  if (!form.registration_nickname) return '请填写昵称';
  if (!form.registration_message) return '请填写祝福留言';
  if (!signaturePath) return '请上传签名';
  return null;
}

/** The address with its detail after ", " when both are given; a detail alone is not sent. */
export function joinAddress(address: string, detail: string): string | undefined {
  if (!address) return undefined;
  return detail ? `${address}, ${detail}` : address;
}

export function registrationBody(form: RegisterForm, signaturePath: string): EventRegistration {
  const address = joinAddress(form.shipping_address, form.detailed_address);
  return {
    is_anonymous: form.is_anonymous,
    registration_nickname: form.registration_nickname,
    registration_message: form.registration_message,
    signature_image_storage_path: signaturePath,
    ...(address ? { shipping_address: address } : {}),
    ...(form.shipping_recipient_name
      ? { shipping_recipient_name: form.shipping_recipient_name }
      : {}),
    ...(form.shipping_recipient_phone
      ? { shipping_recipient_phone: form.shipping_recipient_phone }
      : {}),
  };
}

const pngUpload = (
  image_type: EventUploadRequest['image_type'],
  file_name: string,
  bytes: Uint8Array,
): EventUploadRequest => ({
  image_type,
  content_type: 'image/png',
  file_name,
  file_size: bytes.length,
});

export const UPLOAD_FAILED = '图片上传失败，请重试';
/** A registration whose answer never came: the server may still have made it. */
export const REGISTRATION_UNCONFIRMED = '网络超时，报名结果未确认，请稍后刷新查看';

/** The signature did not reach the server (refused, cut off or never started): nothing was registered. */
export class SignatureNotUploaded extends Error {
  constructor() {
    super(UPLOAD_FAILED);
    this.name = 'SignatureNotUploaded';
  }
}

/**
 * How the form tells a failed submission: the form's own tip for a signature that did not go up, the
 * not-yet-known text for a registration without an answer, else the failure's text in an alert.
 */
export function submitFailure(error: unknown): { as: 'tip' | 'alert'; text: string } {
  if (error instanceof SignatureNotUploaded || error instanceof UploadNotStarted)
    return { as: 'tip', text: UPLOAD_FAILED };
  if (isUnknownOutcome(error)) return { as: 'alert', text: REGISTRATION_UNCONFIRMED };
  return { as: 'alert', text: errorText(error, '提交失败') };
}

/** Uploads the signature and registers; gives the ticket number and the signature's base64. */
export async function registerWithSignature(form: RegisterForm, signatureFile: string) {
  const signature = await media.readBase64(signatureFile);
  const bytes = base64ToBinary(signature);
  const stored = await spaceshipApi
    .credentialUploadImage(pngUpload(EVENT_IMAGE_TYPE.SIGNATURE, randomPngName(), bytes), bytes)
    .catch((error: unknown) => {
      // The upload's own words ("upload failed (403)") are not the form's; a 401 stays one.
      throw isUnauthorized(error) || error instanceof UploadNotStarted
        ? error
        : new SignatureNotUploaded();
    });
  if (!stored.storage_path) throw new Error('获取签名存储路径失败');
  const answer = await spaceshipApi.uploadRegistration(registrationBody(form, stored.storage_path));
  const ticketNumber = answer?.ticket_number;
  if (typeof ticketNumber !== 'string' || !ticketNumber) throw new Error('获取船票号码失败');
  return { ticketNumber, signature: signature.replace(/^data:[^,]*,/, '') };
}

export type ComposedTickets = Record<'front' | 'back' | 'long', string>;

const TICKET_UPLOADS = [
  ['front', EVENT_IMAGE_TYPE.TICKET_FRONT, 'front-ticket.png'],
  ['back', EVENT_IMAGE_TYPE.TICKET_BACK, 'back-ticket.png'],
  ['long', EVENT_IMAGE_TYPE.TICKET_LONG, 'long-ticket.png'],
] as const;

/** The three composed tickets uploaded at once; rejects when any of them fails. */
export async function uploadComposedImages(tickets: ComposedTickets): Promise<void> {
  await Promise.all(
    TICKET_UPLOADS.map(([side, type, name]) => {
      const bytes = base64ToBinary(tickets[side]);
      return spaceshipApi.credentialUploadImage(pngUpload(type, name, bytes), bytes);
    }),
  );
}

/** The three ticket templates shipped with the app, as base64; empty texts when they cannot be read. */
export async function loadTemplateImages(modules: { front: number; back: number; long: number }) {
  const read = async (module: number) => media.readBase64(await media.localAsset(module));
  const [front, back, long] = await Promise.all([
    read(modules.front),
    read(modules.back),
    read(modules.long),
  ]);
  return { front, back, long };
}
