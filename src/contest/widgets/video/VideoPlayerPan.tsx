/*
 * Turns pointer events over the video into seeking, brightness, volume, play and bar toggling. A
 * press opens a drag record kept in a ref; movement past the slop fixes its axis, later moves add
 * to the distance and refresh the hint, and release applies the result. A release with no axis
 * counts as a tap and goes to the control overlay through the controlKey handle. A drag changes
 * the video or the brightness on release, not while the finger moves, so each hint is worked out
 * from the value at the start.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { screenBrightness } from '../../../platform/brightness';
import { useControllerWidget } from './ControllerWidget';
import { atFraction, brightnessTarget, horizontalTarget, knownDuration, percent, volumeTarget } from './gestureMath';
import { timeLabel } from './timeLabel';
import { VideoPlayerControl } from './VideoPlayerControl';

/** Movement before a touch counts as a drag, as the phones' drag recognisers have it. */
const SLOP = 18;
/** A second tap within this time is a double tap; a single tap waits for it to pass. */
export const DOUBLE_TAP_MS = 300;
const HINT_FADE_MS = 500;

/**
 * One press from down to release; the record's identity also tells late brightness readings
 * whether their drag is still the current one.
 */
interface Drag {
  axis: 'h' | 'v' | null;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  /** Horizontal movement to the right, or vertical movement upwards. */
  distance: number;
  width: number;
  height: number;
  left: number;
  /**
   * Set when the video was ready as the drag began, so a horizontal drag carries on even if
   * videoInit drops meanwhile.
   */
  seeking: boolean;
  startPositionMs: number;
  /** The left half changes the brightness; its reading must be in before anything is applied. */
  brightness: boolean;
  startBrightness: Promise<number> | null;
}

/**
 * The gesture layer over the picture: a horizontal drag seeks; a vertical drag
 * changes the brightness on the left half and the player's volume on the
 * right; a tap toggles the bars, a double tap plays or pauses. The hint box in
 * the middle says where a drag leads.
 */
