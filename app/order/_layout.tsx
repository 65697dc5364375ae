import { Stack } from 'expo-router';

import { guardNewScreen } from '@/components/OpeningGuard';

/** The order routes; the order-by-id screen comes up from the bottom as a modal. */
export default function OrderLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }} screenLayout={guardNewScreen}>
      <Stack.Screen name="index" options={{ title: '订单管理' }} />
      <Stack.Screen name="OrderDetailScreen" />
      <Stack.Screen name="TradeRecordModal" />
      <Stack.Screen
        name="[id]"
        options={{ presentation: 'modal', animation: 'slide_from_bottom' }}
      />
    </Stack>
  );
}
