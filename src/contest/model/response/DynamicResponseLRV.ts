import { flatRecord, text } from '../record';

/** WorksDynamic and ExcellentWorks: one work; also the works of the member-centre record. */
export class DynamicResponseLRV extends flatRecord({
  childCnname: text('child_cnname'),
  childEnname: text('child_enname'),
  childImg: text('child_img'),
  schoolCnname: text('school_cnname'),
  materialName: text('material_name'),
  materialImg: text('material_img'),
  worksId: text('works_id'),
  worksVote: text('works_vote'),
}) {}
