/*
 * Draws the dubbing page from its state and turns taps into dispatched actions, changing no state
 * itself. With sections loaded it shows the player, the title row and either the recording cards
 * with the mix button or, once the work is complete, the re-record and submit buttons. Without
 * sections it shows the failure and a retry. A submit turns off re-recording, a second submit and
 * the leave prompt together.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import { DealConfLRV } from '../../config/DealConfLRV';
import type { ViewProps } from '../../framework';
import { BigOrangeCornerBtn, BlueCornerBtn } from '../../widgets/buttons';
import { ACCENT, GREY_TEXT, myBehavior } from '../../widgets/contestStyle';
import { confirmBackDialog } from '../../widgets/dialog/promptDialogs';
import { DubbingItem } from '../../widgets/DubbingItem';
import { EmptyWidgetLRV } from '../../widgets/EmptyWidgetLRV';
import { LRVAppBar } from '../../widgets/LRVAppBar';
import { VideoPlayerUI } from '../../widgets/video/VideoPlayerUI';
import { DubbingDetailLRVActionCreator as A } from './action';
import { workFolder } from './recordingFolders';
import type { DubbingDetailLRVState } from './state';
import { TitleRow } from './TitleRow';
import { useLeavePrompt } from './useLeavePrompt';
import { pageColumn } from '../pageLayout';

const SA = ScreenAdapter;

/** Re-record: an outlined box in the bar's colour. */
function ReRecordButton({ title, enabled, onTap }: { title: string; enabled: boolean; onTap: () => void }) {
  // Border and title share this colour, so both turn grey when re-recording is no longer allowed.
  const colour = enabled ? ACCENT : GREY_TEXT;
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onTap}
      style={{
        width: SA.width(200),
        height: SA.width(80),
        border: `${SA.width(4)}px solid ${colour}`,
        borderRadius: SA.width(40),
        background: '#fff',
        color: colour,
        fontSize: SA.size(28),
        boxSizing: 'border-box',
        cursor: enabled ? 'pointer' : 'default',
        flex: 'none',
      }}
    >
      {title}
    </button>
  );
}

/**
 * The hooks run before any branch on the state, since React needs the same hooks in the same order
 * on each render.
 */
export function buildView({ state, dispatch, ctx }: ViewProps<DubbingDetailLRVState>) {
  const { t } = useTranslation();
  const { sectionList, isComplete, isSubmitted, isPlaying, isRecording, failure } = state;
  // Once the work is submitted nothing is left to lose: the page is left without asking.
  useLeavePrompt(ctx, !isSubmitted);
  // The same record feeds the player before and after the mix: the mixed video's address takes the
  // place of `materialUrl`, so the player needs no case of its own for a complete work.
  const record = state.createWorksResponseLRV;
  // Ties cards, takes and uploads to one work. In the visit folder "record/k3-1", work 57 keeps
  // its takes in "record/k3-1/57", and a work without an id in "record/k3-1/none".
  const worksId = record?.worksId;
  // Without a store yet the page counts as not full screen, so the bar is shown.
  const fullScreen = state.store?.isFullScreen ?? false;
  // `minHeight: 0` lets the column shrink below its content's height, which a flex item otherwise
  // refuses to do.
  const column: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 };

  // Stays null while there are neither sections nor a failure, as just after `startWork` has
  // cleared both; then only the bar is drawn.
  let body = null;
  // Sections come before a failure: a failure set while sections are loaded is not drawn here.
  if (sectionList.length > 0) {
    // Decides the button's picture and its tap together; while false no tap handler is passed, so
    // the button cannot start a mix.
    const mixReady = DealConfLRV.canPreView(sectionList);
    body = (
      <>
        <VideoPlayerUI url={record?.materialUrl} cover={record?.materialHeadimg} width={SA.getScreenWidth()} height={SA.width(422)} title="" isRecording={isRecording} />
        <TitleRow name={record?.materialName} levelDegree={record?.levelDegree} />
        {isComplete ? (
          <div style={{ ...column, justifyContent: 'flex-end' }}>
            <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${SA.width(42)}px`, marginBottom: SA.width(76) }}>
              <ReRecordButton title={t('lrv_material_19')} enabled={!isSubmitted} onTap={() => dispatch(A.reRecord())} />
              <span style={{ flex: 1 }} />
              {isSubmitted ? (
                <BlueCornerBtn title={t('lrv_material_23')} image="images/lirovo/dubbing/bigDisabled.png" />
              ) : (
                <BigOrangeCornerBtn title={t('lrv_material_20')} onTap={() => dispatch(A.onShowSubmitDialog())} />
              )}
            </div>
          </div>
        ) : (
          <div data-testid="dubbing-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...myBehavior }}>
            {sectionList.map((section, index) => (
              <DubbingItem
                // A new work gets new cards: no take, clock or player of the previous one stays.
                key={`${worksId ?? ''}:${index}`}
                section={section}
                index={index}
                length={sectionList.length}
                folder={workFolder(state.visitFolder, worksId)}
                isPlaying={isPlaying}
                isRecording={isRecording}
                onPlay={(playing) => dispatch(A.changePlayState(playing))}
                onRecord={(sectionNo) => dispatch(A.changeRecordState(sectionNo))}
                uploadFile={(file) => dispatch(A.onUploadFile({ section_no: section.sectionNo ?? '', file, index, worksId }))}
              />
            ))}
            <div data-testid="mix-button" data-ready={mixReady ? 'true' : 'false'} style={{ display: 'flex', justifyContent: 'center', padding: `${SA.width(24)}px 0 ${SA.width(60)}px` }}>
              <BlueCornerBtn
                title={t('lrv_material_9')}
                image={mixReady ? 'images/lirovo/mecenter/btn-bg.png' : 'images/lirovo/dubbing/bigDisabled.png'}
                onTap={mixReady ? () => dispatch(A.onMixVideo()) : undefined}
              />
            </div>
          </div>
        )}
      </>
    );
  } else if (failure !== undefined) {
    // The test is against undefined, so even an empty failure text brings up the retry, which asks
    // for a new work.
    body = (
      <div data-testid="dubbing-failure" style={{ ...column, alignItems: 'center' }}>
        <EmptyWidgetLRV height={450} text={failure} />
        <BlueCornerBtn title={t('lrv_home_8')} image="images/lirovo/mecenter/btn-bg.png" onTap={() => dispatch(A.onCreateWorks())} />
      </div>
    );
  }

  // In full screen the bar gives its room to the player. After a submit both bar handlers are
  // undefined, in step with `useLeavePrompt` above, so neither way out asks first.
  return (
    <div style={{ ...pageColumn, background: '#F6F6FB' }}>
      {!fullScreen && (
        <LRVAppBar
          title={t(isComplete ? 'lrv_material_9' : 'lrv_material_1')}
          showBack
          onBack={isSubmitted ? undefined : () => confirmBackDialog(ctx, 1)}
          onHome={isSubmitted ? undefined : () => confirmBackDialog(ctx, 2)}
        />
      )}
      {body}
    </div>
  );
}
