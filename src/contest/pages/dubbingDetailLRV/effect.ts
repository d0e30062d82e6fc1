import { Toasts } from '../../../common/Toasts';
import { PARSE_FAILURE_MESSAGE } from '../../../net/BaseEntity';
import { tr } from '../../../i18n';
import { documents } from '../../../platform/documents';
import { DealConfLRV } from '../../config/DealConfLRV';
import { Lifecycle, noEffect, type Action, type EffectMap, type PageContext } from '../../framework';
import { studentField } from '../../global_state';
import { CreateWorksResponseLRV } from '../../model';
import { contestObjectOf } from '../../net/contestJson';
import { ContestApi, DubbingApi } from '../../net/endpoints';
import { CONTEST_MESSAGES } from '../../net/ExceptionHandleLRV';
import { Load } from '../../net/Load';
import { submitDubbingDialog } from '../../widgets/dialog/promptDialogs';
import { DubbingDetailLRVAction, DubbingDetailLRVActionCreator as A, type UploadPayload } from './action';
import { removeFolder, sweepEarlierRuns, workFolder } from './recordingFolders';
import { totalScore } from './scoreRules';
import type { DubbingDetailLRVState } from './state';
import { markSubmitted } from './submittedWorks';
import { syncFullScreen } from './fullScreenFlag';

type Ctx = PageContext<DubbingDetailLRVState>;

export const ZERO_SCORE_TOAST = '存在分数为0的配音,请重新录制';
const NETWORK_MESSAGE = CONTEST_MESSAGES[1000];

function overlayOn(ctx: Ctx): void {
  Load.ctx = ctx;
  Load.show();
}

/** Whether a reply still belongs to the page and the work it was asked for. */
function current(ctx: Ctx, run: number): boolean {
  return ctx.mounted && ctx.state.workRun === run;
}

/**
 * A step of the chain that makes a work failed: the indicator goes, the
 * parent reads why, and the page stays empty and honest (with a way to try
 * again) instead of showing anything of an earlier work.
 */
function failWork(ctx: Ctx, message: string | undefined): void {
  Load.remove();
  const text = message || tr('lrv_material_21');
  Toasts.show(text);
  ctx.dispatch(A.setFailure(text));
}

function init(_action: unknown, ctx: Ctx): void {
  ctx.afterFirstFrame(() => {
    void sweepEarlierRuns().then(() => {
      if (ctx.mounted) ctx.dispatch(A.onCreateWorks());
    });
  });
}

/**
 * A new work: everything of the previous one goes first (its sections and
 * scores, its dubbing, its cards and its takes), then CreateWorks,
 * createDubbing and videoSection under one indicator.
 */
function onCreateWorks(_action: unknown, ctx: Ctx): void {
  const before = ctx.state;
  if (before.isSubmitted) return;
  const previousTakes = before.createWorksResponseLRV?.worksId !== undefined ? workFolder(before.visitFolder, before.createWorksResponseLRV.worksId) : undefined;
  ctx.dispatch(A.startWork());
  if (previousTakes) void removeFolder(previousTakes);
  const run = ctx.state.workRun;
  overlayOn(ctx);
  void ContestApi.CreateWorks(ctx.state.materialId, studentField(ctx.state.store, 'childId')).then((reply) => {
    if (!current(ctx, run)) return;
    if (!reply.ok) return failWork(ctx, NETWORK_MESSAGE);
    // The reply has no envelope: the page reads the whole record itself, whole numbers as whole numbers.
    let record: CreateWorksResponseLRV;
    try {
      record = CreateWorksResponseLRV.fromJson(contestObjectOf(reply.text));
    } catch {
      return failWork(ctx, PARSE_FAILURE_MESSAGE);
    }
    // A refusal tells its reason; a reply without a code is not a refusal whose tip can be trusted ("创建成功").
    if (record.error === undefined) return failWork(ctx, PARSE_FAILURE_MESSAGE);
    if (record.error !== 0) return failWork(ctx, record.errortip);
    ctx.dispatch(A.setCreateWorks(record));
    ctx.dispatch(A.changeCompleteState(false));
    ctx.dispatch(A.getDubbing());
  });
}

function getDubbing(_action: unknown, ctx: Ctx): void {
  const run = ctx.state.workRun;
  void DubbingApi.createDubbing(ctx.state.createWorksResponseLRV?.videoId, ctx.state.store?.memberId ?? '', {
    onSuccess: (dubbingId) => {
      if (!current(ctx, run)) return;
      if (!dubbingId) return failWork(ctx, PARSE_FAILURE_MESSAGE);
      ctx.dispatch(A.setDubbing(dubbingId));
      ctx.dispatch(A.getSectionList());
    },
    onError: (_code, msg) => {
      if (current(ctx, run)) failWork(ctx, msg);
    },
  });
}

function getSectionList(_action: unknown, ctx: Ctx): void {
  const run = ctx.state.workRun;
  void DubbingApi.videoSection(ctx.state.createWorksResponseLRV?.videoId, {
    onSuccess: (list) => {
      if (!current(ctx, run)) return;
      if (list.length === 0) return failWork(ctx, tr('lrv_material_22'));
      ctx.dispatch(A.setSectionList(list));
      Load.remove();
    },
    onError: (_code, msg) => {
      if (current(ctx, run)) failWork(ctx, msg);
    },
  });
}

