/*
 * Leads a member through signing up a pupil: the first frame asks for the pupil list, a tapped
 * pupil is checked with isBook, and a passed check fetches the school record that turns the form
 * to its filled-in card. The steps hand over to each other by dispatching actions. They share the
 * Load indicator, which isBook leaves up when the check passes and getChildDetail takes down in
 * both of its callbacks.
 */
import { Toasts } from '../../../common/Toasts';
import { PARSE_FAILURE_MESSAGE } from '../../../net/BaseEntity';
import { NetCodes } from '../../../net/ExceptionHandle';
import { CONTEST_MESSAGES } from '../../net/ExceptionHandleLRV';
import { Lifecycle, noEffect, type Action, type EffectMap, type PageContext } from '../../framework';
import { ContestApi, contestObjectOf, Load } from '../../net';
import { confirmSignUp, pickAvatar, reloadMeCenterAndBind } from '../signUpSteps';
import { FormLRVActionCreator as C, FormLRVAction as A } from './action';
import type { FormLRVState } from './state';

type Ctx = PageContext<FormLRVState>;

/** The Book type of a pupil: "1" for a pupil of a school, "2" for any other. */
export const bookTypeOf = (schoolNature: string | undefined): string => (schoolNature === 'school' ? '1' : '2');

function init(_action: Action, ctx: Ctx): void {
  ctx.afterFirstFrame(() => ctx.dispatch(C.getStudentList()));
}

function getStudentList(_action: Action, ctx: Ctx): void {
  Load.ctx = ctx;
  Load.show();
  void ContestApi.getStudentList(ctx.state.store?.memberId ?? '', {
    onSuccess: (pupils) => {
      ctx.dispatch(C.onSetStudentList(pupils));
      Load.remove();
    },
    onError: (_code, msg) => {
      Toasts.show(msg);
      Load.remove();
    },
  });
}

/** Whether the pupil may sign up: only the text "1" in "error" lets it go on; else its "errortip" is shown. */
async function isBook({ payload }: Action<string | undefined>, ctx: Ctx): Promise<void> {
  Load.ctx = ctx;
  Load.show();
  const branch = payload ?? '';
  // A pupil with no branch, whether undefined or "", cannot be checked, so the tap ends without a
  // request.
  if (branch === '') {
    Load.remove();
    return;
  }
  const reply = await ContestApi.isBook(branch);
  if (!reply.ok) {
    Load.remove();
    Toasts.show(CONTEST_MESSAGES[NetCodes.network]);
    return;
  }
  const body = contestObjectOf(reply.text);
  if (body === undefined) {
    // A check that cannot be read is told, not taken as a silent no.
    Load.remove();
    Toasts.show(PARSE_FAILURE_MESSAGE);
    return;
  }
  // The comparison is strict: {"error":"1"} goes on, while {"error":1} falls through to the toast
  // below.
  if (body?.error === '1') {
    // The indicator stays up for the school record.
    ctx.dispatch(C.onGetChildDetail(branch));
    return;
  }
  Toasts.show(typeof body?.errortip === 'string' ? body.errortip : undefined);
  Load.remove();
}

function getChildDetail({ payload }: Action<string>, ctx: Ctx): void {
  void ContestApi.getStuInfo(payload ?? '', {
    onSuccess: (detail) => {
      // The record is stored before the card is selected, so the card does not open on the empty
      // record of the start state.
      ctx.dispatch(C.onSetChildDetail(detail));
      ctx.dispatch(C.onSelect());
      Load.remove();
    },
    onError: (_code, msg) => {
      Toasts.show(msg);
      Load.remove();
    },
  });
}

function onConfirm(_action: Action, ctx: Ctx): void {
  const { booked, imgUrl, teacherNameController, childDetail } = ctx.state;
  // A name of blanks only counts as missing, and the trimmed text is also what the request
  // carries.
  const teacher = teacherNameController.text.trim();
  confirmSignUp(ctx, {
    booked,
    imgUrl,
    refusal: teacher === '' ? '请输入指导老师名字' : undefined,
    fill: (request) => {
      // A schoolNature of "school" gives "1"; "class" or a missing one gives "2".
      request.type = bookTypeOf(childDetail.schoolNature);
      request.childCname = childDetail.studentCnname ?? '';
      request.childEname = childDetail.studentEnname ?? '';
      request.branch = childDetail.studentBranch ?? '';
      request.schoolBranch = childDetail.schoolBranch ?? '';
      request.childTename = teacher;
    },
    onBooked: () => {
      // Marked before the reload, so that a reload that fails leaves booked set and the next
      // confirm does not sign up twice.
      ctx.dispatch(C.setBooked());
      ctx.dispatch(C.getMeCenter());
    },
    reload: () => ctx.dispatch(C.getMeCenter()),
  });
}

export const buildEffect: EffectMap<FormLRVState> = {
  [Lifecycle.initState]: init,
  [A.action]: noEffect,
  [A.getStudentList]: getStudentList,
  [A.isBook]: (action, ctx) => void isBook(action, ctx),
  [A.getChildDetail]: getChildDetail,
  [A.onSelectImage]: (_action, ctx) => pickAvatar(ctx, (path) => ctx.dispatch(C.setImage(path))),
  [A.onConfirm]: onConfirm,
  [A.getMeCenter]: (_action, ctx) => reloadMeCenterAndBind(ctx),
};
