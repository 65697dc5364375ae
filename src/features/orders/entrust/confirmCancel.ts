import { systemAlert } from '@/platform/alert';

/** Asks "取消" / "确定"; resolves true on "确定", false on "取消" or a tap beside a cancelable alert. */
export function confirmCancel(message: string, cancelable: boolean): Promise<boolean> {
  return new Promise((resolve) => {
    systemAlert.show(
      '确认取消',
      message,
      [
        { text: '取消', style: 'cancel', onPress: () => resolve(false) },
        {
          text: '确定',
          style: cancelable ? 'destructive' : 'default',
          onPress: () => resolve(true),
        },
      ],
      { cancelable, onDismiss: () => resolve(false) },
    );
  });
}
