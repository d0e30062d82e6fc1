/*
 * Draws the player's bars, decides when they are visible, and gives the gesture layer and the
 * slider the actions they call. The video element comes from the player's context; taps arrive
 * through the ref handle, button clicks directly. Two timers run in sequence: the hide timer
 * starts the fade, and the removal timer then takes the bars out of the layout. Playback state
 * lives in the video itself, so its events trigger redraws, and these also move the slider.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../../common/log';
import { Toasts } from '../../../common/Toasts';
import { useNavigator } from '../../../routes/navigator/NavigatorView';
import { useControllerWidget, type PlayControl } from './ControllerWidget';
import { exitFullScreen, enterFullScreen } from './fullScreen';
import { timeLabel } from './timeLabel';
import { useLandscape } from './useLandscape';
import { VideoPlayerSlider } from './VideoPlayerSlider';

export const HIDE_AFTER_MS = 3000;
export const FADE_MS = 300;
/**
 * Longer than the 300 ms fade, so the bars are fully transparent before they are set to display
 * none.
 */
export const REMOVE_AFTER_FADE_MS = 500;

/**
 * Keeps a press on a bar from reaching the gesture layer. Stopping the down event is enough, since
 * that layer ignores moves and releases for which it recorded no press.
 */
const stop = (event: PointerEvent) => event.stopPropagation();

const iconButton = {
  background: 'none',
  border: 'none',
  padding: 0,
  width: 26,
  height: 26,
  color: '#fff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;

function Icon({ d }: { d: string }) {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="#fff" />
    </svg>
  );
}

const PLAY = 'M8 5v14l11-7z';
const PAUSE = 'M6 5h4v14H6zM14 5h4v14h-4z';
const FULL = 'M4 9V4h5v2H6v3zm10-5h6v5h-2V6h-4zM4 15h2v3h3v2H4zm14 3v-3h2v5h-5v-2z';
const EXIT_FULL = 'M9 4v5H4V7h3V4zm6 0h2v3h3v2h-5zM4 15h5v5H7v-3H4zm11 0h5v2h-3v3h-2z';

/** Toggles full screen: landscape without system bars, or back to portrait. */
export function toggleFullScreen(fullScreen: boolean): void {
  void (fullScreen ? exitFullScreen() : enterFullScreen());
}

/**
 * The control overlay: bars hidden at the start, shown by a tap for 3 s, faded
 * over 300 ms and taken out of input 500 ms after the fade began. The top bar
 * (full screen only) has the back button; the bottom bar play/pause, the
 * position, the slider, the duration and the full-screen button.
 */
