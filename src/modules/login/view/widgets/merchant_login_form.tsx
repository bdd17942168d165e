/*
 * Draws the merchant-code sign-in card and runs its sign-in. On opening, remembered values pass
 * from preferences through the view model into the fields. A valid submit goes to the view model's
 * login, and a custom error leads to the error sheet and, if help is picked there, to the password
 * path chooser. The view model holds the state shared by the fields, the footer and the sheets.
 */
import type { ReactNode } from 'react';
import { composeValidators, Validators, type Validator } from '../../../../common/forms';
import { useListenable } from '../../../../common/state';
import { NewFormTextField } from '../../../../common/widgets/form';
import { BrukalLoadingIndicator } from '../../../../common/widgets/feedback';
import { useOpening } from '../../../../common/widgets/use_opening';
import { t } from '../../../../i18n';
import type { PreferencesStore } from '../../../../platform/preferences';
import {
  loginViewModelProvider,
  SignInPreferences,
  type LoginViewModel,
} from '../../view_model/login_view_model';
import {
  openSignInForm,
  showLoginErrorBottomSheet,
  showPasswordPathSelection,
  SignInFormColumn,
  SignInFormFooter,
  submitSignInForm,
  useSignInForm,
} from './sign_in_form_parts';

/**
 * The keys must equal the name given to each field below, since submit destructures the form's
 * values by them.
 */
export interface MerchantLoginFormValues {
  agentId: string;
  username: string;
  password: string;
}

const texts = t.merchantLoginScreen;

/**
 * Both an empty password and one under six characters keep the button disabled: "12345" fails,
 * "123456" passes.
 */
export const merchantPasswordValidator: Validator = composeValidators(
  Validators.required(texts.merchantLoginPasswordRequired),
  Validators.minLength(6, texts.merchantLoginPasswordShort),
);
const agentIdValidator = Validators.required(texts.merchantLoginMerchantNameRequired);
const userNameValidator = Validators.required(texts.merchantLoginUsernameRequired);

/**
 * Folds an empty stored string into undefined, so callers need only one test for "nothing
 * remembered".
 */
const nonEmpty = (value: string | undefined): string | undefined =>
  value === undefined || value === '' ? undefined : value;

/** The remembered merchant code and user name go into their fields; a code ticks "Beni Hatırla". */
async function restoreRememberedAccount(
  viewModel: LoginViewModel,
  preferences: PreferencesStore,
): Promise<void> {
  // Both reads finish before the first write, so the view model never holds a new code beside an
  // old user name while storage is read.
  const agentId = nonEmpty(await preferences.getString(SignInPreferences.agentId));
  const userName = nonEmpty(await preferences.getString(SignInPreferences.userName));
  // Values the device was told to forget are not shown from memory either.
  viewModel.initialAgentId = agentId;
  // Only ever ticks the box. With an empty code and a stored user name, the name is still filled
  // in and the tick stays as it was.
  if (agentId !== undefined) viewModel.isRememberMe = true;
  viewModel.initialUserName = userName;
}

/** The card of the merchant-code sign-in: merchant code, user name, password, remember-me, help. */
export function MerchantLoginForm(): ReactNode {
  const { context, viewModel, preferences, testMode, formKey } = useSignInForm<MerchantLoginFormValues>();
  // Listened to rather than read once, because the values arrive after the first draw, when the
  // preferences have answered.
  const initialAgentId = useListenable(loginViewModelProvider, (vm) => vm.initialAgentId);
  const initialUserName = useListenable(loginViewModelProvider, (vm) => vm.initialUserName);

  // Unlike the phone form, a session restore is asked for on every opening outside test mode.
  useOpening(() => {
    void openSignInForm(context, viewModel, {
      formKey,
      restoreRemembered: () => restoreRememberedAccount(viewModel, preferences),
      restoreSession: !testMode,
    });
  });

  // Shared by all three fields, so editing any of them drops the messages of the last attempt.
  const changed = (): void => viewModel.clearErrorMessages();

  const submit = (): void =>
    void submitSignInForm(formKey, async ({ agentId, username, password }) => {
      // The form's username becomes userName here. Under version 0 the account step skips the
      // selector and uses the account already selected.
      await viewModel.login(context, { agentId, userName: username, password, loginVersion: 0 });
      // Runs before the error check, so the busy indicator is gone on success and before an error
      // sheet opens. The screen may have been left during the login, hence the mounted test.
      if (context.mounted()) BrukalLoadingIndicator.hide(context);
      if (!viewModel.hasCustomError) return;
      const choice = await showLoginErrorBottomSheet(context, viewModel);
      // Retry, or closing the sheet without a button, ends here with the form still in place for
      // another attempt.
      if (choice !== 'passwordHelp') return;
      // Cleared before the chooser opens, as the footer's help link does, so an old warning is not
      // carried into the password path.
      viewModel.showForgotPasswordWarningMessage = false;
      // One simple sheet at a time: the chooser opens once the error sheet has gone.
      await showPasswordPathSelection(context, viewModel);
    });

  return (
    <SignInFormColumn>
      <NewFormTextField
        formKey={formKey}
        name="agentId"
        label={texts.merchantLoginAgentId}
        keyboardType="number"
        keyboardAction="next"
        validator={agentIdValidator}
        initialValue={initialAgentId}
        onChanged={changed}
        validatePreviousFields={false}
      />
      <NewFormTextField
        formKey={formKey}
        name="username"
        label={texts.merchantLoginUserId}
        keyboardType="text"
        keyboardAction="next"
        validator={userNameValidator}
        initialValue={initialUserName}
        onChanged={changed}
        validatePreviousFields
      />
      <NewFormTextField
        formKey={formKey}
        name="password"
        label={texts.merchantLoginPassword}
        keyboardType="number"
        keyboardAction="done"
        hideText
        validator={merchantPasswordValidator}
        onChanged={changed}
        validatePreviousFields
      />
      <SignInFormFooter
        formKey={formKey}
        rememberMeText={texts.merchantLoginRememberMe}
        passwordHelpText={texts.merchantLoginForgotPassword}
        buttonText={texts.merchantLoginButtonText}
        onSubmit={submit}
      />
    </SignInFormColumn>
  );
}
