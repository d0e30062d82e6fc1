import { flatRecord, text } from '../record';

/** VoteRoll: one row of the rank list. */
export class RankResponseLRV extends flatRecord({
  childCnname: text('child_cnname'),
  childEnname: text('child_enname'),
  childId: text('child_id'),
  childImg: text('child_img'),
  worksId: text('works_id'),
  maxvote: text('maxvote'),
  schoolCnname: text('school_cnname'),
  schoolId: text('school_id'),
  rank: text('rank'),
  worksVote: text('works_vote'),
  rownum: text('rownum'),
}) {}
