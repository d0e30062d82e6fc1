import { useState, type CSSProperties, type FormEvent, type HTMLAttributes, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { PageAppBar, PageScaffold } from '../../common/PageAppBar';
import { dh, dw, fontPx, setupScaling } from '../../common/scale';
import { trimmed, type CodeTypeValue, type FormCheck } from './formRules';
import { ORANGE } from './colors';
import { useAuthCodeButton } from './useFormRequest';
import './login.css';

export { ORANGE };

/** The look shared by the account forms (design units of the 750 x 1624 design). */
const BUSY_BACKGROUND = 'rgba(0, 0, 0, 0.12)';

/** A field's grey 20 x 20 icon, drawn from one path of a 24 x 24 box. */
function FieldIcon({ path }: { path: string }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="#AAAAAA" d={path} />
    </svg>
  );
}

export function PhoneIcon() {
  return <FieldIcon path="M16 1H8C6.34 1 5 2.34 5 4v16c0 1.66 1.34 3 3 3h8c1.66 0 3-1.34 3-3V4c0-1.66-1.34-3-3-3zm-2 20h-4v-1h4v1zm3.25-3H6.75V4h10.5v14z" />;
}

export function LockIcon() {
  return (
    <FieldIcon path="M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z" />
  );
}

export interface AccountFieldProps {
  value: string;
  onChange(value: string): void;
  /** The hint, also the field's accessible name. */
  hint: string;
  icon?: ReactNode;
  /** Takes the room its row leaves (a code field beside its button); else the full width. */
  inRow?: boolean;
  masked?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  name?: string;
}

/** One filled single-line field: 96 high, text size 32, corners fully rounded. */
export function AccountField({ value, onChange, hint, icon, inRow, masked, inputMode, autoComplete, name }: AccountFieldProps) {
  return (
    <label
      className="account-field"
      style={{
        height: dh(96),
        minHeight: 44,
        ...(inRow ? { flex: '1 1 0', minWidth: 0, maxWidth: dw(425) } : { width: '100%' }),
        fontSize: fontPx(32),
        padding: `0 ${dw(36)}px 0 ${icon ? dw(28) : dw(40)}px`,
        gap: dw(16),
      }}
    >
      {icon}
      <input
        type={masked ? 'password' : 'text'}
        value={value}
        placeholder={hint}
        aria-label={hint}
        name={name}
        inputMode={inputMode}
        autoComplete={autoComplete}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}

/** The grey code button beside a 425-wide code field. */
export function CodeButton({ label, busy, counting, onPress }: { label: string; busy: boolean; counting: boolean; onPress(): void }) {
  return (
    <button
      type="button"
      className="account-button"
      aria-busy={busy}
      aria-disabled={busy || counting}
      onClick={onPress}
      style={{
        width: dw(235),
        height: dh(96),
        minHeight: 44,
        flex: '0 0 auto',
        borderRadius: 999,
        background: '#CCCCCC',
        color: '#ffffff',
        fontSize: fontPx(28),
      }}
    >
      {label}
    </button>
  );
}

/** A form's main button: orange, 12 % black while its request is out. */
export function MainButton({ text, busy, style }: { text: string; busy: boolean; style?: CSSProperties }) {
  return (
    <button
      type="submit"
      className="account-button"
      aria-busy={busy}
      style={{
        width: '100%',
        height: dh(96),
        minHeight: 44,
        borderRadius: 999,
        background: busy ? BUSY_BACKGROUND : ORANGE,
        color: '#ffffff',
        fontSize: fontPx(32),
        ...style,
      }}
    >
      {text}
    </button>
  );
}

export function TextLink({ text, onPress, color = '#AAAAAA', size = 28 }: { text: string; onPress(): void; color?: string; size?: number }) {
  return (
    <button type="button" className="account-link" onClick={onPress} style={{ color, fontSize: fontPx(size) }}>
      {text}
    </button>
  );
}

/** The heading block above the login and registration forms: greeting, subheading, logo. */
export function AccountHeading({ subtitleKey }: { subtitleKey: string }) {
  const { t } = useTranslation();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <div style={{ height: dh(60) }} />
      <h2 style={{ margin: 0, fontSize: fontPx(48), color: '#181818', fontWeight: 600 }}>{t('at')}</h2>
      <div style={{ height: dh(32) }} />
      <p style={{ margin: 0, fontSize: fontPx(32), color: '#AAAAAA' }}>{t(subtitleKey)}</p>
      <div style={{ height: dh(116) }} />
      <img src="images/login_logo.png" alt="" style={{ width: dw(160), height: dw(160), objectFit: 'contain' }} />
    </div>
  );
}

