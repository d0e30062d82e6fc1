/*
 * Records each share request in call order and answers with the configured outcome, opening
 * nothing.
 */
import type { ShareContent, ShareFacility, ShareOutcome } from './Share';

export class FakeShare implements ShareFacility {
  /**
   * The outcome stays the same for later calls until a test assigns another.
   */
  constructor(public outcome: ShareOutcome = { kind: 'shared' }) {}
  addresses: string[] = [];
  sheets: ShareContent[] = [];
  async openShareAddress(url: string) {
    this.addresses.push(url);
    return this.outcome;
  }
  async shareSheet(content: ShareContent) {
    this.sheets.push(content);
    return this.outcome;
  }
}
