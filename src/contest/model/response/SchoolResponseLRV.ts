import { flatRecord, text } from '../record';

/** SchoolList: one school of the picker. */
export class SchoolResponseLRV extends flatRecord({
  schoolId: text('school_id'),
  schoolCnname: text('school_cnname'),
  schoolBranch: text('school_branch'),
}) {}
