// The screens the route table loads, in one chunk per feature.
export { ForgotPasswordScreen } from './forgot_password_screen';
export { PasswordOtpCheckScreen } from './password_otp_check_screen';
export { PasswordSetScreen } from './password_set_screen';
export { PasswordChangedScreen } from './password_changed_screen';
export { PasswordRenewScreen } from './password_renew_screen';
