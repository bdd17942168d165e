import { useEffect, useRef, type ReactNode } from 'react';
import {
  composeValidators,
  useFormKey,
  Validators,
  type FormKey,
  type Validator,
} from '../../../../common/forms';
import { useViewContext, type ViewContext } from '../../../../common/navigation';
import { useListenable, useRead } from '../../../../common/state';
import { NewFormTextField } from '../../../../common/widgets/form';
import { BrukalLoadingIndicator } from '../../../../common/widgets/feedback';
import { t } from '../../../../i18n';
import { preferencesProvider, type PreferencesStore } from '../../../../platform/preferences';
import {
  loginViewModelProvider,
  SignInPreferences,
  type LoginViewModel,
} from '../../view_model/login_view_model';
import {
  openPasswordHelp,
  showLoginErrorBottomSheet,
  showPasswordPathSelection,
  SignInButton,
  SignInFormColumn,
  SignInOptionsRow,
  submitSignInForm,
  testModeProvider,
} from './sign_in_form_parts';

export interface MerchantLoginFormValues {
  agentId: string;
  username: string;
  password: string;
}

const texts = t.merchantLoginScreen;

export const merchantPasswordValidator: Validator = composeValidators(
  Validators.required(texts.merchantLoginPasswordRequired),
  Validators.minLength(6, texts.merchantLoginPasswordShort),
);
const agentIdValidator = Validators.required(texts.merchantLoginMerchantNameRequired);
const userNameValidator = Validators.required(texts.merchantLoginUsernameRequired);

const nonEmpty = (value: string | undefined): string | undefined =>
  value === undefined || value === '' ? undefined : value;

/**
 * The form's opening steps: the form goes to the view model, the remembered merchant code and
 * user name into their fields, and a stored session is restored when asked (not awaited).
 */
export async function openMerchantLoginForm(
  context: ViewContext,
  viewModel: LoginViewModel,
  options: {
    readonly formKey: FormKey<MerchantLoginFormValues>;
    readonly preferences: PreferencesStore;
    readonly restoreSession: boolean;
  },
): Promise<void> {
  const { formKey, preferences } = options;
  viewModel.loginFormKey = formKey;
  viewModel.errorMessage = undefined;
  const agentId = nonEmpty(await preferences.getString(SignInPreferences.agentId));
  const userName = nonEmpty(await preferences.getString(SignInPreferences.userName));
  // Values the device was told to forget are not shown from memory either.
  viewModel.initialAgentId = agentId;
  if (agentId !== undefined) viewModel.isRememberMe = true;
  viewModel.initialUserName = userName;
  if (options.restoreSession && context.mounted()) void viewModel.checkLogin(context);
}

/** The card of the merchant-code sign-in: merchant code, user name, password, remember-me, help. */
export function MerchantLoginForm(): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(loginViewModelProvider);
  const preferences = useRead(preferencesProvider);
  const testMode = useRead(testModeProvider);
  const formKey = useFormKey<MerchantLoginFormValues>();
  const initialAgentId = useListenable(loginViewModelProvider, (vm) => vm.initialAgentId);
  const initialUserName = useListenable(loginViewModelProvider, (vm) => vm.initialUserName);

  const opened = useRef(false);
  useEffect(() => {
    // StrictMode runs effects twice; the form opens once.
    if (opened.current) return;
    opened.current = true;
    void openMerchantLoginForm(context, viewModel, { formKey, preferences, restoreSession: !testMode });
  }, [context, formKey, preferences, testMode, viewModel]);

  const changed = (): void => viewModel.clearErrorMessages();

  const submit = (): void =>
    void submitSignInForm(formKey, async ({ agentId, username, password }) => {
      await viewModel.login(context, { agentId, userName: username, password, loginVersion: 0 });
      if (context.mounted()) BrukalLoadingIndicator.hide(context);
      if (!viewModel.hasCustomError) return;
      const choice = await showLoginErrorBottomSheet(context, viewModel);
      if (choice !== 'passwordHelp') return;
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
      <SignInOptionsRow
        rememberMeText={texts.merchantLoginRememberMe}
        passwordHelpText={texts.merchantLoginForgotPassword}
        onPasswordHelp={() => openPasswordHelp(context, viewModel)}
      />
      <SignInButton formKey={formKey} label={texts.merchantLoginButtonText} onSubmit={submit} />
    </SignInFormColumn>
  );
}
