import { useNavigator } from '../../routes/navigator/NavigatorView';

/** The first screen. Until the start-up screens are built it offers the two ways on. */
export function Guiding() {
  const nav = useNavigator();
  return (
    <div data-testid="guiding" style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 16, padding: 32, justifyContent: 'center' }}>
      <button type="button" onClick={() => void nav.pushReplacementNamed('/chooseLogin')}>
        /chooseLogin
      </button>
      <button type="button" onClick={() => void nav.pushReplacementNamed('/main')}>
        /main
      </button>
    </div>
  );
}
