import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../common/log';
import { ScreenAdapter } from '../../common/ScreenAdapter';
import { Toasts } from '../../common/Toasts';
import { createAudioPlayer, type AudioPlayer } from '../../platform/audioPlayer';
import { documents, joinPath } from '../../platform/documents';
import { ensureMicrophone, microphonePermission } from '../../platform/microphone';
import { createMp3Recorder, warmUpRecorder, type Mp3Recorder } from '../../platform/mp3Recorder';
import { contestImage, DARK_TEXT, GREY_TEXT, pictureOverLabelButton } from './contestStyle';
import {
  clockTick,
  isZeroScore,
  progressFraction,
  RECORD_FOLDER,
  RECORD_TICK_MS,
  recordingFileName,
  scoreValue,
  wholeSeconds,
} from './recordingRules';
import { showSnackBar } from './snackBar';
import { StarSelectedWidget } from './StarSelectedWidget';
import './dubbingItem.css';

const SA = ScreenAdapter;

/** What the card reads of a section. */
export interface DubbingSection {
  sectionNo?: string;
  sectionDuration?: string;
  sectionTextEn?: string;
  sectionOrignSound?: string;
  score?: string;
}

export interface DubbingItemProps {
  section: DubbingSection;
  /** The card's place in the list: the file name when the section number is no plain name. */
  index: number;
  /**
   * The recordings' folder under the documents folder ("record" when absent).
   * A page gives each visit a folder of its own, so that one page's cleanup
   * never removes the takes of another.
   */
  folder?: string;
  /** Number of sections of the material. */
  length: number;
  /** The page's flag: some card is playing a sound. */
  isPlaying: boolean;
  /** The page's flag: the section number that records, "" when none. */
  isRecording: string;
  /** Playing starts (true) or has ended, failed or broken off (false). */
  onPlay: (playing: boolean) => void;
  /** A recording starts (its section number), or ends without a file (""). */
  onRecord: (sectionNo: string) => void;
  /** The path of a finished recording. */
  uploadFile: (path: string) => void;
}

export const PERMISSION_SNACK = 'You must accept permissions';

/** One recording from its start to its file. */
interface Take {
  path?: string;
  starting?: Promise<void>;
  ended: boolean;
  failed: boolean;
  written: boolean;
}

/**
 * The dubbing card of one section: its number, stars, English line, the
 * zero-score warning, the recording progress and the three buttons (the
 * section's sound, record or stop, the child's own recording).
 */
