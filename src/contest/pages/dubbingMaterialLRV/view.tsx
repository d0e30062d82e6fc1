/*
 * Draws the materials of the child's level as a two-column grid and sends a tapped one's index to
 * the effects, which choose the page to open. The first list is asked for by the page's init
 * effect; this view asks again when the page is uncovered or when the retry is tapped. The badge
 * on each material comes from its status and from the submits of this run.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import { useOptionalRoute } from '../../../routes/navigator/NavigatorView';
import type { ViewProps } from '../../framework';
import { studentField } from '../../global_state';
import { bareButton, DARK_TEXT, myBehavior } from '../../widgets/contestStyle';
import { EmptyWidgetLRV } from '../../widgets/EmptyWidgetLRV';
import { LRVAppBar } from '../../widgets/LRVAppBar';
import { DubbingMaterialLRVActionCreator } from './action';
import { showsDubbedBadge } from './materialStatus';
import type { DubbingMaterialLRVState } from './state';
import { pageColumn } from '../pageLayout';
import { pictureAddress } from '../../../common/pictureAddress';

const SA = ScreenAdapter;
const GREEN = '#21B36B';

export function buildView({ state, dispatch }: ViewProps<DubbingMaterialLRVState>) {
  const { t } = useTranslation();
  // Submits are remembered per child, so the badge needs the current child as well as the
  // material.
  const childId = studentField(state.store, 'childId');

  // Back on top after a dubbing or a finished work: the statuses may have changed.
  const onTop = useOptionalRoute()?.isCurrent ?? true;
  // Starts false so that the first showing does not ask a second time, after the init effect. A
  // ref is enough, as nothing drawn depends on it.
  const wasCovered = useRef(false);
  // Opening a material makes `onTop` false and sets the flag; coming back makes it true, and the
  // list is asked for once. Without a route the page counts as on top and never reloads this way.
  useEffect(() => {
    if (!onTop) {
      wasCovered.current = true;
    } else if (wasCovered.current) {
      // Cleared before asking, so that the effect running again while the page stays on top sends
      // no further request.
      wasCovered.current = false;
      dispatch(DubbingMaterialLRVActionCreator.getMaterialList());
    }
  }, [onTop, dispatch]);

  // The retry needs both an empty list and a failure: an empty list alone shows just the level
  // name, and a failed reload leaves the old grid in place. The effect looks the tapped index up
  // in `state.materialList`, so the grid must draw that same list, unfiltered and in the same
  // order. An empty picture address becomes undefined, which leaves `src` off the image.
  return (
    <div style={pageColumn}>
      <LRVAppBar title={t('lrv_material_1')} showBack />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...myBehavior }} data-testid="material-scroll">
        <h2 style={{ margin: `${SA.width(32)}px ${SA.width(24)}px ${SA.width(24)}px`, fontSize: SA.size(32), fontWeight: 700, color: DARK_TEXT }}>
          {studentField(state.store, 'levelName')}
        </h2>
        {state.materialList.length === 0 && state.loadFailed && (
          <EmptyWidgetLRV height={600} text={t('list_more_failed')} onRetry={() => dispatch(DubbingMaterialLRVActionCreator.getMaterialList())} />
        )}
        {state.materialList.length > 0 && (
          <div
            data-testid="material-grid"
            style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: SA.width(22), rowGap: SA.width(24), padding: `0 ${SA.width(24)}px ${SA.width(40)}px` }}
          >
            {state.materialList.map((material, index) => (
              <button
                key={`${material.materialId ?? ''}-${index}`}
                type="button"
                aria-label={material.materialName ?? ''}
                onClick={() => dispatch(DubbingMaterialLRVActionCreator.onRouteToDubbingDetail(index))}
                style={{ ...bareButton, aspectRatio: '340 / 240', display: 'flex', flexDirection: 'column', textAlign: 'left', minWidth: 0 }}
              >
                <img
                  src={pictureAddress(material.materialImg) || undefined}
                  alt=""
                  style={{ display: 'block', width: '100%', flex: 1, minHeight: 0, objectFit: 'cover', borderRadius: SA.width(16), background: '#eee' }}
                />
                <span style={{ display: 'flex', alignItems: 'center', marginTop: SA.width(12), width: '100%', minWidth: 0 }}>
                  <span style={{ fontSize: SA.size(26), color: DARK_TEXT, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>
                    {material.materialName ?? ''}
                  </span>
                  {showsDubbedBadge(material, childId) && (
                    <span
                      data-testid="dubbed-badge"
                      style={{ flex: 'none', marginLeft: SA.width(8), padding: `0 ${SA.width(8)}px`, border: `1px solid ${GREEN}`, borderRadius: SA.width(4), color: GREEN, fontSize: SA.size(18) }}
                    >
                      {t('lrv_material_2')}
                    </span>
                  )}
                </span>
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
