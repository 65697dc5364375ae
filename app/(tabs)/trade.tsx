import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { AppHeader, LoginPromptModal } from '@/components/tabs';
import { getStatusBarHeight } from '@/platform/constants';

export default function Trade() {
  const [loginModalVisible, setLoginModalVisible] = useState(false);
  return (
    <View style={[styles.container, { paddingTop: getStatusBarHeight() }]}>
      <AppHeader title="交易市场" requireLogin setLoginModalVisible={setLoginModalVisible} />
      <PlaceholderScreen route="/trade" />
      <LoginPromptModal
        visible={loginModalVisible}
        onClose={() => setLoginModalVisible(false)}
        message="查看更多功能需要先登录"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
});
