import { flatRecord, text } from '../record';

/** getStuInfo: one pupil's school record; "school_nature" "school" marks a pupil of a school. */
export class ChildDetailResponseLRV extends flatRecord({
  schoolBranch: text('school_branch'),
  schoolFullname: text('school_fullname'),
  schoolNature: text('school_nature'),
  studentCnname: text('student_cnname'),
  studentEnname: text('student_enname'),
  studentBranch: text('student_branch'),
}) {}
