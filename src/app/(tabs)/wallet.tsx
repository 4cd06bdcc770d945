// Replaced when the wallet screen lands.
import { PlaceholderPage } from '@/core/router/PlaceholderPage';

export default function Route() {
  return <PlaceholderPage title="Wallet" pushed={false} />;
}
