import { log } from '../../../common/log';
import { loadReplyOf, type LoadReply } from '../../../common/pageLoad';
import { isMap, type JsonMap } from '../../../common/readers';
import { isErrorZeroText, requestServeData } from '../../../net';
import type { LocalUserDetails } from '../../../session/LocalUserDetails';
import { editionOf, isSignedIn, studentParams } from '../shared/studySession';

/**
 * The homework summary of the current child ("getSudentTask"): its latest
 * class hour and the tasks of each kind. The overview and the six task pages
 * read it; only an "error" of the text "0" counts as an answer.
 */
export async function fetchHomeworkSummary(session: LocalUserDetails): Promise<LoadReply<JsonMap>> {
  if (!isSignedIn(session)) return { kind: 'empty' };
  const reply = await requestServeData('getSudentTask', 'get', studentParams(session), editionOf(session));
  log.personal('getSudentTask:', reply);
  // A reply without a code the service gives (no "error" at all) is no answer, not a refusal.
  return loadReplyOf<JsonMap>(reply, isErrorZeroText, (result) => (isMap(result) ? { kind: 'data', value: result } : { kind: 'empty' }));
}
