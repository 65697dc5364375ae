/*
 * Shows the privacy policy as a full page under a titled bar. The root layout's consent modal
 * loads its text through the same hook and key, so both read one source.
 */
import { StyleSheet, View } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { MarkdownView } from '@/components/MarkdownView';
import { NavBar } from '@/components/NavBar';
import { useLegalText } from '@/legal/useLegalText';
import { getStatusBarHeight } from '@/platform/constants';
import { colors } from '@/theme';

/**
 * While the hook has no text, the page shows just its bar.
 */
export default function Privacy() {
  const text = useLegalText('privacy');
  return (
    <View style={[styles.page, { paddingTop: getStatusBarHeight() }]} testID="privacy-screen">
      <FocusAwareStatusBar style="dark" />
      <NavBar title="隐私政策" />
      {text ? <MarkdownView content={text} style={styles.text} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  text: { paddingHorizontal: 16 },
});
