import type { RequestParams } from '../../../net/types';
import { withoutUnset } from './withoutUnset';

/**
 * The query of VoteRoll. The rank list page keeps one and starts it as keyword
 * "", childStatus 1, levelId "", schoolId unset, p 1, limit 10.
 */
export class RankRequestLRV {
  keyword: string | undefined = undefined;
  childStatus: number | undefined = undefined;
  levelId: string | undefined = undefined;
  schoolId: string | undefined = undefined;
  /** Page number, from 1. */
  p: number | undefined = undefined;
  /** Rows per page. */
  limit: number | undefined = undefined;

  /** The rank list's starting request. */
  static initial(): RankRequestLRV {
    return Object.assign(new RankRequestLRV(), { keyword: '', childStatus: 1, levelId: '', p: 1, limit: 10 });
  }

  /** "keyword", "child_status", "level_id", "school_id", "p", "limit", in this order; an unset field is left out. */
  toMap(): RequestParams {
    return withoutUnset({
      keyword: this.keyword,
      child_status: this.childStatus,
      level_id: this.levelId,
      school_id: this.schoolId,
      p: this.p,
      limit: this.limit,
    });
  }
}
