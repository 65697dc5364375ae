/*
 * Puts the selection screen together for the project named in the route. State and actions come
 * from useInitiateSale and are handed on to the search bar, sort control, list and bottom bar. The
 * sort control and bottom bar are there only while items are shown; the search bar stays in place,
 * so a search that finds nothing can still be changed.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { firstParam } from '@/utils/routeParams';

import { BottomActions } from './BottomActions';
import { Header } from './Header';
import { NftListContent } from './NftListContent';
import { SearchBar } from './SearchBar';
import { SelectionControls } from './SelectionControls';
import { useInitiateSale } from './useInitiateSale';

/** "/sell/initiateSale": which of the user's items of one project go to the listing screen. */
export function InitiateSale() {
  const { projectId } = useLocalSearchParams<{ projectId?: string }>();
  // The || turns an empty id into undefined, so the hook meets a missing and an empty id as the
  // same case.
  const sale = useInitiateSale(firstParam(projectId) || undefined);
  const { nfts, loading, error, selectedNfts, selectedCount, sortOrder } = sale;

  // The search spinner covers searchPending and also a load that runs while there is search text.
  // A load without search text leaves the magnifier in place, and the list shows its own spinner
  // if it is still empty.
  return (
    <View style={styles.screen}>
      <Header />
      <SearchBar
        value={sale.searchText}
        pending={sale.searchPending || (sale.searchText !== '' && loading)}
        onChangeText={sale.setSearchText}
        onSubmit={sale.handleSearch}
      />
      {nfts.length > 0 ? (
        <SelectionControls sortOrder={sortOrder} onSort={sale.handleSortByNumber} />
      ) : null}
      <View style={styles.list}>
        <NftListContent
          nfts={nfts}
          loading={loading}
          error={error}
          selectedNfts={selectedNfts}
          isSelectable={sale.isSelectable}
          onToggle={sale.toggleSelectNft}
          onLoadMore={sale.handleLoadMore}
          onRetry={sale.retryLoading}
        />
      </View>
      {nfts.length > 0 ? (
        <BottomActions
          selectedCount={selectedCount}
          onSelectAll={sale.toggleSelectAll}
          onClear={sale.clearSelection}
          onSell={sale.handleSell}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  list: { flex: 1 },
});
