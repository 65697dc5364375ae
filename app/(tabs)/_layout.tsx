/*
 * Draws the bottom tab bar over the home, trade and assets screens, with a login prompt rendered
 * beside it. Home and trade switch through the navigator's own press handling. A press on assets
 * is cancelled and sent through withLoginPrompt instead, which receives both the navigation to run
 * and the setter that shows the prompt. That visibility flag is the only state kept here, and
 * closing the prompt sets it back to false.
 */
import { useRouter } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { useState, type ComponentProps } from 'react';
import type { ColorValue } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { TabIcons } from '@/components/icons/subsetIcons';
import { LoginPromptModal } from '@/components/tabs';
import { withLoginPrompt } from '@/features/shell/tabs/loginGate';
import { colors, palettes, fontSizes } from '@/theme';

/**
 * Taken from the component's own props, so a glyph name that TabIcons does not accept fails type
 * checking.
 */
type IconName = ComponentProps<typeof TabIcons>['name'];

/**
 * Binds a glyph name and returns the render function that tabBarIcon expects. The navigator
 * supplies the color, which is the active or inactive tint set in screenOptions.
 */
function tabIcon(name: IconName) {
  return function TabIcon({ color }: { color: ColorValue }) {
    return <TabIcons name={name} size={24} color={color} />;
  };
}

export default function TabLayout() {
  const router = useRouter();
  const [loginModalVisible, setLoginModalVisible] = useState(false);

  // The assets tab is for signed-in users; anyone else stays where they are and is asked to sign in.
  const handleAssetsPress = withLoginPrompt(
    () => router.navigate('/(tabs)/assets'),
    setLoginModalVisible,
  );

  return (
    <>
      {/* Every tab opens under a white top bar. */}
      <FocusAwareStatusBar style="dark" />
      <Tabs
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: palettes.routes.tabBarActiveTint,
          tabBarInactiveTintColor: palettes.routes.tabBarInactiveTint,
          tabBarStyle: { backgroundColor: colors.surface },
          // A fixed line box keeps Chinese labels inside the bar.
          tabBarLabelStyle: { fontSize: fontSizes.xxsPlus, lineHeight: 14 },
        }}
      >
        <Tabs.Screen
          name="index"
          options={{
            title: '首页',
            tabBarIcon: tabIcon('home-assistant'),
            tabBarButtonTestID: 'tab-home',
          }}
        />
        <Tabs.Screen
          name="trade"
          options={{
            title: '交易',
            tabBarIcon: tabIcon('swap-vertical-circle-outline'),
            tabBarButtonTestID: 'tab-trade',
          }}
        />
        <Tabs.Screen
          name="assets"
          options={{
            title: '资产',
            tabBarIcon: tabIcon('wallet'),
            tabBarButtonTestID: 'tab-assets',
          }}
          listeners={{
            tabPress: (event) => {
              // Has to run synchronously, before the login check: the navigator looks at the event
              // as soon as its listeners return, and would otherwise open the tab whatever the
              // check decides.
              event.preventDefault();
              void handleAssetsPress();
            },
          }}
        />
      </Tabs>
      <LoginPromptModal
        visible={loginModalVisible}
        onClose={() => setLoginModalVisible(false)}
        message="查看资产信息需要先登录"
      />
    </>
  );
}
