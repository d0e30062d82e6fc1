import { isMobileNumber } from '../../../common/mobileNumber';
import { Toasts } from '../../../common/Toasts';
import { tr } from '../../../i18n';
import { noEffect, type Action, type EffectMap, type PageContext } from '../../framework';
import { ContestApi, Load } from '../../net';
import { submitBookCourseDialog } from '../../widgets/dialog/promptDialogs';
import { BookCourseLRVAction as A } from './action';
import type { BookCourseLRVState } from './state';

type Ctx = PageContext<BookCourseLRVState>;

function blurFocus(): void {
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur();
}

/**
 * What the booking refuses, first reason first: a name left blank, a number
 * left blank, a number that is not a whole mainland or Taiwan mobile number.
 * Blanks around the texts do not count.
 */
export function bookingRefusal(name: string, phone: string): string | undefined {
  if (name.trim() === '') return 'lrv_work_detail_12';
  if (phone.trim() === '') return 'lrv_work_detail_15';
  if (!isMobileNumber(phone)) return 'bg';
  return undefined;
}

function onConfirm(_action: Action, ctx: Ctx): void {
  // A second tap before the indicator has been drawn would book twice.
  if (Load.isShow) return;
  blurFocus();
  const name = ctx.state.nameController.text;
  const phone = ctx.state.phoneController.text;
  const refusal = bookingRefusal(name, phone);
  if (refusal) {
    Toasts.show(tr(refusal));
    return;
  }
  Load.ctx = ctx;
  Load.show();
  void ContestApi.Adf(name.trim(), phone.trim(), {
    onSuccess: () => {
      Load.remove();
      // The page stays with what was typed.
      submitBookCourseDialog(ctx);
    },
    onError: (_code, msg) => {
      Toasts.show(msg);
      Load.remove();
    },
  });
}

export const buildEffect: EffectMap<BookCourseLRVState> = {
  [A.action]: noEffect,
  [A.onConfirm]: onConfirm,
};
