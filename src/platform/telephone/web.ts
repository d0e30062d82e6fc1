import { registerWebBridge } from '../../app/webBridge';
import type { Telephone } from './Telephone';

/**
 * The browser hands a "tel:" link to the system by a click on a link to it.
 * Tests and developers see the links opened and can make the next one fail
 * (a device without a dialer) through `window.kinlark.telephone`.
 */
export class WebTelephone implements Telephone {
  readonly opened: string[] = [];
  refuseNext = false;

  async canOpen(link: string): Promise<boolean> {
    if (this.refuseNext) {
      this.refuseNext = false;
      return false;
    }
    return /^tel:[+\d][\d\s()-]*$/.test(link);
  }

  async open(link: string): Promise<void> {
    this.opened.push(link);
    const anchor = document.createElement('a');
    anchor.href = link;
    anchor.click();
  }
}

export function createWebTelephone(): WebTelephone {
  const telephone = new WebTelephone();
  registerWebBridge('telephone', {
    opened: () => [...telephone.opened],
    refuseNext: () => {
      telephone.refuseNext = true;
    },
  });
  return telephone;
}
