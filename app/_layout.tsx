/*
 * Wires up the services the whole app shares, then renders the root: the providers, a splash while
 * startup runs, and after it the route stack with the privacy dialog. The wiring happens at module
 * load, so it is in place before any screen mounts. useStartup then drives the tree through its
 * flags, which choose between splash and stack, show the dialog and allow the back gesture only
 * when logged in.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { setTokenReader, setUnauthorizedHandler } from '@/api/client';
import { connectQueryManagers, queryClient } from '@/api/queryClient';
import { guardNewScreen } from '@/components/OpeningGuard';
import { StaticSplash } from '@/components/StaticSplash';
import { CustomToastProvider, ToastManager } from '@/components/Toast';
import { PrivacyPolicyModal, renderPrivacyContent } from '@/components/privacy';
import { prepareStartup } from '@/features/shell/startup/startup';
import { signOutOnUnauthorized } from '@/features/shell/startup/unauthorized';
import { useStartup } from '@/features/shell/startup/useStartup';
import { useLegalText } from '@/legal/useLegalText';
import { readToken } from '@/session';
import { colors } from '@/theme';

// Set before prepareStartup, so work started there already finds a token reader. The unauthorized
// handler may follow it, because these calls run in one synchronous pass and no network response
// can be handled in between.
setTokenReader(readToken);
prepareStartup();
setUnauthorizedHandler(signOutOnUnauthorized);
connectQueryManagers();

export default function RootLayout() {
  const { isLoading, showPrivacyPolicy, isLoggedIn, handleAgreePrivacy, handleDisagreePrivacy } =
    useStartup();
  // Called above the loading branch because hooks must run on every render. While there is no text
  // yet, renderContent returns null.
  const privacyText = useLegalText('privacy', showPrivacyPolicy);

  // The stack is not mounted while isLoading is true, so no route screen runs its effects until
  // startup is done.
  return (
    <QueryClientProvider client={queryClient}>
      <CustomToastProvider>
        <GestureHandlerRootView style={styles.root}>
          {/* The app is dark: light icons unless the screen in front asks for dark ones. */}
          <StatusBar style="light" />
          {isLoading ? (
            <StaticSplash />
          ) : (
            <>
              <Stack
                screenOptions={{ headerShown: false, gestureEnabled: isLoggedIn }}
                screenLayout={guardNewScreen}
              >
                <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
              </Stack>
              <PrivacyPolicyModal
                visible={showPrivacyPolicy}
                onAgree={handleAgreePrivacy}
                onDisagree={handleDisagreePrivacy}
                renderContent={() => (privacyText ? renderPrivacyContent(privacyText) : null)}
              />
            </>
          )}
        </GestureHandlerRootView>
        <ToastManager />
      </CustomToastProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
