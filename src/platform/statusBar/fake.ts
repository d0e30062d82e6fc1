import type { StatusBarFacility, StatusBarLook } from './StatusBar';

/** Records what the pages asked of the status bar. */
export class FakeStatusBar implements StatusBarFacility {
  readonly applied: StatusBarLook[] = [];
  async apply(look: StatusBarLook): Promise<void> {
    this.applied.push(look);
  }
  get last(): StatusBarLook | undefined {
    return this.applied[this.applied.length - 1];
  }
}
