import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from './NavigatorController';
import { NavigatorView, useNavigator, useRoute } from './NavigatorView';

function Page({ name }: { name: string }) {
  const route = useRoute();
  const nav = useNavigator();
  return (
    <div data-testid={name} data-current={String(route.isCurrent)}>
      <button type="button" onClick={() => nav.pop(`${name}-result`)}>
        close {name}
      </button>
    </div>
  );
}

describe('NavigatorView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps covered pages mounted, tells a page whether it is on top, and pops with a result', async () => {
    const nav = new NavigatorController((s) => ({ element: <Page name={s.name} />, transition: 'inFromRight', duration: 100 }), {
      initialRoute: 'first',
    });
    render(<NavigatorView controller={nav} />);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = nav.pushNamed('second');
      vi.advanceTimersByTime(100);
    });
    expect(screen.getByTestId('first').dataset.current).toBe('false');
    expect(screen.getByTestId('second').dataset.current).toBe('true');
    fireEvent.click(screen.getByText('close second'));
    await expect(result).resolves.toBe('second-result');
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByTestId('second')).toBeNull();
    expect(screen.getByTestId('first').dataset.current).toBe('true');
  });

  it('closes a dialog on a barrier tap only when it is dismissible', async () => {
    const nav = new NavigatorController(() => ({ element: <Page name="page" /> }), { initialRoute: 'page' });
    render(<NavigatorView controller={nav} />);
    let fixed: Promise<unknown> | undefined;
    act(() => {
      fixed = nav.showDialog(<p>fixed dialog</p>, { barrierDismissible: false });
      vi.advanceTimersByTime(200);
    });
    fireEvent.click(screen.getByTestId('nav-barrier'));
    expect(screen.getByText('fixed dialog')).toBeTruthy();
    act(() => {
      nav.pop('ok');
      vi.advanceTimersByTime(200);
    });
    await expect(fixed).resolves.toBe('ok');
    let loose: Promise<unknown> | undefined;
    act(() => {
      loose = nav.showDialog(<p>loose dialog</p>);
      vi.advanceTimersByTime(200);
    });
    fireEvent.click(screen.getByTestId('nav-barrier'));
    await expect(loose).resolves.toBeUndefined();
  });
});
