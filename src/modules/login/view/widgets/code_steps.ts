import { FormUtils, OTP_CODE_FIELD } from '../../../../common/forms';
import type { ViewContext } from '../../../../common/navigation';
import type { OtpCheck } from '../../../../common/widgets/otp_check/otp_check_view';
import type { LoginViewModel } from '../../view_model/login_view_model';

/**
 * A key typed into the code boxes. The first key after a refused code has started a new one in
 * emptied boxes: the refusal's texts and error look go. Otherwise a code that shows an error is
 * checked again.
 */
export function codeChangedAfterRefusal(viewModel: LoginViewModel, check: OtpCheck): void {
  if (check.startOverIfRefused()) {
    viewModel.clearErrorMessages();
    viewModel.clearCheckLoginOtpErrorMessage();
    viewModel.showAllError = false;
    return;
  }
  FormUtils.validateIfHasError(OTP_CODE_FIELD, check.formKey);
}

/** The sign-in's id, "" before any first step. */
export function signInGuid(viewModel: LoginViewModel): string {
  return viewModel.loginResponse?.loginGuid ?? '';
}

/** A tap on a code screen's content takes the error look off the boxes. */
export function clearShowAllError(viewModel: LoginViewModel): void {
  if (viewModel.showAllError) viewModel.showAllError = false;
}

/**
 * The first sign-in step again, once the code is verified or the security image saved, with the
 * values of the step before; a merchant-code road signs in to the account it chose.
 */
export function repeatFirstStep(
  context: ViewContext,
  viewModel: LoginViewModel,
  options: { readonly isOtpLogin: boolean },
): Promise<void> {
  const otp = options.isOtpLogin ? { isOtpLogin: true } : {};
  if (viewModel.loginVersion !== 0) {
    return viewModel.login(context, options.isOtpLogin ? { ...otp, loginVersion: 1 } : {});
  }
  const account = viewModel.selectedAgentUser;
  return viewModel.login(context, {
    ...otp,
    loginVersion: 0,
    userName: account?.userName ?? '',
    agentId: account?.agentId ?? '',
  });
}
