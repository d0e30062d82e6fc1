/*
 * Shows the entry screen for someone not signed in and leads on to password login, code login,
 * registration or the main page. A small switch opens a dialog for choosing the Chinese script;
 * the choice goes to the translations, the stored preferences and the session together. The
 * session's flag is also what the screen reads back to mark the active script. On mount it reports
 * the first screen as shown and starts the push set-up, whose failure is only logged and holds up
 * nothing on the page.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { setUpPushAndStoreRegistrationId } from '../../app/push/pushSetup';
import { Constant } from '../../common/Constant';
import { log } from '../../common/log';
import { dh, dw, fontPx, setupScaling } from '../../common/scale';
import { changeTranslationSet } from '../../i18n';
import { preferences } from '../../platform/preferences';
import { pushService } from '../../platform/push';
import { markFirstScreenShown } from '../../app/start/firstScreen';
import { useNavigator } from '../../routes/navigator/NavigatorView';
import { removeAll } from '../../routes/navigator/stack';
import { Application } from '../../routes/PathRouter';
import { GlobalLoginPersistence } from '../../session/GlobalLoginPersistence';
import type { LocalUserDetails } from '../../session/LocalUserDetails';
import { PrefKeys } from '../../session/preferenceKeys';
import { useLocalUserDetails } from '../../session/SessionContext';
import { ORANGE } from './colors';

/** The script choices of the dialog, in their order. */
const SCRIPT_CHOICES = ['简体', '繁體'] as const;
/**
 * Derived from the list, so a new entry there widens this type too. The rest does not follow by
 * itself: applyScriptChoice treats whatever is not '繁體' as 'zh', and chooseScript lets only the
 * two present texts through.
 */
type ScriptChoice = (typeof SCRIPT_CHOICES)[number];

/**
 * Takes the label first and returns the handler for a catch, so each call that is not awaited can
 * name itself in the log. The handler swallows the rejection after logging it, which keeps it from
 * surfacing as an unhandled one.
 */
function logFailure(what: string) {
  return (error: unknown) => log.error(`${what} failed:`, error instanceof Error ? error.message : String(error));
}

/**
 * Switches edition and script: translation set, the stored edition ("tabApi"),
 * the script of the fixed texts ("isTaiwan") and the session's flag, which every
 * later request and screen follows. The writes are started in order, not awaited.
 */
function applyScriptChoice(choice: ScriptChoice, session: LocalUserDetails): void {
  // The comparison needs the exact dialog text. '繁體' gives traditional = true and set = 'tw'; '简体'
  // gives false and 'zh'. The log texts below are separate strings, and the '繁体' there is written
  // differently from the choice, so the two must not be swapped.
  const traditional = choice === '繁體';
  const set = traditional ? 'tw' : 'zh';
  log.line(traditional ? '繁体' : '简体');
  // Each of the three calls has its own catch, so a rejection in one is logged and the others
  // still run.
  changeTranslationSet(set).catch(logFailure('translation set'));
  GlobalLoginPersistence.savetabApi(set).catch(logFailure('tabApi'));
  preferences().setString(PrefKeys.isTaiwan, set).catch(logFailure('isTaiwan'));
  // Set in the same pass, before the writes above have settled: the session changes at once, even
  // when a write is later rejected.
  session.setTabApi(traditional);
}

/** The script dialog: a title and one row per choice; it pops with the chosen one. */
function ScriptDialog({ title, onChoose }: { title: string; onChoose(choice: ScriptChoice): void }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{ background: '#ffffff', borderRadius: 12, paddingBottom: 12, boxShadow: '0 8px 24px rgba(0,0,0,0.2)' }}
    >
      <h2 style={{ margin: 0, padding: `24px ${dw(175)}px 12px`, fontSize: 20, fontWeight: 500, color: '#181818', whiteSpace: 'nowrap' }}>
        {title}
      </h2>
      {SCRIPT_CHOICES.map((choice) => (
        <button
          key={choice}
          type="button"
          onClick={() => onChoose(choice)}
          style={{ display: 'block', width: '100%', height: 40, border: 0, background: 'transparent', fontSize: 16, color: '#181818', cursor: 'pointer' }}
        >
          {choice}
        </button>
      ))}
    </div>
  );
}

/**
 * One half of the script switch. The flag drives both the colours and aria-current; undefined
 * leaves that attribute out altogether for the unmarked half.
 */
function ScriptCell({ text, marked }: { text: string; marked: boolean }) {
  return (
    <span
      aria-current={marked ? 'true' : undefined}
      style={{
        width: dw(80),
        height: dw(80),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: marked ? ORANGE : '#ffffff',
        color: marked ? '#ffffff' : '#181818',
        fontSize: fontPx(32),
      }}
    >
      {text}
    </span>
  );
}

/**
 * The minimum height is in plain pixels, unlike the scaled sizes beside it. Where dh(96) comes to
 * 40, for example, CSS lets the minimum win and the button is 44 high.
 */
