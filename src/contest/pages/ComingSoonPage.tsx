import { useTranslation } from 'react-i18next';
import { Blank } from '../../common/CommonBlank';
import { PageAppBar, PageScaffold } from '../../common/PageAppBar';

/**
 * The app's common blank page, in the place of a contest page that is not open
 * yet: a bar with the back chevron (and the tab's title, for the four tabs) over
 * the blank picture and its line. It names no page and shows no argument.
 */
export function ComingSoonPage({ titleKey }: { titleKey?: string }) {
  const { t } = useTranslation();
  return (
    <PageScaffold bar={<PageAppBar title={titleKey ? t(titleKey) : ''} />}>
      <Blank testId="contest-coming-soon" image="images/blank/no_content_blank.png" text={t('app_placeholder')} />
    </PageScaffold>
  );
}

/** The page of a name that holds "LRV" but that the contest does not know: empty. */
export function EmptyContestPage() {
  return <div data-testid="empty-contest-page" style={{ flex: 1, background: '#ffffff' }} />;
}
