// Replaced when the help screen lands.
import { PlaceholderPage } from '@/core/router/PlaceholderPage';

export default function Route() {
  return <PlaceholderPage title="Help and support" />;
}