export function VideoPlayerPan({ children }: { children: ReactNode }) {
  const holder = useControllerWidget();
  const latest = useRef(holder);
  latest.current = holder;
  const layer = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [hint, setHint] = useState('');
  const [hintOpacity, setHintOpacity] = useState(0);

  useEffect(
    () => () => {
      if (tapTimer.current !== undefined) clearTimeout(tapTimer.current);
      // Makes a brightness reading that arrives after unmounting fail its check, so no hint is
      // set.
      drag.current = null;
    },
    [],
  );

  const durationMs = () => (latest.current.controller?.duration ?? Number.NaN) * 1000;

  const startAxis = (d: Drag, axis: 'h' | 'v') => {
    d.axis = axis;
    d.distance = 0;
    setHint('');
    const box = layer.current?.getBoundingClientRect();
    d.width = box?.width ?? 0;
    d.height = box?.height ?? 0;
    d.left = box?.left ?? 0;
    const { videoInit, controller } = latest.current;
    if (axis === 'h') {
      if (videoInit && controller) {
        d.startPositionMs = controller.currentTime * 1000;
        d.seeking = true;
      }
    } else if (d.startX - d.left < d.width / 2) {
      // With the layer at left 20 and 300 wide, a press at x 169 is 149 in and takes the
      // brightness; one at 170 takes the volume.
      d.brightness = true;
      // Read once per drag; a failed reading counts as half brightness, 0.5.
      d.startBrightness = screenBrightness()
        .get()
        .catch(() => 0.5);
    }
  };

  const showHint = (text: string) => {
    setHint(text);
    setHintOpacity(1);
  };

  const horizontalUpdate = (d: Drag) => {
    if (!latest.current.videoInit && !d.seeking) return;
    const duration = durationMs();
    if (!knownDuration(duration)) return;
    const t = horizontalTarget(d.distance, d.width, d.startPositionMs, duration);
    showHint(d.distance < 0 ? `快退至：${percent(t)}%` : `快进至：${timeLabel(atFraction(t, duration))}`);
  };

  const verticalUpdate = (d: Drag) => {
    const { videoInit, controller } = latest.current;
    if (!videoInit) return;
    if (!d.brightness) {
      // The element's volume is written only on release, so it is still the starting volume here.
      showHint(`音量：${percent(volumeTarget(d.distance, d.height, controller?.volume ?? 1, 2))}%`);
      return;
    }
    const distance = d.distance;
    void d.startBrightness?.then((start) => {
      // The reading is asynchronous: a result is dropped if the drag has ended or moved on, so an
      // old distance never overwrites a newer hint.
      if (drag.current !== d || d.distance !== distance) return;
      showHint(`亮度：${percent(brightnessTarget(distance, d.height, start))}%`);
    });
  };

  const end = async (d: Drag) => {
    const { videoInit, controller } = latest.current;
    if (d.axis === 'h') {
      if (!videoInit && !d.seeking) return;
      const duration = durationMs();
      if (controller && knownDuration(duration)) {
        controller.currentTime = atFraction(horizontalTarget(d.distance, d.width, d.startPositionMs, duration), duration) / 1000;
      }
      setHintOpacity(0);
      return;
    }
    if (!videoInit) return;
    if (!d.brightness) {
      if (controller) controller.volume = volumeTarget(d.distance, d.height, controller.volume, 2);
    } else {
      const start = (await d.startBrightness) ?? 0.5;
      await screenBrightness()
        .set(brightnessTarget(d.distance, d.height, start))
        .catch(() => undefined);
    }
    // Only the opacity goes to 0; the text stays so that it can fade, as an empty text hides the
    // box at once.
    setHintOpacity(0);
  };

  // Taps at 0 and 200 ms call playOrPause once at 200 ms; a lone tap calls togglePlayControl after
  // 300 ms, so a double tap never toggles the bars.
  const onTap = () => {
    if (tapTimer.current !== undefined) {
      clearTimeout(tapTimer.current);
      tapTimer.current = undefined;
      latest.current.controlKey.current?.playOrPause();
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = undefined;
      latest.current.controlKey.current?.togglePlayControl();
    }, DOUBLE_TAP_MS);
  };

  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary) return;
    drag.current = {
      axis: null,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastY: event.clientY,
      distance: 0,
      width: 0,
      height: 0,
      left: 0,
      seeking: false,
      startPositionMs: 0,
      brightness: false,
      startBrightness: null,
    };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || !event.isPrimary) return;
    if (d.axis === null) {
      const dx = event.clientX - d.startX;
      const dy = event.clientY - d.startY;
      // The last position stays at the press point until the slop is passed, so that movement
      // counts too: down at x 100, ignored at 110, then 120 gives a distance of 20.
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      startAxis(d, Math.abs(dx) >= Math.abs(dy) ? 'h' : 'v');
    }
    if (d.axis === 'h') {
      d.distance += event.clientX - d.lastX;
      horizontalUpdate(d);
    } else {
      // Screen y grows downwards, so the sign is turned: moving from 300 up to 260 adds 40.
      d.distance -= event.clientY - d.lastY;
      verticalUpdate(d);
    }
    d.lastX = event.clientX;
    d.lastY = event.clientY;
  };

  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || !event.isPrimary) return;
    // Cleared before end runs, so a pending brightness reading cannot bring the hint back.
    drag.current = null;
    if (d.axis === null) onTap();
    else void end(d);
  };

  // A cancelled drag is applied like a released one, but a cancelled press is not a tap.
  const onCancel = () => {
    const d = drag.current;
    drag.current = null;
    if (d?.axis) void end(d);
  };

  return (
    <div
      ref={layer}
      data-testid="video-gestures"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onCancel}
      style={{ position: 'relative', width: '100%', height: '100%', touchAction: 'none', userSelect: 'none' }}
    >
      {children}
      <div
        aria-live="polite"
        data-testid="video-hint"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          opacity: hintOpacity,
          transition: `opacity ${HINT_FADE_MS}ms`,
          background: 'rgba(0,0,0,0.87)',
          color: '#fff',
          fontSize: 12,
          padding: '5px 6px',
          borderRadius: 5,
          pointerEvents: 'none',
          visibility: hint ? 'visible' : 'hidden',
        }}
      >
        {hint}
      </div>
      <VideoPlayerControl ref={holder.controlKey} />
    </div>
  );
}
