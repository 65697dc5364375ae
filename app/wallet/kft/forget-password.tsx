import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function Screen() {
  return <PlaceholderScreen route="/wallet/kft/forget-password" />;
}
