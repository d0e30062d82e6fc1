import type { RequestParams } from '../../../net/types';
import { withoutUnset } from './withoutUnset';

/**
 * The body of Book (a contest sign-up). `type`: "1" a pupil whose school record
 * says "school", "2" any other pupil, "0" a child who is not a pupil. The
 * sign-up pages set every field to "" before they fill the ones they know.
 */
export class BookRequestLRV {
  type: string | undefined = undefined;
  childImg: string | undefined = undefined;
  childCname: string | undefined = undefined;
  childEname: string | undefined = undefined;
  childAge: string | undefined = undefined;
  memberId: string | undefined = undefined;
  branch: string | undefined = undefined;
  schoolBranch: string | undefined = undefined;
  childTename: string | undefined = undefined;

  /** A request with every field "". */
  static empty(): BookRequestLRV {
    const request = new BookRequestLRV();
    for (const key of Object.keys(request) as Array<keyof BookRequestLRV>) (request as unknown as Record<string, string>)[key] = '';
    return request;
  }

  /** The form fields in the service's order; an unset field is left out. */
  toMap(): RequestParams {
    return withoutUnset({
      type: this.type,
      child_img: this.childImg,
      child_cnname: this.childCname,
      child_enname: this.childEname,
      child_age: this.childAge,
      member_id: this.memberId,
      branch: this.branch,
      school_branch: this.schoolBranch,
      child_tename: this.childTename,
    });
  }
}
