/*
 * Takes an amount and a note, starts the sale on the server, opens the companion app on the link
 * that comes back, and shows the outcome when the merchant returns. Sending and returning are
 * separate paths that meet only in the view model: the launch sets its waiting flag, and a later
 * resume reads an answer only if that flag is set. A tap on the button runs validation, the server
 * call and the launch in that order. The resume listener lives in the form, so it works only while
 * the form is mounted.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  closeKeyboardOnTapBeside,
  dropFocus,
  FocusNode,
  FormUtils,
  Validators,
  useFormKey,
  useFormValidity,
  type FormKey,
} from '../../../common/forms';
import { PageRoute, rootViewContext, useViewContext, type ViewContext } from '../../../common/navigation';
import { settings } from '../../../common/settings';
import { useRead } from '../../../common/state';
import { color } from '../../../common/theme';
import { displayAmountOrZero } from '../../../common/utils/zelmar_utils';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { BrukalLoadingIndicator, anErrorOccurred, withBusyOverlay } from '../../../common/widgets/feedback';
import { NewFormTextField } from '../../../common/widgets/form';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { t } from '../../../i18n';
import { appLifecycleProvider } from '../../../platform/app_lifecycle';
import { zelmarSoftposProvider, type ZelmarSoftpos } from '../../../platform/softpos_channel';
import { urlLauncherProvider, type UrlLauncher } from '../../../platform/url_launcher';
import { viewIntentLauncherProvider, type ViewIntentLauncher } from '../../../platform/view_intent';
import { useSignedInSession } from '../../login/view_model/signed_in_session';
import { OSTREL_LINK_SETTINGS, ostrelLaunchLink } from '../model/ostrel_link';
import { softposViewModelProvider, type SoftposViewModel } from '../view_model/softpos_view_model';
import { SoftposFailureScreen } from './softpos_failure_screen';
import { showSoftposLoadingScreen } from './softpos_loading_screen';
import styles from './softpos_screen.module.css';
import { SoftposSuccessScreen } from './softpos_success_screen';
import { showOstrelNotInstalledSheet } from './widgets/ostrel_not_installed_sheet';
import {
  AMOUNT_FIELD,
  NOTE_FIELD,
  SoftposAmountField,
  type SoftposFormValues,
} from './widgets/softpos_amount_field';

/**
 * Passed to the note field as its length limit, with the counter shown.
 */
const NOTE_MAX_LENGTH = 140;
/**
 * Built once for the module, so each render hands the field the same validator.
 */
const noteRequired = Validators.required(t.softpos.mustEnterNote);

/** What the hand-off to the companion app works with. */
export interface SoftposHandOff {
  readonly viewModel: SoftposViewModel;
  /**
   * Asked before each launch whether the companion app is installed.
   */
  readonly channel: ZelmarSoftpos;
  readonly intents: ViewIntentLauncher;
  /**
   * Used only by the sheet that offers the store page.
   */
  readonly launcher: UrlLauncher;
}

/**
 * Opens the companion app on the server's link, rewritten to the configured address and
 * addressed to the companion app alone. The waiting flag is set before the launch and stays set
 * when the launch fails, so that a later return reads that session's answer.
 */
export async function launchOstrel(
  context: ViewContext,
  handOff: SoftposHandOff,
  link: string,
): Promise<void> {
  // An undefined target means the link could not be turned into a launchable one, so it stops
  // here, before the install check and with the waiting flag untouched.
  const target = ostrelLaunchLink(link, OSTREL_LINK_SETTINGS);
  if (target === undefined) {
    anErrorOccurred(context, { message: t.softpos.deeplinkMissing });
    return;
  }
  // Anything but a plain true counts as not installed.
  if ((await handOff.channel.isPackageInstalled()) !== true) {
    await showOstrelNotInstalledSheet(context, handOff.launcher);
    return;
  }
  const waiting = showSoftposLoadingScreen(context.navigator);
  // The failure is only noted here and reported after the loading screen is closed, so the error
  // does not appear while that screen is still up.
  let launched = true;
  try {
    handOff.viewModel.setWaitingForResponse(true);
    await handOff.intents.view(target, settings.ostrelPackageName);
  } catch {
    launched = false;
  }
  waiting.close();
  if (!launched) anErrorOccurred(context, { message: t.softpos.launchError });
}

