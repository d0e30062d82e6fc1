/// <reference lib="webworker" />
/**
 * Audio worklet: turns the microphone's float samples into 16-bit PCM and posts
 * them, in batches, straight to the encoder worker through the port it was
 * given, so no sample passes the main thread. "flush" posts what is left and
 * an end marker.
 */
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}
declare function registerProcessor(name: string, ctor: unknown): void;

const BATCH = 4096;

class PcmTap extends AudioWorkletProcessor {
  private out: MessagePort | undefined;
  private batch = new Int16Array(BATCH);
  private filled = 0;
  private ended = false;

  constructor() {
    super();
    this.port.onmessage = (event: MessageEvent) => {
      const data = event.data as { port?: MessagePort; flush?: boolean };
      if (data.port) this.out = data.port;
      if (data.flush) this.end();
    };
  }

  private send(): void {
    if (this.filled === 0 || !this.out) return;
    const chunk = this.batch.slice(0, this.filled);
    this.out.postMessage({ pcm: chunk }, [chunk.buffer]);
    this.filled = 0;
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.send();
    this.out?.postMessage({ end: true });
  }

  process(inputs: Float32Array[][]): boolean {
    if (this.ended) return false;
    const channel = inputs[0]?.[0];
    if (!channel || !this.out) return true;
    if (this.filled === 0 && !this.startedSent) {
      this.startedSent = true;
      this.port.postMessage({ started: true });
    }
    for (let i = 0; i < channel.length; i += 1) {
      const s = Math.max(-1, Math.min(1, channel[i]));
      this.batch[this.filled] = s < 0 ? s * 0x8000 : s * 0x7fff;
      this.filled += 1;
      if (this.filled === BATCH) this.send();
    }
    return true;
  }

  private startedSent = false;
}

registerProcessor('kinlark-pcm-tap', PcmTap);
