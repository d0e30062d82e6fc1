import type { NavigatorController } from '../../routes/navigator/NavigatorController';
import { GuidingDialog } from './GuidingDialog';

export const DialogUtil = {
  /**
   * Opens the privacy guide (traditional script when `isTaiwan`) as a modal
   * dialog that a tap beside it does not close. Resolves when it closes.
   */
  showGuiding(nav: NavigatorController, isTaiwan: boolean): Promise<unknown> {
    return nav.showDialog(<GuidingDialog isTaiwan={isTaiwan} />, { barrierDismissible: false, name: 'guidingDialog' });
  },
};
