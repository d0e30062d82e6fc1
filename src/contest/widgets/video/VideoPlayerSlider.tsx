/*
 * Draws the progress bar and lets a drag choose a new time. With no drag, the value is worked out
 * on each render from the video's own position, so it moves when the overlay redraws. During a
 * drag the local drag value takes over, and the video is left alone until release, when the seek
 * is made and the overlay's hide timer starts again.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { atFraction, knownDuration, sliderValue } from './gestureMath';
import { timeLabel } from './timeLabel';
import { useControllerWidget } from './ControllerWidget';

export interface VideoPlayerSliderProps {
  /** Restarts the overlay's 3 s hide timer. */
  startPlayControlTimer: () => void;
  /** Cancels the overlay's current hide timer. */
  cancelHideTimer: () => void;
}

const durationMs = (video: HTMLVideoElement | null) => (video ? video.duration * 1000 : Number.NaN);
const positionMs = (video: HTMLVideoElement | null) => (video ? video.currentTime * 1000 : 0);

/**
 * The progress slider (0 to 100 in 100 steps): it follows the video whenever
 * the overlay redraws and it is not dragged; a drag shows the target time in
 * its bubble, keeps the bars up and seeks at the end.
 */
export function VideoPlayerSlider({ startPlayControlTimer, cancelHideTimer }: VideoPlayerSliderProps) {
  const { controller, videoInit } = useControllerWidget();
  const [drag, setDrag] = useState<{ value: number } | null>(null);
  const track = useRef<HTMLDivElement>(null);

  const d = durationMs(controller);
  // The drag value wins over the playback position, so a playing video does not pull the thumb
  // from under the finger.
  const value = drag ? drag.value : videoInit ? sliderValue(positionMs(controller), d) : 0;
  const label = timeLabel(atFraction(value / 100, d));

  const valueAt = (clientX: number): number => {
    const box = track.current?.getBoundingClientRect();
    // A track with no width would mean dividing by zero, so the present value is kept.
    if (!box || box.width <= 0) return value;
    // Held to 0 to 1, then rounded to a whole step: with the track at left 20 and 200 wide, x 95
    // gives 0.375 and step 38, and an x past the right end gives 100.
    return Math.round(Math.min(1, Math.max(0, (clientX - box.left) / box.width)) * 100);
  };

  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    // No drag begins without a ready video and a usable duration, so the later handlers can rely
    // on drag being null.
    if (!videoInit || !knownDuration(d)) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    cancelHideTimer();
    setDrag({ value: valueAt(event.clientX) });
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    if (!drag || !videoInit) return;
    cancelHideTimer();
    setDrag({ value: valueAt(event.clientX) });
  };
  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    if (!drag || !videoInit) return;
    startPlayControlTimer();
    // The seek uses the last value set by a press or move, not the release point.
    const target = atFraction(drag.value / 100, d);
    setDrag(null);
    if (controller) controller.currentTime = target / 1000;
  };

  // A cancelled pointer goes to onUp as well, so the drag ends with a seek there too.
  return (
    <div
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value)}
      aria-valuetext={label}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      style={{ flex: 1, height: 40, display: 'flex', alignItems: 'center', padding: '0 10px', touchAction: 'none', position: 'relative' }}
    >
      <div ref={track} style={{ position: 'relative', flex: 1, height: 2, background: 'rgba(221,221,221,0.8)' }}>
        <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${value}%`, background: '#fff' }} />
        <div
          style={{
            position: 'absolute',
            left: `${value}%`,
            top: 1,
            width: 16,
            height: 16,
            marginLeft: -8,
            marginTop: -8,
            borderRadius: '50%',
            background: '#fff',
            boxShadow: drag ? '0 0 0 10px rgba(255,255,255,0.2)' : undefined,
          }}
        />
        {drag && (
          <div
            data-testid="slider-bubble"
            style={{
              position: 'absolute',
              left: `${value}%`,
              bottom: 14,
              transform: 'translateX(-50%)',
              background: '#fff',
              color: '#333',
              fontSize: 12,
              padding: '2px 6px',
              borderRadius: 4,
              whiteSpace: 'nowrap',
            }}
          >
            {label}
          </div>
        )}
      </div>
    </div>
  );
}
