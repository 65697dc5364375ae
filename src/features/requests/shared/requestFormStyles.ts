import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

/** The frame both request forms share: the page, its sections and their labels. */
export const requestFormStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surfaceMuted },
  content: { padding: spacing.lg, paddingBottom: 120 },
  section: {
    marginTop: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.md,
    gap: spacing.sm,
  },
  label: { fontSize: fontSizes.sm, fontWeight: '500', color: colors.text },
  submitText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '600' },
});