/** One finished take: read, uploaded and scored; the recording flag is free again whatever the answer. */
async function onUploadFile(action: Action<UploadPayload>, ctx: Ctx): Promise<void> {
  const take = action.payload;
  const state = ctx.state;
  const run = state.workRun;
  // A take of an earlier work, or one that ends after the work was mixed, is not sent.
  if (!take || take.worksId !== state.createWorksResponseLRV?.worksId || state.isComplete || state.isSubmitted) {
    ctx.dispatch(A.changeRecordState(''));
    return;
  }
  overlayOn(ctx);
  let bytes: Uint8Array;
  try {
    bytes = await documents().readFile(take.file);
  } catch {
    Load.remove();
    if (!current(ctx, run)) return;
    ctx.dispatch(A.changeRecordState(''));
    Toasts.show(tr('lrv_parts_record_failed'));
    return;
  }
  if (!current(ctx, run)) return Load.remove();
  void DubbingApi.uploadFile({ bytes: new Blob([bytes as BlobPart], { type: 'audio/mpeg' }), path: take.file }, state.dubbingId, take.section_no, {
    onSuccess: (score) => {
      if (!current(ctx, run)) return;
      if (score === undefined) Toasts.show(PARSE_FAILURE_MESSAGE);
      else ctx.dispatch(A.setScore({ score, index: take.index }));
      ctx.dispatch(A.changeRecordState(''));
      Load.remove();
    },
    onError: (_code, msg) => {
      if (!current(ctx, run)) return;
      ctx.dispatch(A.changeRecordState(''));
      Load.remove();
      Toasts.show(msg ?? '');
    },
  });
}

/** The takes are mixed into the work, which is then completed with its total score. */
function onMixVideo(_action: unknown, ctx: Ctx): void {
  const state = ctx.state;
  const sections = state.sectionList;
  // Load.isShow: a second tap before the indicator has been drawn would mix twice.
  if (state.isComplete || state.isSubmitted || Load.isShow || !DealConfLRV.canPreView(sections)) return;
  if (state.isRecording !== '') return Toasts.show(tr('lrv_material_8'));
  if (state.isPlaying) return Toasts.show(tr('lrv_material_7'));
  if (DealConfLRV.hasZeroScore(sections)) return Toasts.show(ZERO_SCORE_TOAST);
  const run = state.workRun;
  const record = state.createWorksResponseLRV;
  overlayOn(ctx);
  void DubbingApi.mixVideo(state.dubbingId, {
    onSuccess: (mixedUrl) => {
      if (!current(ctx, run)) return;
      const score = totalScore(sections);
      if (!mixedUrl || score === undefined || !record) {
        Load.remove();
        Toasts.show(PARSE_FAILURE_MESSAGE);
        return;
      }
      void ContestApi.CompleteWorks(
        { worksUrl: mixedUrl, worksId: record.worksId, score, row: sections.length },
        {
          onSuccess: () => {
            if (!current(ctx, run)) return;
            // The player takes the mixed work from the record everyone holds.
            record.materialUrl = mixedUrl;
            ctx.dispatch(A.setCreateWorks(record));
            ctx.dispatch(A.changeCompleteState(true));
            Load.remove();
          },
          onError: (_code, msg) => {
            if (!current(ctx, run)) return;
            Load.remove();
            Toasts.show(msg ?? '');
          },
        },
      );
    },
    onError: (_code, msg) => {
      if (!current(ctx, run)) return;
      Load.remove();
      Toasts.show(msg ?? '');
    },
  });
}

/** Starts over with a new work; a submitted work stays as it is. */
function reRecord(_action: unknown, ctx: Ctx): void {
  if (ctx.state.isSubmitted || !ctx.state.isComplete) return;
  ctx.dispatch(A.onCreateWorks());
}

/** The submit prompt; once it has submitted, this work can be neither submitted again nor recorded anew. */
function onShowSubmitDialog(_action: unknown, ctx: Ctx): void {
  const { isComplete, isSubmitted, createWorksResponseLRV: record, materialId, workRun: run } = ctx.state;
  if (!isComplete || isSubmitted || record?.worksId === undefined || !ctx.nav) return;
  const childId = studentField(ctx.state.store, 'childId');
  void submitDubbingDialog(ctx, record.worksId).closed.then((submitted) => {
    if (submitted !== true) return;
    markSubmitted(childId, materialId);
    if (current(ctx, run)) ctx.dispatch(A.changeSubmitState(true));
  });
}

/** The visit's takes go with the page. */
function dispose(_action: unknown, ctx: Ctx): void {
  void removeFolder(ctx.state.visitFolder);
}

export const buildEffect: EffectMap<DubbingDetailLRVState> = {
  [Lifecycle.initState]: init,
  [Lifecycle.didChangeDependencies]: (_action, ctx) => syncFullScreen(ctx.state.store),
  [Lifecycle.dispose]: dispose,
  [DubbingDetailLRVAction.action]: noEffect,
  [DubbingDetailLRVAction.onCreateWorks]: onCreateWorks,
  [DubbingDetailLRVAction.getDubbing]: getDubbing,
  [DubbingDetailLRVAction.getSectionList]: getSectionList,
  [DubbingDetailLRVAction.uploadFile]: (action, ctx) => void onUploadFile(action as Action<UploadPayload>, ctx),
  [DubbingDetailLRVAction.onMixVideo]: onMixVideo,
  [DubbingDetailLRVAction.reRecord]: reRecord,
  [DubbingDetailLRVAction.onShowSubmitDialog]: onShowSubmitDialog,
};
