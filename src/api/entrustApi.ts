import { apiClient } from './client';
import type { EntrustListQuery, EntrustRecord, PagedList } from './types';
import { withQuery } from './url';

const LIST_FIELDS = ['status', 'tag', 'project_id'] as const;

/**
 * The server reads a list as the key repeated once per value (`status=4&status=5`): the other fields first,
 * in the record's order, then `status`, `tag` and `project_id`.
 */
function entrustListPath(query: EntrustListQuery): string {
  const entries: [string, unknown][] = [];
  for (const [name, value] of Object.entries(query)) {
    if (!(LIST_FIELDS as readonly string[]).includes(name)) entries.push([name, value]);
  }
  for (const name of LIST_FIELDS) {
    const value: unknown = query[name];
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const v of values) entries.push([name, v]);
  }
  return withQuery('/nft/entrust/list', entries);
}

export const entrustApi = {
  getEntrustList: (query: EntrustListQuery) => {
    const hasList = LIST_FIELDS.some((name) => Array.isArray(query[name]));
    type Answer = PagedList<'entrusts', EntrustRecord>;
    return hasList
      ? apiClient.get<Answer>(entrustListPath(query))
      : apiClient.get<Answer>('/nft/entrust/list', { ...query });
  },
};
