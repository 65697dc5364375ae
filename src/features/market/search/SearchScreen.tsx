/*
 * Joins the search row and the ranking into one screen. useSearchAction holds the keyword, the
 * busy flag and the search handler, which are handed to SearchHeader as props; HotProjectsList
 * takes no props and loads its own rows, so typing has no effect on what it requests.
 */
import { StyleSheet, View } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { getStatusBarHeight } from '@/platform/constants';

import { HotProjectsList } from './HotProjectsList';
import { SearchHeader } from './SearchHeader';
import { useSearchAction } from './useSearchAction';
import { colors } from '@/theme';

/** "/search": the search row over the hot list. */
export function Search() {
  const { keyword, setKeyword, loading, handleSearch } = useSearchAction();
  return (
    <View style={[styles.container, { paddingTop: getStatusBarHeight() }]}>
      <FocusAwareStatusBar style="dark" />
      <SearchHeader
        searchText={keyword}
        setSearchText={setKeyword}
        onSearch={handleSearch}
        loading={loading}
      />
      <HotProjectsList />
    </View>
  );
}

export default Search;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
});
