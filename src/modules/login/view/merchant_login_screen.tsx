import { useEffect, type ReactNode } from 'react';
import { useRead } from '../../../common/state';
import { t } from '../../../i18n';
import { loginViewModelProvider, type LoginViewModel } from '../view_model/login_view_model';
import { MerchantLoginForm } from './widgets/merchant_login_form';
import { LoginScreenLayout } from './widgets/login_screen_layout';

// The code screen repeats whichever sign-in opened last: this one.
function openMerchantSignIn(viewModel: LoginViewModel): void {
  viewModel.loginVersion = 0;
}

/** The sign-in with a merchant code, a user name and a password (the TERNOMA edition's). */
export function MerchantLoginScreen(): ReactNode {
  const viewModel = useRead(loginViewModelProvider);
  useEffect(() => openMerchantSignIn(viewModel), [viewModel]);
  return (
    <LoginScreenLayout
      title={t.merchantLoginScreen.merchantLoginTitle}
      motto={t.merchantLoginScreen.merchantLoginMotto}
    >
      <MerchantLoginForm />
    </LoginScreenLayout>
  );
}
