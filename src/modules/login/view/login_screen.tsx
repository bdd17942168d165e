import type { ReactNode } from 'react';
import { useViewContext, type ViewContext } from '../../../common/navigation';
import { useRead } from '../../../common/state';
import { useOpening } from '../../../common/widgets/use_opening';
import { t } from '../../../i18n';
import { loginViewModelProvider, type LoginViewModel } from '../view_model/login_view_model';
import { showAutoLoginProgress } from './auto_login_views';
import { LoginForm } from './widgets/login_form';
import { LoginScreenLayout } from './widgets/login_screen_layout';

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

/** After the first frame, the automatic sign-in with its box, when the screen has a link. */
function useAutoLogin(link: string | undefined): void {
  const context = useViewContext();
  const viewModel = useRead(loginViewModelProvider);
  useOpening(() => {
    if (link !== undefined) startAutoLogin(context, viewModel, link);
  });
}

/**
 * What the automatic sign-in runs with; none without a link. A refused link runs it without an
 * address, which it refuses in turn.
 */
function autoLoginLink({ autoLoginUrl, autoLoginRefused }: LoginScreenProps): string | undefined {
  if (autoLoginRefused === true) return '';
  return autoLoginUrl === '' ? undefined : autoLoginUrl;
}

/** The sign-in with a mobile number and a password. */
export function LoginScreen(props: LoginScreenProps): ReactNode {
  const link = autoLoginLink(props);
  useAutoLogin(link);
  return (
    // The motto keeps the table's spelling.
    <LoginScreenLayout title={t.loginScreen.loginTitle} motto={t.loginScreen.loginMotto}>
      <LoginForm restoreSessionOnOpen={link === undefined} />
    </LoginScreenLayout>
  );
}
