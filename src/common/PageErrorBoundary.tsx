import { Component, type ErrorInfo, type ReactNode } from 'react';
import { tr } from '../i18n';
import { log } from './log';
import { fontPx } from './scale';

export interface PageErrorBoundaryProps {
  children: ReactNode;
  /** Called before a retry builds the page again (a failed page chunk is asked for anew). */
  onRetry?: () => void;
}

interface State {
  failed: boolean;
}

/** Its texts come through `tr`: the boundary is part of the first screen's code, which holds no translation engine. */
function FailedPage({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      role="alert"
      data-testid="page-failed"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, background: '#fff', padding: 24 }}
    >
      <span style={{ color: '#666666', fontSize: fontPx(28), textAlign: 'center' }}>{tr('page_failed')}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{ border: '1px solid #F06E0E', color: '#F06E0E', background: '#fff', borderRadius: 18, padding: '6px 24px', fontSize: fontPx(28), cursor: 'pointer' }}
      >
        {tr('page_retry')}
      </button>
    </div>
  );
}

/**
 * Keeps a page that failed to load or to draw from taking the whole app down:
 * the page shows a short message with a retry, and the pages below it, the
 * back button and the back gesture go on working.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The error's name and message only: a page's data stays out of the console.
    log.error('page failed:', error instanceof Error ? `${error.name}: ${error.message}` : typeof error, info.componentStack ? '(in a page)' : '');
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? <FailedPage onRetry={this.retry} /> : this.props.children;
  }
}
