import { DatePickerView, PickerView } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import type { NavigatorController } from '../routes/navigator/NavigatorController';
import { useNavigator } from '../routes/navigator/NavigatorView';
import { dw, fontPx } from './scale';

const ORANGE = '#F06E0E';

export interface PickerTexts {
  title: string;
  cancelText: string;
  confirmText: string;
}

function textButton(label: string, onClick: () => void, color: string): ReactNode {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{ border: 0, background: 'transparent', padding: `0 ${dw(32)}px`, height: '100%', color, fontSize: fontPx(30), cursor: 'pointer' }}
    >
      {label}
    </button>
  );
}

/** The sheet's frame: cancel, title and confirm over the wheels. */
function PickerFrame({ texts, onConfirm, children }: { texts: PickerTexts; onConfirm: () => void; children: ReactNode }) {
  const nav = useNavigator();
  return (
    <div role="dialog" aria-label={texts.title} data-testid="picker-sheet" style={{ background: '#ffffff', width: '100%', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'space-between', borderBottom: '1px solid #EEEEEE' }}>
        {textButton(texts.cancelText, () => nav.pop(), '#999999')}
        <span style={{ fontSize: fontPx(32), color: '#181818' }}>{texts.title}</span>
        {textButton(texts.confirmText, onConfirm, ORANGE)}
      </div>
      {children}
    </div>
  );
}

function ColumnPicker({ texts, options, initial }: { texts: PickerTexts; options: readonly string[]; initial?: string }) {
  const nav = useNavigator();
  const [value, setValue] = useState<Array<string | number | null>>([initial !== undefined && options.includes(initial) ? initial : (options[0] ?? null)]);
  return (
    <PickerFrame texts={texts} onConfirm={() => nav.pop(value[0] ?? undefined)}>
      <PickerView columns={[options.map((label) => ({ label, value: label }))]} value={value} onChange={setValue} />
    </PickerFrame>
  );
}

function DatePicker({ texts, min, max, initial }: { texts: PickerTexts; min: Date; max: Date; initial: Date }) {
  const nav = useNavigator();
  const [value, setValue] = useState<Date>(initial);
  return (
    <PickerFrame texts={texts} onConfirm={() => nav.pop(value)}>
      <DatePickerView precision="day" min={min} max={max} value={value} onChange={setValue} />
    </PickerFrame>
  );
}

/**
 * A one-column picker that rises from the bottom as a sheet of the navigator
 * (back and a tap beside it close it). Resolves with the confirmed entry, or
 * undefined when it was cancelled.
 */
export async function showColumnPicker(
  nav: NavigatorController,
  texts: PickerTexts,
  options: readonly string[],
  initial?: string,
): Promise<string | undefined> {
  const picked = await nav.showSheet<unknown>(<ColumnPicker texts={texts} options={options} initial={initial} />, { name: 'picker' });
  return typeof picked === 'string' ? picked : undefined;
}

/** A year, month and day picker as a sheet; resolves with the confirmed day, or undefined. */
export async function showDatePicker(
  nav: NavigatorController,
  texts: PickerTexts,
  range: { min: Date; max: Date; initial: Date },
): Promise<Date | undefined> {
  const picked = await nav.showSheet<unknown>(<DatePicker texts={texts} {...range} />, { name: 'datePicker' });
  return picked instanceof Date ? picked : undefined;
}
