import { useTranslation } from 'react-i18next';
import { Blank } from './CommonBlank';
import { PageAppBar, PageScaffold } from './PageAppBar';

/**
 * Stands in for a page whose area is not built yet: the blank page with its
 * text alone. The page's name and arguments are kept for tests and tools
 * (data attributes), never shown to parents.
 */
export function PlaceholderPage({
  name,
  args = {},
  showBar = true,
}: {
  name: string;
  args?: Record<string, unknown>;
  showBar?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <PageScaffold bar={showBar ? <PageAppBar title="" /> : undefined}>
      <section data-testid={`placeholder-${name}`} data-args={JSON.stringify(args)}>
        <Blank image="images/blank/no_content_blank.png" text={t('app_placeholder')} />
      </section>
    </PageScaffold>
  );
}
