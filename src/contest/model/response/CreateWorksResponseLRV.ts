import { flatRecord, int, text } from '../record';

/** CreateWorks: the whole reply, which has no envelope ("error" 0 = success). The dubbing page later writes the mixed video's address into `materialUrl`. */
export class CreateWorksResponseLRV extends flatRecord({
  error: int('error'),
  errortip: text('errortip'),
  tokeninc: int('tokeninc'),
  worksId: int('works_id'),
  worksPid: text('works_pid'),
  videoId: text('video_id'),
  materialUrl: text('material_url'),
  materialName: text('material_name'),
  levelDegree: text('level_degree'),
  materialHeadimg: text('material_headimg'),
}) {}
