import { PlaceholderPage } from '../../common/PlaceholderPage';

/**
 * The five-tab main page: `index` is the page shown first (0 to 4), `tab` the
 * study centre's first tab (0 schedule, 1 homework).
 */
export function MainEntry({ index, tab }: { index: number; tab: number }) {
  return <PlaceholderPage name="MainEntry" args={{ index, tab }} showBar={false} />;
}
