import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type ContentWithBottomPaddingProps = {
  children?: ReactNode;
  /** Room kept under the content for the bottom bar. */
  paddingBottom?: number;
};

/** Fills the remaining height and keeps the end of the content clear of `FixedBottomButtons`. */
export function ContentWithBottomPadding({
  children,
  paddingBottom = 72,
}: ContentWithBottomPaddingProps) {
  return <View style={[styles.container, { paddingBottom }]}>{children}</View>;
}

export default ContentWithBottomPadding;

const styles = StyleSheet.create({
  container: { flex: 1 },
});
