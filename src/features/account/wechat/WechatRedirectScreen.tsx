import { Stack, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

/**
 * Landing page of the WeChat universal link. The authorisation's answer reaches the app through the SDK,
 * so this only steps out of the way: back where the user came from, else to the login screen.
 */
export function WechatRedirectScreen() {
  const router = useRouter();

  useEffect(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/auth/login');
  }, [router]);

  return (
    <View style={styles.screen} testID="wechat-redirect">
      <Stack.Screen options={{ headerShown: false }} />
      <ActivityIndicator size="large" color={colors.textMuted} />
    </View>
  );
}

export default WechatRedirectScreen;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
