/*
 * Holds the tab, search, filter and menu choices of a screen with three markets and derives from
 * them what each list shows. `useNow(1000)` supplies the time for the countdown texts and the
 * time-dependent filters, so those are worked out again as it moves on. Each derived list, and the
 * countdown map, then passes through `useHeld`, which hands back the earlier object while the
 * contents compare equal. The open menu is one nullable value, and the separate show flags and
 * setters in the result are computed from it.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, type View } from 'react-native';

import type { EntrustRecord } from '@/api/types';
import { useNow } from '@/hooks/useNow';

import { TAB_LIST, type EntrustTabId } from './constants';
import {
  buildCountdownMap,
  consignmentBuyRequests,
  consignmentSellOrders,
  flashEntrustsShown,
  marketOrders,
  marketOrdersShown,
  matchesSearch,
  sameCountdownMap,
  sameItems,
  withCountdown,
  type ConsignmentDirection,
  type ConsignmentStatus,
  type ConsignmentType,
  type CountdownMap,
} from './entrustFilters';
import type { EntrustListItem } from './entrustLists';

export type DropdownKind = 'type' | 'direction' | 'status' | 'orderType' | 'flashDirection';
export type FlashDirection = 'buy' | 'sell';

/**
 * One shared array as the default, because a literal `[]` in the parameter list would be a new
 * object on each render.
 */
const NO_RECORDS: EntrustRecord[] = [];

/**
 * The route parameter is an arbitrary string, so it has to match a listed tab before it may become
 * the active one.
 */
const isTabId = (value: unknown): value is EntrustTabId => TAB_LIST.some((tab) => tab.id === value);

/** The value as held before while it is equal to it, so readers comparing by identity skip the tick. */
function useHeld<T>(value: T, equal: (a: T, b: T) => boolean): T {
  // Kept in state and set during render, which makes React run the component again before its
  // children see the result. `equal` must therefore accept two separately built results with the
  // same content; if it refused them, the render would repeat until React stops it with an error.
  const [held, setHeld] = useState(value);
  const same = held === value || equal(held, value);
  if (!same) setHeld(value);
  return same ? held : value;
}

export interface EntrustFilterInputs {
  sellOrders: EntrustListItem[];
  buyRequests: EntrustListItem[];
  flashEntrusts?: EntrustRecord[];
  /** The screen's `activeTab` parameter. */
  initialTab?: string;
}

/**
 * What the open-orders screen has chosen (tab, search, filters, which menu is open) and what each tab
 * shows of the loaded lists, with the countdown texts ticking every second.
 */
