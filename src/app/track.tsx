// Replaced when the tracking screen lands.
import { PlaceholderPage } from '@/core/router/PlaceholderPage';

export default function Route() {
  return <PlaceholderPage title="Track a parcel" />;
}
