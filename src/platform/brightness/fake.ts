import type { ScreenBrightness } from './ScreenBrightness';

/** Brightness for tests; `gate` holds reads back until the test opens it. */
export class FakeBrightness implements ScreenBrightness {
  constructor(public value = 0.5) {}
  sets: number[] = [];
  gate: Promise<void> | undefined;
  async get() {
    if (this.gate) await this.gate;
    return this.value;
  }
  async set(value: number) {
    this.sets.push(value);
    this.value = value;
  }
}
