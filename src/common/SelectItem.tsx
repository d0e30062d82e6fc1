import type { KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { dh, dw } from './scale';

export interface SelectItemProps {
  /** The row's own value. */
  value: number;
  /** The value now chosen (the caller keeps it). */
  groupValue: number | null | undefined;
  /** A translation key. */
  label: string;
  /** Called with the row's value on every tap, also when it is already chosen. */
  onChanged: (value: number) => void;
}

/** A radio-like row: a box filled orange when `value` equals `groupValue`, then the label. */
export function SelectItem({ value, groupValue, label, onChanged }: SelectItemProps) {
  const { t } = useTranslation();
  const chosen = value === groupValue;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onChanged(value);
    }
  };
  return (
    <div
      role="radio"
      aria-checked={chosen}
      tabIndex={0}
      onClick={() => onChanged(value)}
      onKeyDown={onKeyDown}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', cursor: 'pointer' }}
    >
      <span
        data-testid="select-box"
        style={{
          flex: '0 0 auto',
          width: dw(20),
          height: dh(20),
          background: '#fff',
          border: `${dw(1)}px solid #9E9E9E`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {chosen && <span data-testid="select-mark" style={{ width: dw(14), height: dh(14), background: '#F06E0E' }} />}
      </span>
      <span style={{ marginLeft: dw(10) }}>{t(label)}</span>
    </div>
  );
}
