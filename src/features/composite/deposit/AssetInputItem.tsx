/*
 * Renders one selectable project row whose amount switches between plain text and an input field.
 * The amount and the selection belong to the parent and come in as props; the row itself keeps
 * only whether its field is open. Selecting a row without an amount opens the field, as do the
 * clear and take-all actions and a tap on the amount of a selected row. Focus is usually requested
 * after a short delay, because the field may not be mounted at the moment of the tap.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { blurhash } from '@/components/blurhash';
import { useTimeout } from '@/hooks/useTimeout';
import { colors, palettes, fontSizes } from '@/theme';

import type { AssetListItem } from './selectionRules';

export interface AssetInputItemProps {
  item: AssetListItem;
  selected: boolean;
  /**
   * Kept as text, as typed. Both "" and "0" count as no amount.
   */
  amount: string;
  /**
   * The row is memoised with a shallow comparison, so a callback that is a new function on each
   * parent render makes the row render again too.
   */
  onSelect: () => void;
  onAmountChange: (text: string) => void;
  onDepositAll: (max: number) => void;
  onViewAsset: (id: string) => void;
  onFocus: (id: string) => void;
  onBlur: (id: string) => void;
  inputPlaceholder: string;
  maxAmountText: string;
  allActionText: string;
}

const FOCUS_DELAY_MS = 100;

