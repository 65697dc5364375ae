import { apiClient } from '@/api/client';
import type { PagedList, SearchUserRow } from '@/api/types';

/** The search's own people lookup (apart from the shared `userApi` of the same name). */
export const userApi = {
  /** The nickname goes out as `keyword`, also when empty. */
  searchUsers: ({
    nickName,
    pageNum,
    pageSize,
  }: {
    nickName: string;
    pageNum: number;
    pageSize: number;
  }) =>
    apiClient.get<PagedList<'profiles', SearchUserRow>>('/user/profile/search', {
      pageNum,
      pageSize,
      keyword: nickName,
    }),
};
