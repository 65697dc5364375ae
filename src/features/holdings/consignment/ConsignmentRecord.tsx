import { StyleSheet, View } from 'react-native';

import { SortDropdown } from '@/components/SortDropdown';

import { ListingCard } from './ListingCard';
import { ListingListBody } from './ListingListBody';
import { FILTER_OPTIONS, filterHistoryRows, type ListingRow } from './consignmentRules';

export type ConsignmentRecordProps = {
  consignments?: ListingRow[];
  loading?: boolean;
  refreshing?: boolean;
  error?: string;
  filterType?: string;
  setFilterType?: (key: string) => void;
  onRefresh?: () => void;
  onLoadMore?: () => void;
  hasMore?: boolean;
  loadingMore?: boolean;
};

const noop = () => undefined;

/** The listing history with its state filter; opened by its own path it is an empty list. */
export function ConsignmentRecord({
  consignments = [],
  loading = false,
  refreshing = false,
  error = '',
  filterType = 'all',
  setFilterType = noop,
  onRefresh = noop,
  onLoadMore = noop,
  hasMore = false,
  loadingMore = false,
}: ConsignmentRecordProps) {
  // The server is asked by state too; rows of another state it sends anyway stay hidden.
  const shown = filterHistoryRows(consignments, filterType);
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <SortDropdown
          value={filterType}
          onChange={setFilterType}
          sortOptions={[...FILTER_OPTIONS]}
          showOverlay={false}
        />
      </View>
      <ListingListBody
        rows={shown}
        loading={loading}
        refreshing={refreshing}
        error={error}
        hasMore={hasMore}
        loadingMore={loadingMore}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        emptyIcon="time-outline"
        emptyText="暂无挂售记录"
        testID="consignment-record-list"
        renderRow={(row) => <ListingCard row={row} />}
      />
    </View>
  );
}

export default ConsignmentRecord;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingVertical: 8, zIndex: 1 },
});
