import { answerDecodeTask, type DecodeResult, type DecodeSlice, type DecodeTask } from './replyDecoder';

// The background worker of the callback client: one task per reply body, each
// answered with its task id (a long list in slices after the result).
interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<DecodeTask>) => void): void;
  postMessage(message: DecodeResult | DecodeSlice): void;
}

const scope = self as unknown as WorkerScope;
scope.addEventListener('message', (event) => {
  for (const message of answerDecodeTask(event.data)) scope.postMessage(message);
});
