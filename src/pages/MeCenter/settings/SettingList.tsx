import { useTranslation } from 'react-i18next';
import { log } from '../../../common/log';
import { Toasts } from '../../../common/Toasts';
import { useNavigator } from '../../../routes/navigator/NavigatorView';
import { Application } from '../../../routes/PathRouter';
import { logOut } from '../../../session/logOut';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { callPhone } from './callPhone';
import { DialogContent } from './DialogContent';
import { SettingRow } from './SettingRow';

/** One row of a settings list; its type says what a tap does. */
export interface SettingItem {
  functionName: string;
  type: string;
  tips: string;
  hasLine: boolean;
  hasArrow: boolean;
}

/** The rows, one under the other; a tap acts by the row's type, an unknown type does nothing. */
export function SettingList({ items }: { items: readonly SettingItem[] }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const session = useLocalUserDetails(false);

  const act = (item: SettingItem) => {
    switch (item.type) {
      case 'changePassword':
        void Application.router.navigateTo(nav, '/settingPassword', { transition: 'cupertino' });
        break;
      case 'connect':
        // A device without a dialer says so instead of failing unseen.
        callPhone(`tel:${item.tips}`).catch((error: unknown) => {
          log.error('dialer:', error instanceof Error ? error.message : String(error));
          Toasts.show(t('me_dial_failed'));
        });
        break;
      case 'clearStorage':
        void nav.showDialog(<DialogContent />, { name: 'clearStorage' });
        break;
      case 'bindWX':
        log.line('bindWX');
        break;
      case 'aboutUs':
        void Application.router.navigateTo(nav, '/aboutus', { transition: 'cupertino' });
        break;
      case 'loginOut':
        void logOut(session, nav, t);
        break;
      default:
        break;
    }
  };

  return (
    <div>
      {items.map((item) => (
        <SettingRow
          key={item.type}
          label={item.functionName}
          tips={item.tips}
          hasArrow={item.hasArrow}
          hasLine={item.hasLine}
          onPress={() => act(item)}
        />
      ))}
    </div>
  );
}
