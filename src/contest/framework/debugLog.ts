import { log } from '../../common/log';

/**
 * The framework's debug lines: one per lifecycle step of a page and every
 * dispatched action with its payload. They exist in development builds only
 * (payloads hold children's names); tests switch them on and read them here.
 */
export const frameworkLog = {
  debug: Boolean(import.meta.env.DEV),
  line(text: string): void {
    log.line(text);
  },
  action(tag: string, when: 'before' | 'after', type: string, payload: unknown): void {
    log.personal(`[${tag}] ${when} ${type}`, payload === undefined ? '' : payload);
  },
};
