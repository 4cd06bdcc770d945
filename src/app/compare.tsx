// Replaced when the comparison screen lands.
import { PlaceholderPage } from '@/core/router/PlaceholderPage';

export default function Route() {
  return <PlaceholderPage title="Compare partners" />;
}
