import { Toasts } from '../../../common/Toasts';
import type { PageContext } from '../../framework';
import { currentStudent, GlobalActionCreator, GlobalStore, type GlobalBaseState } from '../../global_state';
import { ContestApi } from '../../net/endpoints';
import { addStudentDialog } from '../../widgets/dialog/studentDialogs';
import { RouteConfigLRV } from '../../config/RouteConfigLRV';

/**
 * What the home and the personal centre tabs do alike: the button that leads
 * to dubbing, the add-child sheet and the reading of the member-centre record.
 */

/** A child without a level binds one first; a child with one picks a material. */
export function routeToDubbingMaterial(ctx: PageContext<GlobalBaseState>): void {
  const student = currentStudent(ctx.state.store);
  // A record without its child (see recordKind) offers no button; a late tap opens nothing.
  if (!student) return;
  if (student.levelId === '0') void ctx.nav?.pushNamed(RouteConfigLRV.bindLevelLRV, { arguments: { childId: student.childId ?? '' } });
  else void ctx.nav?.pushNamed(RouteConfigLRV.dubbingMaterialLRV);
}

/** The add-child sheet, which leads on to the sign-up forms. */
export function showAddStudentDialog(ctx: PageContext<GlobalBaseState>): void {
  if (!ctx.nav) return;
  addStudentDialog(ctx, ctx.state.store?.memberId ?? '');
}

/**
 * PersonalCenter for the store's member. A record replaces the global one
 * (every connected page redraws); a failure keeps the record the store holds
 * and shows why, so a member whose child is signed up is never shown the
 * invitation to sign one up because a request failed.
 */
export function loadMeCenter(ctx: PageContext<GlobalBaseState>, done: (loaded: boolean) => void): void {
  void ContestApi.PersonalCenter(ctx.state.store?.memberId ?? '', {
    onSuccess: (record) => {
      GlobalStore.store.dispatch(GlobalActionCreator.onChangeStudent(record));
      done(true);
    },
    onError: (_code, msg) => {
      Toasts.show(msg ?? '');
      done(false);
    },
  });
}
