import type { JsonObject } from '../../net/contestJson';
import { readObject, readRecord, readRecordList, readText } from '../record';
import { DynamicResponseLRV } from './DynamicResponseLRV';
import { Member } from './Member';
import { StudentResponseLRV } from './StudentResponseLRV';
import { Vote } from './Vote';

/**
 * PersonalCenter: the member-centre record, the contest's current child
 * (`status` "1" = a child is signed up; `student` is that child). It is the
 * `meCenter` of the global store. Lists are absent when the reply has none: no
 * empty list is made.
 */
export class MeCenterResponseLRV {
  member: Member | undefined = undefined;
  status: string | undefined = undefined;
  student: StudentResponseLRV | undefined = undefined;
  works: DynamicResponseLRV[] | undefined = undefined;
  worksId: string | undefined = undefined;
  vote: Vote[] | undefined = undefined;

  static fromJson(json: unknown): MeCenterResponseLRV {
    const map = readObject(json);
    const record = new MeCenterResponseLRV();
    record.member = readRecord(map, 'member', (value) => Member.fromJson(value));
    record.status = readText(map, 'status');
    record.student = readRecord(map, 'student', (value) => StudentResponseLRV.fromJson(value));
    record.works = readRecordList(map, 'works', (value) => DynamicResponseLRV.fromJson(value));
    record.worksId = readText(map, 'works_id');
    record.vote = readRecordList(map, 'vote', (value) => Vote.fromJson(value));
    return record;
  }

  /** "member", "student", "works" and "vote" only when present; "status" and "works_id" always. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.member) out.member = this.member.toJson();
    out.status = this.status ?? null;
    if (this.student) out.student = this.student.toJson();
    if (this.works) out.works = this.works.map((work) => work.toJson());
    out.works_id = this.worksId ?? null;
    if (this.vote) out.vote = this.vote.map((vote) => vote.toJson());
    return out;
  }
}