export const VideoPlayerControl = forwardRef<PlayControl>(function VideoPlayerControl(_props, ref) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const { controller, videoInit, isRecording, title } = useControllerWidget();
  const fullScreen = useLandscape();
  const [hidden, setHiddenState] = useState(true);
  // Mirrors the hidden state so that togglePlayControl sees a change at once, before the next
  // render; write both through setHidden.
  const hiddenRef = useRef(true);
  const setHidden = (value: boolean) => {
    hiddenRef.current = value;
    setHiddenState(value);
  };
  const [opacity, setOpacity] = useState(0);
  // Forces a render when something read from the video element, such as paused, changes outside
  // React state.
  const [, redraw] = useState(0);
  const [position, setPosition] = useState(0);
  const [totalDuration, setTotalDuration] = useState(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const removeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Refreshed on each render, so handlers and timers created earlier still read the current video
  // and flags.
  const latest = useRef({ controller, videoInit, isRecording, fullScreen });
  latest.current = { controller, videoInit, isRecording, fullScreen };

  const cancelHide = () => {
    if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  };
  const fadeOut = () => {
    setOpacity(0);
    if (removeTimer.current !== undefined) clearTimeout(removeTimer.current);
    // The bars keep taking input while they fade; a repeated fade restarts this wait, so at most
    // one removal is pending.
    removeTimer.current = setTimeout(() => setHidden(true), REMOVE_AFTER_FADE_MS);
  };
  const startPlayControlTimer = () => {
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      fadeOut();
    }, HIDE_AFTER_MS);
  };
  const playOrPause = () => {
    const { controller: video, videoInit: ready, isRecording: recording } = latest.current;
    if (recording !== '') {
      Toasts.show(t('lrv_material_8'));
      return;
    }
    if (!ready || !video) return;
    // The play promise can be rejected, for instance by the browser's autoplay policy, so the
    // failure is logged instead of going unhandled.
    if (video.paused) void video.play().catch((error: unknown) => log.warn('视频播放失败：', String(error)));
    else video.pause();
    // The paused flag has already flipped here, so the redraw swaps the icon without waiting for
    // the play or pause event.
    redraw((n) => n + 1);
    log.line('点击暂停播放：', !video.paused);
    startPlayControlTimer();
  };
  const togglePlayControl = () => {
    if (hiddenRef.current) {
      // A double tap on hidden bars also starts the hide timer, so a removal can be pending while
      // the bars are hidden. With playOrPause at 0 ms, the fade runs at 3000 and the removal is
      // due at 3500; bars shown at 3200 would vanish 300 ms later without this clear.
      if (removeTimer.current !== undefined) clearTimeout(removeTimer.current);
      setHidden(false);
      setOpacity(1);
      startPlayControlTimer();
      return;
    }
    cancelHide();
    fadeOut();
  };
  const onFullScreen = () => {
    toggleFullScreen(latest.current.fullScreen);
    startPlayControlTimer();
  };
  const backPress = () => {
    log.line('全屏：', latest.current.fullScreen);
    if (latest.current.fullScreen) toggleFullScreen(true);
    else nav.pop();
  };

  // Without a dependency list the handle is rebuilt on each render, so callers through the ref get
  // the current closures.
  useImperativeHandle(ref, () => ({ togglePlayControl, playOrPause, startPlayControlTimer, cancelPlayControlTimer: cancelHide }));

  // The position label follows the video while it plays; the duration once it is known.
  useEffect(() => {
    const video = controller;
    if (!video) return;
    const onTime = () => {
      if (video.paused) return;
      // The element counts in seconds, the labels in milliseconds: 12.5 becomes 12500.
      setPosition(video.currentTime * 1000);
      setTotalDuration(video.duration * 1000);
    };
    const onMeta = () => setTotalDuration(video.duration * 1000);
    const onState = () => redraw((n) => n + 1);
    video.addEventListener('timeupdate', onTime);
    video.addEventListener('durationchange', onMeta);
    video.addEventListener('play', onState);
    video.addEventListener('pause', onState);
    // The metadata may have loaded before this effect ran, and then no durationchange would come
    // to set the label; before loading, the duration is NaN and is skipped.
    if (Number.isFinite(video.duration)) onMeta();
    return () => {
      video.removeEventListener('timeupdate', onTime);
      video.removeEventListener('durationchange', onMeta);
      video.removeEventListener('play', onState);
      video.removeEventListener('pause', onState);
    };
  }, [controller]);

  useEffect(
    () => () => {
      // The first render's cancelHide still works here because it touches refs alone. A timer left
      // running would set state on an unmounted overlay.
      cancelHide();
      if (removeTimer.current !== undefined) clearTimeout(removeTimer.current);
    },
    [],
  );

  const playing = !!controller && !controller.paused;
  const bar = { height: 40, display: 'flex', alignItems: 'center', padding: '0 10px' } as const;
  return (
    <div
      data-testid="video-controls"
      data-hidden={hidden ? 'true' : 'false'}
      style={{
        position: 'absolute',
        inset: 0,
        display: hidden ? 'none' : 'flex',
        flexDirection: 'column',
        opacity,
        transition: `opacity ${FADE_MS}ms`,
        pointerEvents: 'none',
      }}
    >
      {fullScreen ? (
        <div
          onPointerDown={stop}
          style={{ ...bar, pointerEvents: 'auto', background: 'linear-gradient(180deg, rgba(0,0,0,0.6), transparent)', justifyContent: 'space-between' }}
        >
          <button type="button" aria-label="退出全屏返回" style={{ ...iconButton, width: 24, height: 24 }} onClick={backPress}>
            <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#fff" />
            </svg>
          </button>
          <span style={{ color: '#fff' }}>{title}</span>
          <span style={{ width: 24 }} />
        </div>
      ) : null}
      <div style={{ flex: 1 }} />
      <div
        onPointerDown={stop}
        style={{ ...bar, pointerEvents: 'auto', background: 'linear-gradient(0deg, rgba(0,0,0,0.6), transparent)' }}
      >
        <button type="button" aria-label={playing ? '暂停' : '播放'} style={iconButton} onClick={playOrPause}>
          <Icon d={playing ? PAUSE : PLAY} />
        </button>
        <span data-testid="video-position" style={{ color: '#fff', fontSize: 12, marginLeft: 10 }}>
          {timeLabel(position)}
        </span>
        <VideoPlayerSlider startPlayControlTimer={startPlayControlTimer} cancelHideTimer={cancelHide} />
        <span data-testid="video-duration" style={{ color: '#fff', fontSize: 12, marginLeft: 10 }}>
          {timeLabel(totalDuration)}
        </span>
        <button type="button" aria-label={fullScreen ? '退出全屏' : '全屏'} style={{ ...iconButton, marginLeft: 10 }} onClick={onFullScreen}>
          <Icon d={fullScreen ? EXIT_FULL : FULL} />
        </button>
      </div>
    </div>
  );
});
