import { useIsFocused } from 'expo-router';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';

/**
 * The status bar's icon colour for the screen in front: "dark" over a white top bar, "light" over a
 * dark screen. It is set only while its screen is focused, so a screen still mounted under another one
 * never colours that one's bar; the root layout's "light" applies wherever no screen sets its own.
 */
export function FocusAwareStatusBar({
  style,
}: {
  style: Extract<StatusBarStyle, 'dark' | 'light'>;
}) {
  return useIsFocused() ? <StatusBar style={style} /> : null;
}

export default FocusAwareStatusBar;
