import { PlaceholderPage } from '../../common/PlaceholderPage';

/** The information centre tab with its four notice lists. */
export function InforcenterPage() {
  return <PlaceholderPage name="InforcenterPage" showBar={false} />;
}
export function ClassNotice({ id }: { id?: string }) {
  return <PlaceholderPage name="ClassNotice" args={{ id }} />;
}
export function CourseRemind({ id, name }: { id?: string; name?: string }) {
  return <PlaceholderPage name="CourseRemind" args={{ id, name }} />;
}
