import { log } from '../../common/log';
import type { DocumentsStore } from '../documents/Documents';
import type { Mp3Recorder, TakeReport } from './Mp3Recorder';
import workletUrl from './pcmWorklet.ts?worker&url';
import Mp3Worker from './mp3Worker.ts?worker';

/**
 * The recorder of both platforms: the web view's microphone (getUserMedia)
 * feeds an audio worklet, whose PCM is encoded to MP3 by lamejs in a worker;
 * the finished file goes to the given folder store (the Filesystem plugin on
 * the phones, IndexedDB in the browser).
 */

interface Take {
  path: string;
  onError: (error: Error) => void;
  stream: MediaStream;
  context: AudioContext;
  node: AudioWorkletNode;
  source: MediaStreamAudioSourceNode;
  worker: Worker;
  result: Promise<{ mp3: Uint8Array; samples: number }>;
  firstAudioAt: number | undefined;
  failed: boolean;
}

const asError = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));

function release(take: Take): void {
  for (const track of take.stream.getTracks()) track.stop();
  try {
    take.source.disconnect();
    take.node.disconnect();
  } catch {
    // already disconnected
  }
  void take.context.suspend().catch(() => undefined);
}

const reports: TakeReport[] = [];

/**
 * One audio context for every take, made ahead of the first one: making it
 * waits on the audio service (a blocking call of some 50 ms, four times that on
 * a slow phone), which must not fall into a recording. Between takes it is
 * suspended; it holds no microphone.
 */
let shared: Promise<AudioContext> | undefined;

export function sharedAudioContext(): Promise<AudioContext> {
  shared ??= (async () => {
    const context = new AudioContext();
    await context.audioWorklet.addModule(workletUrl);
    if (context.state === 'running') await context.suspend();
    return context;
  })();
  shared.catch(() => {
    shared = undefined;
  });
  return shared;
}

/** The takes written in this run (newest last); the browser bridge shows them. */
export function takeReports(): readonly TakeReport[] {
  return reports;
}

export function createCaptureRecorder(store: DocumentsStore): Mp3Recorder {
  let take: Take | undefined;
  /** The chain of start and stop calls: each waits for the one before. */
  let queue: Promise<unknown> = Promise.resolve();

  const serial = <T>(step: () => Promise<T>): Promise<T> => {
    const next = queue.then(step, step);
    queue = next.catch(() => undefined);
    return next;
  };

  async function open(path: string, onError: (error: Error) => void): Promise<boolean> {
    if (take) return true;
    let stream: MediaStream | undefined;
    let worker: Worker | undefined;
    try {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('no microphone access in this browser');
      stream = await navigator.mediaDevices.getUserMedia({
        audio: { channelCount: 1, echoCancellation: false, noiseSuppression: false, autoGainControl: false },
      });
      const context = await sharedAudioContext();
      const source = context.createMediaStreamSource(stream);
      const node = new AudioWorkletNode(context, 'kinlark-pcm-tap', { numberOfInputs: 1, numberOfOutputs: 0, channelCount: 1 });
      const channel = new MessageChannel();
      const w = new Mp3Worker();
      worker = w;
      const result = new Promise<{ mp3: Uint8Array; samples: number }>((resolve, reject) => {
        w.onmessage = (event: MessageEvent) => {
          const data = event.data as { mp3?: Uint8Array; samples?: number; error?: string };
          if (data.error || !data.mp3) reject(new Error(data.error ?? 'encoder gave no file'));
          else resolve({ mp3: data.mp3, samples: data.samples ?? 0 });
        };
        w.onerror = (event) => reject(new Error(event.message || 'encoder failed'));
      });
      const current: Take = { path, onError, stream, context, node, source, worker: w, result, firstAudioAt: undefined, failed: false };
      result.catch((error: unknown) => fail(current, asError(error)));
      w.postMessage({ sampleRate: context.sampleRate, port: channel.port2 }, [channel.port2]);
      node.port.onmessage = (event: MessageEvent) => {
        if ((event.data as { started?: boolean }).started) current.firstAudioAt ??= performance.now();
      };
      node.port.postMessage({ port: channel.port1 }, [channel.port1]);
      for (const track of stream.getAudioTracks()) {
        track.addEventListener('ended', () => fail(current, new Error('the microphone stopped')));
      }
      source.connect(node);
      if (context.state === 'suspended') await context.resume();
      take = current;
      return true;
    } catch (error) {
      for (const track of stream?.getTracks() ?? []) track.stop();
      worker?.terminate();
      onError(asError(error));
      return false;
    }
  }

  function fail(failed: Take, error: Error): void {
    if (failed.failed) return;
    failed.failed = true;
    release(failed);
    failed.worker.terminate();
    if (take === failed) take = undefined;
    log.error('录音出错：', error.message);
    failed.onError(error);
  }

  async function close(write: boolean): Promise<boolean> {
    const current = take;
    if (!current) return false;
    take = undefined;
    const stoppedAt = performance.now();
    current.node.port.postMessage({ flush: true });
    if (!write) {
      current.failed = true;
      release(current);
      current.worker.terminate();
      return false;
    }
    try {
      const { mp3, samples } = await current.result;
      release(current);
      current.worker.terminate();
      if (current.failed) return false;
      await store.writeFile(current.path, mp3);
      reports.push({
        path: current.path,
        sampleRate: current.context.sampleRate,
        samples,
        spanMs: current.firstAudioAt === undefined ? 0 : stoppedAt - current.firstAudioAt,
        bytes: mp3.length,
      });
      return true;
    } catch (error) {
      fail(current, asError(error));
      return false;
    }
  }

  return {
    start: (path, onError) => serial(() => open(path, onError)),
    stop: () => serial(() => close(true)),
    dispose: () => serial(async () => void (await close(false))),
  };
}
