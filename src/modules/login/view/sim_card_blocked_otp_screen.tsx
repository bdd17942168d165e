/*
 * Asks for an e-mail code as the screen opens, then checks the code the user types and moves on to
 * the success page. The login view model makes the requests and holds the messages, while the
 * OtpCheck object holds the boxes, the form and the countdown. The opening request runs under a
 * busy overlay and offers a retry sheet on failure; a later resend does neither. After each wait
 * the code checks that the screen is still there before it touches the countdown or the routes.
 */
import { useEffect, type ReactNode } from 'react';
import { pushRoute, useViewContext, type ViewContext } from '../../../common/navigation';
import { dropFocus } from '../../../common/forms/keyboard';
import { useListenable, useRead } from '../../../common/state';
import { trimAll } from '../../../common/utils/phones';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { withBusyOverlay } from '../../../common/widgets/feedback';
import { OtpCheckView, useOtpCheck, type OtpCheck } from '../../../common/widgets/otp_check/otp_check_view';
import { useOpening } from '../../../common/widgets/use_opening';
import { t } from '../../../i18n';
import { loginViewModelProvider, type LoginViewModel } from '../view_model/login_view_model';
import { clearShowAllError, codeChangedAfterRefusal, signInGuid } from './widgets/code_steps';
import { showLoginErrorBottomSheet } from './widgets/sign_in_form_parts';
import { delay } from '../../../common/utils/timing';

export interface SimCardBlockedOtpScreenProps {
  /** The countdown of the code, in whole seconds. */
  readonly seconds: number;
}

const texts = t.simBlockedOtp;
/** The busy overlay stays a moment after the first code request has ended. */
const OVERLAY_LINGER_MS = 100;

/** The SIM card no longer takes SMS: the code goes by e-mail, and an accepted one lifts the block. */
export function SimCardBlockedOtpScreen({ seconds }: SimCardBlockedOtpScreenProps): ReactNode {
  return (
    <StatefulBasePage resizeForKeyboard body={<SimBlockedLoginOtpCheckScreenView seconds={seconds} />} />
  );
}

/**
 * Shared by the opening, the retry and the resend, so all three send the same id and number. A
 * missing value goes out as an empty string. The result tells whether the code was sent.
 */
const requestMailCode = (context: ViewContext, viewModel: LoginViewModel): Promise<boolean> =>
  viewModel.createMailOtp(context, signInGuid(viewModel), viewModel.phoneNumber ?? '');

/**
 * "Hatalı Giriş" for a code request that failed, when no other sheet is up; its "Tekrar Dene"
 * asks again under the busy overlay, and starts the code over when that one is sent.
 */
async function showErrorSheet(
  context: ViewContext,
  viewModel: LoginViewModel,
  check: OtpCheck,
): Promise<void> {
  const choice = await showLoginErrorBottomSheet(context, viewModel, { withPasswordHelp: false });
  // Closing the sheet in another way ends the round here, with the boxes and the countdown left as
  // they are.
  if (choice !== 'retry' || !context.mounted()) return;
  const sent = await withBusyOverlay(context, () => requestMailCode(context, viewModel));
  if (!context.mounted()) return;
  // A retry that fails comes back to this function and shows the sheet again. The rounds end when
  // a request succeeds, the user does not choose to retry, or the screen has gone.
  if (sent) check.restart();
  else await showErrorSheet(context, viewModel, check);
}

/** The opening: a clean code, and the e-mail asked for under the busy overlay. */
async function openEmailCode(
  context: ViewContext,
  viewModel: LoginViewModel,
  check: OtpCheck,
): Promise<void> {
  // The view model outlives the screen, so messages left from an earlier code would show on the
  // new boxes if they were not cleared before the request.
  viewModel.clearCheckOtpErrorMessage();
  // The SMS code screen's refusal is not this code's.
  viewModel.clearCheckLoginOtpErrorMessage();
  viewModel.showAllError = false;
  const sent = await withBusyOverlay(context, async () => {
    const requested = await requestMailCode(context, viewModel);
    // The wait is part of the work given to the overlay, which keeps the overlay up for it; the
    // request's result is held and returned afterwards.
    await delay(OVERLAY_LINGER_MS);
    return requested;
  });
  // Either sign of failure is enough: a false result, or an error message left in the view model.
  if (!sent || viewModel.createOtpErrorMessage !== undefined) await showErrorSheet(context, viewModel, check);
}

async function submit(context: ViewContext, viewModel: LoginViewModel, check: OtpCheck): Promise<void> {
  // A form that is not drawn gives undefined, which stops the submit just as an invalid code does.
  if (!(await check.formKey.current?.validate())) return;
  // The code comes before the number here, whereas createMailOtp takes the number right after the
  // id. Both are strings, so the compiler would not notice a swap.
  const accepted = await viewModel.checkMailOtp(
    context,
    signInGuid(viewModel),
    check.code(),
    trimAll(viewModel.phoneNumber ?? ''),
  );
  // Done for an accepted and a refused code alike, before the result decides what follows.
  dropFocus();
  if (!context.mounted()) return;
  if (accepted) {
    void pushRoute(context.rootNavigator, '/otpSuccessScreen');
    return;
  }
  // The flag gives the boxes their error look, and markRefused makes the next key start a new
  // code; codeChangedAfterRefusal then takes the flag back.
  viewModel.showAllError = true;
  check.markRefused();
}

function EmailSentence(): ReactNode {
  const email = useListenable(loginViewModelProvider, (vm) => vm.blockedSimEmail);
  // With several addresses the sentence uses fixed wording in both places, and the masked address
  // is not shown.
  const several = useListenable(loginViewModelProvider, (vm) => vm.hasMultipleEmails);
  return (
    <>
      {texts.descriptionFirstPart}
      <span className="text-bodyMediumSemibold">
        {several ? texts.descriptionMultipleEmailsSecond : email}
      </span>
      {several ? texts.descriptionMultipleEmailsThird : ` ${texts.descriptionSecondPart}`}
    </>
  );
}

function SimBlockedLoginOtpCheckScreenView({ seconds }: SimCardBlockedOtpScreenProps): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(loginViewModelProvider);
  const showAllError = useListenable(loginViewModelProvider, (vm) => vm.showAllError);
  const checkOtpErrorMessage = useListenable(loginViewModelProvider, (vm) => vm.checkOtpErrorMessage);
  const check = useOtpCheck({ startOverAfterRefusal: true });
  const { timer } = check;

  // The countdown starts once the view is drawn and its ref is filled, without waiting for the
  // e-mail request; a successful retry or resend sets it back to the full time.
  useEffect(() => {
    timer.current?.startTimer();
  }, [timer]);

  useOpening(() => void openEmailCode(context, viewModel, check));

  const resend = async (): Promise<void> => {
    const sent = await requestMailCode(context, viewModel);
    // A failed resend leaves the boxes and the countdown untouched. The timer is checked as well
    // because the view may have gone during the request.
    if (sent && context.mounted() && check.timer.current !== null) check.restart();
  };

  return (
    <OtpCheckView
      check={check}
      seconds={seconds}
      title={texts.header}
      sentence={<EmailSentence />}
      autofocus={false}
      showAllError={showAllError}
      hasErrorMessage={checkOtpErrorMessage !== undefined}
      buttonLabel={texts.confirm}
      onResend={() => void resend()}
      onChanged={() => codeChangedAfterRefusal(viewModel, check)}
      onSubmit={() => void submit(context, viewModel, check)}
      onContentTap={() => clearShowAllError(viewModel)}
    />
  );
}
