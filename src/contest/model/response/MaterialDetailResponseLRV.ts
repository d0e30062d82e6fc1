import { flatRecord, text } from '../record';

/** MaterialDetail: a clip as the child has dubbed it (`worksUrl` is the child's work). */
export class MaterialDetailResponseLRV extends flatRecord({
  materialId: text('material_id'),
  materialName: text('material_name'),
  materialImg: text('material_img'),
  materialHeadimg: text('material_headimg'),
  materialUrl: text('material_url'),
  levelDegree: text('level_degree'),
  worksUrl: text('works_url'),
}) {}
