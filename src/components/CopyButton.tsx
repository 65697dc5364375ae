import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import { Pressable } from 'react-native';

import { classStyle } from '@/components/classStyle';
import { Toast } from '@/components/Toast';
import { useCopyToClipboard } from '@/hooks/useCopyToClipboard';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useTimeout } from '@/hooks/useTimeout';
import { colors } from '@/theme';

export type CopyButtonProps = {
  text: string;
  size?: number;
  color?: string;
  className?: string;
  /** Called after a successful copy. */
  onCopy?: () => void;
  /** The icon before a copy (the copy icon unless a caller copies something else, such as a link). */
  icon?: ComponentProps<typeof Ionicons>['name'];
  testID?: string;
};

const COPIED_MS = 2000;

/** A copy icon: writes `text` to the clipboard, then shows a check mark and "复制成功" for 2 s. */
export function CopyButton({
  text,
  size = 16,
  color = colors.icon,
  className = 'ml-1',
  onCopy,
  icon = 'copy-outline',
  testID = 'copy-button',
}: CopyButtonProps) {
  const { copyToClipboard } = useCopyToClipboard();
  const [copied, setCopied] = useState(false);
  // Waits while the check mark shows, so a tap within those 2 s does not copy again.
  const checkMark = useTimeout();

  // One write at a time: a second tap while the write is still running does not copy again.
  const { run: copy } = useSingleFlight(async () => {
    try {
      await copyToClipboard(text);
    } catch {
      // The user is not told; the next tap may try again.
      return;
    }
    onCopy?.();
    setCopied(true);
    Toast.success({ position: 'top', message: '复制成功', duration: COPIED_MS });
    checkMark.set(() => setCopied(false), COPIED_MS);
  });

  const handlePress = () => {
    if (checkMark.pending()) return;
    return copy();
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="复制"
      hitSlop={8}
      onPress={handlePress}
      style={classStyle(className)}
    >
      <Ionicons name={copied ? 'checkmark-circle' : icon} size={size} color={color} />
    </Pressable>
  );
}

export default CopyButton;
