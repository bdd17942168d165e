/*
 * Takes the SMS code of a pending sign-in and, once the view model accepts it, repeats the first
 * sign-in step as an OTP login. Beside that check a SIM-block poll runs on the same view model; a
 * subscription turns a reported block into one opening of the SIM-block screen. The poll starts on
 * mount and again after a successful resend, and stops on expiry, on a block and on unmount. The
 * number and the error state live in the view model, so form, poll and resend read the same
 * values.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useViewContext, type ViewContext } from '../../../common/navigation';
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
import { loginViewModelProvider, type LoginViewModel } from '../view_model/login_view_model';
import {
  clearShowAllError,
  codeChangedAfterRefusal,
  repeatFirstStep,
  signInGuid,
} from './widgets/code_steps';

export interface LoginOtpCheckScreenProps {
  /** The countdown of the code, in whole seconds. */
  readonly seconds: number;
}

const texts = t.loginOtpCheckScreen;

/** The SMS code of a sign-in that the server answered with status 4. */
export function LoginOtpCheckScreen({ seconds }: LoginOtpCheckScreenProps): ReactNode {
  return <StatefulBasePage resizeForKeyboard body={<LoginOtpCheckScreenView seconds={seconds} />} />;
}

function startPoll(viewModel: LoginViewModel): void {
  viewModel.startSimBlockPolling(viewModel.phoneNumber ?? '', signInGuid(viewModel));
}

async function submit(context: ViewContext, viewModel: LoginViewModel, check: OtpCheck): Promise<void> {
  // A form ref that is still null gives undefined here, which ends the submit just as a failed
  // validation does, before a request is made.
  if (!(await check.formKey.current?.validate())) return;
  const accepted = await viewModel.checkOtp(context, check.code(), {
    guid: signInGuid(viewModel),
    isLogin: true,
  });
  dropFocus();
  if (accepted) {
    await repeatFirstStep(context, viewModel, { isOtpLogin: true });
    return;
  }
  // A blocked SIM has its own screen open by now.
  if (viewModel.isSimBlocked || !context.mounted()) return;
  // Reached by a plain refusal with the screen still mounted. Set after unmount, the flag would
  // undo the cleanup's reset and stay true in the view model.
  viewModel.showAllError = true;
  check.markRefused();
}

/** A merchant-code sign-in may hold no number: the code then goes by the sign-in's id. */
function resendOptions(viewModel: LoginViewModel): { loginGuid?: string; phoneNumber: string } {
  // Null and '' count alike: '5321234567' gives { phoneNumber } alone, while null gives the guid
  // together with an empty phoneNumber.
  const phoneNumber = viewModel.phoneNumber ?? '';
  if (phoneNumber !== '') return { phoneNumber };
  return { loginGuid: signInGuid(viewModel), phoneNumber };
}

function LoginOtpCheckScreenView({ seconds }: LoginOtpCheckScreenProps): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(loginViewModelProvider);
  const phoneNumber = useListenable(loginViewModelProvider, (vm) => vm.phoneNumber ?? '');
  const showAllError = useListenable(loginViewModelProvider, (vm) => vm.showAllError);
  const checkOtpErrorMessage = useListenable(loginViewModelProvider, (vm) => vm.checkOtpErrorMessage);
  const checkLoginOtpErrorMessage = useListenable(
    loginViewModelProvider,
    (vm) => vm.checkLoginOtpErrorMessage,
  );
  // A ref, since the subscription must see the change at once and no render depends on it.
  const simBlockHandled = useRef(false);
  const check = useOtpCheck({
    startOverAfterRefusal: true,
    onExpired: () => viewModel.stopSimBlockPolling(),
  });
  const { timer } = check;

  // Opening starts the countdown and the SIM-block poll; leaving stops the poll.
  useEffect(() => {
    timer.current?.startTimer();
    viewModel.clearCheckOtpErrorMessage();
    startPoll(viewModel);
    return () => {
      // The flag belongs to the view model, so unmounting alone would not reset it.
      viewModel.showAllError = false;
      viewModel.stopSimBlockPolling();
    };
  }, [viewModel, timer]);

  // The poll and the code check both report a block; the SIM-block screen opens once.
  useEffect(
    () =>
      viewModel.subscribe(() => {
        if (!viewModel.isSimBlocked || simBlockHandled.current) return;
        // Set before the two calls below, so a notification they cause finds the block already
        // handled.
        simBlockHandled.current = true;
        viewModel.stopSimBlockPolling();
        viewModel.openSimBlockedScreen(context);
      }),
    [viewModel, context],
  );

  const resend = async (): Promise<void> => {
    const sent = await viewModel.createOtp(context, resendOptions(viewModel));
    // A failed send leaves the running countdown and poll as they are; after the await the screen
    // or its timer may be gone.
    if (!sent || !context.mounted() || check.timer.current === null) return;
    check.restart();
    // The new code gets its own poll, so a block found from now on may open the screen again.
    simBlockHandled.current = false;
    startPoll(viewModel);
  };

  return (
    <OtpCheckView
      testId="LoginOtpCheckScreenView"
      check={check}
      seconds={seconds}
      title={texts.loginOtpCheckTitle}
      sentence={phoneNumber === '' ? undefined : <PhoneSentence phone={phoneNumber} />}
      autofocus
      showAllError={showAllError}
      hasErrorMessage={checkOtpErrorMessage !== undefined || checkLoginOtpErrorMessage !== undefined}
      serverMessage={checkLoginOtpErrorMessage}
      buttonLabel={texts.loginOtpButton}
      onResend={() => void resend()}
      onChanged={() => codeChangedAfterRefusal(viewModel, check)}
      onSubmit={() => void submit(context, viewModel, check)}
      onContentTap={() => clearShowAllError(viewModel)}
    />
  );
}
