import { area } from '../../routes/areas';

/**
 * The start-up screens' chunks. The first screen draws from the entry alone:
 * the auto-login splash and the intro's carousel come in chunks of their own,
 * the splash asked for as soon as the stored flags say it will show, the
 * carousel once the intro's first slide has painted.
 */
export const loadSplash = area(() => import('./Loading'));
export const loadIntroSlides = area(() => import('./IntroSlides'));
