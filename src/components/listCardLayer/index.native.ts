import type { ViewStyle } from 'react-native';

/** The phone composes list cards itself: nothing to add. */
export const listCardLayer: ViewStyle | null = null;
