/*
 * Keeps the last request as a flag, without touching the display.
 */
import type { KeepAwake } from './KeepAwake';

export class FakeKeepAwake implements KeepAwake {
  awake = false;
  async keepAwake() {
    this.awake = true;
  }
  async allowSleep() {
    this.awake = false;
  }
}
