/*
 * Draws the me tab around one request for the member's children. The page component owns the load
 * and the fold state, and hands each phase of the load to the same body component as a card state,
 * so the banner, header and links are drawn in every phase and only the card's content differs.
 * The header works from the session until the list has arrived, then prefers the matching list
 * record. Opening a child's page leads back to a new request when that page closes.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CommonLoading } from '../../../common/CommonLoading';
import { NoNetworkBlank } from '../../../common/CommonBlank';
import { Constant } from '../../../common/Constant';
import { log } from '../../../common/log';
import { PageLoadView, usePageLoad, type LoadReply } from '../../../common/pageLoad';
import { mapOf } from '../../../common/readers';
import { dh, dw, fontPx } from '../../../common/scale';
import { useMountedRef } from '../../../common/useMounted';
import { isErrorNumberZero } from '../../../net';
import { useNavigator } from '../../../routes/navigator/NavigatorView';
import { Application, type RouterTransition } from '../../../routes/PathRouter';
import { routePath } from '../../../routes/query';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { ArrowRow, Chevron } from '../children/ArrowRow';
import { ChildAvatar } from '../children/ChildAvatar';
import { fetchChildren, readChildRecord, type ChildRecord } from '../children/childRecords';
import { MychildList } from './MychildList';

/** A card of this many children or more shows two rows and a toggle. */
const COLLAPSE_FROM = 3;

/**
 * What the card has to show. A list may hold no children, in which case the card looks the same as
 * for `empty`: its title with nothing below.
 */
type CardState = { kind: 'list'; children: ChildRecord[] } | { kind: 'loading' } | { kind: 'noReply'; retry: () => void } | { kind: 'empty' };

interface BodyProps {
  card: CardState;
  expanded: boolean;
  onToggle: () => void;
  /** Opens a child's page; the card asks again when it closes (the child may be unbound). */
  onOpenChild: (id: string) => void;
}

/**
 * The me tab, the fifth page of the main page: the current child, the card of
 * all the member's children with their counts, and the links to choosing a
 * child and to the settings.
 */
export function MecenterPage() {
  const session = useLocalUserDetails();

  useEffect(() => log.line('this is mecenter'), []);

  // The success test is stricter here than on the choose and delete pages: "error" 1 is no list
  // but a refusal, which ends as `empty`, a card without rows. Only a missing answer becomes
  // `noReply`, the state that offers a retry.
  const fetch = useCallback(async (): Promise<LoadReply<ChildRecord[]>> => {
    const reply = await fetchChildren(session, isErrorNumberZero);
    if (reply.kind === 'list') return { kind: 'data', value: reply.children };
    return { kind: reply.kind === 'noReply' ? 'noReply' : 'empty' };
  }, [session]);
  const load = usePageLoad(fetch);

  // Every list that arrives opens a short card and folds a long one.
  const [toggle, setToggle] = useState<{ of: ChildRecord[] | undefined; open: boolean }>({ of: undefined, open: false });
  const list = load.value;
  // A tap counts only for the very array it was made on. A reload brings a new array, so the count
  // decides again: two children open (2 < 3), three fold. The undefined check matters before the
  // first list, when `toggle.of` and `list` are both undefined and would otherwise match.
  const expanded = toggle.of === list && list !== undefined ? toggle.open : (list?.length ?? 0) < COLLAPSE_FROM;
  // Stores the opposite of what is shown now, not of the last stored value, which may belong to an
  // older list. With four children, folded by default, the first tap stores open as true and all
  // four rows appear.
  const onToggle = () => setToggle({ of: list, open: !expanded });
  const retry = () => void load.reload();
  const nav = useNavigator();
  const mounted = useMountedRef();
  // Serves the card's rows and the header's avatar alike, so coming back from either asks for the
  // list again.
  const onOpenChild = (id: string) =>
    void Application.router.navigateTo(nav, routePath('/childDetail', { id }), { transition: 'cupertino' }).then(() => {
      // A change of the current child has replaced the main page instead: nothing to ask.
      if (mounted.current) void load.reload();
    });

  // Only elements are built here, one for each phase; the load view picks which of them is drawn.
  const body = (card: CardState) => <MeTabBody card={card} expanded={expanded} onToggle={onToggle} onOpenChild={onOpenChild} />;
  return (
    <div data-testid="me-tab" style={{ flex: 1, minHeight: 0, height: '100%', background: '#ffffff' }}>
      <PageLoadView
        load={load}
        testId="me-tab-list"
        render={(children) => body({ kind: 'list', children })}
        loading={body({ kind: 'loading' })}
        noReply={body({ kind: 'noReply', retry })}
        empty={body({ kind: 'empty' })}
      />
    </div>
  );
}

/**
 * Holds no state of its own: the fold and the load come in as props, the current child from the
 * session.
 */
