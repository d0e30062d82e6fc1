import { useTranslation } from 'react-i18next';

const PINK = '#FF7BAC';
const BLUE = '#4A90E2';

/**
 * The small sex icon beside a child's name: the male sign for the word of a
 * boy, else the female sign; pink for the word of a girl, else blue. The
 * picture is a mask, so one file serves both tints.
 */
export function SexIcon({ sex, size }: { sex: string; size: number }) {
  const { t } = useTranslation();
  const picture = sex === t('dq') ? 'images/me_center/man.png' : 'images/me_center/woman.png';
  const mask = `url(${picture}) center / contain no-repeat`;
  return (
    <span
      data-testid="sex-icon"
      data-picture={picture}
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flex: '0 0 auto',
        width: size,
        height: size,
        background: sex === t('dr') ? PINK : BLUE,
        WebkitMask: mask,
        mask,
      }}
    />
  );
}