export function useEntrustFilters({
  sellOrders,
  buyRequests,
  flashEntrusts = NO_RECORDS,
  initialTab,
}: EntrustFilterInputs) {
  const [activeTab, setActiveTab] = useState<EntrustTabId>(
    isTabId(initialTab) ? initialTab : 'market',
  );
  // The last parameter seen is remembered apart from the active tab, so a tab the user picks
  // survives later renders. Opened with 'flash' and switched to 'market', the screen stays on
  // 'market' until the parameter itself changes. An unknown new value is recorded too but leaves
  // the tab alone.
  const [seenInitial, setSeenInitial] = useState(initialTab);
  if (seenInitial !== initialTab) {
    setSeenInitial(initialTab);
    if (isTabId(initialTab)) setActiveTab(initialTab);
  }
  const [searchText, setSearchText] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  const [consignmentType, setConsignmentType] = useState<ConsignmentType | undefined>();
  const [consignmentDirection, setConsignmentDirection] = useState<
    ConsignmentDirection | undefined
  >();
  const [consignmentStatus, setConsignmentStatus] = useState<ConsignmentStatus | undefined>();
  const [isOrderTypeSelected, setIsOrderTypeSelected] = useState(false);
  const [selectedDirection, setSelectedDirection] = useState<FlashDirection | undefined>();
  // A single value for all the menus, so opening one closes whichever was open.
  const [openMenu, setOpenMenu] = useState<DropdownKind | null>(null);
  const [dropdownTop, setDropdownTop] = useState(0);
  const [labelWidths, setLabelWidths] = useState<Record<string, number>>({});
  const { width: screenWidth } = useWindowDimensions();
  const filterBarRef = useRef<View>(null);

  // A close request counts only for the menu that is open: with 'type' open,
  // `menuSetter('status')(false)` changes nothing. A late close from one menu thus can't shut the
  // one that replaced it.
  const menuSetter = (kind: DropdownKind) => (open: boolean) =>
    setOpenMenu((current) => (open ? kind : current === kind ? null : current));

  const closeMenus = useCallback(() => setOpenMenu(null), []);

  const openDropdown = useCallback((kind: DropdownKind) => {
    // The menu hangs from the lower edge of the filter bar in window coordinates: a bar at y 100
    // with height 40 gives 140. The measurement comes through a callback, and without a mounted
    // bar the previous top stays.
    filterBarRef.current?.measureInWindow((_x, y, _width, height) => setDropdownTop(y + height));
    setOpenMenu((current) => (current === kind ? null : kind));
  }, []);

  const handleOrderTypeSelect = useCallback(() => {
    setIsOrderTypeSelected((on) => !on);
    setOpenMenu((current) => (current === 'orderType' ? null : current));
  }, []);

  const handleDirectionSelect = useCallback((direction: FlashDirection) => {
    // Picking the chosen direction again clears it to undefined, meaning no direction is selected.
    setSelectedDirection((current) => (current === direction ? undefined : direction));
    setOpenMenu((current) => (current === 'flashDirection' ? null : current));
  }, []);

  const now = useNow(1000);
  // Depends on the orders alone, so a tick of the clock reuses this list and only the map below is
  // built again.
  const countdownOrders = useMemo(() => withCountdown(sellOrders), [sellOrders]);
  const countdownMap: CountdownMap = useHeld(
    useMemo(
      () => buildCountdownMap(countdownOrders, buyRequests, now),
      [countdownOrders, buyRequests, now],
    ),
    sameCountdownMap,
  );

  const filters = useMemo(
    () => ({ type: consignmentType, direction: consignmentDirection, status: consignmentStatus }),
    [consignmentType, consignmentDirection, consignmentStatus],
  );
  // Trimming only decides whether to search: blanks alone return the list itself, while
  // `matchesSearch` receives the text as typed.
  const searched = <T extends EntrustListItem>(list: T[]) =>
    searchText.trim() ? list.filter((entry) => matchesSearch(entry, searchText)) : list;

  const filteredMarketOrders = useHeld(searched(marketOrders(sellOrders, activeTab)), sameItems);
  // Takes the time on top of the market list, so a row can drop out here between loads while
  // `filteredMarketOrders` keeps it.
  const shownMarketOrders = useHeld(marketOrdersShown(filteredMarketOrders, now), sameItems);
  const filteredConsignmentSellOrders = useHeld(
    searched(consignmentSellOrders(countdownOrders, activeTab, filters, now)),
    sameItems,
  );
  const filteredConsignmentBuyRequests = useHeld(
    searched(consignmentBuyRequests(buyRequests, activeTab, filters, now)),
    sameItems,
  );
  const filteredFlashEntrusts = useHeld(
    flashEntrustsShown(flashEntrusts, activeTab, isOrderTypeSelected, searchText),
    sameItems,
  );

  return {
    activeTab,
    setActiveTab,
    searchText,
    setSearchText,
    isSearching,
    setIsSearching,
    consignmentType,
    setConsignmentType,
    consignmentDirection,
    setConsignmentDirection,
    consignmentStatus,
    setConsignmentStatus,
    isOrderTypeSelected,
    setIsOrderTypeSelected,
    selectedDirection,
    setSelectedDirection,
    showConsignmentTypeDropdown: openMenu === 'type',
    setShowConsignmentTypeDropdown: menuSetter('type'),
    showConsignmentDirectionDropdown: openMenu === 'direction',
    setShowConsignmentDirectionDropdown: menuSetter('direction'),
    showConsignmentStatusDropdown: openMenu === 'status',
    setShowConsignmentStatusDropdown: menuSetter('status'),
    showOrderTypeDropdown: openMenu === 'orderType',
    setShowOrderTypeDropdown: menuSetter('orderType'),
    showFlashDirectionDropdown: openMenu === 'flashDirection',
    setShowFlashDirectionDropdown: menuSetter('flashDirection'),
    dropdownTop,
    openDropdown,
    closeMenus,
    handleOrderTypeSelect,
    handleDirectionSelect,
    labelWidths,
    setLabelWidths,
    screenWidth,
    filterBarRef,
    countdownMap,
    filteredMarketOrders,
    /** The issue-market tab's rows: `filteredMarketOrders` less orders awaiting payment past their deadline. */
    shownMarketOrders,
    filteredConsignmentSellOrders,
    filteredConsignmentBuyRequests,
    filteredFlashEntrusts,
  };
}

export type EntrustFilters = ReturnType<typeof useEntrustFilters>;
