import { flatRecord, text } from '../record';

/** getStudentList: one of the member's pupils. */
export class ChildResponseLRV extends flatRecord({
  studentCnname: text('student_cnname'),
  studentEnname: text('student_enname'),
  studentSex: text('student_sex'),
  studentBranch: text('student_branch'),
  studentImg: text('student_img'),
  studentId: text('student_id'),
}) {}
