/*
 * Draws the contents of two picker sheets, one choosing from a list of texts and one choosing a
 * day. Each keeps the wheel's position in its own state and shares a frame with cancel and confirm
 * buttons. The result travels through the navigator: confirming pops the sheet with the chosen
 * value, cancelling pops it with none.
 */
import { DatePickerView, PickerView } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { useNavigator } from '../routes/navigator/NavigatorView';
import type { PickerTexts } from './PickerSheet';
import { dw, fontPx } from './scale';

// The wheels of the picker sheets, loaded with the first picker that opens.

const ORANGE = '#F06E0E';

/**
 * A plain function that returns an element, not a component, so it must not call hooks.
 */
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
  // The frame handles cancel by itself, while confirm is left to the picker, which alone knows the
  // value.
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

export function ColumnPicker({ texts, options, initial }: { texts: PickerTexts; options: readonly string[]; initial?: string }) {
  const nav = useNavigator();
  // The wheel takes one entry per column, hence an array of one. An initial text that is not among
  // the options falls back to the first: 'c' over ['a', 'b'] starts at 'a'. With no options the
  // entry is null.
  const [value, setValue] = useState<Array<string | number | null>>([initial !== undefined && options.includes(initial) ? initial : (options[0] ?? null)]);
  // A null entry is popped as undefined, so confirming an empty wheel hands back no value, as
  // cancel does.
  return (
    <PickerFrame texts={texts} onConfirm={() => nav.pop(value[0] ?? undefined)}>
      <PickerView data-testid="picker-wheel" columns={[options.map((label) => ({ label, value: label }))]} value={value} onChange={setValue} />
    </PickerFrame>
  );
}

export function DatePicker({ texts, min, max, initial }: { texts: PickerTexts; min: Date; max: Date; initial: Date }) {
  const nav = useNavigator();
  // The initial date is read on the first render only; a later change of the prop does not move
  // the wheels.
  const [value, setValue] = useState<Date>(initial);
  return (
    <PickerFrame texts={texts} onConfirm={() => nav.pop(value)}>
      <DatePickerView precision="day" min={min} max={max} value={value} onChange={setValue} />
    </PickerFrame>
  );
}

