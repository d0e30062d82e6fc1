/*
 * Answers the dialer check with a preset result, whatever the link.
 */
import type { Telephone } from './Telephone';

export class FakeTelephone implements Telephone {
  opened: string[] = [];
  canOpenResult = true;
  openFailure: Error | undefined;

  async canOpen() {
    return this.canOpenResult;
  }
  async open(link: string) {
    // Stays set until a test clears it; a failed link is not recorded.
    if (this.openFailure) throw this.openFailure;
    this.opened.push(link);
  }
}
