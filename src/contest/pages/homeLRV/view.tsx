/*
 * Draws the contest home as two pictures, with text and a button laid over the first. The record
 * in the global store decides that content: the current child with the way to dubbing, the
 * invitation to add a child, or a retry after a failed reading. The buttons only dispatch; a new
 * record or a changed loadFailed brings the next drawing.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import { settings } from '../../../config/settings';
import type { ViewProps } from '../../framework';
import { currentStudent, recordKind } from '../../global_state';
import { contestImage, myBehavior } from '../../widgets/contestStyle';
import { LRVAppBar } from '../../widgets/LRVAppBar';
import { HomeLRVActionCreator } from './action';
import type { HomeLRVState } from './state';
import { pageColumn } from '../pageLayout';

const SA = ScreenAdapter;

/** The home's button: its picture, its white text near the left edge; the whole picture takes the tap. */
function GoButton({ title, onTap }: { title: string; onTap: () => void }) {
  // The picture is stretched to the button's 314 by 92, and the left padding of 40 sets where the
  // title starts.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: SA.width(314),
        height: SA.width(92),
        marginTop: SA.width(24),
        padding: `0 0 0 ${SA.width(40)}px`,
        border: 'none',
        background: `center / 100% 100% no-repeat url("${contestImage('images/lirovo/home/home-index-btnGo.png')}")`,
        color: '#fff',
        fontSize: SA.size(36),
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      {title}
    </button>
  );
}

export function buildView({ state, dispatch }: ViewProps<HomeLRVState>) {
  const { t } = useTranslation();
  const record = state.store?.meCenter;
  // Kind and child are read from the same store but apart, so the branch below asks for both
  // before it uses the child's fields.
  const kind = recordKind(record);
  const student = currentStudent(state.store);
  const headline: CSSProperties = { margin: 0, color: '#fff', fontSize: SA.size(36), fontWeight: 700 };

  // Stays null when no case applies, as before the first reply: the banner then shows without text
  // or button. loadFailed is asked last, so a failed reading does not hide a child or an
  // invitation that the held record supports.
  let content = null;
  // A levelId of '0' stands for no level yet: the level line is left out, and the same button then
  // leads to binding one instead of to the materials.
  if (kind === 'child' && student) {
    content = (
      <>
        <p style={headline} data-testid="home-child">{`${student.childCnname ?? ''}${t('lrv_home_5')}`}</p>
        {student.levelId !== '0' && (
          <p style={{ margin: `${SA.width(8)}px 0 0`, color: '#fff', fontSize: SA.size(24) }} data-testid="home-level">{`(${student.levelName ?? ''})`}</p>
        )}
        <GoButton title={t('lrv_home_6')} onTap={() => dispatch(HomeLRVActionCreator.onRouteToDubbingMaterial())} />
      </>
    );
  } else if (kind === 'noChild') {
    // Reached only through a record that was read, so a failed request alone cannot bring up the
    // invitation.
    content = (
      <>
        <p style={headline}>{t('lrv_home_2')}</p>
        <p style={headline}>{t('lrv_home_3')}</p>
        <GoButton title={t('lrv_home_4')} onTap={() => dispatch(HomeLRVActionCreator.onShowAddStudentDialog())} />
      </>
    );
  } else if (state.loadFailed) {
    // Nothing is known of the member's child: no invitation to sign one up, only a way to ask again.
    content = (
      <>
        <p style={headline}>{t('lrv_home_7')}</p>
        <GoButton title={t('lrv_home_8')} onTap={() => dispatch(HomeLRVActionCreator.onGetMeCenter())} />
      </>
    );
  }

  // Each picture fills the page's width at a set height and is stretched to fit. The content over
  // the banner relies on this: its top of 530 in a height of 914 falls at the same part of the
  // picture, about 58% down, whatever the file's own proportions.
  const picture = (path: string, height: number) => (
    <img src={`${settings.pictureHost}${path}`} alt="" style={{ display: 'block', width: '100%', height: SA.width(height), objectFit: 'fill' }} />
  );

  return (
    <div style={pageColumn}>
      <LRVAppBar title={t('lrv_home_1')} showBack={false} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...myBehavior }}>
        <div style={{ position: 'relative' }}>
          {picture('/lirovo/home-index-banner.png', 914)}
          <div data-testid="home-banner-content" style={{ position: 'absolute', top: SA.width(530), left: SA.width(192), right: SA.width(24), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            {content}
          </div>
        </div>
        {picture('/lirovo/home-index-text.png', 1530)}
      </div>
    </div>
  );
}
