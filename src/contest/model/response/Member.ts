import { flatRecord, text } from '../record';

/** The member part of the member-centre record. */
export class Member extends flatRecord({
  memberWxname: text('member_wxname'),
  memberWximg: text('member_wximg'),
  childId: text('child_id'),
}) {}