/** A form that never reloads the page; Enter in a field taps the main button. */
export function AccountForm({ onSubmit, children }: { onSubmit(): void; children: ReactNode }) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form noValidate onSubmit={submit} style={{ margin: 20, display: 'flex', flexDirection: 'column' }}>
      {children}
    </form>
  );
}

/** A vertical gap in design height units. */
export function Gap({ h }: { h: number }) {
  return <div style={{ height: dh(h), flex: '0 0 auto' }} />;
}

/** The row of a code field (425 wide) and its code button (235 wide). */
export function CodeRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>{children}</div>;
}

/**
 * An account screen: the bar with its title, then the greeting heading with
 * the given subheading (the login and registration screens) or, without one,
 * a plain 40-high gap (the password screens), then the form.
 */
export function AccountPage({ titleKey, subtitleKey, children }: { titleKey: string; subtitleKey?: string; children: ReactNode }) {
  setupScaling(true);
  const { t } = useTranslation();
  return (
    <PageScaffold bar={<PageAppBar title={t(titleKey)} elevation={0.3} />}>
      {subtitleKey !== undefined ? <AccountHeading subtitleKey={subtitleKey} /> : <div style={{ height: dh(40) }} />}
      {children}
    </PageScaffold>
  );
}

/** The mobile-number field of every form that asks for one. */
export function MobileField({ value, onChange }: { value: string; onChange(value: string): void }) {
  const { t } = useTranslation();
  return <AccountField value={value} onChange={onChange} hint={t('av')} icon={<PhoneIcon />} inputMode="tel" autoComplete="tel" name="mobile" />;
}

/**
 * The password field of the login and registration forms; the form says which
 * password the browser may fill in: the one it knows, or a new one.
 */
export function PasswordField({
  value,
  onChange,
  autoComplete,
}: {
  value: string;
  onChange(value: string): void;
  autoComplete: 'current-password' | 'new-password';
}) {
  const { t } = useTranslation();
  return <AccountField value={value} onChange={onChange} hint={t('bd')} icon={<LockIcon />} masked autoComplete={autoComplete} name="password" />;
}

export interface MobileCodeFieldsProps {
  mobile: string;
  onMobileChange(value: string): void;
  code: string;
  onCodeChange(value: string): void;
  /** The kind of code the button asks for. */
  codeType: CodeTypeValue;
  /** What the number must pass before a code is asked for. */
  askChecks: readonly FormCheck[];
}

/**
 * The number field and, under it, the code field with its code button; the
 * button asks for a code to the number as it stands in the field above.
 */
export function MobileCodeFields({ mobile, onMobileChange, code, onCodeChange, codeType, askChecks }: MobileCodeFieldsProps) {
  const { t } = useTranslation();
  const codeButton = useAuthCodeButton(codeType, askChecks);
  return (
    <>
      <MobileField value={mobile} onChange={onMobileChange} />
      <Gap h={30} />
      <CodeRow>
        <AccountField
          value={code}
          onChange={onCodeChange}
          hint={t('aw')}
          icon={<LockIcon />}
          inRow
          inputMode="numeric"
          autoComplete="one-time-code"
          name="code"
        />
        <CodeButton label={codeButton.label} busy={codeButton.busy} counting={codeButton.counting} onPress={() => void codeButton.ask(mobile)} />
      </CodeRow>
    </>
  );
}

/** A new password and its repetition, as typed and trimmed. */
export type NewPasswordValues = { password: string; confirmation: string };

/**
 * The new password twice (both hidden) and the confirm button; what was typed
 * stays whatever the answer. `onSubmit` gets the trimmed texts.
 */
export function NewPasswordForm({ busy, onSubmit }: { busy: boolean; onSubmit(values: NewPasswordValues): void }) {
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  return (
    <AccountForm onSubmit={() => onSubmit({ password: trimmed(password), confirmation: trimmed(confirmation) })}>
      <AccountField value={password} onChange={setPassword} hint={t('cw')} masked autoComplete="new-password" name="password" />
      <Gap h={30} />
      <AccountField
        value={confirmation}
        onChange={setConfirmation}
        hint={t('cx')}
        masked
        autoComplete="new-password"
        name="confirmation"
      />
      <Gap h={100} />
      <MainButton text={busy ? t('acc_submitting') : t('cy')} busy={busy} />
    </AccountForm>
  );
}
