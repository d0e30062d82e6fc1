/*
 * Draws the personal centre from the record in the global store: a card for the current child and,
 * below it, a grid of works. The kind of the record picks one of three card contents and decides
 * whether the works section appears at all. Whether a child has signed up then picks the section's
 * heading, its empty text and the component for each work. Nothing is changed here: taps go out as
 * actions, and the page draws again when the store's record changes.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import type { ViewProps } from '../../framework';
import { currentStudent, hasSignedUpChild, recordKind } from '../../global_state';
import { OrangeCornerBtn } from '../../widgets/buttons';
import { ACCENT, bareButton, contestImage, DARK_TEXT, GREY_TEXT, myBehavior } from '../../widgets/contestStyle';
import { EmptyWidgetLRV } from '../../widgets/EmptyWidgetLRV';
import { LRVAppBar } from '../../widgets/LRVAppBar';
import { MyWorkItem, WorkItem } from '../../widgets/workItems';
import { MecenterLRVActionCreator } from './action';
import type { MecenterLRVState } from './state';
import { pageColumn } from '../pageLayout';
import { pictureAddress } from '../../../common/pictureAddress';

const SA = ScreenAdapter;

function Arrow({ color }: { color: string }) {
  return (
    <svg width={SA.width(24)} height={SA.width(24)} viewBox="0 0 24 24" aria-hidden="true" style={{ marginLeft: SA.width(4) }}>
      <path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * A text button with an arrow behind it; one colour is used for both, so they cannot drift apart.
 */
function Link({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...bareButton, display: 'inline-flex', alignItems: 'center', color, fontSize: SA.size(26) }}
    >
      {text}
      <Arrow color={color} />
    </button>
  );
}

