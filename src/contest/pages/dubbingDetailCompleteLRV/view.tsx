/*
 * Draws the child's finished work: the player, the title row with a bordered label, and a card
 * with a fixed text. It only reads the state and dispatches nothing. Until the material arrives
 * the player gets no url or cover, and the title row shows an empty name with one heart, since
 * heartsOf(undefined) gives 1.
 */
import { useTranslation } from 'react-i18next';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import type { ViewProps } from '../../framework';
import { GREY_TEXT } from '../../widgets/contestStyle';
import { LRVAppBar } from '../../widgets/LRVAppBar';
import { VideoPlayerUI } from '../../widgets/video/VideoPlayerUI';
import { TitleRow } from '../dubbingDetailLRV/TitleRow';
import type { DubbingDetailCompleteLRVState } from './state';
import { pageColumn } from '../pageLayout';

const SA = ScreenAdapter;
/**
 * Shared by the label's border and its text.
 */
const GREEN = '#21B36B';

export function buildView({ state }: ViewProps<DubbingDetailCompleteLRVState>) {
  const { t } = useTranslation();
  // Starts as an empty record and can become undefined when a reply brings no detail, so its
  // fields are read with optional chaining.
  const detail = state.materialDetail;
  // The flag sits in the global store, which is undefined in the page's initial state; until it is
  // there the page counts as not full screen and the app bar is shown.
  const fullScreen = state.store?.isFullScreen ?? false;
  return (
    <div style={{ ...pageColumn, background: '#F6F6FB' }}>
      {!fullScreen && <LRVAppBar title={t('lrv_material_1')} showBack />}
      <VideoPlayerUI url={detail?.worksUrl} cover={detail?.materialHeadimg} width={SA.getScreenWidth()} height={SA.width(422)} title="" isRecording="" />
      <TitleRow name={detail?.materialName} levelDegree={detail?.levelDegree}>
        <span
          style={{
            flex: 'none',
            marginLeft: SA.width(12),
            width: SA.width(64),
            height: SA.width(24),
            lineHeight: `${SA.width(24)}px`,
            textAlign: 'center',
            border: `1px solid ${GREEN}`,
            borderRadius: SA.width(4),
            color: GREEN,
            fontSize: SA.size(16),
            boxSizing: 'border-box',
          }}
        >
          {t('lrv_material_2')}
        </span>
      </TitleRow>
      <div
        style={{
          margin: `0 ${SA.width(24)}px`,
          height: SA.width(416),
          flex: 'none',
          background: '#fff',
          borderRadius: SA.width(16),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${SA.width(40)}px`,
          boxSizing: 'border-box',
        }}
      >
        <p style={{ margin: 0, color: GREY_TEXT, fontSize: SA.size(24), textAlign: 'center' }}>{t('lrv_material_11')}</p>
      </div>
    </div>
  );
}
