/*
 * Wraps one audio element as a player: both play calls end in start, which swaps the source and
 * resolves once playback has begun. The playing flag is shared by start, stop, release and the
 * element's events, and decides whether an end or an error reaches the listeners.
 */
import type { DocumentsStore } from '../documents/Documents';
import type { AudioPlayer } from './AudioPlayer';

/** An `HTMLAudioElement` player; files are loaded through the folder store's playable address. */
export function createHtmlAudioPlayer(store: DocumentsStore): AudioPlayer {
  const audio = new Audio();
  audio.preload = 'auto';
  const completes = new Set<() => void>();
  const errors = new Set<(error: Error) => void>();
  let released = false;
  /** Set while a sound has started: only then do its end and its failure count. */
  let playing = false;

  audio.addEventListener('ended', () => {
    if (!playing) return;
    playing = false;
    for (const listener of [...completes]) listener();
  });
  audio.addEventListener('error', () => {
    if (!playing) return;
    playing = false;
    const error = new Error(audio.error?.message || `the sound failed (code ${audio.error?.code ?? '?'})`);
    for (const listener of [...errors]) listener(error);
  });

  async function start(src: string): Promise<void> {
    // Checked here rather than in the callers, so it also catches a release that came while
    // playFile was waiting for the file's address.
    if (released) throw new Error('the player was released');
    // Cleared before the source changes, so a sound that fails to load rejects through
    // audio.play() and isn't reported to the error listeners as well.
    playing = false;
    audio.pause();
    audio.src = src;
    audio.currentTime = 0;
    await audio.play();
    playing = true;
  }

  return {
    play: (url) => start(url),
    playFile: async (path) => start(await store.playableUrl(path)),
    onComplete(listener) {
      completes.add(listener);
      return () => completes.delete(listener);
    },
    onError(listener) {
      errors.add(listener);
      return () => errors.delete(listener);
    },
    stop() {
      playing = false;
      audio.pause();
    },
    release() {
      released = true;
      playing = false;
      completes.clear();
      errors.clear();
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
  };
}
