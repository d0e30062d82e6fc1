import { flatRecord, text } from '../record';

/** One vote entry of the member-centre record. */
export class Vote extends flatRecord({
  worksId: text('works_id'),
  worksVote: text('works_vote'),
  childId: text('child_id'),
  levelId: text('level_id'),
  rownum: text('rownum'),
}) {}
