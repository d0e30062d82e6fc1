import { PlaceholderPage } from '../../common/PlaceholderPage';

// The me centre's pages. Until the me centre is built, each page shows its name
// and the arguments it was built with.

/** The me tab (fifth page of the main page). */
export function MecenterPage() {
  return <PlaceholderPage name="MecenterPage" showBar={false} />;
}
export function ChoosechildPage() {
  return <PlaceholderPage name="ChoosechildPage" />;
}
export function ChildDetail({ id }: { id?: string }) {
  return <PlaceholderPage name="ChildDetail" args={{ id }} />;
}
export function SchoolClass({ id }: { id?: string }) {
  return <PlaceholderPage name="SchoolClass" args={{ id }} />;
}
export function DelchildPage() {
  return <PlaceholderPage name="DelchildPage" />;
}
export function AddChild() {
  return <PlaceholderPage name="AddChild" />;
}

// The member's own pages: information and profession, settings and log-out,
// about, the mobile-number and password changes, the phone-setting sign-in.
export { RelationCenter } from './member/RelationCenter';
export { MesettingPage } from './settings/MesettingPage';
export { AboutUs } from './settings/AboutUs';
export { ModifyMobiletip } from './mobile/ModifyMobiletip';
export { ModifyPhonePage } from './mobile/ModifyPhonePage';
export { MepasswordPage } from './password/MepasswordPage';
export { SetPhonePage } from './setPhone/SetPhonePage';
