import { useSyncExternalStore } from 'react';

/**
 * The text of one input field, owned by a page state. States are cloned field
 * by field, so every clone holds the same controller and what was typed
 * survives every state change; the field redraws when the text changes.
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly read = (): string => this.value;
}

/** The controller's text, redrawing the caller whenever it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.read, controller.read);
}