function bigButton(background: string, color: string) {
  return { width: dw(624), height: dh(96), minHeight: 44, borderRadius: dw(50), fontSize: fontPx(36), background, color };
}

/** The entry screen of a parent who is not signed in. */
export function LoginChoosePage() {
  // Called at the top of every render, ahead of the dw, dh and fontPx calls that size the elements
  // below.
  setupScaling(true);
  const { t } = useTranslation();
  const nav = useNavigator();
  const session = useLocalUserDetails();
  // Read from the session at each render and not copied into local state, so there is no second
  // value to keep in step with applyScriptChoice.
  const traditional = session.getUserInfor('tabApi');
  // A ref keeps its value across renders without causing one. It belongs to this mounted screen,
  // so opening the screen anew starts from false again.
  const pushStarted = useRef(false);

  useEffect(() => {
    // The login choice is the first screen of a returning start that is not signed in.
    markFirstScreenShown();
    // The empty dependency list runs the effect on mount, but React's strict mode runs it twice in
    // development. The flag is raised before the call starts, so the second run stops here and the
    // push set-up is requested once.
    if (pushStarted.current) return;
    pushStarted.current = true;
    // Each opening asks for the registration id again; the logins send it.
    setUpPushAndStoreRegistrationId(pushService()).catch(logFailure('push set-up'));
  }, []);

  const chooseScript = async () => {
    // The promise settles with what the row's handler hands to nav.pop, which is how the choice
    // gets from the dialog back to this function.
    const choice = await nav.showDialog<ScriptChoice>(
      <ScriptDialog title={t('l12')} onChoose={(c) => nav.pop(c)} />,
      { barrierDismissible: false, name: 'scriptDialog' },
    );
    // Only the two known texts are applied. With any other result, such as undefined, the edition
    // and script stay as they are.
    if (choice === '简体' || choice === '繁體') applyScriptChoice(choice, session);
  };

  // Shared by the two login buttons and the registration link; the last passes no log text, so
  // nothing is logged for it. The link to the main page does not come through here, because it
  // also removes the routes beneath.
  const open = (path: string, line?: string) => {
    if (line) log.line(line);
    void Application.router.navigateTo(nav, path, { transition: 'cupertino' });
  };

  // Order matters in this tree: the positioned layers have no z-index, so later ones paint over
  // earlier ones. The photo comes first, then the half-transparent black layer that darkens it,
  // then the controls, which would be dimmed and covered if they stood before that layer.
  return (
    <div style={{ position: 'relative', flex: 1, overflow: 'hidden', background: '#3a3a3a' }}>
      <img
        src="images/login_register/login_index_bg_small2.jpg"
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }} />

      <button
        type="button"
        aria-label={t('l12')}
        onClick={() => void chooseScript()}
        style={{
          position: 'absolute',
          top: dh(130),
          right: dw(80),
          display: 'flex',
          padding: 0,
          border: 0,
          borderRadius: 5,
          overflow: 'hidden',
          cursor: 'pointer',
          background: 'transparent',
        }}
      >
        <ScriptCell text="简" marked={!traditional} />
        <ScriptCell text="繁" marked={traditional} />
      </button>

      <img
        src="images/login_register/logo.png"
        alt=""
        style={{
          position: 'absolute',
          top: dh(272),
          left: '50%',
          transform: 'translateX(-50%)',
          width: dw(240),
          height: dh(330),
          objectFit: 'contain',
        }}
      />

      <div style={{ position: 'absolute', top: dh(1000), left: 0, right: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <button
          type="button"
          className="account-button"
          onClick={() => open('/passwordLogin', '账户密码登陆')}
          style={bigButton(ORANGE, '#ffffff')}
        >
          {t('bc')}
        </button>
        <div style={{ height: dh(30) }} />
        <button
          type="button"
          className="account-button"
          onClick={() => open('/codeLogin', '手机号登陆')}
          style={bigButton('#ffffff', '#181818')}
        >
          {t('as')}
        </button>
        <div style={{ height: dh(25) }} />
        <div style={{ width: dw(624), display: 'flex', justifyContent: 'space-between' }}>
          <button
            type="button"
            className="account-link"
            onClick={() => void nav.pushNamedAndRemoveUntil('/main', removeAll)}
            style={{ color: '#ffffff', fontSize: fontPx(28) }}
          >
            {t('bk')}
          </button>
          <button
            type="button"
            className="account-link"
            onClick={() => open('/codeRegister')}
            style={{ color: '#ffffff', fontSize: fontPx(28) }}
          >
            {t('z14')}
          </button>
        </div>
      </div>

      <div style={{ position: 'absolute', bottom: dh(20), left: 0, right: 0, textAlign: 'center', color: '#ffffff', fontSize: fontPx(22) }}>
        {Constant.getVersionCode((key) => t(key))}
      </div>
    </div>
  );
}
