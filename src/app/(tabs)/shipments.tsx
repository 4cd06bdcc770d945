// Replaced when the shipments screen lands.
import { PlaceholderPage } from '@/core/router/PlaceholderPage';

export default function Route() {
  return <PlaceholderPage title="Shipments" pushed={false} />;
}
