import { tr } from '../../../i18n';
import { noEffect, type Action, type EffectMap, type PageContext } from '../../framework';
import { confirmSignUp, pickAvatar, reloadMeCenterAndBind } from '../signUpSteps';
import { FormNotSchoolLRVActionCreator as C, FormNotSchoolLRVAction as A } from './action';
import type { FormNotSchoolLRVState } from './state';

type Ctx = PageContext<FormNotSchoolLRVState>;

/** The ages the contest takes, in whole years. */
export const CHILD_AGES = { min: 1, max: 18 } as const;

/**
 * What the form refuses, first reason first (once a picture is chosen): a name
 * left blank, an age left blank, an age that is not a whole number of years
 * in the contest's range. Blanks around the texts do not count.
 */
export function childRefusal(name: string, age: string): string | undefined {
  if (name.trim() === '') return 'lrv_form_7';
  const years = age.trim();
  if (years === '') return 'lrv_form_8';
  if (!/^\d{1,2}$/.test(years) || Number(years) < CHILD_AGES.min || Number(years) > CHILD_AGES.max) return 'lrv_form_22';
  return undefined;
}

function onConfirm(_action: Action, ctx: Ctx): void {
  const { booked, imgUrl, nameController, ageController } = ctx.state;
  const refusal = childRefusal(nameController.text, ageController.text);
  confirmSignUp(ctx, {
    booked,
    imgUrl,
    refusal: refusal === undefined ? undefined : tr(refusal),
    fill: (request) => {
      request.type = '0';
      request.childCname = nameController.text.trim();
      request.childAge = ageController.text.trim();
    },
    onBooked: () => {
      ctx.dispatch(C.setBooked());
      ctx.dispatch(C.getMeCenter());
    },
    reload: () => ctx.dispatch(C.getMeCenter()),
  });
}

export const buildEffect: EffectMap<FormNotSchoolLRVState> = {
  [A.action]: noEffect,
  [A.onSelectImage]: (_action, ctx) => pickAvatar(ctx, (path) => ctx.dispatch(C.setImage(path))),
  [A.onConfirm]: onConfirm,
  [A.getMeCenter]: (_action, ctx) => reloadMeCenterAndBind(ctx),
};
