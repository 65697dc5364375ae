import { StyleSheet, View } from 'react-native';

import { MarkdownView } from '@/components/MarkdownView';
import { NavBar } from '@/components/NavBar';
import { PrivacyMessage } from '@/legal';
import { getStatusBarHeight } from '@/platform/constants';
import { colors } from '@/theme';

export default function Terms() {
  return (
    <View style={[styles.page, { paddingTop: getStatusBarHeight() }]} testID="privacy-screen">
      <NavBar title="隐私政策" />
      <MarkdownView content={PrivacyMessage} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  text: { paddingHorizontal: 16 },
});
