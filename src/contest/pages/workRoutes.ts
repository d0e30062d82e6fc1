import { RouteConfigLRV } from '../config/RouteConfigLRV';
import type { Action, PageContext } from '../framework';

/** Opens a work's detail page; a work without an id opens nothing. */
export function routeToVoiceDetail({ payload }: Action<string | undefined>, ctx: PageContext<unknown>): void {
  const worksId = payload ?? '';
  if (worksId === '') return;
  void ctx.nav?.pushNamed(RouteConfigLRV.voiceDetailLRV, { arguments: { worksId } });
}
