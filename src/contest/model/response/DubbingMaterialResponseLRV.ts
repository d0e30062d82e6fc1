import { flatRecord, text } from '../record';

/** MaterialList: one clip; `status` "0" = not dubbed by the child yet, "1" = dubbed. */
export class DubbingMaterialResponseLRV extends flatRecord({
  materialId: text('material_id'),
  materialName: text('material_name'),
  materialImg: text('material_img'),
  materialOutpid: text('material_outpid'),
  status: text('status'),
}) {}
