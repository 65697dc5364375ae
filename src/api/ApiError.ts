import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export interface ApiErrorFields {
  httpStatus?: number;
  responseData?: unknown;
  response?: AxiosResponse;
  request?: unknown;
  config?: InternalAxiosRequestConfig;
  code?: string;
  statusText?: string;
  responseHeaders?: AxiosResponse['headers'];
}

/** The failure of every backend call; `message` is the text to show. */
export class ApiError extends Error implements ApiErrorFields {
  httpStatus?: number;
  responseData?: unknown;
  response?: AxiosResponse;
  request?: unknown;
  config?: InternalAxiosRequestConfig;
  code?: string;
  statusText?: string;
  responseHeaders?: AxiosResponse['headers'];

  constructor(message: string, fields: ApiErrorFields = {}) {
    super(message);
    this.name = 'ApiError';
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}
