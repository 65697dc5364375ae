import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { AppHeader, LoginPromptModal } from '@/components/tabs';
import { UpdateModal } from '@/features/updates/UpdateModal';
import { getStatusBarHeight } from '@/platform/constants';

export default function Index() {
  const [loginModalVisible, setLoginModalVisible] = useState(false);
  return (
    <View style={[styles.container, { paddingTop: getStatusBarHeight() }]}>
      <AppHeader showSearch requireLogin setLoginModalVisible={setLoginModalVisible} />
      <PlaceholderScreen route="/" />
      <LoginPromptModal
        visible={loginModalVisible}
        onClose={() => setLoginModalVisible(false)}
        message="查看更多功能需要先登录"
      />
      <UpdateModal />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
});
