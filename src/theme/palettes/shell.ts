import { colors } from '../colors';

/** Colours of the app shell: start-up, updates, the tab bar and header, web pages. */
export const shellPalettes = {
  startup: {
    appBackground: colors.background,
  },
  updates: {
    veilBackground: 'rgba(0,0,0,0.7)',
    versionBadgeBackground: '#F43F5E',
  },
  webview: {
    veilBackground: 'rgba(255,255,255,0.7)',
    videoPageBackground: '#000',
  },
  tabBar: {
    activeLabel: '#1f2937',
  },
  tabs: {
    searchBackground: '#F2F2F2',
    particle: 'red',
  },
  routes: {
    tabBarActiveTint: colors.textSecondary,
    tabBarInactiveTint: colors.textMuted,
  },
} as const;
