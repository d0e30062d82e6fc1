/**
 * An MP3 voice recorder (mono, 128 kbps, at the capture's own sample rate).
 * One recorder records one take at a time; start and stop are serialised, so a
 * stop that comes while a start is still opening the microphone waits for it.
 */
export interface Mp3Recorder {
  /**
   * Opens the microphone and starts a take that `stop` writes to `path`.
   * Answers true once the take runs; false (after calling `onError`) when it
   * cannot start. Failures after the start are reported to `onError`.
   */
  start(path: string, onError: (error: Error) => void): Promise<boolean>;
  /**
   * Ends the take, releases the microphone and writes the file. Answers true
   * when a take was running and its file is written; false when nothing was
   * recording or the take failed (then `onError` has been told).
   */
  stop(): Promise<boolean>;
  /** Releases the microphone and drops a running take without writing it. */
  dispose(): Promise<void>;
}

/** What the last finished take was: the browser tests compare it with the file. */
export interface TakeReport {
  path: string;
  sampleRate: number;
  /** Samples encoded. */
  samples: number;
  /** Wall-clock span from the first captured audio to the stop, in ms. */
  spanMs: number;
  bytes: number;
}
