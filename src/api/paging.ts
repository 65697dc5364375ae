/** What is known after a page arrived, for deciding whether another one may follow. */
export interface PageFacts {
  /** The page just received, counted from 1. */
  page: number;
  pageSize: number;
  /** Records of that page, before any filtering. */
  received: number;
  /** Records of every page received since page 1, before any filtering. */
  loaded: number;
  /** The server's total, when the answer gives one. */
  total?: number;
  /** Records of that page the list kept after its own filter; all received when left out. */
  kept?: number;
}

/** Whether another page may follow. */
export type MoreRule = (facts: PageFacts) => boolean;

/** More while page × size is below the server's total. */
export const pagesBelowTotal: MoreRule = ({ page, pageSize, total }) =>
  total !== undefined && page * pageSize < total;

/** More while a page comes full. */
export const fullPage: MoreRule = ({ received, pageSize }) => received >= pageSize;

/** More while the records loaded are fewer than the server's total. */
export const loadedBelowTotal: MoreRule = ({ loaded, total }) =>
  total !== undefined && loaded < total;

/** More unless a page brought nothing. */
export const pageNotEmpty: MoreRule = ({ received }) => received > 0;

/** More while the last page kept a full page after the list's own filter. */
export const keptFullPage: MoreRule = ({ kept, received, pageSize }) =>
  (kept ?? received) >= pageSize;

/** More only when every rule says so. */
export const allOf =
  (...rules: MoreRule[]): MoreRule =>
  (facts) =>
    rules.every((rule) => rule(facts));

/** More when any of the rules says so. */
export const anyOf =
  (...rules: MoreRule[]): MoreRule =>
  (facts) =>
    rules.some((rule) => rule(facts));
