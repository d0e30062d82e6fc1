/*
 * Builds the fixed list of settings rows and hands it to the list component, which carries out the
 * taps.
 */
import { useTranslation } from 'react-i18next';
import { PageAppBar, PageScaffold } from '../../../common/PageAppBar';
import { setupScaling } from '../../../common/scale';
import { SettingList, type SettingItem } from './SettingList';
import { PAGE_GROUND } from './SettingRow';

/** The settings: password change, about, the service line and the log-out. */
export function MesettingPage() {
  setupScaling(true);
  const { t } = useTranslation();
  // The type decides what a tap does and is also the row's React key, so it must be unique. For
  // the 'connect' row the tips text is the number dialled, not just a label.
  const items: SettingItem[] = [
    { functionName: t('dc'), type: 'changePassword', tips: '', hasLine: true, hasArrow: true },
    { functionName: t('dd'), type: 'aboutUs', tips: '', hasLine: true, hasArrow: true },
    { functionName: t('de'), type: 'connect', tips: t('tel'), hasLine: true, hasArrow: false },
    { functionName: t('df'), type: 'loginOut', tips: '', hasLine: true, hasArrow: false },
  ];
  return (
    <PageScaffold background={PAGE_GROUND} bar={<PageAppBar title={t('dg')} elevation={0.5} />}>
      <SettingList items={items} />
    </PageScaffold>
  );
}
