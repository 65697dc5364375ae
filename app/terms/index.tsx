import { StyleSheet, View } from 'react-native';

import { MarkdownView } from '@/components/MarkdownView';
import { NavBar } from '@/components/NavBar';
import { TermsMessage } from '@/legal';
import { getStatusBarHeight } from '@/platform/constants';
import { colors } from '@/theme';

export default function Terms() {
  return (
    <View style={[styles.page, { paddingTop: getStatusBarHeight() }]} testID="terms-screen">
      <NavBar title="用户协议" />
      <MarkdownView content={TermsMessage} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  text: { paddingHorizontal: 16 },
});
