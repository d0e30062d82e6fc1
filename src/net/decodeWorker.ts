import { runDecodeTask, type DecodeResult, type DecodeTask } from './replyDecoder';

// The background worker of the callback client: one task per reply body, each
// answered with its task id.
interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<DecodeTask>) => void): void;
  postMessage(message: DecodeResult): void;
}

const scope = self as unknown as WorkerScope;
scope.addEventListener('message', (event) => {
  scope.postMessage(runDecodeTask(event.data));
});
