import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { AppHeader, LoginPromptModal } from '@/components/tabs';
import { getStatusBarHeight } from '@/platform/constants';

export default function Assets() {
  const [loginModalVisible, setLoginModalVisible] = useState(false);
  return (
    <View style={[styles.container, { paddingTop: getStatusBarHeight() }]}>
      <AppHeader requireLogin setLoginModalVisible={setLoginModalVisible} />
      <PlaceholderScreen route="/assets" />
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
