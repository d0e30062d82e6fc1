/*
 * Stands in for a real player in tests: it records what was asked to play and leaves the end or
 * failure of a sound to the test, which fires the listeners by hand.
 */
import type { AudioPlayer } from './AudioPlayer';

/** A player for tests: sounds "play" until the test ends or breaks them. */
export class FakeAudioPlayer implements AudioPlayer {
  played: string[] = [];
  released = false;
  /** Set to make the next play reject. */
  failNext: Error | undefined;
  private completes = new Set<() => void>();
  private errors = new Set<(error: Error) => void>();

  async play(url: string) {
    // Recorded before the failure check, so a rejected play is listed too; playFile also comes
    // through here, listing "a.mp3" as "file:a.mp3".
    this.played.push(url);
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = undefined;
      throw error;
    }
  }
  async playFile(path: string) {
    return this.play(`file:${path}`);
  }
  onComplete(listener: () => void) {
    this.completes.add(listener);
    return () => this.completes.delete(listener);
  }
  onError(listener: (error: Error) => void) {
    this.errors.add(listener);
    return () => this.errors.delete(listener);
  }
  stop() {}
  release() {
    this.released = true;
    this.completes.clear();
    this.errors.clear();
  }
  complete() {
    for (const l of [...this.completes]) l();
  }
  breakDown(error = new Error('decode error')) {
    for (const l of [...this.errors]) l(error);
  }
}
