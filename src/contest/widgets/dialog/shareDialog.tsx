/*
 * Shows the share sheet of a dubbing work and carries out the chosen share. The work's details
 * pass through workShareContent and shareAddress to become one platform address, which the share
 * facility opens. The poster entry instead hands the same details on as a route argument. Every
 * entry closes the sheet before it acts, and sharing goes on after the sheet has gone, so its
 * outcome is reported by toast or log and not in the sheet.
 */
import { useTranslation } from 'react-i18next';
import { log } from '../../../common/log';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import { Toasts } from '../../../common/Toasts';
import { shareFacility } from '../../../platform/share';
import { useNavigator } from '../../../routes/navigator/NavigatorView';
import type { VoiceDetailResponseLRV } from '../../model';
import { SmallBlueCornerBtn } from '../buttons';
import { contestImage, GREY_TEXT, pictureOverLabelButton } from '../contestStyle';
import { showContestPrompt, useCloseDialog, type DialogContext, type DialogHandle } from './contestDialog';
import { shareAddress, workShareContent, type SharePlatform } from './shareContent';

const SA = ScreenAdapter;

/** Shares the work to one platform; only a share kit's "not installed" answer is shown. */
export async function shareWork(platform: SharePlatform, voiceDetail: VoiceDetailResponseLRV): Promise<void> {
  // The content is built anew on each call, then turned into the address of the given platform.
  // The promise settles once the facility has answered, and callers that only start the share can
  // ignore it.
  const outcome = await shareFacility().openShareAddress(shareAddress(platform, workShareContent(voiceDetail)));
  // A missing client is something the user can act on, so it gets a toast. A failure goes to the
  // log only, and any other outcome passes silently.
  if (outcome.kind === 'notInstalled') Toasts.show('尚未安装客户端');
  else if (outcome.kind === 'failed') log.warn('分享失败：', outcome.message);
}

/**
 * The picture has an empty alt because the label below it already names the button for a screen
 * reader.
 */
function ShareItem({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={pictureOverLabelButton}
    >
      <img src={contestImage(icon)} alt="" width={SA.width(88)} height={SA.width(88)} />
      <span style={{ height: SA.width(14) }} />
      <span style={{ color: GREY_TEXT, fontSize: SA.size(24) }}>{label}</span>
    </button>
  );
}

function ShareWidget({ voiceDetail }: { voiceDetail: VoiceDetailResponseLRV }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const close = useCloseDialog();
  // Wraps an action into a tap handler that closes the sheet first. The order matters for the
  // poster: pushed after close(), its page stands directly on the calling page and not above the
  // sheet.
  const then = (action: () => void) => () => {
    close();
    action();
  };
  // Clicks inside the card are stopped here so that they don't bubble to elements around it. The
  // row of share entries has flex 1 and takes whatever height the fixed blocks leave. The 60 taken
  // from the screen width isn't scaled through SA, unlike the other measures.
  return (
    <div
      onClick={(event) => event.stopPropagation()}
      style={{
        width: SA.getScreenWidth() - 60,
        height: SA.width(676),
        background: '#fff',
        borderRadius: SA.width(16),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: SA.width(32) }} />
      <div style={{ fontSize: SA.size(32), fontWeight: 600 }}>{t('lrv_work_detail_6')}</div>
      <div style={{ height: SA.width(32) }} />
      <div style={{ width: SA.width(200), height: SA.width(200), background: '#EEEEEE' }} />
      <div style={{ height: SA.width(16) }} />
      <div style={{ color: GREY_TEXT, fontSize: SA.size(24) }}>{t('lrv_work_detail_7')}</div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-around', width: '100%' }}>
        <ShareItem icon="images/lirovo/voicedetail/icon-facebook.png" label={t('lrv_parts_facebook')} onTap={then(() => void shareWork('facebook', voiceDetail))} />
        <ShareItem icon="images/lirovo/voicedetail/icon-line.png" label={t('lrv_parts_line')} onTap={then(() => void shareWork('line', voiceDetail))} />
        <ShareItem
          icon="images/lirovo/voicedetail/icon-img.png"
          label={t('lrv_work_detail_8')}
          onTap={then(() => void nav.pushNamed('sharePosterLRV', { arguments: { voiceDetail } }))}
        />
      </div>
      <SmallBlueCornerBtn title={t('lrv_work_detail_9')} width={240} height={80} onTap={() => close()} />
      <div style={{ height: SA.width(50) }} />
    </div>
  );
}

/** The share sheet of a work: Facebook, LINE and its poster page. */
export function shareDialog(ctx: DialogContext, voiceDetail: VoiceDetailResponseLRV): DialogHandle<void> {
  // The handle settles without a value, so it doesn't tell whether something was shared or the
  // sheet was just closed.
  return showContestPrompt(ctx, 'shareDialog', <ShareWidget voiceDetail={voiceDetail} />);
}
