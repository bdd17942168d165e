import { FormUtils, OTP_CODE_FIELD } from '../../../../common/forms';
import type { OtpCheck } from '../../../../common/widgets/otp_check/otp_check_view';
import type { LoginViewModel } from '../../view_model/login_view_model';

/**
 * A key typed into the code boxes. The first key after a refused code starts a new one: the
 * boxes empty, and the refusal's texts and error look go. Otherwise a code that shows an error
 * is checked again.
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
