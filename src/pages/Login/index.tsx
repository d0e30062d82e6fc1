import { PlaceholderPage } from '../../common/PlaceholderPage';

// The account screens (login choose, the two logins, registration, forgotten
// and new password).

export function LoginChoosePage() {
  return <PlaceholderPage name="LoginChoosePage" showBar={false} />;
}
export function CodeloginPage() {
  return <PlaceholderPage name="CodeloginPage" />;
}
export function PasswordloginPage() {
  return <PlaceholderPage name="PasswordloginPage" />;
}
export function CodeRegisterPage() {
  return <PlaceholderPage name="CodeRegisterPage" />;
}
export function ForgetPassword() {
  return <PlaceholderPage name="ForgetPassword" />;
}
export function SetPassword({ phone }: { phone?: string }) {
  return <PlaceholderPage name="SetPassword" args={{ phone }} />;
}
