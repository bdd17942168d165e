import type { ReactNode } from 'react';
import { useViewContext, type ViewContext } from '../../../common/navigation';
import { useRead } from '../../../common/state';
import { t } from '../../../i18n';
import { loginViewModelProvider, type LoginViewModel } from '../view_model/login_view_model';
import { showAutoLoginProgress } from './auto_login_views';
import { LoginForm } from './widgets/login_form';
import { LoginScreenLayout } from './widgets/login_screen_layout';
import { useFormOpening } from './widgets/sign_in_form_parts';

export interface LoginScreenProps {
  /** The checked address of an automatic sign-in link. */
  readonly autoLoginUrl?: string;
  /** The screen was opened by an automatic sign-in link whose address was refused. */
  readonly autoLoginRefused?: boolean;
}

function startAutoLogin(context: ViewContext, viewModel: LoginViewModel, link: string): void {
  if (!context.mounted()) return;
  const progress = showAutoLoginProgress(context);
  viewModel.loginVersion = 1;
  void viewModel.autoLogin(context, link, progress);
}

/**
 * After the first frame, the automatic sign-in with its box. A refused link goes the same way
 * without an address, so that the merchant learns that it did not work.
 */
function useAutoLogin(link: string | undefined): void {
  const context = useViewContext();
  const viewModel = useRead(loginViewModelProvider);
  useFormOpening(() => {
    if (link !== undefined) startAutoLogin(context, viewModel, link);
  });
}

/** The sign-in with a mobile number and a password. */
export function LoginScreen({ autoLoginUrl, autoLoginRefused }: LoginScreenProps): ReactNode {
  const link = autoLoginRefused === true ? '' : autoLoginUrl !== '' ? autoLoginUrl : undefined;
  useAutoLogin(link);
  return (
    // The motto keeps the table's spelling.
    <LoginScreenLayout title={t.loginScreen.loginTitle} motto={t.loginScreen.loginMotto}>
      <LoginForm restoreSessionOnOpen={link === undefined} />
    </LoginScreenLayout>
  );
}
