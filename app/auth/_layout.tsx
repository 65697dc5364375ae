import { Stack } from 'expo-router';

import { guardNewScreen } from '@/components/OpeningGuard';

// Every declared auth screen draws its own top bar; the WeChat return route keeps the stack's defaults.
const DECLARED_SCREENS = [
  'login',
  'register',
  'phone-input',
  'verification-code',
  'reset-password',
  'invite-code',
  'set-password',
  'bind-phone-allinone',
  'set-password-wechat',
] as const;

const NO_HEADER = { headerShown: false } as const;

export default function AuthLayout() {
  return (
    <Stack screenLayout={guardNewScreen}>
      {DECLARED_SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} options={NO_HEADER} />
      ))}
    </Stack>
  );
}
