import type { CSSProperties } from 'react';
import { ScreenAdapter } from '../../common/ScreenAdapter';
import { GREY_TEXT, REQUIRED_RED } from './contestStyle';

const SA = ScreenAdapter;

export type KeyboardType = 'text' | 'number';

/**
 * The field's text lives with the page: `value` is what the page holds and
 * `onChange` hands each edit back to it.
 */
export interface InputProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  keyboardType: KeyboardType;
  title: string;
}

const box: CSSProperties = {
  height: SA.width(80),
  border: '1px solid #DDDDDD',
  borderRadius: SA.width(8),
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
};

function Field({ hint, value, onChange, keyboardType, label }: Omit<InputProps, 'title'> & { label: string }) {
  return (
    <input
      aria-label={label || hint}
      placeholder={hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      type={keyboardType === 'number' ? 'tel' : 'text'}
      inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
      className="lrv-input"
      style={{
        flex: 1,
        minWidth: 0,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        fontSize: SA.size(28),
        paddingBottom: SA.width(14),
        paddingTop: SA.width(14),
        color: '#333',
      }}
    />
  );
}

const star = <span style={{ color: REQUIRED_RED, fontSize: SA.size(28) }}>*</span>;

/** A labelled row of the course booking: "*" and the title, then the input box. */
export function BookCourseInputItem(props: InputProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${SA.width(16)}px` }}>
      <label style={{ width: SA.width(148), flex: 'none', fontSize: SA.size(28) }}>
        {star}
        {props.title}
      </label>
      <div style={{ ...box, flex: 1, paddingLeft: SA.width(16) }}>
        <Field {...props} label={props.title} />
      </div>
    </div>
  );
}

/** One input box with the "*" mark and no label (the sign-up forms). */
export function InputItem(props: InputProps) {
  return (
    <div style={{ ...box, margin: `0 ${SA.width(54)}px` }}>
      <span style={{ width: SA.width(16), flex: 'none' }} />
      <span style={{ width: SA.width(14), flex: 'none', textAlign: 'center' }}>{star}</span>
      <span style={{ width: SA.width(8), flex: 'none' }} />
      <Field {...props} label={props.title} />
    </div>
  );
}

export const hintColor = GREY_TEXT;
