import { RollLevelResponseLRV } from '../../model';

export interface BindLevelSuccessLRVState {
  /** The route argument "level": the level just bound. */
  level: RollLevelResponseLRV;
}

export function initState(args: { level?: RollLevelResponseLRV } | undefined): BindLevelSuccessLRVState {
  return { level: args?.level instanceof RollLevelResponseLRV ? args.level : new RollLevelResponseLRV() };
}
