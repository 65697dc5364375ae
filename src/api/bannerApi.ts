/*
 * Fetches the banner content through `apiClient` and leaves its shape unknown.
 */
import { apiClient } from './client';

export const bannerApi = {
  getBanners: () => apiClient.get<unknown>('/cms/banner'),
};
