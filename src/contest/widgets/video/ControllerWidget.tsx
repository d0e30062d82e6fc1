import { createContext, useContext, type ReactNode, type RefObject } from 'react';

/** What the overlay offers the gesture layer and the slider. */
export interface PlayControl {
  togglePlayControl(): void;
  playOrPause(): void;
  startPlayControlTimer(): void;
  cancelPlayControlTimer(): void;
}

export interface ControllerValue {
  title: string;
  isRecording: string;
  /** The video element of the current address (the player's "controller"). */
  controller: HTMLVideoElement | null;
  videoInit: boolean;
  controlKey: RefObject<PlayControl | null>;
}

const Ctx = createContext<ControllerValue | null>(null);

/** Hands the player's state to the gesture layer, the overlay and the slider. */
export function ControllerWidget({ value, children }: { value: ControllerValue; children: ReactNode }) {
  return <Ctx.Provider value={value}>{children}</Ctx.Provider>;
}

/** The nearest player's state. */
export function useControllerWidget(): ControllerValue {
  const value = useContext(Ctx);
  if (!value) throw new Error('a video part outside its player');
  return value;
}