export function DubbingItem(props: DubbingItemProps) {
  const { section, length, isPlaying, isRecording } = props;
  const { t } = useTranslation();
  const latest = useRef(props);
  latest.current = props;

  const [elapsed, setElapsed] = useState(0);
  const elapsedRef = useRef(0);
  const [recordingPath, setRecordingPath] = useState<string | undefined>(undefined);
  const take = useRef<Take | null>(null);
  const clock = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const player = useRef<AudioPlayer | null>(null);
  const recorder = useRef<Mp3Recorder | null>(null);
  const mounted = useRef(false);
  const pressing = useRef(false);

  const getRecorder = () => (recorder.current ??= createMp3Recorder());

  useEffect(() => {
    mounted.current = true;
    const sectionNo = latest.current.section.sectionNo ?? '';
    log.line('初始化', sectionNo);
    const warm = setTimeout(warmUpRecorder, 500);
    const audio = createAudioPlayer();
    player.current = audio;
    const ended = () => latest.current.onPlay(false);
    const offComplete = audio.onComplete(ended);
    const offError = audio.onError((error) => {
      log.warn('播放出错：', error.message);
      ended();
    });
    return () => {
      mounted.current = false;
      clearTimeout(warm);
      log.line('释放', sectionNo);
      const running = take.current;
      if (clock.current !== undefined) {
        log.line('结束录音');
        clearInterval(clock.current);
        clock.current = undefined;
      }
      if (running && !running.ended) {
        running.ended = true;
        running.failed = true;
        latest.current.onRecord('');
      }
      // The microphone is given back whatever the card was doing.
      void recorder.current?.dispose();
      offComplete();
      offError();
      audio.release();
      player.current = null;
    };
  }, []);

  const stopClock = () => {
    if (clock.current !== undefined) clearInterval(clock.current);
    clock.current = undefined;
  };

  /** The gate every press passes first. */
  const gate = (kind: 'play' | 'record'): boolean => {
    const { isPlaying: playing, isRecording: recording, section: s } = latest.current;
    if (playing) {
      Toasts.show(t('lrv_material_7'));
      return false;
    }
    const blocked = kind === 'play' ? recording !== '' : recording !== '' && recording !== s.sectionNo;
    if (blocked) {
      Toasts.show(t('lrv_material_8'));
      return false;
    }
    return true;
  };

  const failTake = (current: Take, error: Error) => {
    if (current.failed) return;
    current.failed = true;
    current.ended = true;
    if (take.current === current) stopClock();
    log.error('录音失败：', error.message);
    if (!mounted.current) return;
    latest.current.onRecord('');
    Toasts.show(t('lrv_parts_record_failed'));
  };

  const getFilePath = async (): Promise<string> => {
    const store = documents();
    const folder = joinPath(await store.documentsPath(), latest.current.folder ?? RECORD_FOLDER);
    if (!(await store.exists(folder))) await store.mkdirs(folder);
    return joinPath(folder, recordingFileName(latest.current.section.sectionNo, latest.current.index));
  };

  /** Whether the take is being recorded once the microphone is open. */
  const startRecord = async (current: Take): Promise<boolean> => {
    try {
      const path = await getFilePath();
      // The old take goes first: a failed new one never leaves the old file to be played or sent.
      await documents().remove(path);
      current.path = path;
      if (mounted.current) setRecordingPath(path);
      if (current.ended) return false;
      return await getRecorder().start(path, (error) => failTake(current, error));
    } catch (error) {
      failTake(current, error instanceof Error ? error : new Error(String(error)));
      return false;
    }
  };

  const stopRecord = async (): Promise<void> => {
    const current = take.current;
    stopClock();
    log.line('结束录音');
    if (!current) return;
    if (current.ended) {
      // A press while the page still uploads the last take hands the same file over again.
      if (current.written && current.path) latest.current.uploadFile(current.path);
      return;
    }
    current.ended = true;
    await current.starting;
    if (current.failed) return;
    const written = await getRecorder().stop();
    if (current.failed) return;
    if (!written || !current.path) {
      failTake(current, new Error('the recorder wrote no file'));
      return;
    }
    current.written = true;
    log.line('停止录音后：', written);
    if (mounted.current) latest.current.uploadFile(current.path);
  };

  const tick = () => {
    const next = clockTick(elapsedRef.current, wholeSeconds(latest.current.section.sectionDuration));
    if (next.stop) void stopRecord();
    if (!mounted.current) return;
    elapsedRef.current = next.elapsed;
    setElapsed(next.elapsed);
  };

  const startTake = (sectionNo: string) => {
    const current: Take = { ended: false, failed: false, written: false };
    take.current = current;
    elapsedRef.current = 0;
    setElapsed(0);
    latest.current.onRecord(sectionNo);
    log.line('开始录音');
    stopClock();
    // The clock runs from the moment sound is taken, not from the press: opening
    // the microphone can take most of a second on a slow phone, and a clock started
    // at the press would end the take that much short of the section.
    current.starting = startRecord(current).then((started) => {
      if (!started || current.ended || current.failed || take.current !== current || !mounted.current) return;
      stopClock();
      clock.current = setInterval(tick, RECORD_TICK_MS);
    });
  };

  const onRecordPress = async () => {
    if (pressing.current || !gate('record')) return;
    pressing.current = true;
    try {
      if (!(await ensureMicrophone(microphonePermission()))) {
        showSnackBar(PERMISSION_SNACK);
        return;
      }
      const sectionNo = latest.current.section.sectionNo;
      if (!sectionNo) return;
      const running = take.current !== null && !take.current.ended;
      if (latest.current.isRecording !== '' || running) await stopRecord();
      else startTake(sectionNo);
    } finally {
      pressing.current = false;
    }
  };

  const play = async (start: (audio: AudioPlayer) => Promise<void>) => {
    const audio = player.current;
    latest.current.onPlay(true);
    if (!audio) return latest.current.onPlay(false);
    try {
      await start(audio);
    } catch (error) {
      log.warn('播放失败：', error instanceof Error ? error.message : String(error));
      latest.current.onPlay(false);
    }
  };

  const onSoundPress = () => {
    if (!gate('play')) return;
    void play((audio) => audio.play(latest.current.section.sectionOrignSound ?? ''));
  };

  const onOwnPress = () => {
    if (!gate('play')) return;
    void play(async (audio) => {
      const path = take.current?.path;
      if (!path || !(await documents().exists(path))) throw new Error('no recording to play');
      await audio.playFile(path);
    });
  };

  const sectionNo = section.sectionNo ?? '';
  const isThisRecording = isRecording !== '' && isRecording === section.sectionNo;
  const duration = wholeSeconds(section.sectionDuration);
  const recordImage = isPlaying
    ? 'images/lirovo/dubbing/recordGray.png'
    : isThisRecording
      ? 'images/lirovo/dubbing/recordingGif.png'
      : 'images/lirovo/dubbing/icon-voice-play.png';
  const recordLabel = recordingPath ? `${t('lrv_material_4')}${t('lrv_material_5')}` : t('lrv_material_5');
  const label: CSSProperties = { color: GREY_TEXT, fontSize: SA.size(24), marginTop: SA.width(8) };

  return (
    <article
      className="dubbing-item"
      data-section={sectionNo}
      data-recording={isThisRecording ? 'true' : 'false'}
      style={{ background: '#fff', borderRadius: SA.width(16), padding: SA.width(24), margin: `${SA.width(12)}px ${SA.width(24)}px` }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ color: GREY_TEXT, fontSize: SA.size(28) }}>{`${section.sectionNo || '0'}/${length}`}</span>
        <StarSelectedWidget score={scoreValue(section.score)} />
      </div>
      <p style={{ margin: `${SA.width(16)}px 0`, fontSize: SA.size(36), fontWeight: 600, color: DARK_TEXT }}>{section.sectionTextEn ?? ''}</p>
      {isZeroScore(section.score) && <p style={{ margin: 0, color: '#E63434', fontSize: SA.size(24) }}>分数为0，请重新录制</p>}
      <div style={{ display: 'flex', alignItems: 'center', margin: `${SA.width(16)}px 0` }}>
        <div
          role="progressbar"
          aria-label="录音进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progressFraction(elapsed, duration) * 100)}
          style={{ flex: 1, height: SA.width(20), borderRadius: SA.width(10), background: '#EEEEEE', overflow: 'hidden' }}
        >
          {/* Scaled, not resized: the 100 ms ticks then move a layer of its own and lay nothing out again. */}
          <div
            style={{
              width: '100%',
              height: '100%',
              background: '#6E72E3',
              borderRadius: SA.width(10),
              transform: `scaleX(${progressFraction(elapsed, duration)})`,
              transformOrigin: 'left center',
              willChange: 'transform',
            }}
          />
        </div>
        <span style={{ color: GREY_TEXT, fontSize: SA.size(28), marginLeft: SA.width(16) }}>{`${section.sectionDuration ?? ''}S`}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end', gap: SA.width(80) }}>
        <button type="button" style={pictureOverLabelButton} onClick={onSoundPress} aria-label={t('lrv_material_3')}>
          <img src={contestImage('images/lirovo/dubbing/icon-sound-play.png')} alt="" width={SA.width(80)} height={SA.width(80)} />
          <span style={label}>{t('lrv_material_3')}</span>
        </button>
        <button type="button" style={pictureOverLabelButton} onClick={() => void onRecordPress()} aria-label={recordLabel} data-image={recordImage}>
          <span style={{ position: 'relative', width: SA.width(100), height: SA.width(100) }}>
            {/* Always there, so that starting a take changes no layer: only its animation runs or rests. */}
            <span className="lrv-recording-pulse" data-active={!isPlaying && isThisRecording ? 'true' : 'false'} aria-hidden="true" />
            <img src={contestImage(recordImage)} alt="" width={SA.width(100)} height={SA.width(100)} style={{ position: 'relative', display: 'block' }} />
          </span>
          <span style={label}>{recordLabel}</span>
        </button>
        {recordingPath && !isThisRecording ? (
          <button type="button" style={pictureOverLabelButton} onClick={onOwnPress} aria-label={t('lrv_material_6')}>
            <img src={contestImage('images/lirovo/dubbing/icon-video-play.png')} alt="" width={SA.width(80)} height={SA.width(80)} />
            <span style={label}>{t('lrv_material_6')}</span>
          </button>
        ) : (
          <span aria-hidden="true" style={{ width: SA.width(80), flex: 'none' }} />
        )}
      </div>
    </article>
  );
}
