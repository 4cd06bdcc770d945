// Replaced when the edit profile screen lands.
import { PlaceholderPage } from '@/core/router/PlaceholderPage';

export default function Route() {
  return <PlaceholderPage title="Edit profile" />;
}
