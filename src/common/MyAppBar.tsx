import { PageAppBar } from './PageAppBar';
import { dw } from './scale';

/** The surface of the bar when no colour is given. */
export const DEFAULT_BAR_SURFACE = '#fafafa';

/**
 * The bar of the legal pages, 48 px high below the status bar (dark status-bar
 * icons, as on every page bar). Its back button
 * drops the keyboard focus and closes the page with "" as the page's result;
 * the system back closes it without one.
 */
export function MyAppBar({ backgroundColor, title }: { backgroundColor?: string; title: string }) {
  return (
    <PageAppBar
      title={title}
      background={backgroundColor ?? DEFAULT_BAR_SURFACE}
      backResult=""
      titleStyle={{ left: dw(48), right: dw(48), textAlign: title === '' ? 'left' : 'center' }}
    />
  );
}
