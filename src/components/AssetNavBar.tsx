import type { ReactNode } from 'react';

import { NavBar } from '@/components/NavBar';
import { palettes } from '@/theme';

/** The asset screens' title bar: back arrow and a bold title. */
export function AssetNavBar({
  title,
  rightComponent,
}: {
  title: string;
  rightComponent?: ReactNode;
}) {
  return (
    <NavBar
      title={title}
      textColor={palettes.assetNavBar.navBarText}
      titleFontSize={18}
      titleFontWeight="600"
      rightComponent={rightComponent}
    />
  );
}
