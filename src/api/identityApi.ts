import { apiClient } from './client';

export const identityApi = {
  /** `url`: the address of the face-check page for the signed-in user. */
  getFaceVerifyUrl: () => apiClient.get<{ url?: string }>('/account/kyc/face'),
};
