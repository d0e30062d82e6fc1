import { flatRecord, text } from '../record';

/** DynamicDetail: one work in full; the argument of the share poster page. */
export class VoiceDetailResponseLRV extends flatRecord({
  childCnname: text('child_cnname'),
  childStatus: text('child_status'),
  childEnname: text('child_enname'),
  childImg: text('child_img'),
  schoolCnname: text('school_cnname'),
  materialName: text('material_name'),
  materialImg: text('material_img'),
  materialCreatetime: text('material_createtime'),
  worksVote: text('works_vote'),
  worksVisit: text('works_visit'),
  worksUrl: text('works_url'),
  worksHeadimg: text('works_headimg'),
  worksId: text('works_id'),
  materialUrl: text('material_url'),
  levelId: text('level_id'),
  levelDegree: text('level_degree'),
  code: text('code'),
  vote: text('vote'),
}) {}
