import { useTranslation } from 'react-i18next';
import { log } from '../../../common/log';
import { useNavigator } from '../../../routes/navigator/NavigatorView';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { ChildrenTilesPage } from './ChildrenTiles';
import type { ChildRecord } from './childRecords';
import { unbindChild } from './unbindChild';
import { UnbindSheet } from './UnbindSheet';
import { useChildrenLoad } from './useChildrenLoad';

/**
 * The member's children as tiles; a tap asks whether to unbind that child.
 * Unbinding another child reloads the list; unbinding the current one makes
 * the first other child of the list current (or none) and opens the main page.
 */
export function DelchildPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const session = useLocalUserDetails(false);
  const load = useChildrenLoad();

  const askUnbind = (list: readonly ChildRecord[], child: ChildRecord) =>
    void nav.showSheet(
      <UnbindSheet
        onConfirm={() => unbindChild({ session, nav, childId: child.id, children: async () => list.map((c) => c.record) })}
        onKept={() => {
          log.line('删除了其余孩子');
          void load.reload();
        }}
      />,
      { name: 'unbindSheet' },
    );

  return <ChildrenTilesPage title={t('dt1')} hint={t('dm1')} testId="del-child" load={load} onTap={(list, index) => askUnbind(list, list[index])} />;
}
