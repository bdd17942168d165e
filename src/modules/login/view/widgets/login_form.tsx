import { useState, type ReactNode } from 'react';
import { composeValidators, Validators, type Validator } from '../../../../common/forms';
import { pushRoute } from '../../../../common/navigation';
import { useListenable } from '../../../../common/state';
import { formatGsmNumber } from '../../../../common/utils/zelmar_utils';
import { MobilePhoneField, NewFormTextField } from '../../../../common/widgets/form';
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
  SignInFormColumn,
  SignInFormFooter,
  submitSignInForm,
  useSignInForm,
} from './sign_in_form_parts';

export interface LoginFormValues {
  phone: string;
  password: string;
}

const texts = t.forgotCreatePasswordScreen;

export const passwordValidator: Validator = composeValidators(
  Validators.required(texts.forgotPasswordPasswordRequiredError),
  Validators.minLength(6, texts.forgotPasswordPasswordShortError),
);

/** The password a device that has completed a sign-in asks for: six digits. */
const SIGNED_IN_PASSWORD_LENGTH = 6;
/** Room for a first or temporary password on a device that never signed in. */
const FIRST_PASSWORD_LENGTH = 50;

/** The remembered number goes into the field, through the mask, with "Beni Hatırla" ticked. */
async function restoreRememberedPhone(
  viewModel: LoginViewModel,
  preferences: PreferencesStore,
): Promise<void> {
  const phone = await preferences.getString(SignInPreferences.phone);
  if (phone !== undefined && phone !== '') {
    viewModel.initialPhone = formatGsmNumber(phone);
    viewModel.isRememberMe = true;
  } else {
    // A number the device was told to forget is not shown from memory either.
    viewModel.initialPhone = undefined;
  }
}

export interface LoginFormProps {
  /** False when the screen was opened with an automatic sign-in link. */
  readonly restoreSessionOnOpen: boolean;
}

/** The card of the mobile-number sign-in: number, password, remember-me, help and "Giriş Yap". */
export function LoginForm({ restoreSessionOnOpen }: LoginFormProps): ReactNode {
  const { context, viewModel, preferences, testMode, formKey } = useSignInForm<LoginFormValues>();
  const initialPhone = useListenable(loginViewModelProvider, (vm) => vm.initialPhone);
  const [isNotFirstLogin, setIsNotFirstLogin] = useState(false);

  useOpening(() => {
    void (async () => {
      await openSignInForm(context, viewModel, {
        formKey,
        restoreRemembered: () => restoreRememberedPhone(viewModel, preferences),
        restoreSession: restoreSessionOnOpen && !testMode,
      });
      const notFirstLogin = (await preferences.getBool(SignInPreferences.notFirstLogin)) ?? false;
      if (context.mounted()) setIsNotFirstLogin(notFirstLogin);
    })();
  });

  const submit = (): void =>
    void submitSignInForm(formKey, async ({ phone, password }) => {
      await viewModel.login(context, { phoneNumber: phone, password, loginVersion: 1 });
      if (!viewModel.hasCustomError) return;
      const choice = await showLoginErrorBottomSheet(context, viewModel);
      if (choice === 'passwordHelp' && context.mounted()) {
        void pushRoute(context.navigator, '/forgotPasswordScreen');
      }
    });

  return (
    <SignInFormColumn>
      <MobilePhoneField
        formKey={formKey}
        initialValue={initialPhone}
        onChanged={() => viewModel.clearErrorMessages()}
      />
      <NewFormTextField
        formKey={formKey}
        name="password"
        label={t.appTexts.signIn.password}
        keyboardType={isNotFirstLogin ? 'number' : 'text'}
        hideText
        maxLength={isNotFirstLogin ? SIGNED_IN_PASSWORD_LENGTH : FIRST_PASSWORD_LENGTH}
        validator={passwordValidator}
        onChanged={() => viewModel.clearErrorMessages()}
        validatePreviousFields
      />
      <SignInFormFooter
        formKey={formKey}
        rememberMeText={t.loginScreen.loginRememberMe}
        passwordHelpText={t.loginScreen.loginForgotCreatePassword}
        buttonText={t.loginScreen.loginLoginButtonText}
        onSubmit={submit}
      />
    </SignInFormColumn>
  );
}
