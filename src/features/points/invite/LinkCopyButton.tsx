import { CopyButton } from '@/components/CopyButton';

export type LinkCopyButtonProps = { text: string; size?: number; color?: string };

/** A link icon that copies a link, with the same toast and check mark as the copy icon. */
export function LinkCopyButton({ text, size, color }: LinkCopyButtonProps) {
  return (
    <CopyButton
      testID="link-copy-button"
      icon="link-outline"
      text={text}
      size={size}
      color={color}
      className="ml-3"
    />
  );
}
