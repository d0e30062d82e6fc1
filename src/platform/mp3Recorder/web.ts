import { webDocuments } from '../documents/web';
import type { Mp3Recorder } from './Mp3Recorder';

/** In the browser the file goes to the IndexedDB stand-in of the documents folder. */
export async function createWebRecorder(): Promise<Mp3Recorder> {
  const { createCaptureRecorder } = await import('./captureRecorder');
  return createCaptureRecorder(webDocuments);
}
