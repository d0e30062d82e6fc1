import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { log } from '../../../common/log';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import { keepAwake } from '../../../platform/keepAwake';
import { contestImage } from '../contestStyle';
import { ControllerWidget, type PlayControl } from './ControllerWidget';
import { reachedEnd } from './gestureMath';
import { timeLabel } from './timeLabel';
import { useFullScreenBack } from './useFullScreenBack';
import { useLandscape } from './useLandscape';
import { VideoPlayerPan } from './VideoPlayerPan';
import { pictureAddress } from '../../../common/pictureAddress';

const SA = ScreenAdapter;

/** The only kind of source: the address is opened as a network video. */
export type VideoPlayerType = 'network';

export interface VideoPlayerUIProps {
  /** The clip's address; a new address reloads the player in place. */
  url?: string;
  /** The cover picture shown until the first play. */
  cover?: string;
  type?: VideoPlayerType;
  /** Width outside full screen (CSS px); the whole width when absent. */
  width?: number;
  /** Height outside full screen (CSS px). */
  height: number;
  title: string;
  /** The dubbing page's recording section, "" when none: the player pauses and refuses to play while it is set. */
  isRecording: string;
}

/**
 * The contest's network video player: the cover with its play button until the
 * first play, then the video under the gesture layer and the control overlay.
 * Full screen is the display in landscape; the player then covers the display.
 * The display stays on while the player is shown.
 */
export function VideoPlayerUI({ url, cover: coverAddress, width, height, title, isRecording }: VideoPlayerUIProps) {
  const cover = pictureAddress(coverAddress);
  const [started, setStarted] = useState(false);
  const [videoInit, setVideoInit] = useState(false);
  const [loadError, setLoadError] = useState(false);
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const [durationMs, setDurationMs] = useState<number | undefined>(undefined);
  const controlKey = useRef<PlayControl | null>(null);
  const recording = useRef(isRecording);
  recording.current = isRecording;
  const fullScreen = useLandscape();
  useFullScreenBack(fullScreen);

  useEffect(() => {
    void keepAwake().keepAwake().catch(() => undefined);
    return () => void keepAwake().allowSleep().catch(() => undefined);
  }, []);

  // Loading an address: a fresh element each time, so the old one's events can no longer arrive.
  useEffect(() => {
    setVideoInit(false);
    setLoadError(false);
    setDurationMs(undefined);
    if (!url) {
      setVideo(null);
      return;
    }
    const element = document.createElement('video');
    element.preload = 'metadata';
    element.playsInline = true;
    element.setAttribute('playsinline', '');
    element.src = url;
    const onMeta = () => {
      setVideoInit(true);
      setLoadError(false);
      if (Number.isFinite(element.duration)) setDurationMs(element.duration * 1000);
    };
    const onError = () => {
      log.warn('视频加载出错：', element.error?.message ?? String(element.error?.code ?? ''));
      setLoadError(true);
    };
    const onEnded = () => {
      // The clip rewinds to its start and waits there.
      if (!reachedEnd(element.currentTime * 1000, element.duration * 1000, element.ended)) return;
      element.currentTime = 0;
      element.pause();
    };
    const onPlay = () => {
      if (recording.current !== '') element.pause();
    };
    element.addEventListener('loadedmetadata', onMeta);
    element.addEventListener('durationchange', onMeta);
    element.addEventListener('error', onError);
    element.addEventListener('ended', onEnded);
    element.addEventListener('play', onPlay);
    setVideo(element);
    return () => {
      element.removeEventListener('loadedmetadata', onMeta);
      element.removeEventListener('durationchange', onMeta);
      element.removeEventListener('error', onError);
      element.removeEventListener('ended', onEnded);
      element.removeEventListener('play', onPlay);
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [url]);

  // While a section records the clip stays paused.
  useEffect(() => {
    if (video && !video.paused && isRecording !== '') video.pause();
  });

  const box: CSSProperties = fullScreen
    ? { position: 'fixed', inset: 0, zIndex: 50, width: '100vw', height: '100vh' }
    : { position: 'relative', width: width ?? '100%', height };

  const start = () => {
    setStarted(true);
    if (video && recording.current === '') void video.play().catch((error: unknown) => log.warn('视频播放失败：', String(error)));
  };

  if (!started) {
    return (
      <div data-testid="video-player" data-started="false" style={{ ...box, background: '#4225BE', overflow: 'hidden' }}>
        {cover ? (
          <>
            <img src={cover} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }} />
            <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.3)' }} />
            <button
              type="button"
              aria-label="播放视频"
              onClick={start}
              style={{
                position: 'absolute',
                left: '50%',
                top: '50%',
                transform: 'translate(-50%, -50%)',
                background: 'none',
                border: 'none',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                cursor: 'pointer',
              }}
            >
              <img src={contestImage('images/lirovo/voicedetail/icon-play-black.png')} alt="" width={SA.width(96)} height={SA.width(96)} />
              <span style={{ height: SA.width(8) }} />
              <span data-testid="cover-duration" style={{ color: '#fff', fontWeight: 600, fontSize: SA.width(28) }}>
                {timeLabel(durationMs)}
              </span>
            </button>
          </>
        ) : null}
      </div>
    );
  }

  if (!url) {
    return (
      <div data-testid="video-player" data-started="true" style={{ ...box, background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ color: '#fff' }}>暂无视频信息</span>
      </div>
    );
  }

  return (
    <div data-testid="video-player" data-started="true" data-full-screen={fullScreen ? 'true' : 'false'} style={{ ...box, background: '#000' }}>
      <ControllerWidget value={{ title: '', isRecording, controller: video, videoInit, controlKey }}>
        <VideoPlayerPan>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#000' }}>
            {videoInit && video ? (
              <VideoView video={video} />
            ) : video && loadError ? (
              <span style={{ color: '#fff' }}>加载出错</span>
            ) : (
              <span role="progressbar" aria-label="视频加载中" className="lrv-video-spinner" style={{ width: 30, height: 30 }}>
                <svg viewBox="0 0 30 30" width={30} height={30} aria-hidden="true">
                  <circle cx="15" cy="15" r="13" fill="none" stroke="#fff" strokeWidth="2" strokeDasharray="60 30">
                    <animateTransform attributeName="transform" type="rotate" from="0 15 15" to="360 15 15" dur="1s" repeatCount="indefinite" />
                  </circle>
                </svg>
              </span>
            )}
          </div>
        </VideoPlayerPan>
      </ControllerWidget>
      <span hidden data-testid="video-title">{title}</span>
    </div>
  );
}

/** Puts the player's own video element into the page. */
function VideoView({ video }: { video: HTMLVideoElement }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block' });
    video.dataset.testid = 'video-element';
    el.appendChild(video);
    return () => {
      if (video.parentNode === el) el.removeChild(video);
    };
  }, [video]);
  return <div ref={host} style={{ width: '100%', height: '100%' }} />;
}
