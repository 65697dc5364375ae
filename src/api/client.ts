import { AxiosError, create, isAxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { router } from 'expo-router';

import { Toast } from '@/components/Toast';
import { API_URL } from '@/config';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { storage } from '@/platform/storage';

import { ApiError } from './ApiError';

export { ApiError, isApiError } from './ApiError';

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
  timeout: 15000,
  headers: {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'Grpc-Timeout': '100S',
  },
});

axiosInstance.interceptors.request.use(async (config) => {
  const token = await readToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
});

async function readToken(): Promise<string | null> {
  try {
    return await storage.getItem(STORAGE_KEYS.token);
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
  throw new ApiError(bodyMessage(body) ?? '请求失败', {
    httpStatus: response.status,
    responseData: body,
    response,
  });
}

/** Signs the user out on the phone and opens the login screen before the caller sees the failure. */
async function runUnauthorizedRule() {
  Toast.warning({ message: UNAUTHORIZED_MESSAGE, position: 'top' });
  try {
    await storage.deleteItem(STORAGE_KEYS.token);
  } catch {
    // The login screen stores a new token; a stale one is replaced there.
  }
  try {
    router.navigate('/auth/login');
  } catch {
    // No navigator mounted yet (start-up): the caller still gets the failure.
  }
}

function statusMessage(status: number): string {
  if (status === 404) return '请求的资源不存在';
  if (status === 500) return '服务器内部错误，请稍后重试';
  return `请求遇到问题，状态码：${status}`;
}

async function toApiError(error: unknown): Promise<ApiError> {
  if (error instanceof ApiError) return error;
  if (!isAxiosError(error)) {
    return new ApiError(error instanceof Error && error.message ? error.message : '网络请求失败');
  }
  const { response } = error as AxiosError;
  const transport = {
    request: error.request,
    config: error.config,
    code: error.code,
  };
  if (response) {
    const msg = bodyMessage(response.data);
    let message: string;
    if (response.status === 401) {
      await runUnauthorizedRule();
      message = UNAUTHORIZED_MESSAGE;
    } else {
      message = msg ?? statusMessage(response.status);
    }
    return new ApiError(message, {
      ...transport,
      httpStatus: response.status,
      responseData: response.data,
      response,
      statusText: response.statusText,
      responseHeaders: response.headers,
    });
  }
  const timedOut = error.code === 'ECONNABORTED' || /timeout/i.test(error.message ?? '');
  return new ApiError(timedOut ? '请求超时，请检查您的网络连接' : '网络请求失败', transport);
}

async function send<T>(config: AxiosRequestConfig): Promise<T> {
  let response: AxiosResponse;
  try {
    response = await axiosInstance.request(config);
  } catch (error) {
    throw await toApiError(error);
  }
  return unwrap<T>(response);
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

export const apiClient = { get, post, put, delete: del };

export default apiClient;
