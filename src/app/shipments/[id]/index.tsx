// Replaced when the shipment detail screen lands.
import { PlaceholderPage } from '@/core/router/PlaceholderPage';

export default function Route() {
  return <PlaceholderPage title="Shipment" />;
}
