/*
 * Records locks in two flags: landscape leaves `locked` as it was, and a set `fail` rejects before
 * either changes.
 */
import type { Orientation } from './Orientation';

export class FakeOrientation implements Orientation {
  locked = false;
  landscape = false;
  fail: Error | undefined;
  async lockPortrait() {
    if (this.fail) throw this.fail;
    this.locked = true;
    this.landscape = false;
  }
  async lockLandscape() {
    if (this.fail) throw this.fail;
    this.landscape = true;
  }
}
