import { PlaceholderPage } from '../../common/PlaceholderPage';

/** Privacy policy, simplified script. */
export function GuidingDetailsPage() {
  return <PlaceholderPage name="GuidingDetailsPage" />;
}
/** Privacy policy of the Taiwan edition, traditional script. */
export function TwGuidingDetailsPage() {
  return <PlaceholderPage name="TwGuidingDetailsPage" />;
}
/** User agreement. */
export function UserGuidingDetails() {
  return <PlaceholderPage name="UserGuidingDetails" />;
}
