import { flatRecord, text } from '../record';

/** getChildList: one contest child; also the current child of the member-centre record (`levelId` "0" = no level bound yet; the level binding writes `levelId` and `levelName` in place). */
export class StudentResponseLRV extends flatRecord({
  childImg: text('child_img'),
  childId: text('child_id'),
  childStatus: text('child_status'),
  childCnname: text('child_cnname'),
  childEnname: text('child_enname'),
  schoolCnname: text('school_cnname'),
  levelId: text('level_id'),
  levelName: text('level_name'),
}) {}
