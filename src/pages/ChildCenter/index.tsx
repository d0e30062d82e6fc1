import { PlaceholderPage } from '../../common/PlaceholderPage';

/** The child centre tab: parenting articles. */
export function ChildcenterPage() {
  return <PlaceholderPage name="ChildcenterPage" showBar={false} />;
}
/** One article; `id` is the article id of the path. */
export function ChildInforDetails({ id }: { id?: string }) {
  return <PlaceholderPage name="ChildInforDetails" args={{ id }} />;
}
