/*
 * Shows the user agreement as a full page under a titled bar. It has the same structure as the
 * privacy page and differs in the text key, the title and the test id.
 */
import { StyleSheet, View } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { MarkdownView } from '@/components/MarkdownView';
import { NavBar } from '@/components/NavBar';
import { useLegalText } from '@/legal/useLegalText';
import { getStatusBarHeight } from '@/platform/constants';
import { colors } from '@/theme';

/**
 * The top padding equals the status bar height, keeping the bar's title clear of the system icons.
 */
export default function Terms() {
  const text = useLegalText('terms');
  return (
    <View style={[styles.page, { paddingTop: getStatusBarHeight() }]} testID="terms-screen">
      <FocusAwareStatusBar style="dark" />
      <NavBar title="用户协议" />
      {text ? <MarkdownView content={text} style={styles.text} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  text: { paddingHorizontal: 16 },
});
