import { Stack } from 'expo-router';

export default function NestedStackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
