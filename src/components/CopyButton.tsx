import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { classStyle } from '@/components/classStyle';
import { Toast } from '@/components/Toast';
import { useCopyToClipboard } from '@/hooks/useCopyToClipboard';
import { colors } from '@/theme';

export type CopyButtonProps = {
  text: string;
  size?: number;
  color?: string;
  className?: string;
  /** Called after a successful copy. */
  onCopy?: () => void;
};

const COPIED_MS = 2000;

/** A copy icon: writes `text` to the clipboard, then shows a check mark and "复制成功" for 2 s. */
export function CopyButton({ text, size = 16, color = colors.icon, className = 'ml-1', onCopy }: CopyButtonProps) {
  const { copyToClipboard } = useCopyToClipboard();
  const [copied, setCopied] = useState(false);
  // Set from the tap on, so a second tap while the write is still running does not copy again.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handlePress = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await copyToClipboard(text);
    } catch {
      // The user is not told; the next tap may try again.
      busy.current = false;
      return;
    }
    onCopy?.();
    setCopied(true);
    Toast.success({ position: 'top', message: '复制成功', duration: COPIED_MS });
    timer.current = setTimeout(() => {
      timer.current = null;
      busy.current = false;
      setCopied(false);
    }, COPIED_MS);
  };

  return (
    <Pressable
      testID="copy-button"
      accessibilityRole="button"
      accessibilityLabel="复制"
      hitSlop={8}
      onPress={handlePress}
      style={classStyle(className)}
    >
      <Ionicons name={copied ? 'checkmark-circle' : 'copy-outline'} size={size} color={color} />
    </Pressable>
  );
}

export default CopyButton;
