/**
 * Telephone links ("tel:" and a number): whether the device can open one (a
 * dialer is there), and opening it in the dialer.
 */
export interface Telephone {
  canOpen(link: string): Promise<boolean>;
  /** Opens the link; rejects when the device did not open it. */
  open(link: string): Promise<void>;
}
