import { articleApi } from '@/api/articleApi';
import { projectApi } from '@/api/projectApi';
import {
  readTotal,
  type NumberLike,
  type Post,
  type SearchProjectRow,
  type SearchUserRow,
} from '@/api/types';

import { userApi } from './userApi';

export const SEARCH_PAGE_SIZE = 10;

export type ProjectResults = {
  list?: SearchProjectRow[];
  total?: NumberLike;
  [field: string]: unknown;
};
export type ArticleResults = { posts?: Post[]; total?: NumberLike; [field: string]: unknown };
export type UserResults = {
  profiles?: SearchUserRow[];
  total?: NumberLike;
  [field: string]: unknown;
};

export type SearchAnswers = {
  projectResults: ProjectResults;
  articleResults: ArticleResults;
  userResults: UserResults;
};

/** The three tabs of the results, by the type their list's end reports. */
export const TAB_TYPES = ['project', 'article', 'user'] as const;
export type TabType = (typeof TAB_TYPES)[number];

export const LIST_FIELD = { project: 'list', article: 'posts', user: 'profiles' } as const;
export const RESULT_FIELD = {
  project: 'projectResults',
  article: 'articleResults',
  user: 'userResults',
} as const;

const asRecord = <T>(value: unknown): T => (value && typeof value === 'object' ? value : {}) as T;

/** One page of one tab's search; `keyword` is already trimmed. */
export async function searchPage(type: TabType, keyword: string, page: number) {
  if (type === 'project')
    return asRecord<ProjectResults>(
      await projectApi.searchProjects(page, SEARCH_PAGE_SIZE, keyword),
    );
  if (type === 'article') {
    return asRecord<ArticleResults>(
      await articleApi.searchArticles({ keyword, page, pageSize: SEARCH_PAGE_SIZE }),
    );
  }
  return asRecord<UserResults>(
    await userApi.searchUsers({ nickName: keyword, pageNum: page, pageSize: SEARCH_PAGE_SIZE }),
  );
}

/** The first pages of all three searches at once; fails when any of them fails. */
export async function searchAll(keyword: string): Promise<SearchAnswers> {
  const [projectResults, articleResults, userResults] = await Promise.all([
    searchPage('project', keyword, 1),
    searchPage('article', keyword, 1),
    searchPage('user', keyword, 1),
  ]);
  return {
    projectResults: projectResults as ProjectResults,
    articleResults: articleResults as ArticleResults,
    userResults: userResults as UserResults,
  };
}

/** The rows of a tab's record (empty when absent or not a list). */
export function rowsOf(record: Record<string, unknown> | undefined, type: TabType): unknown[] {
  const rows = record?.[LIST_FIELD[type]];
  return Array.isArray(rows) ? rows : [];
}

/** Whether a tab may hold a further page: fewer rows than the record's `total`. */
export function hasMoreRows(record: Record<string, unknown> | undefined, type: TabType): boolean {
  return rowsOf(record, type).length < readTotal(record?.total);
}

/** A route parameter's JSON as a result record; anything else starts the tab empty. */
export function readResultParam(
  raw: string | string[] | undefined,
  type: TabType,
): Record<string, unknown> {
  const text = Array.isArray(raw) ? raw[0] : raw;
  const empty = { [LIST_FIELD[type]]: [] };
  if (!text) return empty;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : empty;
  } catch {
    return empty;
  }
}
