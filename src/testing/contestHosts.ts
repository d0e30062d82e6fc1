import type * as Settings from '../config/settings';

/**
 * The contest and dubbing hosts of the settings, moved onto a test's sandbox.
 * A test file mocks the settings with it, from inside the hoisted factory:
 *
 *   vi.mock('../../config/settings', async (original) =>
 *     (await import('../../testing/contestHosts')).withContestHosts(await original()));
 *
 * and sets `contestHosts.base` to the sandbox's address before each test.
 */
export const contestHosts = { base: '' };

export function withContestHosts(original: typeof Settings): typeof Settings {
  return {
    ...original,
    settings: {
      ...original.settings,
      get contestHost() {
        return `${contestHosts.base}/sandbox/school/tw`;
      },
      get dubbingHost() {
        return `${contestHosts.base}/sandbox/dubbing`;
      },
    },
  };
}
