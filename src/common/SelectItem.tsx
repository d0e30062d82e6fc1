import { useTranslation } from 'react-i18next';
import { dw, dh } from './scale';

export interface SelectItemProps {
  value: number;
  groupValue: number | null | undefined;
  label: string;
  onChanged: (value: number) => void;
}

/** A radio-like row: a box filled orange when `value` equals `groupValue`, then the label. */
export function SelectItem({ value, groupValue, label, onChanged }: SelectItemProps) {
  const { t } = useTranslation();
  const chosen = value === groupValue;
  return (
    <div
      role="radio"
      aria-checked={chosen}
      tabIndex={0}
      onClick={() => onChanged(value)}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', cursor: 'pointer' }}
    >
      <span
        style={{
          width: dw(20),
          height: dh(20),
          background: '#fff',
          border: `${dw(1)}px solid #9E9E9E`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {chosen && <span style={{ width: dw(14), height: dh(14), background: '#F06E0E' }} />}
      </span>
      <span style={{ marginLeft: dw(10) }}>{t(label)}</span>
    </div>
  );
}
