/*
 * Shows the confirmation after a work is submitted, inside the success frame borrowed from the
 * level-binding page. The buttons only dispatch; the effect fetches the work and opens the sheet
 * or the poster. They are drawn only when worksId is not empty, which matches the effect's own
 * refusal to act without an id.
 */
import { useTranslation } from 'react-i18next';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import type { ViewProps } from '../../framework';
import { contestImage, DARK_TEXT, GREY_TEXT, pictureOverLabelButton } from '../../widgets/contestStyle';
import { LRVAppBar } from '../../widgets/LRVAppBar';
import { SuccessFrame } from '../bindLevelSuccessLRV/view';
import { SubmitResultLRVActionCreator } from './action';
import type { SubmitResultLRVState } from './state';
import { pageColumn } from '../pageLayout';

const SA = ScreenAdapter;

/**
 * The icon name serves twice: it selects the picture file and becomes the data-share attribute, so
 * renaming one changes both. The picture has an empty alt because the label beside it already
 * names the button.
 */
function ShareButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      data-share={icon}
      style={pictureOverLabelButton}
    >
      <img src={contestImage(`images/lirovo/voicedetail/${icon}.png`)} alt="" width={SA.width(88)} height={SA.width(88)} />
      <span style={{ marginTop: SA.width(14), color: GREY_TEXT, fontSize: SA.size(24) }}>{label}</span>
    </button>
  );
}

export function buildView({ state, dispatch }: ViewProps<SubmitResultLRVState>) {
  const { t } = useTranslation();
  // Used by both the icon-facebook and icon-line buttons. The action carries no payload, so the
  // effect cannot tell which was tapped and opens the same sheet for either.
  const share = () => dispatch(SubmitResultLRVActionCreator.onShare());
  return (
    <div style={pageColumn}>
      <LRVAppBar title={t('lrv_material_16')} showBack />
      <SuccessFrame>
        <p style={{ margin: `${SA.width(24)}px 0 0`, fontSize: SA.size(34), fontWeight: 600, color: DARK_TEXT }}>{t('lrv_material_17')}</p>
        <div style={{ width: SA.width(200), height: SA.width(200), background: '#EEEEEE', marginTop: SA.width(32), flex: 'none' }} />
        <p style={{ margin: `${SA.width(16)}px 0 0`, fontSize: SA.size(24), color: GREY_TEXT }}>{t('lrv_material_18')}</p>
        {state.worksId !== '' && (
          <div style={{ display: 'flex', justifyContent: 'space-around', width: '100%', marginTop: SA.width(56) }}>
            <ShareButton icon="icon-facebook" label={t('lrv_work_detail_3')} onTap={share} />
            <ShareButton icon="icon-line" label={t('lrv_work_detail_3')} onTap={share} />
            <ShareButton icon="icon-img" label={t('lrv_work_detail_8')} onTap={() => dispatch(SubmitResultLRVActionCreator.onPoster())} />
          </div>
        )}
      </SuccessFrame>
    </div>
  );
}
