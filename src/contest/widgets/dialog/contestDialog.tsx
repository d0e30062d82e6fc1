import { createContext, useContext, useRef, type ReactNode } from 'react';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import type { NavigatorController } from '../../../routes/navigator/NavigatorController';
import { useNavigator, useRoute } from '../../../routes/navigator/NavigatorView';

/**
 * The contest's modal dialogs: bottom sheets sliding in from below and centred
 * prompts appearing in place, over a black barrier of 30 % opacity with a
 * 250 ms transition; a tap on the barrier or the system back closes them and
 * hands nothing back. A dialog function takes the calling page's navigator,
 * opens at once and returns a handle; what a dialog hands back comes after it
 * has closed.
 */
export type DialogContext = NavigatorController | { readonly nav: NavigatorController | null };

/** The navigator of a page's context (a contest page passes its frame context, a part its navigator). */
export function navOf(ctx: DialogContext): NavigatorController {
  const nav = 'nav' in ctx ? ctx.nav : ctx;
  if (!nav) throw new Error('a contest dialog needs a page shown by the navigator');
  return nav;
}

export interface DialogHandle<T> {
  /** Settles when the dialog has closed, with what it handed back. */
  closed: Promise<T | undefined>;
}

const BARRIER = 'rgba(0, 0, 0, 0.3)';
const DURATION = 250;

type Close = (result?: unknown) => void;
const CloseCtx = createContext<Close | null>(null);

/** Inside a dialog: closes it (once) with a result. */
export function useCloseDialog<T = unknown>(): (result?: T) => void {
  const close = useContext(CloseCtx);
  if (!close) throw new Error('useCloseDialog outside a contest dialog');
  return close as (result?: T) => void;
}

function DialogRoot({ children }: { children: ReactNode }) {
  const nav = useNavigator();
  const route = useRoute();
  const closed = useRef(false);
  const close: Close = (result) => {
    if (closed.current) return;
    closed.current = true;
    nav.removeRoute(route.id, result);
  };
  return <CloseCtx.Provider value={close}>{children}</CloseCtx.Provider>;
}

function open<T>(ctx: DialogContext, kind: 'sheet' | 'dialog', name: string, body: ReactNode): DialogHandle<T> {
  const closed = navOf(ctx).push<T>(
    {
      element: <DialogRoot>{body}</DialogRoot>,
      kind,
      transition: kind === 'sheet' ? 'inFromBottom' : 'fade',
      duration: DURATION,
      opaque: false,
      barrierDismissible: true,
      barrierColor: BARRIER,
    },
    { name },
  );
  return { closed };
}

/** A bottom sheet, as wide as the display, white with its top corners curved by 32 design units. */
export function showContestSheet<T = unknown>(ctx: DialogContext, name: string, height: number | 'auto', body: ReactNode): DialogHandle<T> {
  const r = ScreenAdapter.width(32);
  return open<T>(
    ctx,
    'sheet',
    name,
    <section
      role="dialog"
      aria-modal="true"
      data-dialog={name}
      style={{
        width: '100%',
        height: height === 'auto' ? undefined : ScreenAdapter.width(height),
        background: '#fff',
        borderRadius: `${r}px ${r}px 0 0`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {body}
    </section>,
  );
}

/** A sheet that draws its own frame (the picture sheets: separate rounded buttons on a clear ground). */
export function showBareSheet<T = unknown>(ctx: DialogContext, name: string, body: ReactNode): DialogHandle<T> {
  return open<T>(
    ctx,
    'sheet',
    name,
    <section role="dialog" aria-modal="true" data-dialog={name} style={{ width: '100%' }}>
      {body}
    </section>,
  );
}

/** A centred prompt; the body draws its own card. */
export function showContestPrompt<T = unknown>(ctx: DialogContext, name: string, body: ReactNode): DialogHandle<T> {
  return open<T>(
    ctx,
    'dialog',
    name,
    <section role="dialog" aria-modal="true" data-dialog={name} style={{ display: 'flex', justifyContent: 'center', width: '100vw' }}>
      {body}
    </section>,
  );
}

/** The white card of the prompts: nearly the display's width, corners of 16, an optional soft shadow. */
export function PromptCard({ children, shadow = false }: { children: ReactNode; shadow?: boolean }) {
  const SA = ScreenAdapter;
  return (
    <div
      onClick={(event) => event.stopPropagation()}
      style={{
        width: SA.getScreenWidth() - SA.width(60),
        background: '#fff',
        borderRadius: SA.width(16),
        boxShadow: shadow ? '0 4px 24px rgba(0,0,0,0.15)' : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: `${SA.width(40)}px ${SA.width(30)}px`,
      }}
    >
      {children}
    </div>
  );
}
