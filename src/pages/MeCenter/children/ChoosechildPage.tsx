import { useTranslation } from 'react-i18next';
import { log } from '../../../common/log';
import { childChoiceOf, useCurrentChildChange } from '../../../session/currentChild';
import { ChildrenTilesPage } from './ChildrenTiles';
import { useChildrenLoad } from './useChildrenLoad';

/** The list is asked for this long after the page opens. */
export const CHOOSE_CHILD_DELAY_MS = 1500;

/** The member's children as tiles; a tap makes that child the current one. */
export function ChoosechildPage() {
  const { t } = useTranslation();
  const load = useChildrenLoad(CHOOSE_CHILD_DELAY_MS);
  const change = useCurrentChildChange();
  return (
    <ChildrenTilesPage
      title={t('dl')}
      hint={t('dm')}
      testId="choose-child"
      load={load}
      disabled={change.busy}
      onTap={(list, index) => {
        log.personal('chosen child', list[index].record);
        void change.change(childChoiceOf(list[index].record));
      }}
    />
  );
}
