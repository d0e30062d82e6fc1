import { flatRecord, text } from '../record';

/** LevelList and RollLevel: one contest level. */
export class RollLevelResponseLRV extends flatRecord({
  levelId: text('level_id'),
  levelName: text('level_name'),
  levelStatus: text('level_status'),
  levelType: text('level_type'),
  levelImg: text('level_img'),
}) {}
