import { apiClient, type QueryParams } from '@/api/client';
import type { PagedList, UserNft } from '@/api/types';
import { seg } from '@/api/url';

/** The item picker's own request object: a user's items of one project, page by page. */
export const projectsApi = {
  getUserProjectNFTList: (projectId: string, query: QueryParams) =>
    apiClient.get<PagedList<'nfts', UserNft>>(`/nft/project/user/${seg(projectId)}/nfts`, query),
};
