/*
 * Draws a collection's market page as a single virtualised list and wires its rows to navigation.
 * Data, paging, search and sort state arrive as props from the detail hook; the code here picks
 * the set belonging to the active tab and turns it into typed rows, which renderItem maps to
 * components. Only the stored user and the purchase login prompt are held locally. The sort panel
 * and the prompt sit outside the list, so they are not recycled or scrolled with its rows.
 */
import { FlashList } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MarketListing, PurchaseRequest, UserInfo } from '@/api/types';
import { LoginPromptModal } from '@/components/tabs';
import { Toast } from '@/components/Toast';
import { THUMBNAIL_PROJECT_IDS } from '@/config';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { systemAlert } from '@/platform/alert';
import { getKycLevel, readUserInfo } from '@/session';
import { colors } from '@/theme';
import { logFailure } from '@/utils/logFailure';

import { ListFooter, ListNotice, ListSpinner } from './marketMarks';
import { ProjectHeader } from './ProjectHeader';
import { ProjectRecordRow } from './ProjectRecord';
import {
  acceptParams,
  buyConfirmParams,
  effectiveStatus,
  isOwnRequest,
  isRequestExpired,
  listingDetailParams,
  type ProjectTabId,
} from './projectRules';
import { ProjectTabBar } from './ProjectTabBar';
import { buildTabRows, type TabRow } from './ProjectTabs';
import { ProjectTabsHeader, SortPanel, useTabBlock } from './ProjectTabsHeader';
import { TransactionRecordRow } from './TransactionRecord';
import type { ProjectDetailState } from './useProjectDetail';
import { WantToBuyRow } from './WantToBuyList';

/**
 * The kind field selects both the component in renderItem and the recycling pool in getItemType,
 * so a new kind of row needs its own case below.
 */
type PageRow = { kind: 'header'; key: string } | { kind: 'tabs'; key: string } | TabRow;

/**
 * These two rows must stay first and in this order, because the sticky index below counts on it.
 */
const HEAD_ROWS: PageRow[] = [
  { kind: 'header', key: 'header' },
  { kind: 'tabs', key: 'tabs' },
];
/**
 * Index 1 is the tabs row. Both arrays live at module level, so their identity does not change
 * between renders.
 */
const STICKY = [1];
/** How near the end (in screens) the next page is asked for. */
const END_THRESHOLD: Record<ProjectTabId, number> = { assets: 0.5, want: 0.5, transactions: 0.2 };
/** After the trades list asks for a page, it waits this long before asking again. */
const TRADE_END_LOCK_MS = 500;

export type ProjectContentProps = ProjectDetailState & {
  projectId: string;
  status: string | undefined;
};

