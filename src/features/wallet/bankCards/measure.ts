import type { View } from 'react-native';

/** Where a view stands on the screen, for placing a popover under it. */
export type Anchor = { x: number; y: number; width: number; height: number };

export function measureAnchor(view: View | null, done: (anchor: Anchor) => void) {
  view?.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
}
