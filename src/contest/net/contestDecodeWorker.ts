import type { WorkerAnswer } from '../../net/backgroundDecoder';
import type { DecodeTask } from '../../net/replyDecoder';
import { decodeContestReply, type ContestDecodeOutcome } from './contestReplyDecoder';

// The background worker of the contest client: one task per reply body, each
// answered with its task id.
interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<DecodeTask>) => void): void;
  postMessage(message: WorkerAnswer<ContestDecodeOutcome>): void;
}

const scope = self as unknown as WorkerScope;
scope.addEventListener('message', (event) => {
  const task = event.data;
  scope.postMessage({ id: task?.id, outcome: decodeContestReply(typeof task?.text === 'string' ? task.text : '') });
});
