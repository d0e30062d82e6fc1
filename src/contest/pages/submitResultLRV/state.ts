/** The submitted work's id (the route argument "worksId"): its share sheet and poster need the work. */
export interface SubmitResultLRVState {
  worksId: string;
}

export function initState(args: { worksId?: string } | undefined): SubmitResultLRVState {
  return { worksId: typeof args?.worksId === 'string' ? args.worksId : '' };
}
