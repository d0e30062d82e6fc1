/**
 * A player of one sound at a time: a section's sound from its address, or a
 * recording from the app's folders. `play` and `playFile` resolve once the
 * sound has started and reject when it cannot start; a sound that fails after
 * it started is reported to the error listeners, an end to the completion ones.
 */
export interface AudioPlayer {
  play(url: string): Promise<void>;
  playFile(path: string): Promise<void>;
  onComplete(listener: () => void): () => void;
  onError(listener: (error: Error) => void): () => void;
  stop(): void;
  /** Stops and lets the player go; it plays nothing afterwards. */
  release(): void;
}
