import { log } from '../../common/log';
import { Toasts } from '../../common/Toasts';
import { tr } from '../../i18n';
import { documents } from '../../platform/documents';
import { RouteConfigLRV } from '../config/RouteConfigLRV';
import type { PageContext } from '../framework';
import { GlobalActionCreator, GlobalStore, type StoreModel } from '../global_state';
import { BookRequestLRV } from '../model';
import { ContestApi, contestObjectOf, Load } from '../net';
import { selectImageDialog, shouldAvatarDialog } from '../widgets/dialog/imageDialogs';

/**
 * The end of both sign-up forms: the avatar is uploaded, the sign-up (Book)
 * is sent, the member-centre record is reloaded into the global store and the
 * level binding opens for the new child, under one loading indicator from the
 * upload to the last step or the first failure.
 */

type SignUpCtx = PageContext<{ store: StoreModel | undefined }>;

export type AvatarUpload = { ok: true; link: string } | { ok: false; message: string };

/**
 * Uploads the picture at `path` (file part "ossfile", under the last segment
 * of the path). Success is a reply whose "error" is the number 0 and whose
 * "link" is a text; anything else is a failure with the service's "errortip"
 * when it sent one.
 */
export async function uploadAvatar(path: string): Promise<AvatarUpload> {
  const failed = tr('lrv_form_23');
  let bytes: Uint8Array;
  try {
    bytes = await documents().readFile(path);
  } catch (error) {
    log.error('头像读取失败：', error instanceof Error ? error.message : String(error));
    return { ok: false, message: failed };
  }
  const reply = await ContestApi.OssUpload({ bytes: new Blob([bytes as BlobPart]), path });
  if (!reply.ok) return { ok: false, message: failed };
  const body = contestObjectOf(reply.text);
  if (body?.error === 0 && typeof body.link === 'string') return { ok: true, link: body.link };
  return { ok: false, message: typeof body?.errortip === 'string' && body.errortip !== '' ? body.errortip : failed };
}

/**
 * Uploads the avatar, then sends Book with the fields `fill` sets (every other
 * field ""), the uploaded picture and the member id. `booked` runs once Book
 * has succeeded (the indicator still up); a failure toasts and ends the flow.
 */
export async function uploadAndBook(ctx: SignUpCtx, imgUrl: string, fill: (request: BookRequestLRV) => void, booked: () => void): Promise<void> {
  Load.ctx = ctx;
  Load.show();
  const upload = await uploadAvatar(imgUrl);
  if (!upload.ok) {
    Load.remove();
    Toasts.show(upload.message);
    return;
  }
  const request = BookRequestLRV.empty();
  fill(request);
  request.childImg = upload.link;
  request.memberId = ctx.state.store?.memberId ?? '';
  void ContestApi.Book(request, {
    onSuccess: (_data, msg) => {
      Toasts.show(msg);
      booked();
    },
    onError: (_code, msg) => {
      Toasts.show(msg);
      Load.remove();
    },
  });
}

/**
 * The member-centre record goes into the global store, then the level binding
 * opens for its child. Also the whole of a retry after a sign-up that went
 * through: nothing is uploaded or booked twice.
 */
export function reloadMeCenterAndBind(ctx: SignUpCtx): void {
  Load.ctx = ctx;
  Load.show();
  void ContestApi.PersonalCenter(ctx.state.store?.memberId ?? '', {
    onSuccess: (record) => {
      GlobalStore.store.dispatch(GlobalActionCreator.onChangeStudent(record));
      Load.remove();
      const childId = record.student?.childId;
      if (childId) void ctx.nav?.pushNamed(RouteConfigLRV.bindLevelLRV, { arguments: { childId } });
      else log.warn('sign-up: the member-centre record has no child to bind a level for');
    },
    // The sign-up itself went through: the parent is told that only the reading failed, and a retry reads again.
    onError: (_code, msg) => {
      Load.remove();
      Toasts.show(msg);
    },
  });
}

/** The avatar sheet: the path of a cut picture goes to `setImage`; the crop page's cancel or back keeps the old one. */
export function pickAvatar(ctx: SignUpCtx, setImage: (path: string) => void): void {
  selectImageDialog(ctx, (path) => {
    log.line('返回的图片路径:', path);
    if (path) setImage(path);
  });
}

export interface SignUpForm {
  /** The sign-up went through before: only the record is read again. */
  booked: boolean;
  imgUrl: string;
  /** The toast for what the form's own fields lack, if anything. */
  refusal: string | undefined;
  /** Sets the form's own fields of the sign-up. */
  fill: (request: BookRequestLRV) => void;
  /** Book succeeded: the page notes it and reads the record. */
  onBooked: () => void;
  /** Reads the record again (the page's getMeCenter). */
  reload: () => void;
}

/**
 * The confirm button of both forms: without a picture the avatar prompt, with
 * a field missing its toast, else upload and sign-up. After a sign-up that
 * went through, a retry only reads the record again.
 */
export function confirmSignUp(ctx: SignUpCtx, form: SignUpForm): void {
  // A second tap before the indicator has been drawn would sign the child up twice.
  if (Load.isShow) return;
  if (form.booked) {
    form.reload();
    return;
  }
  if (form.imgUrl === '') {
    shouldAvatarDialog(ctx);
    return;
  }
  if (form.refusal !== undefined) {
    Toasts.show(form.refusal);
    return;
  }
  void uploadAndBook(ctx, form.imgUrl, form.fill, form.onBooked);
}
