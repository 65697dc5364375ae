import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { KeyboardDismissArea } from './KeyboardDismissArea';

import { colors, fontSizes, spacing, typography } from '@/theme';

export type FormScreenProps = {
  /** The screen's top bar (the auth `Header` with its back or close icon). */
  header: ReactNode;
  title: string;
  titleTestID?: string;
  /** The line under the title. */
  description?: string;
  descriptionTestID?: string;
  children: ReactNode;
  /** Dialogs drawn over the page (the human check ...), outside the scrolling column. */
  overlays?: ReactNode;
};

/**
 * The frame every account form shares: a white page with dark status-bar icons, its top bar, then the
 * title, the description and the fields in one scrolling column; a tap outside a field closes the keyboard.
 */
export function FormScreen({
  header,
  title,
  titleTestID,
  description,
  descriptionTestID,
  children,
  overlays,
}: FormScreenProps) {
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      {header}
      <KeyboardDismissArea>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text testID={titleTestID} style={[styles.title, !description && styles.titleAlone]}>
            {title}
          </Text>
          {description ? (
            <Text testID={descriptionTestID} style={styles.description}>
              {description}
            </Text>
          ) : null}
          {children}
        </ScrollView>
      </KeyboardDismissArea>
      {overlays}
    </View>
  );
}

export default FormScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: spacing.xxl, paddingTop: spacing.lg, paddingBottom: 40 },
  title: typography.pageTitle,
  titleAlone: { marginBottom: spacing.xxl },
  description: {
    marginTop: spacing.sm,
    marginBottom: spacing.xxl,
    fontSize: fontSizes.sm,
    color: colors.textBody,
  },
});
