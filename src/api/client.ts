import { create, isAxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { API_URL, CLIENT_TIMEOUT_MS } from '@/config';

import { ApiError, errorText } from './ApiError';
import { announceUnauthorized } from './signOutEvents';

export { onUnauthorized } from './signOutEvents';
export {
  ApiError,
  endedSession,
  errorText,
  isApiError,
  isUnauthorized,
  serverMessage,
  type ApiErrorKind,
} from './ApiError';

export interface ApiEnvelope<T = unknown> {
  isSuccess: boolean;
  data: T;
  msg: string;
}

export type RequestSettings = AxiosRequestConfig;
export type QueryParams = Record<string, unknown>;

export const UNAUTHORIZED_MESSAGE = '未授权，请登录';

export const axiosInstance = create({
  baseURL: API_URL,
  timeout: CLIENT_TIMEOUT_MS,
  headers: {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'Grpc-Timeout': '100S',
  },
});

/** What the app does when a signed-in request meets a 401; awaited before the caller sees the failure. */
export type UnauthorizedHandler = () => void | Promise<void>;

let unauthorizedHandler: UnauthorizedHandler | null = null;
let signOutsBy401 = 0;

/** How often the 401 rule has fired: a screen that saw it change while it waited is no longer in front. */
export function unauthorizedCount(): number {
  return signOutsBy401;
}

/**
 * The root layout registers the sign-out of a 401 here, so that the client knows nothing of toasts or
 * navigation. `null` removes it.
 */
export function setUnauthorizedHandler(handler: UnauthorizedHandler | null): void {
  unauthorizedHandler = handler;
}

async function runUnauthorizedHandler(): Promise<void> {
  signOutsBy401 += 1;
  announceUnauthorized();
  try {
    await unauthorizedHandler?.();
  } catch {
    // The caller still gets its failure.
  }
}

/** Where the client finds the access token; null when signed out. */
export type TokenReader = () => Promise<string | null>;

let tokenReader: TokenReader | null = null;

/**
 * The session registers its token here at start, so that the API layer never imports the session.
 * Until then every request goes without a token.
 */
export function setTokenReader(reader: TokenReader | null): void {
  tokenReader = reader;
}

async function readToken(): Promise<string | null> {
  try {
    return tokenReader ? await tokenReader() : null;
  } catch {
    // An unreadable store counts as signed out.
    return null;
  }
}

function isEnvelope(body: unknown): body is ApiEnvelope {
  return typeof body === 'object' && body !== null && 'isSuccess' in body;
}

function bodyMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const msg = (body as { msg?: unknown }).msg;
  return typeof msg === 'string' && msg.length > 0 ? msg : undefined;
}

function unwrap<T>(response: AxiosResponse): T {
  const body: unknown = response.data;
  if (isEnvelope(body) && body.isSuccess === true) return body.data as T;
  // No text of its own: an empty message, so that the screen's own fallback shows (`errorText`).
  throw new ApiError(bodyMessage(body) ?? '', {
    kind: 'rejected',
    httpStatus: response.status,
    responseData: body,
  });
}

function statusMessage(status: number): string {
  if (status === 404) return '请求的资源不存在';
  if (status === 500) return '服务器内部错误，请稍后重试';
  return `请求遇到问题，状态码：${status}`;
}

/** How a request was sent, which decides what its failure means. */
interface Sending {
  /** A token went with it: only then is a 401 the end of the session. */
  withToken: boolean;
  /** The 401 rule applies (every endpoint but the one outside the envelope). */
  unauthorizedRule: boolean;
}

async function toApiError(error: unknown, sending: Sending): Promise<ApiError> {
  if (error instanceof ApiError) return error;
  if (!isAxiosError(error)) {
    return new ApiError(errorText(error, '网络请求失败'), {
      kind: 'network',
    });
  }
  const { response, code } = error;
  if (response) {
    const { status, data } = response;
    if (status !== 401) {
      return new ApiError(bodyMessage(data) ?? statusMessage(status), {
        kind: 'http',
        httpStatus: status,
        responseData: data,
        code,
      });
    }
    // A 401 to a request without a token (a guest's public read, a sign-in's refusal) signs nobody out.
    const signsOut = sending.withToken && sending.unauthorizedRule;
    if (signsOut) await runUnauthorizedHandler();
    return new ApiError(
      signsOut ? UNAUTHORIZED_MESSAGE : (bodyMessage(data) ?? UNAUTHORIZED_MESSAGE),
      {
        kind: 'unauthorized',
        httpStatus: status,
        responseData: data,
        code,
        endedSession: signsOut,
      },
    );
  }
  const timedOut = code === 'ECONNABORTED' || /timeout/i.test(error.message ?? '');
  return timedOut
    ? new ApiError('请求超时，请检查您的网络连接', { kind: 'timeout', code })
    : new ApiError('网络请求失败', { kind: 'network', code });
}

/** The standard contract: a bearer token, the envelope, the 401 rule. */
const ENVELOPED = { bearer: true, envelope: true, unauthorizedRule: true } as const;
/** The one endpoint outside it: the token alone, the bare body, a 401 left to the caller. */
const OUTSIDE_ENVELOPE = { bearer: false, envelope: false, unauthorizedRule: false } as const;

type Contract = typeof ENVELOPED | typeof OUTSIDE_ENVELOPE;

async function send<T>(config: AxiosRequestConfig, contract: Contract = ENVELOPED): Promise<T> {
  // Read on every request: a token stored or deleted meanwhile counts from the next one.
  const token = await readToken();
  const authorization = token ? { Authorization: contract.bearer ? `Bearer ${token}` : token } : {};
  let response: AxiosResponse;
  try {
    response = await axiosInstance.request({
      ...config,
      headers: { ...authorization, ...config.headers },
    });
  } catch (error) {
    throw await toApiError(error, {
      withToken: !!token,
      unauthorizedRule: contract.unauthorizedRule,
    });
  }
  return contract.envelope ? unwrap<T>(response) : (response.data as T);
}

function merge(own: AxiosRequestConfig, settings?: RequestSettings): AxiosRequestConfig {
  if (!settings) return own;
  return { ...own, ...settings, headers: { ...own.headers, ...settings.headers } };
}

export function get<T = unknown>(path: string, params?: QueryParams, settings?: RequestSettings) {
  return send<T>(merge({ method: 'GET', url: path, params }, settings));
}

export function post<T = unknown>(path: string, body?: unknown, settings?: RequestSettings) {
  return send<T>(merge({ method: 'POST', url: path, data: body }, settings));
}

export function put<T = unknown>(path: string, body?: unknown, settings?: RequestSettings) {
  return send<T>(merge({ method: 'PUT', url: path, data: body }, settings));
}

export function del<T = unknown>(path: string, params?: QueryParams, settings?: RequestSettings) {
  return send<T>(merge({ method: 'DELETE', url: path, params }, settings));
}

/**
 * GET of the endpoint that sits outside the contract (lock counts): resolves with the whole body, sends
 * the token without "Bearer ", and hands a 401 to the caller like any other failure.
 */
export function getOutsideEnvelope<T = unknown>(path: string, params?: QueryParams) {
  return send<T>({ method: 'GET', url: path, params }, OUTSIDE_ENVELOPE);
}

export const apiClient = { get, post, put, delete: del };

export default apiClient;
