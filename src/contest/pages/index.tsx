import { PlaceholderPage } from '../../common/PlaceholderPage';

/** Stands in for every contest page until the contest module is built. */
export function ContestPage({ name, args }: { name: string; args?: Record<string, unknown> }) {
  return <PlaceholderPage name={name} args={args ?? {}} />;
}
