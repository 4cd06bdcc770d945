// The dashboard comes with its own feature; until then Home is a plain page.
import { PlaceholderPage } from '@/core/router/PlaceholderPage';

export function HomeScreen() {
  return <PlaceholderPage title="Home" pushed={false} />;
}
