import { logFailure } from '@/utils/logFailure';

const NOTIFY_PATH = '/account/kyc/face/notify';
const SUCCESS_FRAGMENT = '/action/success';

/**
 * Whether an address the face-check page reached means the check passed: the provider's notify
 * address with `code` "0" or `status` "success", or a fragment route "/action/success" carrying
 * "status=success" or "result=1". Anything that is not an absolute address is no success.
 */
export function checkVerificationResult(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch (error) {
    logFailure('人脸验证地址无法解析', error, 'log');
    return false;
  }
  if (url.pathname.includes(NOTIFY_PATH)) {
    const code = url.searchParams.get('code');
    const status = url.searchParams.get('status');
    if (code === '0' || status === 'success') return true;
  }
  const fragment = url.hash;
  return (
    fragment.includes(SUCCESS_FRAGMENT) &&
    (fragment.includes('status=success') || fragment.includes('result=1'))
  );
}

export type FacePageMessage = { type: 'url'; url: string } | { type: 'exit' };

const URL_PREFIX = 'url:';
export const EXIT_MESSAGE = 'verification:exit';

/** A text message of the face-check page; anything else it might send is ignored. */
export function parseFacePageMessage(data: string): FacePageMessage | null {
  if (data === EXIT_MESSAGE) return { type: 'exit' };
  if (data.startsWith(URL_PREFIX)) return { type: 'url', url: data.slice(URL_PREFIX.length) };
  return null;
}
