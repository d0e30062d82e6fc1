/// <reference lib="webworker" />
import { Mp3Encoder } from '@breezystack/lamejs';

/**
 * The encoder worker: PCM batches arrive on the port from the audio worklet and
 * are encoded as they come; the end marker flushes the encoder and the whole
 * file goes back to the main thread.
 */
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent) => {
  const { sampleRate, port } = event.data as { sampleRate: number; port: MessagePort };
  const encoder = new Mp3Encoder(1, sampleRate, 128);
  const parts: Uint8Array[] = [];
  let samples = 0;
  port.onmessage = (message: MessageEvent) => {
    const data = message.data as { pcm?: Int16Array; end?: boolean };
    try {
      if (data.pcm) {
        samples += data.pcm.length;
        const out = encoder.encodeBuffer(data.pcm);
        if (out.length > 0) parts.push(out.slice());
      }
      if (data.end) {
        const last = encoder.flush();
        if (last.length > 0) parts.push(last.slice());
        const total = parts.reduce((sum, p) => sum + p.length, 0);
        const mp3 = new Uint8Array(total);
        let at = 0;
        for (const p of parts) {
          mp3.set(p, at);
          at += p.length;
        }
        scope.postMessage({ mp3, samples }, [mp3.buffer]);
        port.close();
      }
    } catch (error) {
      scope.postMessage({ error: error instanceof Error ? error.message : String(error) });
    }
  };
};
