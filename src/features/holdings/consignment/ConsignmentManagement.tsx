import { StyleSheet, View } from 'react-native';

import { SortDropdown } from '@/components/SortDropdown';

import { ListingCard } from './ListingCard';
import { ListingListBody } from './ListingListBody';
import { SORT_OPTIONS, type ListingRow } from './consignmentRules';

export type ConsignmentManagementProps = {
  consignments?: ListingRow[];
  loading?: boolean;
  refreshing?: boolean;
  error?: string;
  sortBy?: string;
  setSortBy?: (key: string) => void;
  onRefresh?: () => void;
  onLoadMore?: () => void;
  hasMore?: boolean;
  loadingMore?: boolean;
  onPriceChange?: (listingID: string) => void;
  onDelist?: (listingID: string) => void;
};

const noop = () => undefined;

/** The own listings with their sort; opened by its own path it is an empty list. */
export function ConsignmentManagement({
  consignments = [],
  loading = false,
  refreshing = false,
  error = '',
  sortBy = 'timeDesc',
  setSortBy = noop,
  onRefresh = noop,
  onLoadMore = noop,
  hasMore = false,
  loadingMore = false,
  onPriceChange,
  onDelist,
}: ConsignmentManagementProps) {
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <SortDropdown
          value={sortBy}
          onChange={setSortBy}
          sortOptions={[...SORT_OPTIONS]}
          showOverlay={false}
        />
      </View>
      <ListingListBody
        rows={consignments}
        loading={loading}
        refreshing={refreshing}
        error={error}
        hasMore={hasMore}
        loadingMore={loadingMore}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        emptyIcon="bag-outline"
        emptyText="暂无挂售项目"
        testID="consignment-management-list"
        renderRow={(row) => (
          <ListingCard
            row={row}
            onPriceChange={onPriceChange ?? noop}
            onDelist={onDelist ?? noop}
          />
        )}
      />
    </View>
  );
}

export default ConsignmentManagement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingVertical: 8, zIndex: 1 },
});
