import type { ReactNode } from 'react';

import { NavBar } from '@/components/NavBar';

/** The asset screens' title bar: back arrow and a bold title. */
export function AssetNavBar({ title, rightComponent }: { title: string; rightComponent?: ReactNode }) {
  return <NavBar title={title} textColor="#111827" titleFontSize={18} titleFontWeight="600" rightComponent={rightComponent} />;
}