/** One project of the selection: radio and name, the amount, the maximum and its take-all action. */
export const AssetInputItem = memo(function AssetInputItem({
  item,
  selected,
  amount,
  onSelect,
  onAmountChange,
  onDepositAll,
  onViewAsset,
  onFocus,
  onBlur,
  inputPlaceholder,
  maxAmountText,
  allActionText,
}: AssetInputItemProps) {
  // Once true it stays true while the row is mounted: losing focus does not turn the field back
  // into text.
  const [editing, setEditing] = useState(false);
  // Null while the amount is shown as text, hence the optional call in focusSoon.
  const input = useRef<TextInput>(null);
  const focusTimer = useTimeout();
  const blank = amount === '' || amount === '0';

  const focusSoon = useCallback(
    () => focusTimer.set(() => input.current?.focus(), FOCUS_DELAY_MS),
    [focusTimer],
  );

  // A row selected without an amount opens its field by itself.
  const [wasOpened, setWasOpened] = useState(false);
  // True from the selection until an amount other than "0" is there, and true again when that
  // amount is removed.
  const opensItself = selected && blank;
  // State is set during rendering, so React renders again before showing anything and the field
  // appears together with the selection. wasOpened limits this to one pass per change; without it
  // each render would set state again without end. Example: selecting with amount "" sets both
  // flags; typing "5" resets wasOpened, so emptying the field can open it anew.
  if (opensItself && !wasOpened) {
    setWasOpened(true);
    setEditing(true);
  } else if (!opensItself && wasOpened) {
    setWasOpened(false);
  }
  // Focusing is a side effect and so cannot happen in the render step above; it waits until the
  // field has been committed.
  useEffect(() => {
    if (opensItself) focusSoon();
  }, [opensItself, focusSoon]);

  const handleAreaPress = () => {
    onSelect();
    // selected is the value from before this tap. A first tap on an unselected row therefore only
    // selects it, and a second one opens the field on its amount.
    if (selected) {
      setEditing(true);
      focusSoon();
    }
  };
  const handleClear = () => {
    // The emptied amount comes back through the parent's prop; the field is opened here so that
    // the user can type the new one directly.
    onAmountChange('');
    setEditing(true);
    focusSoon();
  };
  const handleAll = () => {
    // The parent receives the maximum and decides what to store; the row does not write the amount
    // itself.
    onDepositAll(item.maxAmount);
    setEditing(true);
  };

  // A blank amount shows the field even on an unselected row, so that typing can start there. Text
  // appears only for an amount that was set while this row's field had not been opened, for
  // example before it was mounted.
  const showField = editing || blank;

  return (
    <View style={styles.row} testID={`deposit-asset-row-${item.id}`}>
      <Pressable
        style={styles.header}
        onPress={onSelect}
        testID={`deposit-asset-header-${item.id}`}
      >
        <View style={[styles.radio, selected && styles.radioOn]}>
          {selected ? <Text style={styles.check}>✓</Text> : null}
        </View>
        <Image
          source={item.image ? { uri: item.image } : undefined}
          placeholder={{ blurhash }}
          style={styles.picture}
        />
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
      </Pressable>
      <View style={styles.amountArea}>
        {showField ? (
          <TextInput
            ref={input}
            testID={`deposit-asset-amount-${item.id}`}
            style={styles.input}
            value={amount}
            onChangeText={onAmountChange}
            placeholder={inputPlaceholder}
            placeholderTextColor={colors.textMuted}
            keyboardType="number-pad"
            autoFocus={editing}
            onFocus={() => {
              // A field shown merely because the amount was blank would turn into text at the
              // first digit typed; marking it as being edited keeps it mounted and the keyboard
              // up.
              setEditing(true);
              onFocus(item.id);
            }}
            onBlur={() => onBlur(item.id)}
          />
        ) : (
          <Pressable
            style={styles.amountText}
            onPress={handleAreaPress}
            testID={`deposit-asset-amount-text-${item.id}`}
          >
            <Text style={selected ? styles.amountValue : styles.placeholder}>
              {selected ? amount : inputPlaceholder}
            </Text>
          </Pressable>
        )}
        {selected && !blank ? (
          <View style={styles.actions}>
            <Pressable
              onPress={() => onViewAsset(item.id)}
              hitSlop={6}
              testID={`deposit-asset-view-${item.id}`}
            >
              <Text style={styles.view}>查看资产</Text>
            </Pressable>
            <Pressable
              onPress={handleClear}
              style={styles.clear}
              hitSlop={6}
              testID={`deposit-asset-clear-${item.id}`}
            >
              <Text style={styles.clearText}>×</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <View style={styles.maxLine}>
        <Text style={styles.maxText}>
          {maxAmountText} <Text style={styles.maxNumber}>{item.maxAmount}</Text>
        </Text>
        <Pressable onPress={handleAll} hitSlop={6} testID={`deposit-asset-all-${item.id}`}>
          <Text style={styles.all}>{allActionText}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Declared below the component but above the styles: StyleSheet.create reads it while the module
 * loads, whereas the component reads the styles only when it renders.
 */
const P = palettes.deposit;

/**
 * The left margin of 30 on the amount and maximum lines is the radio's width of 20 plus the
 * header's gap of 10, so both start under the picture. Change these together.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.surface, borderRadius: 10, padding: 12, marginBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.borderInput,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { backgroundColor: colors.text, borderColor: colors.text },
  check: { color: colors.textOnPrimary, fontSize: fontSizes.xs },
  picture: { width: 45, height: 45, borderRadius: 6 },
  name: { flex: 1, fontSize: fontSizes.smPlus, fontWeight: '600', color: colors.text },
  amountArea: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 30,
    marginTop: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    minHeight: 40,
  },
  input: { flex: 1, fontSize: fontSizes.smPlus, color: colors.text, paddingVertical: 8 },
  amountText: { flex: 1, paddingVertical: 10 },
  amountValue: { fontSize: fontSizes.smPlus, color: colors.text },
  placeholder: { fontSize: fontSizes.smPlus, color: colors.textMuted },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  view: { fontSize: fontSizes.xsPlus, color: P.dark, fontWeight: '500' },
  clear: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.textSubtle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { color: colors.textOnPrimary, fontSize: fontSizes.xs, lineHeight: 14 },
  maxLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginLeft: 30,
    marginTop: 8,
  },
  maxText: { fontSize: fontSizes.xs, color: colors.textBody },
  maxNumber: { fontWeight: '600', color: colors.text },
  all: { fontSize: fontSizes.xs, color: P.dark, fontWeight: '600' },
});
