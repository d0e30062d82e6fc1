/*
 * Draws the home tab's top bar from props alone: it loads nothing and keeps no state of its own.
 * The token and the school choose the left part, while avatarArea reduces token, member id, record
 * and load state to one case that chooses the right part. Taps either navigate from here or go
 * back to the parent through onLogOut and onRetryChild. The parent therefore has to pass the
 * record and childState from the same load, or the two would contradict each other.
 */
import { useTranslation } from 'react-i18next';
import { log } from '../../common/log';
import type { JsonMap } from '../../common/readers';
import { dw, fontPx } from '../../common/scale';
import { useNavigator } from '../../routes/navigator/NavigatorView';
import { Application } from '../../routes/PathRouter';
import { routePath } from '../../routes/query';
import { ChildAvatar } from '../../common/ChildAvatar';
import { plainButton } from '../../common/plainButton';
import { avatarArea, type ChildLoadState } from './childRecord';

const ORANGE = '#F06E0E';
const BAR_HEIGHT = 56;

export interface HomeBarProps {
  token: string;
  memberId: string;
  childId: string;
  /** The session's school name, read at every build. */
  school: string;
  /**
   * Undefined covers three situations: still loading, failed, and no child. Only childState tells
   * them apart, and with its default an undefined record reads as "no child".
   */
  record: JsonMap | undefined;
  /** Where the child's record stands (default: answered). */
  childState?: ChildLoadState;
  /** Asks for the child's record again after it could not be loaded. */
  onRetryChild?: () => void;
  onLogOut: () => void;
}

/** A circular arrow: "ask again". */
function RetryIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={ORANGE}
        d="M17.65 6.35A7.95 7.95 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
      />
    </svg>
  );
}

/** The home tab's bar: the school (or the log-out link) at the left, the child at the right. */
export function HomeBar({ token, memberId, childId, school, record, childState = 'answered', onRetryChild, onLogOut }: HomeBarProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  // Both child routes open through here with the same transition; void discards the result, as no
  // caller waits for the navigation.
  const open = (path: string) => void Application.router.navigateTo(nav, path, { transition: 'cupertino' });

  // Stays null without a token. The wrapping div is still rendered, so space-between keeps the
  // right part at its edge.
  let left = null;
  if (token !== '') {
    left =
      school !== '' ? (
        <span data-testid="home-school" style={{ fontWeight: 700, fontSize: fontPx(36), color: '#181818' }}>
          {school}
        </span>
      ) : (
        <button type="button" onClick={onLogOut} style={{ ...plainButton, color: ORANGE, fontSize: fontPx(30) }}>
          {t('dj')}
        </button>
      );
  }

  // With token "tk", member "1001" and no record, "failed" gives the retry button and "answered"
  // gives the add-child button. An empty token or member id gives "signIn" whatever the record
  // holds.
  const area = avatarArea(token, memberId, record, childState);
  let right;
  // avatarArea returns "child" only for a present record, so the second test changes no outcome;
  // it narrows the type, letting the branch use record without a cast.
  if (area === 'child' && record) {
    right = (
      <button
        type="button"
        aria-label={t('g5')}
        onClick={() => {
          log.line('点击了头像');
          open(routePath('/childDetail', { id: childId }));
        }}
        style={{ ...plainButton, height: '100%' }}
      >
        <ChildAvatar record={record} testId="home-avatar" style={{ width: dw(80), height: '100%', objectFit: 'contain' }} />
      </button>
    );
  } else if (area === 'addChild') {
    right = (
      <button
        type="button"
        onClick={() => open('/addChild')}
        style={{ ...plainButton, color: ORANGE, fontSize: fontPx(30) }}
      >
        {t('bl')}
      </button>
    );
  } else if (area === 'failed') {
    // As wide as the avatar and the "asking" placeholder, dw(80), so the bar does not shift when a
    // load fails or a retry begins.
    right = (
      <button
        type="button"
        aria-label={t('home_child_retry')}
        title={t('home_child_retry')}
        onClick={onRetryChild}
        style={{ ...plainButton, width: dw(80), height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <RetryIcon />
      </button>
    );
  } else if (area === 'asking') {
    // The record is on its way: nothing to tap yet.
    right = <span aria-hidden="true" style={{ display: 'block', width: dw(80), height: '100%' }} />;
  } else {
    // The remaining case is "signIn". It can appear beside the school or the log-out link, because
    // the left part tests only the token while this one also needs a member id. The replacement
    // takes the current page off the stack, so going back does not return to it.
    right = (
      <button
        type="button"
        onClick={() => void nav.pushReplacementNamed('/chooseLogin')}
        style={{ ...plainButton, color: ORANGE, fontSize: fontPx(30) }}
      >
        {t('ak')}
      </button>
    );
  }

  return (
    <header
      data-testid="home-bar"
      style={{
        flex: '0 0 auto',
        paddingTop: 'env(safe-area-inset-top)',
        background: '#ffffff',
      }}
    >
      <div
        style={{
          height: BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${dw(32)}px`,
        }}
      >
        <div style={{ minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{left}</div>
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', paddingBlock: 6 }}>{right}</div>
      </div>
    </header>
  );
}
