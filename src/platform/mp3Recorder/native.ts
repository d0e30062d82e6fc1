import { nativeDocuments } from '../documents/native';
import type { Mp3Recorder } from './Mp3Recorder';

/**
 * On the phones the web view's microphone records (Android's and iOS's web
 * views grant getUserMedia once the run-time permission is given) and the file
 * goes to the documents folder through the Filesystem plugin.
 */
export async function createNativeRecorder(): Promise<Mp3Recorder> {
  const { createCaptureRecorder } = await import('./captureRecorder');
  return createCaptureRecorder(nativeDocuments);
}
