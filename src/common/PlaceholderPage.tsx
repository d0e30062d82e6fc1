import { useTranslation } from 'react-i18next';
import { PageAppBar, PageScaffold } from './PageAppBar';

/**
 * Stands in for a page whose area is not built yet: it shows the page's name and
 * the arguments it was built with.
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
  const entries = Object.entries(args);
  return (
    <PageScaffold bar={showBar ? <PageAppBar title={name} /> : undefined}>
      <section data-testid={`placeholder-${name}`} style={{ padding: 24, color: '#555', fontSize: 15 }}>
        <p style={{ marginTop: 0 }}>{t('app_placeholder')}</p>
        <p style={{ fontWeight: 600 }}>{name}</p>
        {entries.length > 0 && (
          <dl>
            {entries.map(([key, value]) => (
              <div key={key} style={{ display: 'flex', gap: 8 }}>
                <dt>{key}:</dt>
                <dd style={{ margin: 0 }} data-testid={`placeholder-arg-${key}`}>
                  {value === undefined ? '(none)' : JSON.stringify(value)}
                </dd>
              </div>
            ))}
          </dl>
        )}
      </section>
    </PageScaffold>
  );
}
