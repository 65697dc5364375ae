import { ListingCard } from './ListingCard';
import { ListingTab, type ListingPageProps } from './ListingTab';
import { FILTER_OPTIONS, filterHistoryRows } from './consignmentRules';

export type ConsignmentRecordProps = ListingPageProps & {
  filterType?: string;
  setFilterType?: (key: string) => void;
};

const noop = () => undefined;

/** The listing history with its state filter; opened by its own path it is an empty list. */
export function ConsignmentRecord({
  filterType = 'all',
  setFilterType = noop,
  ...page
}: ConsignmentRecordProps) {
  // The server is asked by state too; rows of another state it sends anyway stay hidden.
  const shown = filterHistoryRows(page.consignments ?? [], filterType);
  return (
    <ListingTab
      page={page}
      rows={shown}
      sort={{ value: filterType, onChange: setFilterType, options: FILTER_OPTIONS }}
      emptyIcon="time-outline"
      emptyText="暂无挂售记录"
      testID="consignment-record-list"
      renderRow={(row) => <ListingCard row={row} />}
    />
  );
}

export default ConsignmentRecord;
