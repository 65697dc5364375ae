/*
 * Puts the seller's current listings into the shared listing tab: page state passes through as it
 * came, the sort value and setter feed the dropdown, and a card is built per row. Rows keep the
 * order they arrive in, so a new order has to come from the owner reloading.
 */
import { ListingCard } from './ListingCard';
import { ListingTab, type ListingPageProps } from './ListingTab';
import { SORT_OPTIONS } from './consignmentRules';

export type ConsignmentManagementProps = ListingPageProps & {
  sortBy?: string;
  setSortBy?: (key: string) => void;
  onPriceChange?: (listingID: string) => void;
  onDelist?: (listingID: string) => void;
};

/**
 * Because cards get this in place of a missing handler, a row on sale still shows both buttons,
 * which then do nothing.
 */
const noop = () => undefined;

/** The own listings with their sort; opened by its own path it is an empty list. */
export function ConsignmentManagement({
  sortBy = 'timeDesc',
  setSortBy = noop,
  onPriceChange,
  onDelist,
  ...page
}: ConsignmentManagementProps) {
  return (
    <ListingTab
      page={page}
      rows={page.consignments ?? []}
      sort={{ value: sortBy, onChange: setSortBy, options: SORT_OPTIONS }}
      emptyIcon="bag-outline"
      emptyText="暂无挂售项目"
      testID="consignment-management-list"
      renderRow={(row) => (
        <ListingCard row={row} onPriceChange={onPriceChange ?? noop} onDelist={onDelist ?? noop} />
      )}
    />
  );
}

export default ConsignmentManagement;
