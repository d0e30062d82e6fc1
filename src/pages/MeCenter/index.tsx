// The me centre's pages.

// The children: the me tab, choosing, adding, showing and unbinding a child,
// and a child's school classes.
export { MecenterPage } from './meTab/MecenterPage';
export { ChoosechildPage } from './children/ChoosechildPage';
export { ChildDetail } from './children/ChildDetail';
export { SchoolClass } from './schoolClass/SchoolClass';
export { DelchildPage } from './children/DelchildPage';
export { AddChild } from './children/AddChild';

// The member's own pages: information and profession, settings and log-out,
// about, the mobile-number and password changes, the phone-setting sign-in.
export { RelationCenter } from './member/RelationCenter';
export { MesettingPage } from './settings/MesettingPage';
export { AboutUs } from './settings/AboutUs';
export { ModifyMobiletip } from './mobile/ModifyMobiletip';
export { ModifyPhonePage } from './mobile/ModifyPhonePage';
export { MepasswordPage } from './password/MepasswordPage';
export { SetPhonePage } from './setPhone/SetPhonePage';
