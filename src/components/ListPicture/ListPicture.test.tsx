/*
 * Renders the browser's picture component and checks that it comes out as one plain image element
 * with the caller's style merged in.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

import type { ListPictureProps } from './types';

// The browser's file; Jest otherwise resolves the phone's.
const { ListPicture: WebListPicture } = jest.requireActual<{
  ListPicture: ComponentType<ListPictureProps>;
}>('./index.tsx');

/**
 * Made with StyleSheet.create as callers do, so the component has to flatten it before a DOM
 * element can take it.
 */
const styles = StyleSheet.create({
  picture: { width: 64, height: 64, borderRadius: 8, backgroundColor: colors.surfaceMuted },
});

describe('ListPicture in the browser', () => {
  it('is one lazy img at the style size, with its grey until it loads', () => {
    const { toJSON } = render(
      <WebListPicture uri="/img/a.png?w=160&q=75" style={styles.picture} testID="pic" />,
    );
    const tree = toJSON() as { type: string; props: Record<string, unknown>; children: unknown };
    expect(tree.type).toBe('img');
    // The test renderer reports null for an element without children, so nothing is nested in the
    // image.
    expect(tree.children).toBeNull();
    // Only the listed props are compared; others, such as `alt` and `decoding`, may change without
    // failing here.
    expect(tree.props).toMatchObject({
      src: '/img/a.png?w=160&q=75',
      loading: 'lazy',
      'data-testid': 'pic',
      style: expect.objectContaining({
        width: 64,
        height: 64,
        borderRadius: 8,
        backgroundColor: colors.surfaceMuted,
        objectFit: 'cover',
      }),
    });
  });
});
