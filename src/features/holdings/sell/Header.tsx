import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { NavBar } from '@/components/NavBar';

/** The selection screen's status bar and title. */
export function Header() {
  return (
    <>
      <FocusAwareStatusBar style="dark" />
      <NavBar title="选择资产" />
    </>
  );
}
