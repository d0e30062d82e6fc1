import { createRoot } from 'react-dom/client';
import { settings } from '../config/settings';
import { log } from '../common/log';
import { orientation } from '../platform/orientation';
import { preferences } from '../platform/preferences';
import { createAppShell, MyApp } from './MyApp';
import { preloadReturningStart } from './start/startupPreloads';

function StartupFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" style={{ padding: 32, textAlign: 'center', color: '#555' }}>
      <p>无法读取应用设置 / 無法讀取應用設定</p>
      <button type="button" onClick={onRetry}>
        重试 / 重試
      </button>
    </div>
  );
}

/**
 * The program's entry, strictly in order: the preference store loaded, the
 * screen locked to portrait (a failure is logged and start-up goes on), then
 * the root. Nothing else happens before the root but fetching the code of the
 * first screens (no request, no session read). The toolkit's imperative render
 * is bound by the toasts, its only user, when they load.
 */
export async function main(container: HTMLElement): Promise<void> {
  document.title = settings.appName;
  const root = createRoot(container);
  try {
    await preferences().load();
  } catch (error) {
    log.error('preference store failed to load:', String(error));
    root.render(<StartupFailure onRetry={() => window.location.reload()} />);
    return;
  }
  preloadReturningStart(preferences());
  try {
    await orientation().lockPortrait();
  } catch (error) {
    log.warn('portrait lock not applied:', error instanceof Error ? error.message : String(error));
  }
  root.render(<MyApp shell={createAppShell()} />);
}