export function buildView({ state, dispatch }: ViewProps<MecenterLRVState>) {
  const { t } = useTranslation();
  // The store is undefined until the page is connected, and the record may be missing after that;
  // the lines below have to cope with both.
  const record = state.store?.meCenter;
  const kind = recordKind(record);
  // This flag switches three things together. With a signed-up child and no works, the section
  // shows `lrv_mecenter_7` over the empty text `lrv_mecenter_15`; without one, it shows
  // `lrv_mecenter_8` over `lrv_mecenter_16`. Works are drawn by `MyWorkItem` in the first case and
  // by `WorkItem` in the second.
  const signedUp = hasSignedUpChild(record);
  const student = currentStudent(state.store);
  // A missing list is treated like an empty one, so both end in the empty widget. In the grid the
  // index is part of each key because `worksId` may be missing: two works without an id get the
  // keys "-0" and "-1" and stay distinct.
  const works = record?.works ?? [];

  const row: CSSProperties = { display: 'flex', alignItems: 'center' };
  let childPart;
  // The second test also narrows the type, so the fields of `student` can be read below. Missing
  // names and school become empty text, and an empty picture address becomes `undefined`, which
  // leaves out the `src` attribute and lets the grey circle show.
  if (kind === 'child' && student) {
    childPart = (
      <div style={{ ...row, marginTop: SA.width(32) }} data-testid="mecenter-child">
        <img
          src={pictureAddress(student.childImg) || undefined}
          alt=""
          style={{ width: SA.width(100), height: SA.width(100), borderRadius: '50%', objectFit: 'cover', background: '#eee', flex: 'none' }}
        />
        <div style={{ flex: 1, minWidth: 0, marginLeft: SA.width(20) }}>
          <div style={{ fontSize: SA.size(30), fontWeight: 700, color: DARK_TEXT }}>{`${student.childCnname ?? ''} ${student.childEnname ?? ''}`}</div>
          <div style={{ fontSize: SA.size(24), color: GREY_TEXT, marginTop: SA.width(8) }}>{student.schoolCnname ?? ''}</div>
        </div>
        <OrangeCornerBtn title={t('lrv_mecenter_4')} onTap={() => dispatch(MecenterLRVActionCreator.onRouteToDubbingMaterial())} />
      </div>
    );
  } else if (kind === 'noChild') {
    // The record was read and holds no child, so the card offers to add one instead of asking to
    // read again.
    childPart = (
      <div style={{ ...row, justifyContent: 'center', marginTop: SA.width(40), fontSize: SA.size(26) }}>
        <span style={{ color: GREY_TEXT }}>{t('lrv_mecenter_5')}</span>
        <Link text={t('lrv_mecenter_6')} color={ACCENT} onTap={() => dispatch(MecenterLRVActionCreator.showAddStudentDialog())} />
      </div>
    );
  } else {
    // Reached for an unknown record, and also for kind `child` when the store yields no current
    // student. The link reads the record again. The works section tests the kind alone, so it is
    // hidden in the first case and still drawn in the second.
    childPart = (
      <div style={{ ...row, justifyContent: 'center', marginTop: SA.width(40), fontSize: SA.size(26) }}>
        <span style={{ color: GREY_TEXT }}>{t('lrv_home_7')}</span>
        <span style={{ width: SA.width(12) }} />
        <Link text={t('lrv_home_8')} color={ACCENT} onTap={() => dispatch(MecenterLRVActionCreator.reloadMeCenter())} />
      </div>
    );
  }

  // The root has a fixed height and the part under the app bar takes the rest with `minHeight: 0`,
  // so that part scrolls while the bar stays in place. The background picture is positioned
  // absolutely and takes no room; the card is `relative` and comes later in the markup, which
  // paints it over the picture.
  return (
    <div style={pageColumn}>
      <LRVAppBar title={t('lrv_mecenter_1')} showBack={false} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F6F6FB', ...myBehavior }}>
        <div style={{ position: 'relative', paddingBottom: SA.width(24) }}>
          <img
            src={contestImage('images/lirovo/mecenter/meCenter-index-bg.png')}
            alt=""
            style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: SA.width(300), objectFit: 'fill' }}
          />
          <div
            style={{
              position: 'relative',
              margin: `${SA.width(40)}px ${SA.width(24)}px 0`,
              padding: SA.width(32),
              background: '#fff',
              borderRadius: SA.width(16),
              boxShadow: '0 2px 12px rgba(66, 37, 190, 0.08)',
            }}
          >
            <div style={{ ...row, justifyContent: 'space-between' }}>
              <span style={{ fontSize: SA.size(32), fontWeight: 700, color: DARK_TEXT }}>{t('lrv_mecenter_2')}</span>
              <Link text={t('lrv_mecenter_3')} color={GREY_TEXT} onTap={() => dispatch(MecenterLRVActionCreator.showSelectStudentDialog())} />
            </div>
            {childPart}
          </div>
        </div>
        {kind !== 'unknown' && (
          <section style={{ padding: `0 ${SA.width(24)}px ${SA.width(40)}px` }}>
            <h2 style={{ margin: `${SA.width(16)}px 0 ${SA.width(24)}px`, fontSize: SA.size(32), fontWeight: 700, color: DARK_TEXT }}>
              {t(signedUp ? 'lrv_mecenter_7' : 'lrv_mecenter_8')}
            </h2>
            {works.length === 0 ? (
              <EmptyWidgetLRV height={450} text={t(signedUp ? 'lrv_mecenter_15' : 'lrv_mecenter_16')} />
            ) : (
              <div data-testid="mecenter-works" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: SA.width(22), rowGap: SA.width(22) }}>
                {works.map((work, index) => (
                  <div key={`${work.worksId ?? ''}-${index}`} style={{ aspectRatio: '340 / 280', overflow: 'hidden' }}>
                    {signedUp ? <MyWorkItem work={work} /> : <WorkItem work={work} />}
                  </div>
                ))}
              </div>
            )}
          </section>
        )}
      </div>
    </div>
  );
}
