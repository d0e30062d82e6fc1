import { tr } from '../i18n';
import type { NavigatorController } from '../routes/navigator/NavigatorController';
import { log } from './log';
import { Toasts } from './Toasts';

export interface PickerTexts {
  title: string;
  cancelText: string;
  confirmText: string;
}

/**
 * The wheels (and the date library under them) come with the first picker. A
 * chunk that cannot be fetched says so and opens nothing.
 */
async function loadViews(): Promise<typeof import('./pickerViews') | undefined> {
  try {
    return await import('./pickerViews');
  } catch (error) {
    log.error('picker not loaded:', error instanceof Error ? error.message : String(error));
    Toasts.show(tr('aa'));
    return undefined;
  }
}

/**
 * A one-column picker that rises from the bottom as a sheet of the navigator
 * (back and a tap beside it close it), `initial` selected (else the first
 * entry). Resolves with the confirmed entry, or undefined when it was
 * cancelled. `sheetName` names the sheet's entry on the navigator's stack.
 */
export async function showColumnPicker(
  nav: NavigatorController,
  texts: PickerTexts,
  options: readonly string[],
  initial?: string,
  sheetName = 'picker',
): Promise<string | undefined> {
  const views = await loadViews();
  if (!views) return undefined;
  const { ColumnPicker } = views;
  const picked = await nav.showSheet<unknown>(<ColumnPicker texts={texts} options={options} initial={initial} />, { name: sheetName });
  return typeof picked === 'string' ? picked : undefined;
}

/** A year, month and day picker as a sheet; resolves with the confirmed day, or undefined. */
export async function showDatePicker(
  nav: NavigatorController,
  texts: PickerTexts,
  range: { min: Date; max: Date; initial: Date },
): Promise<Date | undefined> {
  const views = await loadViews();
  if (!views) return undefined;
  const { DatePicker } = views;
  const picked = await nav.showSheet<unknown>(<DatePicker texts={texts} {...range} />, { name: 'datePicker' });
  return picked instanceof Date ? picked : undefined;
}
