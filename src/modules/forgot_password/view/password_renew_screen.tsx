/*
 * Offers one action, requesting an SMS code for the sign-in in progress. The tap takes the
 * sign-in's id from the shared view model, asks for the code with it and hands the same id to the
 * code page. A request that doesn't succeed opens the error sheet and leaves the user here.
 */
import type { ReactNode } from 'react';
import { pushRoute, useViewContext, type ViewContext } from '../../../common/navigation';
import { useRead } from '../../../common/state';
import { AppImages } from '../../../common/widgets/app_images';
import { BarPage } from '../../../common/widgets/bar_page/bar_page';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { t } from '../../../i18n';
import { loginViewModelProvider, type LoginViewModel } from '../../login/view_model/login_view_model';
import { showPasswordErrorSheet } from './widgets/password_error_sheet';

const texts = t.passwordRenewScreen;

/** The password is six months old: a code for the sign-in in progress leads to a new one. */
export function PasswordRenewScreen(): ReactNode {
  return <StatefulBasePage body={<PasswordRenewView />} />;
}

async function requestCode(context: ViewContext, viewModel: LoginViewModel): Promise<void> {
  // Without a sign-in answer the id becomes the empty string, and the code page, given that value,
  // checks by phone number.
  const loginGuid = viewModel.loginResponse?.loginGuid ?? '';
  const sent = await viewModel.createOtp(context, { loginGuid });
  // The page may have been left while the request ran; in that case neither the next route nor the
  // sheet may open from it.
  if (!context.mounted()) return;
  if (sent) {
    void pushRoute(context.navigator, '/passwordOtpCheckScreen', { loginGuid });
    return;
  }
  await showPasswordErrorSheet(context, {
    message: viewModel.createOtpErrorMessage ?? t.unknownError,
    // The refusal lives in the shared view model, which outlasts this page, so it is dropped
    // together with the sheet.
    onClose: () => viewModel.clearCreateOtpErrorMessage(),
  });
}

function PasswordRenewView(): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(loginViewModelProvider);
  return (
    <BarPage
      image={AppImages.simBlocked}
      title={texts.passwordRenewTitle}
      text={texts.passwordRenewDescription}
      centred
      bar={
        <StyledButton
          {...styledButtonLook('filled')}
          label={texts.passwordRenewButton}
          onTap={() => void requestCode(context, viewModel)}
        />
      }
    />
  );
}
