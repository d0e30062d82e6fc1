import type { SystemBars } from './SystemBars';

export class FakeSystemBars implements SystemBars {
  hidden = false;
  async hide() {
    this.hidden = true;
  }
  async show() {
    this.hidden = false;
  }
}
