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
export function MesettingPage() {
  return <PlaceholderPage name="MesettingPage" />;
}
export function MepasswordPage() {
  return <PlaceholderPage name="MepasswordPage" />;
}
export function SetPhonePage() {
  return <PlaceholderPage name="SetPhonePage" />;
}
export function ModifyPhonePage() {
  return <PlaceholderPage name="ModifyPhonePage" />;
}
export function ModifyMobiletip() {
  return <PlaceholderPage name="ModifyMobiletip" />;
}
export function AboutUs() {
  return <PlaceholderPage name="AboutUs" />;
}
export function RelationCenter() {
  return <PlaceholderPage name="RelationCenter" />;
}
export function AddChild() {
  return <PlaceholderPage name="AddChild" />;
}
