import { Stack } from 'expo-router';

import { guardNewScreen } from '@/components/OpeningGuard';

/** The order history's stack: the list, its detail and the project selector, none with a header. */
export default function OrderLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }} screenLayout={guardNewScreen}>
      <Stack.Screen name="index" />
      <Stack.Screen name="detail" options={{ animation: 'default' }} />
      <Stack.Screen name="projectSelector" />
    </Stack>
  );
}
