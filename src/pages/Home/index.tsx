import { PlaceholderPage } from '../../common/PlaceholderPage';

/** The home tab. */
export function HomePage() {
  return <PlaceholderPage name="HomePage" showBar={false} />;
}
