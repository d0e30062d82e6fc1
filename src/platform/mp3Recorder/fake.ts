import type { DocumentsStore } from '../documents/Documents';
import type { Mp3Recorder } from './Mp3Recorder';

/** A recorder for tests: writes a few fixed bytes as the "MP3", or fails on demand. */
export class FakeMp3Recorder implements Mp3Recorder {
  constructor(private readonly store?: DocumentsStore) {}
  recording: string | undefined;
  starts: string[] = [];
  stops = 0;
  disposed = 0;
  /** Set to make the next start fail. */
  failStart: Error | undefined;
  /** How long opening the microphone takes (timers; 0 answers at once). */
  startDelayMs = 0;
  private onError: ((error: Error) => void) | undefined;

  async start(path: string, onError: (error: Error) => void) {
    this.starts.push(path);
    if (this.startDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.startDelayMs));
    if (this.failStart) {
      onError(this.failStart);
      return false;
    }
    this.recording = path;
    this.onError = onError;
    return true;
  }
  async stop() {
    this.stops += 1;
    const path = this.recording;
    if (!path) return false;
    this.recording = undefined;
    await this.store?.writeFile(path, new Uint8Array([0xff, 0xfb, 0x90, 0x00]));
    return true;
  }
  async dispose() {
    this.disposed += 1;
    this.recording = undefined;
  }
  /** A failure while recording, as a lost microphone would report. */
  breakDown(error = new Error('the microphone stopped')) {
    this.recording = undefined;
    this.onError?.(error);
  }
}
