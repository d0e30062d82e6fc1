/*
 * Keeps the hidden state and the looks asked for, repeats included, for tests to read.
 */
import type { StatusBarLook, SystemBars } from './SystemBars';

export class FakeSystemBars implements SystemBars {
  hidden = false;
  readonly applied: StatusBarLook[] = [];
  async hide() {
    this.hidden = true;
  }
  async show() {
    this.hidden = false;
  }
  async apply(look: StatusBarLook) {
    this.applied.push(look);
  }
}
