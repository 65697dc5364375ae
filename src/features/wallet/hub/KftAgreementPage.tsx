import { StyleSheet, View } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { MarkdownView } from '@/components/MarkdownView';
import { NavBar } from '@/components/NavBar';
import { useLegalText, type LegalText } from '@/legal/useLegalText';
import { getStatusBarHeight } from '@/platform/constants';
import { colors } from '@/theme';

/** One of the payment provider's documents: a white page with its title bar and the text. */
export function KftAgreementPage({
  title,
  text,
  testID,
}: {
  title: string;
  text: LegalText;
  testID: string;
}) {
  const content = useLegalText(text);
  return (
    <View style={[styles.page, { paddingTop: getStatusBarHeight() }]} testID={testID}>
      <FocusAwareStatusBar style="dark" />
      <NavBar title={title} />
      {/* The view shows "渲染内容中..." until the text is laid out; meanwhile the chunk loads. */}
      <MarkdownView content={content ?? ''} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  text: { paddingHorizontal: 16 },
});
