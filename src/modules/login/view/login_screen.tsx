import type { ReactNode } from 'react';
import { t } from '../../../i18n';
import { LoginForm } from './widgets/login_form';
import { LoginScreenLayout } from './widgets/login_screen_layout';

export interface LoginScreenProps {
  /** The decoded address of an automatic sign-in link. */
  readonly autoLoginUrl?: string;
}

/** The sign-in with a mobile number and a password. */
export function LoginScreen({ autoLoginUrl }: LoginScreenProps): ReactNode {
  return (
    // The motto keeps the table's spelling.
    <LoginScreenLayout title={t.loginScreen.loginTitle} motto={t.loginScreen.loginMotto}>
      <LoginForm restoreSessionOnOpen={autoLoginUrl === undefined || autoLoginUrl === ''} />
    </LoginScreenLayout>
  );
}
