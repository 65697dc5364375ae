import { createElement, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { ListPictureProps } from './types';

export type { ListPictureProps } from './types';

// The browser caches and decodes the picture itself; expo-image's web component adds a wrapper, a
// transition manager and a state update per load to every row the list recycles while it scrolls.
const BASE: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  flexShrink: 0,
  objectFit: 'cover',
};

/** A row's picture in a long list: one img, drawn at the style's size, its background until it loads. */
export function ListPicture({ uri, style, testID }: ListPictureProps) {
  return createElement('img', {
    src: uri,
    alt: '',
    loading: 'lazy',
    decoding: 'async',
    draggable: false,
    'data-testid': testID,
    style: { ...BASE, ...(StyleSheet.flatten(style) as CSSProperties) },
  });
}
