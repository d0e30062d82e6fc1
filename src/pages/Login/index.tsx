// The account screens: the login-choose screen, the two logins, registration,
// and the forgotten and new password pages.
export { LoginChoosePage } from './LoginChoosePage';
export { CodeloginPage } from './CodeloginPage';
export { PasswordloginPage } from './PasswordloginPage';
export { CodeRegisterPage } from './CodeRegisterPage';
export { ForgetPassword } from './ForgetPassword';
export { SetPassword } from './SetPassword';
