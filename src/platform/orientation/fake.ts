import type { Orientation } from './Orientation';

export class FakeOrientation implements Orientation {
  locked = false;
  fail: Error | undefined;
  async lockPortrait() {
    if (this.fail) throw this.fail;
    this.locked = true;
  }
}
