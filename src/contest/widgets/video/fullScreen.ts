import { log } from '../../../common/log';
import { orientation } from '../../../platform/orientation';
import { systemBars } from '../../../platform/systemBars';

const warn = (what: string) => (error: unknown) =>
  log.warn(`${what} not applied:`, error instanceof Error ? error.message : String(error));

/**
 * Full screen is landscape with the system bars hidden. The bars go first: in
 * the browser that is the Fullscreen API, which needs the tap that asked for it
 * and without which the orientation cannot be locked.
 */
export async function enterFullScreen(): Promise<void> {
  await systemBars().hide().catch(warn('hiding the system bars'));
  await orientation().lockLandscape().catch(warn('landscape lock'));
}

export async function exitFullScreen(): Promise<void> {
  await orientation().lockPortrait().catch(warn('portrait lock'));
  await systemBars().show().catch(warn('showing the system bars'));
}
