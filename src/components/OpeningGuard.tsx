import { useEffect, useState, type ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { onUnauthorized } from '@/api/signOutEvents';

/**
 * How long a newly shown surface ignores presses: its opening (300 ms) and a little more, so that the
 * second press of a double tap on the control that opened it never lands on its buttons.
 */
export const OPENING_GUARD_MS = 400;

let guardMs = OPENING_GUARD_MS;

/** For screen tests that press a surface's buttons without waiting for its opening; 0 turns it off. */
export function setOpeningGuardMs(ms: number) {
  guardMs = ms;
}

/** False from each change of `visible` to true until the surface has opened. */
export function useOpened(visible: boolean): boolean {
  const [opened, setOpened] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setOpened(false);
  }
  const ms = guardMs;
  useEffect(() => {
    if (!visible || ms <= 0) return;
    const timer = setTimeout(() => setOpened(true), ms);
    return () => clearTimeout(timer);
  }, [visible, ms]);
  return visible && (opened || ms <= 0);
}

/**
 * Takes every press itself, without acting on it, until the surface has opened; then its content gets
 * them. It fills the surface it is put in, or takes `style` (a screen's button bar, `visible` always true).
 */
export function OpeningGuard({
  visible,
  children,
  style,
}: {
  visible: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const opened = useOpened(visible);
  return (
    <View
      testID={opened ? undefined : 'opening-guard'}
      pointerEvents={opened ? 'auto' : 'box-only'}
      style={style ?? styles.fill}
    >
      {children}
    </View>
  );
}

/**
 * True once a 401 has signed the user out while the surface was shown, until its owner hides it: a
 * dialog never stays over the login screen, and the owner needs no 401 rule of its own.
 */
export function useClosedBySignOut(visible: boolean): boolean {
  const [closed, setClosed] = useState(false);
  if (!visible && closed) setClosed(false);
  useEffect(() => {
    if (!visible) return;
    return onUnauthorized(() => setClosed(true));
  }, [visible]);
  return visible && closed;
}

/**
 * React Native's `Modal` whose content ignores presses until it has opened, and which closes itself when
 * a 401 signs the user out.
 */
export function GuardedModal({ children, ...props }: ModalProps) {
  const visible = props.visible ?? true;
  const closed = useClosedBySignOut(visible);
  return (
    <Modal {...props} visible={visible && !closed}>
      <OpeningGuard visible={visible && !closed}>{children}</OpeningGuard>
    </Modal>
  );
}

/**
 * A navigator's `screenLayout`: every screen it opens ignores presses for the guard's window after it
 * appears, so that the second tap of a double tap on the control that opened it never lands on it.
 */
export function guardNewScreen({ children }: { children: ReactNode }) {
  return <OpeningGuard visible>{children}</OpeningGuard>;
}

export default OpeningGuard;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
