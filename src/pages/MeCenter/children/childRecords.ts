import { listOf, isMap, textOf, type JsonMap } from '../../../common/readers';
import { isErrorZeroOrOne, requestServeData, verdictOf, type ServeReply } from '../../../net';
import type { LocalUserDetails } from '../../../session/LocalUserDetails';

/**
 * One child of the member's children list ("GetAllMessage"), read tolerantly:
 * every field is a text (a number becomes its digits, anything else ""), and
 * `record` is the map as it came with "student_id" as text, the form in which
 * the session keeps the current child.
 */
export interface ChildRecord {
  record: JsonMap;
  id: string;
  name: string;
  img: string;
  sex: string;
  school: string;
  courses: string;
  gold: string;
  zs: string;
  relation: string;
}

export function readChildRecord(value: JsonMap): ChildRecord {
  const id = textOf(value.student_id);
  return {
    record: { ...value, student_id: id },
    id,
    name: textOf(value.student_cnname),
    img: textOf(value.student_img),
    sex: textOf(value.student_sex),
    school: textOf(value.school_cnname),
    courses: textOf(value.coursenum),
    gold: textOf(value.goldnum),
    zs: textOf(value.zsnum),
    relation: textOf(value.member_relation),
  };
}

/** The children of a reply's "result": its elements that are maps; anything but a list gives none. */
export function readChildList(result: unknown): ChildRecord[] {
  return listOf(result).filter(isMap).map(readChildRecord);
}

/** What a children list request came back with ("noReply" also for a reply that is no answer of the service). */
export type ChildrenReply = { kind: 'list'; children: ChildRecord[] } | { kind: 'refused' } | { kind: 'noReply' };

/**
 * Asks "GetAllMessage" with the session as it is now. `accept` is the page's
 * success test; an accepted list is stored in the session ("allChildren").
 */
export async function fetchChildren(
  session: LocalUserDetails,
  accept: (reply: ServeReply) => boolean = isErrorZeroOrOne,
): Promise<ChildrenReply> {
  const reply = await requestServeData(
    'GetAllMessage',
    'get',
    { token: session.getUserInfor('token'), member_id: session.getUserInfor('member_id') },
    session.getUserInfor('tabApi'),
  );
  const verdict = verdictOf(reply, accept);
  if (verdict === 'noReply' || !reply) return { kind: 'noReply' };
  if (verdict === 'refused') return { kind: 'refused' };
  // An accepted reply without a list has no children.
  const children = readChildList(reply.result);
  session.setAllChildren(children.map((c) => c.record));
  return { kind: 'list', children };
}
