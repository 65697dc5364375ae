/*
 * Lists the supported banks that match a search text and sends the tapped one back to the form
 * that asked for it. The asking form passes its path in from and its current bank id in selected;
 * the answer travels as the route parameters selectedBankId and selectedBankName. No callback or
 * shared store is involved, so these parameter names are the contract between the picker and its
 * forms.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { SearchField } from '@/components/SearchField';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { firstParam } from '@/utils/routeParams';

import { BANK_ICON_BY_NAME, searchBanks, type SupportedBank } from './banks';

/**
 * Also the first entry of RETURN_PATHS, so the fallback is itself an accepted return path.
 */
const DEFAULT_FROM = '/wallet/kft/open';
/** The only forms that take a bank back: a `from` of any other path falls back to the opening form. */
const RETURN_PATHS: readonly string[] = [DEFAULT_FROM, '/wallet/kft/add-card-recharge'];
/** Parameters of the screen that opened the picker, handed back unchanged. */
const PASSED_THROUGH = ['type', 'identityToken', 'isNewCard', 'selectedCardId'] as const;

/** The bank picker: a search over the supported banks; the choice goes back to the `from` screen. */
export function SelectBankScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<Record<string, string>>();
  const [query, setQuery] = useState('');
  // The parameter only seeds the tick when the screen mounts; after that, taps move it.
  const [selected, setSelected] = useState(firstParam(params.selected));
  const fromParam = firstParam(params.from);
  // The match is on the exact string: "/wallet/kft/add-card-recharge" is kept, while "/wallet" or
  // an accepted path with a query attached becomes "/wallet/kft/open".
  const from = fromParam && RETURN_PATHS.includes(fromParam) ? fromParam : DEFAULT_FROM;
  // Recomputed on every render, so the list follows each keystroke without state of its own.
  const banks = searchBanks(query);

  const handleSelectBank = (bank: SupportedBank) => {
    setSelected(bank.id);
    const passed: Record<string, string> = {};
    for (const key of PASSED_THROUGH) {
      const value = firstParam(params[key]);
      // Absent parameters are skipped rather than passed on as undefined, whereas an empty string
      // counts as present and is handed back.
      if (value !== undefined) passed[key] = value;
    }
    // Back to the form below when it is there (keeping what was typed), else in the picker's place.
    router.dismissTo({
      pathname: from,
      params: { ...passed, selectedBankId: bank.id, selectedBankName: bank.name },
    } as Href);
  };

  // With taps handled while the keyboard is up, the first tap on a row selects the bank instead of
  // merely closing the keyboard. Icons are looked up by bank name but the tick by id, so a renamed
  // bank needs its icon key changed too.
  return (
    <View style={styles.screen}>
      <NavBar title="选择开户行" />
      <SearchField
        testID="select-bank-search"
        style={styles.search}
        inputStyle={styles.searchInput}
        iconColor={colors.textSubtle}
        value={query}
        onChangeText={setQuery}
        placeholder="搜索开户行"
        placeholderTextColor={colors.textSubtle}
        clearTestID="select-bank-clear"
      />
      <FlatList
        data={banks}
        keyExtractor={(bank) => bank.id}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Ionicons name="search" size={48} color={colors.borderInput} />
            <Text style={styles.emptyText}>未找到相关银行</Text>
          </View>
        }
        renderItem={({ item }) => (
          <Pressable
            testID={`select-bank-${item.id}`}
            style={styles.bank}
            onPress={() => handleSelectBank(item)}
          >
            <Image source={BANK_ICON_BY_NAME[item.name]} style={styles.logo} />
            <View style={styles.bankText}>
              <Text style={styles.bankName}>{item.name}</Text>
              <Text style={styles.limits}>
                {`单笔额度 ${item.singleLimit} · 单日额度 ${item.dailyLimit}`}
              </Text>
            </View>
            {item.id === selected ? (
              <Ionicons testID="select-bank-tick" name="checkmark" size={20} color={colors.text} />
            ) : null}
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Declared at module level so that FlatList receives the same component type on each render; an
 * inline function would make React remount the separators whenever the search text changes.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The input drops its vertical padding to fit the fixed 40-high search bar, and bankText takes the
 * free width, which pushes the tick to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    margin: spacing.lg,
    paddingHorizontal: spacing.md,
    height: 40,
    borderRadius: radii.xl,
    backgroundColor: colors.surfaceMuted,
  },
  searchInput: { flex: 1, fontSize: fontSizes.sm, color: colors.text, paddingVertical: 0 },
  bank: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  logo: { width: 32, height: 32 },
  bankText: { flex: 1 },
  bankName: { fontSize: fontSizes.md, color: colors.text },
  limits: { marginTop: spacing.xxs, fontSize: fontSizes.xs, color: colors.textMuted },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 60, backgroundColor: colors.border },
  empty: { alignItems: 'center', paddingTop: 80, gap: spacing.md },
  emptyText: { fontSize: fontSizes.sm, color: colors.textMuted },
});

export default SelectBankScreen;