/** Starts the sale on the server and hands it to the companion app. */
async function continueWithPayment(
  context: ViewContext,
  handOff: SoftposHandOff,
  sale: { readonly note: string; readonly amount: number },
): Promise<void> {
  // Catches a rejected server call as well as anything launchOstrel does not handle itself, such
  // as a failing install check; both end in the general error.
  try {
    const result = await withBusyOverlay(context, () =>
      handOff.viewModel.continueWithPayment(sale.note, sale.amount),
    );
    if (result.errorMessage !== undefined) {
      anErrorOccurred(context, { message: result.errorMessage });
      return;
    }
    // A missing response, a missing link and an empty link all become the empty string and share
    // one message.
    const link = result.response?.deeplinkUrl ?? '';
    if (link === '') {
      anErrorOccurred(context, { message: t.softpos.deeplinkMissing });
      return;
    }
    await launchOstrel(context, handOff, link);
  } catch {
    anErrorOccurred(context);
  }
}

/**
 * Back from the companion app: reads its answer and opens the result page. A reading asked for
 * while one runs does nothing; the first one closes the overlay and opens the page.
 */
export async function handleSoftPosResponse(
  context: ViewContext,
  viewModel: SoftposViewModel,
): Promise<void> {
  // Taken before the first await and tied to the root navigator, so the overlay can still be
  // hidden if this page is gone when the answer arrives.
  const overlay = rootViewContext(context.rootNavigator);
  BrukalLoadingIndicator.show(context);
  // Reached, for example, on a second resume after the answer was read: the flag is already false,
  // so no second result page opens.
  if (!viewModel.state.waitingForResponse) {
    BrukalLoadingIndicator.hide(overlay);
    return;
  }
  const result = await viewModel.processSoftPosResponse();
  // The flag and the overlay stay as they are here, because the reading still in progress needs
  // both.
  if (result === undefined) return;
  viewModel.setWaitingForResponse(false);
  BrukalLoadingIndicator.hide(overlay);
  // The flag is cleared and the overlay hidden before this check, so leaving the page skips only
  // the result page.
  if (!context.mounted()) return;
  const page = result.isApproved ? (
    <SoftposSuccessScreen />
  ) : (
    <SoftposFailureScreen message={result.messageText ?? t.softpos.transactionError} />
  );
  await context.navigator.push(new PageRoute({ builder: () => page }));
}

/** Where the merchant starts a contactless sale: the amount, a note, and the companion app. */
export function SoftposScreen(): ReactNode {
  return <StatefulBasePage appBarColor={color('grey50')} body={<SoftposForm />} />;
}

/**
 * A press on an input or on the amount row keeps the keyboard; the row puts the focus and caret in
 * its own input when tapped.
 */
const closeKeyboard = closeKeyboardOnTapBeside('input, textarea, [data-text-field], [data-amount-row]');

/**
 * Owns the sale's form state and ties the button and the app's resume to the two payment paths.
 */
