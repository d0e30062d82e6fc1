import type { NavigatorController } from './navigator/NavigatorController';

/**
 * The app's one navigator, for code that runs without a screen of its own
 * (push and channel routing): it pushes on the root navigator whatever is on top.
 */
export const navigatorKey: { current: NavigatorController | null } = { current: null };
