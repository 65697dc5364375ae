import type { ViewStyle } from 'react-native';

/**
 * A long list's card as a layer of its own in the browser, which scrolling only moves. Left to itself
 * the browser gave each card a layer anyway, rebuilt from the card's parts as the list recycled it.
 */
export const listCardLayer = { willChange: 'transform' } as ViewStyle;