function SoftposForm(): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(softposViewModelProvider);
  const lifecycle = useRead(appLifecycleProvider);
  const handOff: SoftposHandOff = {
    viewModel,
    channel: useRead(zelmarSoftposProvider),
    intents: useRead(viewIntentLauncherProvider),
    launcher: useRead(urlLauncherProvider),
  };
  // The preference is compared as the string 'true'; any other value, or no session data, leaves
  // the note optional.
  const noteRequiredByAccount = useSignedInSession(
    (s) => s.loginAccountResponse?.agentUserPreferences?.noteInfoReq === 'true',
  );
  const formKey = useFormKey<SoftposFormValues>();
  // The initialiser runs once, so one focus node lasts as long as the form and is disposed with
  // it.
  const [amountFocus] = useState(() => new FocusNode());
  useEffect(() => () => amountFocus.dispose(), [amountFocus]);
  const [amount, setAmount] = useState(0);
  const isValid = useFormValidity(formKey);
  // The amount's own rule only asks for text, so a typed zero is stopped by the amount check
  // instead.
  const isContinueEnabled = isValid && amount > 0;

  // The value onResume returns serves as the effect's cleanup. Resumes before any sale has been
  // started are ignored, so switching apps while filling in the form shows no overlay.
  useEffect(
    () =>
      lifecycle.onResume(() => {
        if (viewModel.state.initSaleTransactionResponse !== undefined) {
          void handleSoftPosResponse(context, viewModel);
        }
      }),
    [lifecycle, viewModel, context],
  );

  // Keeps the numeric amount in step with the field's text. Clearing the field sets 0 and
  // validates at once; other edits validate again only when the field already shows an error.
  const onAmountChanged = (text: string): void => {
    setAmount(text === '' ? 0 : displayAmountOrZero(text));
    if (text === '') void formKey.current?.field(AMOUNT_FIELD)?.validate();
    else FormUtils.validateIfHasError(AMOUNT_FIELD, formKey);
  };

  // A second tap before the busy overlay covers the page must not start a second sale.
  const starting = useRef(false);
  // The ref changes at once, without waiting for a render, so a second tap in the same moment sees
  // it. The finally block releases it after an invalid form too, otherwise the button would stay
  // dead.
  const onContinuePressed = async (): Promise<void> => {
    if (starting.current) return;
    starting.current = true;
    try {
      dropFocus();
      const form = formKey.current;
      if (form === undefined || !(await form.validate())) return;
      const note = form.values.softpos_note ?? '';
      await continueWithPayment(context, handOff, { note, amount });
    } finally {
      starting.current = false;
    }
  };

  return (
    <div className={styles.page} onPointerDown={closeKeyboard}>
      <div className={styles.scroll}>
        <SoftposFormFields
          formKey={formKey}
          amountFocus={amountFocus}
          noteRequired={noteRequiredByAccount}
          onAmountChanged={onAmountChanged}
        />
      </div>
      <div className={styles.bottomBar}>
        <StyledButton
          {...styledButtonLook('filled')}
          label={t.payWithCardMain.continueButton}
          isDisabled={!isContinueEnabled}
          onDisabledTap={() => void formKey.current?.validate({ focusFirstInvalid: true })}
          onTap={() => void onContinuePressed()}
        />
      </div>
    </div>
  );
}

/**
 * Lays out the title, amount and note. When the account requires a note, both the label and the
 * validator change, so the wording and the rule stay together. Submitting the form natively, for
 * example with Enter, is cancelled, which leaves the button as the way to start a sale.
 */
function SoftposFormFields(props: {
  readonly formKey: FormKey<SoftposFormValues>;
  readonly amountFocus: FocusNode;
  readonly noteRequired: boolean;
  readonly onAmountChanged: (text: string) => void;
}): ReactNode {
  return (
    <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
      <h2 className={`text-newHeadlineSmall ${styles.title}`}>{t.softpos.title}</h2>
      <p className={`text-bodyMediumRegular ${styles.description}`}>{t.softpos.description}</p>
      <SoftposAmountField
        formKey={props.formKey}
        focusNode={props.amountFocus}
        onChanged={props.onAmountChanged}
      />
      <NewFormTextField
        formKey={props.formKey}
        name={NOTE_FIELD}
        label={props.noteRequired ? t.softpos.noteLabelMandatory : t.softpos.noteLabel}
        keyboardType="text"
        minLines={2}
        maxLines={4}
        maxLength={NOTE_MAX_LENGTH}
        showCounter
        validator={props.noteRequired ? noteRequired : undefined}
        validatePreviousFields={false}
      />
    </form>
  );
}
