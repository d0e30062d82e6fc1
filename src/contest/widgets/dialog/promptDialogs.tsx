/*
 * Four small prompts of the dubbing contest share one pattern: a card component holds the content,
 * and an exported function opens it through showContestPrompt and returns the handle. Inside a
 * card, useCloseDialog supplies the function that ends the prompt, with a value where the caller
 * needs a result. The submit prompt also talks to the service, and it and the leave prompt move
 * the navigator. Both close themselves before changing routes, so the route change acts on the
 * page below and not on the prompt.
 */
import { useRef, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import { Toasts } from '../../../common/Toasts';
import { useNavigator } from '../../../routes/navigator/NavigatorView';
import { Load } from '../../net/Load';
import { ContestApi } from '../../net/endpoints';
import { SmallBlueCornerBtn } from '../buttons';
import { ACCENT, contestImage, DARK_TEXT } from '../contestStyle';
import { popToMain } from '../popToMain';
import { PromptCard, showContestPrompt, useCloseDialog, type DialogContext, type DialogHandle } from './contestDialog';

const SA = ScreenAdapter;

/**
 * These two styles are worked out once, when the module loads, whereas sizes written inside the
 * components are worked out on each render.
 */
const title: CSSProperties = { fontSize: SA.size(32), fontWeight: 600, color: DARK_TEXT, textAlign: 'center' };
const text: CSSProperties = { fontSize: SA.size(28), color: '#666', textAlign: 'center', margin: `${SA.width(16)}px 0 0` };

/**
 * With nothing focused, browsers report the body as the active element, so it is left out and only
 * a really focused element is blurred.
 */
function blurFocus(): void {
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur();
}

function SubmitDubbingWidget({ worksId }: { worksId: number }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const close = useCloseDialog<boolean>();
  // A ref and not state, because its new value is visible at once: a second tap before any
  // re-render already finds it true and returns. Both callbacks reset it, so a failed submit can
  // be tried again from the same prompt.
  const sending = useRef(false);
  const submit = () => {
    if (sending.current) return;
    sending.current = true;
    // The navigator is assigned before show() is called, and each of the two callbacks pairs this
    // show() with one remove().
    Load.ctx = nav;
    Load.show();
    void ContestApi.SubmitWorks(worksId, {
      onSuccess: () => {
        sending.current = false;
        Load.remove();
        // The page below hears that the work is in; the result page gets the work for its share sheet and poster.
        close(true);
        // Pushed only after close(true), so the result page lands directly on the calling page:
        // page, prompt becomes page, result. The id travels as text, so 15 arrives as '15'.
        void nav.pushNamed('submitResultLRV', { arguments: { worksId: String(worksId) } });
      },
      onError: (_code, msg) => {
        sending.current = false;
        Load.remove();
        // The prompt stays for another try; the parent is told why this one failed.
        Toasts.show(msg ?? '');
      },
    });
  };
  return (
    <PromptCard>
      <div style={title}>{t('lrv_material_12')}</div>
      <p style={text}>{t('lrv_material_13')}</p>
      <div style={{ display: 'flex', justifyContent: 'space-around', width: '100%', marginTop: SA.width(40) }}>
        <button
          type="button"
          onClick={() => close()}
          style={{
            width: SA.width(240),
            height: SA.width(80),
            border: `1px solid ${ACCENT}`,
            borderRadius: SA.width(40),
            background: '#fff',
            color: ACCENT,
            fontSize: SA.size(28),
          }}
        >
          {t('lrv_material_14')}
        </button>
        <SmallBlueCornerBtn title={t('lrv_material_15')} width={240} height={80} onTap={submit} />
      </div>
    </PromptCard>
  );
}

/**
 * Submits the finished work (SubmitWorks) and opens the submit result above the
 * dubbing page; the handle settles with true once the work has been submitted.
 */
export function submitDubbingDialog(ctx: DialogContext, worksId: number): DialogHandle<boolean> {
  // Cancel closes without a value; true is handed over only from the success callback, so a caller
  // has to test for true and not merely for the prompt being closed.
  return showContestPrompt<boolean>(ctx, 'submitDubbingDialog', <SubmitDubbingWidget worksId={worksId} />);
}

function ConfirmBack({ type }: { type: number }) {
  const nav = useNavigator();
  const close = useCloseDialog();
  const box: CSSProperties = {
    width: SA.width(400),
    height: SA.width(80),
    borderRadius: SA.width(40),
    border: 'none',
    color: '#fff',
    fontSize: SA.size(28),
    marginTop: SA.width(24),
  };
  // The prompt must be closed first, because pop() takes away the topmost route. With main,
  // centre, dubbing and the prompt stacked, close() uncovers dubbing and pop() then ends on
  // centre. Type 2 goes on to the main page, and any other type just closes the prompt and leaves
  // the page where it is.
  const leave = () => {
    blurFocus();
    close();
    if (type === 1) nav.pop();
    else if (type === 2) popToMain(nav);
  };
  return (
    <PromptCard shadow>
      <div style={title}>您还没有完成配音，是否继续配音？</div>
      <button
        type="button"
        style={{ ...box, background: ACCENT, marginTop: SA.width(40) }}
        onClick={() => {
          // Going on with the dubbing drops the focus as well, then closes the prompt without
          // touching the routes.
          blurFocus();
          close();
        }}
      >
        继续配音
      </button>
      <button type="button" style={{ ...box, background: '#BFBFBF' }} onClick={leave}>
        退出并返回
      </button>
    </PromptCard>
  );
}

/** Asks before an unfinished dubbing is left: type 1 leaves the page, type 2 the whole contest. */
export function confirmBackDialog(ctx: DialogContext, type: number): DialogHandle<void> {
  // The handle carries no value, so a caller can't learn from it which button was tapped; the
  // navigation is done inside the prompt.
  return showContestPrompt(ctx, 'confirmBackDialog', <ConfirmBack type={type} />);
}

/**
 * The card has no button and never calls close, so when it disappears is decided outside this
 * component.
 */
function VoteSuccess() {
  const { t } = useTranslation();
  return (
    <PromptCard shadow>
      <div style={title}>{t('lrv_work_detail_18')}</div>
    </PromptCard>
  );
}

export function voteSuccessDialog(ctx: DialogContext): DialogHandle<void> {
  return showContestPrompt(ctx, 'voteSuccessDialog', <VoteSuccess />);
}

/**
 * Unlike the success card, this one has its own button, which closes it without a value.
 */
function VoteError() {
  const { t } = useTranslation();
  const close = useCloseDialog();
  return (
    <PromptCard shadow>
      <div style={title}>{t('lrv_work_detail_6')}</div>
      <p style={text}>{t('lrv_work_detail_19')}</p>
      <p style={{ ...text, marginTop: SA.width(8) }}>{t('lrv_work_detail_20')}</p>
      <div style={{ marginTop: SA.width(40) }}>
        <SmallBlueCornerBtn title={t('lrv_work_detail_9')} width={240} height={80} onTap={() => close()} />
      </div>
    </PromptCard>
  );
}

export function voteErrorDialog(ctx: DialogContext): DialogHandle<void> {
  return showContestPrompt(ctx, 'voteErrorDialog', <VoteError />);
}

/**
 * Both lines reuse the shared title style and override its centring, since they stand to the right
 * of the picture. Like the vote success card, it has no button of its own.
 */
function BookCourseDone() {
  const { t } = useTranslation();
  return (
    <PromptCard shadow>
      <div style={{ display: 'flex', alignItems: 'center', gap: SA.width(24) }}>
        <img src={contestImage('images/lirovo/mecenter/success.png')} alt="" width={SA.width(80)} height={SA.width(80)} />
        <div>
          <div style={{ ...title, textAlign: 'left' }}>{t('lrv_work_detail_16')}</div>
          <div style={{ ...title, textAlign: 'left', fontSize: SA.size(26), marginTop: SA.width(8) }}>{t('lrv_work_detail_17')}</div>
        </div>
      </div>
    </PromptCard>
  );
}

export function submitBookCourseDialog(ctx: DialogContext): DialogHandle<void> {
  return showContestPrompt(ctx, 'submitBookCourseDialog', <BookCourseDone />);
}
