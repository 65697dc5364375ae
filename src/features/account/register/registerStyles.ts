import { StyleSheet } from 'react-native';

import { colors, fontSizes, spacing, typography, palettes } from '@/theme';

/** The look the registration screens share with the other auth forms. */
export const registerStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: spacing.xxl, paddingTop: spacing.lg, paddingBottom: 40 },
  title: typography.pageTitle,
  description: {
    marginTop: spacing.sm,
    marginBottom: spacing.xxl,
    fontSize: fontSizes.sm,
    color: colors.textBody,
  },
  label: { ...typography.fieldLabel, marginBottom: spacing.sm },
  picker: { flexDirection: 'row', alignItems: 'center' },
  divider: {
    width: StyleSheet.hairlineWidth * 2,
    height: 18,
    backgroundColor: colors.borderInput,
    marginHorizontal: spacing.md,
  },
  submit: { marginTop: spacing.lg },
  agreement: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.xs,
    marginTop: spacing.xs,
  },
  agreementText: { flex: 1, fontSize: fontSizes.xs, lineHeight: 18, color: colors.textMuted },
  link: { color: colors.text },
  dialogLinks: { fontSize: fontSizes.md, lineHeight: 24, color: palettes.register.dialogLinksText },
});
