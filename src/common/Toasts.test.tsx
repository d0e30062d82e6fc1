/*
 * Checks that toasts asked for before the toolkit chunk is in reach the live region synchronously
 * and the toolkit later. The spy replaces the toolkit's own show, so the calls are recorded and
 * nothing is drawn.
 */
import { Toast } from 'antd-mobile';
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Toasts } from './Toasts';

// A file of its own: the toolkit's toast loads once per run of the app.
describe('toasts asked for before the toolkit toast has loaded', () => {
  it('are spoken at once and shown, in the order asked, once it has', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
    Toasts.show('第一条');
    Toasts.show('第二条');
    // The region holds one text, so the second call has already overwritten the first.
    expect(screen.getByRole('status').textContent).toBe('第二条');
    expect(show).not.toHaveBeenCalled();
    await waitFor(() => expect(show).toHaveBeenCalledTimes(2));
    expect(show.mock.calls.map(([options]) => (options as { content: { props: { children: string } } }).content.props.children)).toEqual([
      '第一条',
      '第二条',
    ]);
  });
});
