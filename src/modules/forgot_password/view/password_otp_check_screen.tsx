import { useEffect, type ReactNode } from 'react';
import { FormUtils, OTP_CODE_FIELD } from '../../../common/forms';
import { pushRoute, replaceWithRoute, useViewContext, type ViewContext } from '../../../common/navigation';
import { dropFocus } from '../../../common/forms/keyboard';
import { useListenable, useRead } from '../../../common/state';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import {
  OtpCheckView,
  PhoneSentence,
  useOtpCheck,
  type OtpCheck,
} from '../../../common/widgets/otp_check/otp_check_view';
import { t } from '../../../i18n';
import { loginViewModelProvider, type LoginViewModel } from '../../login/view_model/login_view_model';

export interface PasswordOtpCheckScreenProps {
  /** The sign-in in progress whose password is renewed; "" on the other roads. */
  readonly loginGuid: string;
  /** The number the code went to, as typed; shown when the view model holds none. */
  readonly phoneNumber: string;
  readonly showLoginButton?: boolean;
}

const CODE_SECONDS = 180;

/** The SMS code of a password road; an accepted one leads to the new password. */
export function PasswordOtpCheckScreen(props: PasswordOtpCheckScreenProps): ReactNode {
  return (
    <StatefulBasePage
      resizeForKeyboard
      body={<PasswordOtpCheckView loginGuid={props.loginGuid} phoneNumber={props.phoneNumber} />}
    />
  );
}

type Road = Pick<PasswordOtpCheckScreenProps, 'loginGuid' | 'phoneNumber'>;

/** The number the road's code goes to: the view model's, else the one the screen was given. */
function roadPhone(viewModel: LoginViewModel, road: Road): string {
  const held = viewModel.phoneNumber ?? '';
  return held === '' ? road.phoneNumber : held;
}

async function submit(
  context: ViewContext,
  viewModel: LoginViewModel,
  check: OtpCheck,
  road: Road,
): Promise<void> {
  const code = check.code();
  dropFocus();
  if (!(await check.formKey.current?.validate())) return;
  const withGuid = road.loginGuid !== '';
  const accepted = await viewModel.checkOtp(
    context,
    code,
    withGuid ? { guid: road.loginGuid } : { phone: roadPhone(viewModel, road) },
  );
  if (!context.mounted()) return;
  if (accepted) {
    const { navigator } = context;
    if (withGuid) {
      void replaceWithRoute(navigator, '/passwordSetScreen', { loginGuid: road.loginGuid });
    } else {
      navigator.pop();
      void pushRoute(navigator, '/passwordSetScreen', { phoneNumber: road.phoneNumber });
    }
    return;
  }
  // A blocked SIM has its own screen open above this one, which stays as it is.
  if (viewModel.isSimBlocked) return;
  viewModel.showAllError = true;
  check.markRefused();
}

/** Without a number to send a new code to, the renewal's sign-in id says whose code it is. */
function resendOptions(viewModel: LoginViewModel, road: Road): { loginGuid?: string; phoneNumber: string } {
  const phoneNumber = roadPhone(viewModel, road);
  if (phoneNumber !== '' || road.loginGuid === '') return { phoneNumber };
  return { loginGuid: road.loginGuid, phoneNumber };
}

/**
 * A key typed into the boxes: a code in error is checked again, and the refusal's texts and error
 * look go. The digits stay, so that one can be corrected.
 */
function codeChanged(viewModel: LoginViewModel, check: OtpCheck): void {
  FormUtils.validateIfHasError(OTP_CODE_FIELD, check.formKey);
  if (viewModel.checkOtpErrorMessage !== undefined) viewModel.clearErrorMessages();
  clearErrorLook(viewModel);
}

function clearErrorLook(viewModel: LoginViewModel): void {
  if (viewModel.showAllError) viewModel.showAllError = false;
}

function PasswordOtpCheckView(road: Road): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(loginViewModelProvider);
  const phone = useListenable(loginViewModelProvider, (vm) => vm.phoneNumber ?? '');
  const showAllError = useListenable(loginViewModelProvider, (vm) => vm.showAllError);
  const checkOtpErrorMessage = useListenable(loginViewModelProvider, (vm) => vm.checkOtpErrorMessage);
  const checkLoginOtpErrorMessage = useListenable(
    loginViewModelProvider,
    (vm) => vm.checkLoginOtpErrorMessage,
  );
  const check = useOtpCheck();
  const { timer } = check;

  useEffect(() => {
    timer.current?.startTimer();
    viewModel.clearCheckOtpErrorMessage();
    // A refusal of the sign-in's own code screen is not this code's.
    viewModel.clearCheckLoginOtpErrorMessage();
    return () => {
      viewModel.showAllError = false;
    };
  }, [viewModel, timer]);

  const resend = async (): Promise<void> => {
    const sent = await viewModel.createOtp(context, resendOptions(viewModel, road));
    if (sent && context.mounted() && check.timer.current !== null) check.restart();
  };

  return (
    <OtpCheckView
      check={check}
      seconds={CODE_SECONDS}
      title={t.loginOtpCheckScreen.loginOtpCheckTitle}
      sentence={
        phone === '' ? <PhoneSentence phone={road.phoneNumber} asTyped /> : <PhoneSentence phone={phone} />
      }
      autofocus
      showAllError={showAllError}
      hasErrorMessage={checkOtpErrorMessage !== undefined}
      serverMessage={checkLoginOtpErrorMessage}
      buttonLabel={t.forgotCreatePasswordScreen.forgotPasswordContinue}
      onResend={() => void resend()}
      onChanged={() => codeChanged(viewModel, check)}
      onSubmit={() => void submit(context, viewModel, check, road)}
      onDisabledSubmit={(isValid) => {
        if (!isValid) viewModel.clearCheckOtpErrorMessage();
      }}
      onContentTap={() => clearErrorLook(viewModel)}
    />
  );
}
