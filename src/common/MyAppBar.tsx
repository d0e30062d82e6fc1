import { PageAppBar } from './PageAppBar';

/** The bar of the legal pages: back returns "" to the opener. */
export function MyAppBar({ backgroundColor, title }: { backgroundColor?: string; title: string }) {
  return <PageAppBar title={title} background={backgroundColor ?? '#fafafa'} backResult="" />;
}