function MeTabBody({ card, expanded, onToggle, onOpenChild }: BodyProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const session = useLocalUserDetails();
  // Unlike `onOpenChild`, this does not wait for the opened page, so closing it triggers no reload
  // from here.
  const open = (path: string, transition: RouterTransition) => void Application.router.navigateTo(nav, path, { transition });

  const children = card.kind === 'list' ? card.children : [];
  const currentId = session.getUserInfor('currentChildId');
  // A record without a usable id reads as "", and the session's id can be "" too. Without the
  // first test those two would match and the header would name that record as the current child.
  const listed = children.find((child) => child.id !== '' && child.id === currentId);
  // The header names the current child: its list record once known, the session's record before.
  const current = listed ?? readChildRecord(mapOf(session.getUserInfor('currentChild')));
  // `||` rather than `??`, because a missing id is "" here and not null. If the session's record
  // has no id, the session's own current id is used; if both are "", the avatar button is
  // disabled.
  const childId = current.id || currentId;
  // Taken from the list record only, so the header shows the bare name while the list loads. For a
  // child 陈小宇 with relation 妈妈 it then becomes 陈小宇的妈妈.
  const relation = listed?.relation ?? '';
  const version = Constant.getVersionCode(t);

  // Stays null for `empty` and for a list of no children.
  let cardContent: ReactNode = null;
  if (card.kind === 'loading') cardContent = <CommonLoading />;
  else if (card.kind === 'noReply') cardContent = <NoNetworkBlank onRetry={card.retry} />;
  else if (children.length > 0) {
    // Five children folded give two rows and the toggle, five rows once opened. With one or two
    // children there is no toggle, and the slice would cut nothing anyway.
    cardContent = (
      <>
        <MychildList list={expanded ? children : children.slice(0, 2)} onOpen={onOpenChild} />
        {children.length >= COLLAPSE_FROM && (
          <button
            type="button"
            data-testid="me-children-toggle"
            aria-expanded={expanded}
            onClick={onToggle}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: dw(8),
              width: '100%',
              padding: `${dh(16)}px 0`,
              border: 0,
              background: 'transparent',
              color: '#AAAAAA',
              fontSize: fontPx(24),
              cursor: 'pointer',
            }}
          >
            <Chevron direction={expanded ? 'up' : 'down'} size={12} />
            {t(expanded ? 'l18' : 'l19')}
          </button>
        )}
      </>
    );
  }

  // The white panel slides 60 up over the banner, and the avatar column another 75, half the
  // avatar's 150, so the avatar's middle lies on the panel's top edge. A transform leaves the
  // layout space unchanged, so the equal negative bottom margin takes those 75 back; a new avatar
  // size needs both values changed.
  return (
    <div style={{ minHeight: '100%', background: '#ffffff' }}>
      <div style={{ position: 'relative', width: '100%', height: dw(300) }}>
        <img src="images/me_center/banner.png" alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        {version !== '' && (
          <span style={{ position: 'absolute', top: dh(60), left: 0, right: 0, textAlign: 'center', color: '#ffffff', fontSize: fontPx(22) }}>
            {version}
          </span>
        )}
      </div>
      <div
        style={{
          position: 'relative',
          marginTop: -dw(60),
          borderRadius: `${dw(40)}px ${dw(40)}px 0 0`,
          background: '#ffffff',
          padding: `0 ${dw(32)}px ${dh(40)}px`,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', transform: `translateY(-${dw(75)}px)`, marginBottom: -dw(75) }}>
          <button
            type="button"
            aria-label={t('g5')}
            disabled={childId === ''}
            onClick={() => onOpenChild(childId)}
            style={{ border: 0, background: 'transparent', padding: 0, cursor: 'pointer', lineHeight: 0 }}
          >
            <ChildAvatar img={current.img} sex={current.sex} size={dw(150)} ring={dw(6)} />
          </button>
          <button
            type="button"
            data-testid="me-header-name"
            onClick={() => open('/relationCenter', 'inFromRight')}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: dw(10),
              marginTop: dh(20),
              border: 0,
              background: 'transparent',
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            <span style={{ fontWeight: 700, fontSize: fontPx(32), color: '#181818' }}>
              {relation !== '' ? `${current.name}的${relation}` : current.name}
            </span>
            <img src="images/me_center/shape.png" alt="" style={{ width: dw(28), height: dw(28) }} />
          </button>
        </div>

        <section
          aria-label={t('dx')}
          style={{
            marginTop: dh(40),
            borderRadius: dw(20),
            boxShadow: '0 2px 12px rgba(0, 0, 0, 0.08)',
            padding: `${dh(24)}px ${dw(24)}px`,
            background: '#ffffff',
          }}
        >
          <h2 style={{ margin: 0, fontSize: fontPx(30), fontWeight: 600, color: '#181818' }}>{t('dx')}</h2>
          {cardContent}
        </section>

        <nav style={{ marginTop: dh(30), borderTop: '1px solid #F2F2F2' }}>
          <ArrowRow icon="images/me_center/shape2.png" label={t('dt')} onTap={() => open('/chooseChild', 'inFromRight')} />
          <ArrowRow icon="images/me_center/shape1.png" label={t('dg')} onTap={() => open('/setting', 'inFromRight')} />
        </nav>
      </div>
    </div>
  );
}
