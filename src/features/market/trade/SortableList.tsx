/*
 * Holds the sort choice for each market list and passes the sorted rows, with a ready header, to a
 * render function. A header tap goes through nextSort into local state, which sorts again on the
 * phone, and the optional callback tells the parent about the same choice. The flash-sale version
 * also merges live prices into the sort input and remembers whether the header was ever tapped.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';

import type { ProjectListItem } from '@/api/types';

import { FlashSaleSortHeader, SortHeader, nextSort } from './SortHeader';
import {
  buildFlashPriceMap,
  FLASH_SORT_FIELD,
  SORT_FIELD,
  sortConsignmentRows,
  sortFlashRows,
  type SortState,
} from './sorting';

export type SortChange = (field: number, isAsc: boolean) => void;

interface SortableListProps {
  items: readonly ProjectListItem[];
  onSortChange?: SortChange;
  children: (sorted: ProjectListItem[], header: ReactNode) => ReactNode;
}

/** Consignment rows sorted on the phone; starts at 涨幅, descending, and keeps its choice across tabs. */
export function SortableList({ items, onSortChange, children }: SortableListProps) {
  const [sort, setSort] = useState<SortState>({ field: SORT_FIELD.CHANGE, isAsc: false });
  const handleSort = useCallback(
    (field: number) => {
      // The next state is worked out once, so the local sort and the parent get the same choice.
      // It reads `sort` from the closure, so `sort` must stay in the dependency list or a second
      // tap would flip an old state.
      const next = nextSort(sort, field);
      setSort(next);
      onSortChange?.(next.field, next.isAsc);
    },
    [sort, onSortChange],
  );
  const sorted = useMemo(() => sortConsignmentRows(items, sort), [items, sort]);
  return <>{children(sorted, <SortHeader {...sort} onSort={handleSort} />)}</>;
}

interface FlashSaleSortableListProps extends Omit<SortableListProps, 'children'> {
  tabType: string;
  latestPrices: Readonly<Record<string, number>>;
  children: (
    sorted: ProjectListItem[],
    header: ReactNode,
    prices: Record<string, number>,
  ) => ReactNode;
}

/**
 * One shared object, so an empty list gives the same reference each time and does not disturb the
 * memos below.
 */
const NO_PRICES: Record<string, number> = {};

/** Flash-sale rows: issue time keeps the loaded order; the all tab pins its project until a header tap. */
export function FlashSaleSortableList({
  items,
  onSortChange,
  tabType,
  latestPrices,
  children,
}: FlashSaleSortableListProps) {
  // headerTouched starts false and no later step clears it. It travels to sortFlashRows with the
  // field and direction.
  const [sort, setSort] = useState<SortState & { headerTouched: boolean }>({
    field: FLASH_SORT_FIELD.TIME,
    isAsc: false,
    headerTouched: false,
  });
  const handleSort = useCallback(
    (field: number) => {
      const next = nextSort(sort, field);
      setSort({ ...next, headerTouched: true });
      onSortChange?.(next.field, next.isAsc);
    },
    [sort, onSortChange],
  );
  // The rows' own prices change only with the rows; live prices are laid over them.
  const rowPrices = useMemo(
    () => (items.length > 0 ? buildFlashPriceMap(items, NO_PRICES) : NO_PRICES),
    [items],
  );
  // The later spread wins: own prices {a: 10, b: 10} with live {b: 11.5} give {a: 10, b: 11.5}. A
  // new latestPrices object makes a new map, and so a new sort.
  const prices = useMemo(() => ({ ...rowPrices, ...latestPrices }), [rowPrices, latestPrices]);
  const sorted = useMemo(
    () => sortFlashRows(items, prices, { ...sort, tabType }),
    [items, prices, sort, tabType],
  );
  return (
    <>
      {children(
        sorted,
        <FlashSaleSortHeader field={sort.field} isAsc={sort.isAsc} onSort={handleSort} />,
        prices,
      )}
    </>
  );
}
