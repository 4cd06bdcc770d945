// Replaced when the UPI payment screen lands.
import { PlaceholderPage } from '@/core/router/PlaceholderPage';

export default function Route() {
  return <PlaceholderPage title="UPI payment" />;
}