/** The page as one list: the header, the tab block pinned once it reaches the top, the active tab's rows. */
export function ProjectContent(props: ProjectContentProps) {
  const { projectId, status, projectData, activeTab, flatListRef } = props;
  const router = useRouter();
  const [loginPrompt, setLoginPrompt] = useState(false);
  const [storedUser, setStoredUser] = useState<UserInfo | null>(null);
  // One scroll asks for one page of trades: the trigger stays shut for a while after each firing.
  const loadMoreTrades = useDebounceCallback(props.handleLoadMoreTransactions, TRADE_END_LOCK_MS);

  const showPicture = THUMBNAIL_PROJECT_IDS.includes(projectId);
  // A missing or non-numeric limit becomes 0: Number('abc') is NaN, and NaN || 0 gives 0, while
  // '5000' gives 5000.
  const limit = Number(projectData?.limit ?? 0) || 0;

  // The stored record is read each time a tab is shown: sign-in state and own requests follow it.
  useEffect(() => {
    // Guards against a late read: if the tab changes or the page unmounts before the record
    // arrives, the cleanup sets this to false and the old result is dropped. Failures are still
    // logged, and the previous user stays in state.
    let live = true;
    readUserInfo().then(
      (record) => live && setStoredUser(record),
      (failure: unknown) => logFailure('读取用户信息失败', failure),
    );
    return () => {
      live = false;
    };
  }, [activeTab]);

  // The element is memoised together with its merged project object. Building that object on each
  // render would give the memoised ProjectHeader a new prop every time and make it draw again.
  const header = useMemo(
    () =>
      projectData ? (
        <ProjectHeader
          project={{ ...projectData, status: effectiveStatus(status, projectData.status) }}
        />
      ) : null,
    [projectData, status],
  );

  // The row handlers keep their identity across the page's renders (typing, paging), so the memoised
  // rows are not drawn again.
  const openListing = useDebounceCallback(
    useCallback(
      (listing: MarketListing) => {
        router.push({
          pathname: '/assets/secondaryAssetsDetail',
          params: listingDetailParams(listing, limit),
        });
      },
      [router, limit],
    ),
  );

  // Checks run in order: listing id, sign-in, identity level, then navigation. The user record is
  // read afresh at the press instead of taken from storedUser, which is only as recent as the last
  // tab change.
  const buy = useCallback(
    async (listing: MarketListing) => {
      if (!listing.id) return;
      // A failed read counts as signed out, so the buyer gets the login prompt and not an
      // unhandled rejection.
      const record = await readUserInfo().catch(() => null);
      if (!record?.userID) {
        setLoginPrompt(true);
        return;
      }
      // A record with no level at all also ends here, as the page's tests show, so it is treated
      // like level 0.
      if (getKycLevel(record) === 0) {
        systemAlert.show('提示', '请先完成实名认证');
        return;
      }
      // Catches what is thrown while the parameters are built or the push is made; the user then
      // sees a toast and stays on this page.
      try {
        router.push({ pathname: '/buy/confirm', params: buyConfirmParams(listing, projectId) });
      } catch (failure) {
        logFailure('打开购买页面失败', failure);
        Toast.error({ message: '购买失败，请重试', duration: 3000, position: 'bottom' });
      }
    },
    [router, projectId],
  );
  // The debounce wraps the whole async function, so a quick second press is dropped before it can
  // start another read and push the route twice.
  const buyListing = useDebounceCallback(buy);

  const acceptRequest = useDebounceCallback(
    useCallback(
      (request: PurchaseRequest) => {
        router.push({ pathname: '/accept', params: acceptParams(request, projectId) });
      },
      [router, projectId],
    ),
  );

  // The trades branch tests loading and hasMore before it calls the locked trigger, so a request
  // that is not wanted does not use up the 500 ms lock. The other two tabs call their handlers
  // without a test here.
  const handleEndReached = () => {
    if (activeTab === 'assets') props.handleLoadMore();
    else if (activeTab === 'want') props.handleLoadMoreWant();
    else if (!props.transactionsLoading && props.transactionsHasMore) loadMoreTrades();
  };

  // Gathers the active tab's search and sort props under common names, so the tab block, its
  // header and the sort panel need not know which tab they serve.
  const tabWiring =
    activeTab === 'assets'
      ? {
          placeholder: '搜索资产编号',
          onSearch: props.handleAssetsSearch,
          isSearching: props.isNftSearching,
          sortBy: props.sortBy,
          setSortBy: props.handleSortChange,
        }
      : activeTab === 'transactions'
        ? {
            placeholder: '搜索交易记录',
            onSearch: props.handleTransactionsSearch,
            isSearching: props.isTransactionSearching,
            sortBy: props.transactionsSortBy,
            setSortBy: props.handleTransactionSortChange,
          }
        : {
            placeholder: undefined,
            // The want tab hides its search box, so this handler only fills the slot that
            // useTabBlock expects.
            onSearch: () => undefined,
            isSearching: false,
            sortBy: props.wantSortBy,
            setSortBy: props.handleWantSortChange,
          };

  // Created here and not inside a row, because the header within the list and the SortPanel
  // outside it share the same block.
  const block = useTabBlock({
    currentTab: activeTab,
    setSortBy: tabWiring.setSortBy,
    onSearch: tabWiring.onSearch,
  });

  // The head rows are present even when the tab yields no rows, so the sticky index always points
  // at the tab block.
  const rows: PageRow[] = [...HEAD_ROWS, ...buildTabRows(activeTab, props)];

  const renderItem = ({ item }: { item: PageRow }) => {
    switch (item.kind) {
      case 'header':
        return header;
      case 'tabs':
        return (
          <View style={styles.tabBlock}>
            <ProjectTabBar
              tabs={props.tabs}
              activeTab={activeTab}
              onTabChange={props.handleTabChange}
            />
            <ProjectTabsHeader
              block={block}
              sortBy={tabWiring.sortBy}
              placeholder={tabWiring.placeholder}
              isSearching={tabWiring.isSearching}
              hideSearch={activeTab === 'want'}
            />
          </View>
        );
      case 'listing':
        return (
          <ProjectRecordRow
            listing={item.listing}
            showPicture={showPicture}
            onOpen={openListing}
            onBuy={buyListing}
          />
        );
      case 'trade':
        return <TransactionRecordRow trade={item.trade} />;
      // Expiry and the row's clock both use wantDrawnAt, so the two are judged against the same
      // moment. Until the stored user has been read, the ownership test gets an undefined id.
      case 'request':
        return (
          <WantToBuyRow
            request={item.request}
            showPicture={showPicture}
            isOwn={isOwnRequest(item.request, storedUser?.userID)}
            expired={isRequestExpired(item.request, props.wantDrawnAt)}
            now={props.wantDrawnAt}
            onAccept={acceptRequest}
          />
        );
      case 'spinner':
        return <ListSpinner />;
      case 'notice':
        return <ListNotice picture={item.picture} text={item.text} />;
      case 'footer':
        return <ListFooter busy={item.busy} text={item.text} />;
    }
  };

  // The storedUser passed as extraData makes the list redraw its rows when the record arrives;
  // ownership of requests depends on it, though it is not part of the row data.
  return (
    <View style={styles.container}>
      <FlashList
        ref={flatListRef as never}
        data={rows}
        renderItem={renderItem}
        keyExtractor={useCallback((item: PageRow) => item.key, [])}
        getItemType={useCallback((item: PageRow) => item.kind, [])}
        stickyHeaderIndices={STICKY}
        refreshing={props.isRefreshing}
        onRefresh={props.handleRefresh}
        onEndReached={handleEndReached}
        onEndReachedThreshold={END_THRESHOLD[activeTab]}
        contentContainerStyle={styles.content}
        extraData={storedUser}
        testID="project-list"
      />
      <SortPanel block={block} currentTab={activeTab} sortBy={tabWiring.sortBy} />
      <LoginPromptModal
        visible={loginPrompt}
        onClose={() => setLoginPrompt(false)}
        message="购买请先登录~"
        redirectPath={`/project/projectDetail?id=${encodeURIComponent(projectId)}`}
      />
    </View>
  );
}

/**
 * The 80 points under the content let the last row scroll up from behind the absolutely positioned
 * action bar. The tab block needs its own background, since rows pass beneath it once it is
 * pinned.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: 80 },
  tabBlock: { backgroundColor: colors.surface },
});
