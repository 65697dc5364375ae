/*
 * Shows a fixed table of debit card limits, built from BANK_LIMIT_ROWS without any request or
 * state. The header and the bank lines go through the same row component, which keeps their
 * columns aligned.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { colors, fontSizes, radii, spacing } from '@/theme';

import { BANK_LIMIT_ROWS, type BankLimitRow } from './banks';

export function BankRow({
  row,
  header = false,
}: {
  /**
   * The second shape admits the header, whose cells are column titles rather than a bank's data.
   */
  row: BankLimitRow | { no: string; name: string; singleLimit: string; dailyLimit: string };
  header?: boolean;
}) {
  // React Native skips a false entry in a style array, so ordinary rows get the base style alone;
  // for the header, the later entry overrides the text colour.
  const cell = [styles.cell, header && styles.headerCell];
  return (
    <View style={[styles.row, header && styles.headerRow]}>
      <Text style={[cell, styles.no]}>{row.no}</Text>
      <Text style={[cell, styles.name]}>{row.name}</Text>
      <Text style={[cell, styles.limit]}>{row.singleLimit}</Text>
      <Text style={[cell, styles.limit]}>{row.dailyLimit}</Text>
    </View>
  );
}

const HEADER = { no: '序号', name: '银行', singleLimit: '单笔额度', dailyLimit: '单日额度' };

/** The banks whose debit cards the wallet takes, with their limits. */
export function SupportedBanksScreen() {
  // Rows are keyed by their number, which therefore has to be unique within BANK_LIMIT_ROWS.
  return (
    <View style={styles.screen}>
      <NavBar title="支持的银行卡与额度说明" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.title}>借记卡</Text>
          <BankRow row={HEADER} header />
          {BANK_LIMIT_ROWS.map((row) => (
            <BankRow key={row.no} row={row} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The number column takes 44 and the two limit columns 76 each, 196 together, and the name gets
 * the rest: 104 in a row 300 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  content: { padding: spacing.lg },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.lg },
  title: {
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.md,
  },
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.sm + 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  headerRow: { backgroundColor: colors.surfaceMuted },
  cell: { fontSize: fontSizes.sm, color: colors.textSecondary },
  headerCell: { fontWeight: '600', color: colors.text },
  no: { width: 44, textAlign: 'center' },
  name: { flex: 1 },
  limit: { width: 76, textAlign: 'right', paddingRight: spacing.xs },
});

export default SupportedBanksScreen;
