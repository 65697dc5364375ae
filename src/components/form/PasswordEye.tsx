import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { colors } from '@/theme';

export type PasswordEyeProps = {
  testID: string;
  shown: boolean;
  onToggle: () => void;
};

/** The eye button at the end of a password field that shows or masks its text. */
export function PasswordEye({ testID, shown, onToggle }: PasswordEyeProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown ? '隐藏密码' : '显示密码'}
      hitSlop={8}
      onPress={onToggle}
    >
      <Ionicons name={shown ? 'eye-outline' : 'eye-off-outline'} size={20} color={colors.icon} />
    </Pressable>
  );
}

export default PasswordEye;
