import type { ReactNode } from 'react';
import { dropFocus, useFormKey, useFormValidity, type FormKey } from '../../../../common/forms';
import { pushRoute, useViewContext, type ViewContext } from '../../../../common/navigation';
import { PlatformButton } from '../../../../common/platformWidgets/platform_button';
import { provider, useListenable, useRead } from '../../../../common/state';
import { isTestMode } from '../../../../common/settings';
import { WidgetUtils } from '../../../../common/widgets/feedback';
import { ActionMessageWidget } from '../../../../common/widgets/action_message_widget';
import { AppImages } from '../../../../common/widgets/app_images';
import { CheckBoxRowWidget } from '../../../../common/widgets/check_box/check_box_row_widget';
import { useClosePopup } from '../../../../common/widgets/feedback';
import {
  PasswordPathSelectionWidget,
  type PathOption,
} from '../../../../common/widgets/password_path_selection/password_path_selection_widget';
import { StyledButton, styledButtonLook } from '../../../../common/widgets/styled_button';
import { t } from '../../../../i18n';
import { preferencesProvider } from '../../../../platform/preferences';
import {
  loginViewModelProvider,
  type LoginFormKey,
  type LoginViewModel,
} from '../../view_model/login_view_model';
import { SheetBody } from './sheet_body';
import styles from './sign_in_form_parts.module.css';

/** Whether the build answers from its fixture files; the sign-in forms then restore no session. */
export const testModeProvider = provider(() => isTestMode, 'testMode');

/** What both sign-in forms are built from. */
export function useSignInForm<V extends LoginFormValuesBase>() {
  return {
    context: useViewContext(),
    viewModel: useRead(loginViewModelProvider),
    preferences: useRead(preferencesProvider),
    testMode: useRead(testModeProvider),
    formKey: useFormKey<V>(),
  };
}

/** Both forms have a "password" field, which the view model empties. */
interface LoginFormValuesBase {
  password: string;
}

/**
 * The opening steps both forms share: the view model gets the form and forgets an old error,
 * the remembered values come in, then a stored session is restored when asked (not awaited).
 */
export async function openSignInForm(
  context: ViewContext,
  viewModel: LoginViewModel,
  options: {
    readonly formKey: LoginFormKey;
    readonly restoreRemembered: () => Promise<void>;
    readonly restoreSession: boolean;
  },
): Promise<void> {
  viewModel.loginFormKey = options.formKey;
  viewModel.errorMessage = undefined;
  await options.restoreRemembered();
  if (options.restoreSession && context.mounted()) void viewModel.checkLogin(context);
}

/** The card's column of fields, options and button. */
export function SignInFormColumn({ children }: { readonly children: ReactNode }): ReactNode {
  return <div className={styles.form}>{children}</div>;
}

function toggleRememberMe(viewModel: LoginViewModel): void {
  viewModel.isRememberMe = !viewModel.isRememberMe;
}

function choosePath(viewModel: LoginViewModel, option: PathOption): void {
  viewModel.selectedPathOption = option;
}

interface SignInOptionsRowProps {
  readonly rememberMeText: string;
  readonly passwordHelpText: string;
  readonly onPasswordHelp: () => void;
}

/** "Beni Hatırla" on the left, the password help link on the right. */
function SignInOptionsRow({
  rememberMeText,
  passwordHelpText,
  onPasswordHelp,
}: SignInOptionsRowProps): ReactNode {
  const viewModel = useRead(loginViewModelProvider);
  const isRememberMe = useListenable(loginViewModelProvider, (vm) => vm.isRememberMe);
  return (
    <div className={styles.options}>
      <div data-testid="remember_me_checkbox">
        <CheckBoxRowWidget
          text={rememberMeText}
          value={isRememberMe}
          onChanged={() => toggleRememberMe(viewModel)}
        />
      </div>
      <div data-testid="btn_forgot_password">
        <PlatformButton className={styles.link} onTap={onPasswordHelp}>
          <span className={`text-bodyMediumSemibold ${styles.linkText}`}>{passwordHelpText}</span>
        </PlatformButton>
      </div>
    </div>
  );
}

/**
 * "Giriş Yap": disabled while a rule of the form fails. A tap on it then shows every field's
 * message and puts the focus on the first field in error.
 */
function SignInButton({
  formKey,
  label,
  onSubmit,
}: {
  readonly formKey: FormKey<object>;
  readonly label: string;
  readonly onSubmit: () => void;
}): ReactNode {
  const isValid = useFormValidity(formKey);
  return (
    <div className={styles.submit}>
      <StyledButton
        {...styledButtonLook('filled')}
        label={label}
        isDisabled={!isValid}
        onTap={onSubmit}
        onDisabledTap={() => void formKey.current?.validate({ focusFirstInvalid: true })}
      />
    </div>
  );
}

export interface SignInFormFooterProps {
  readonly formKey: FormKey<object>;
  readonly rememberMeText: string;
  readonly passwordHelpText: string;
  readonly buttonText: string;
  readonly onSubmit: () => void;
}

/** Under the fields of both forms: remember-me, the password help link and "Giriş Yap". */
export function SignInFormFooter(props: SignInFormFooterProps): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(loginViewModelProvider);
  return (
    <>
      <SignInOptionsRow
        rememberMeText={props.rememberMeText}
        passwordHelpText={props.passwordHelpText}
        onPasswordHelp={() => openPasswordHelp(context, viewModel)}
      />
      <SignInButton formKey={props.formKey} label={props.buttonText} onSubmit={props.onSubmit} />
    </>
  );
}

/**
 * The tap on "Giriş Yap": validates without moving the focus, closes the keyboard and, when the
 * form is valid, sends its values and waits for the step to end.
 */
export async function submitSignInForm<V extends object>(
  formKey: FormKey<V>,
  send: (values: Partial<V>) => Promise<void>,
): Promise<void> {
  const form = formKey.current;
  if (!form) return;
  const isValid = await form.validate();
  dropFocus();
  if (isValid) await send(form.values);
}

export type ErrorSheetChoice = 'retry' | 'passwordHelp';

function LoginErrorSheet({ withPasswordHelp }: { readonly withPasswordHelp: boolean }): ReactNode {
  const close = useClosePopup();
  const errorMessage = useListenable(loginViewModelProvider, (vm) => vm.errorMessage);
  const showErrorActions = useListenable(loginViewModelProvider, (vm) => vm.showErrorActions);
  const choose = (choice: ErrorSheetChoice) => () => close(choice);
  return (
    <ActionMessageWidget
      showImage
      imagePath={AppImages.error}
      header={t.loginScreen.loginErrorHeader}
      message={errorMessage ?? ''}
      textAlign="center"
      showPrimaryButton={showErrorActions}
      primaryButtonText={t.loginScreen.loginErrorTryAgain}
      onPrimaryTap={choose('retry')}
      showSecondaryButton={showErrorActions && withPasswordHelp}
      secondaryButtonText={t.loginScreen.loginForgotCreatePassword}
      onSecondaryTap={choose('passwordHelp')}
    />
  );
}

/**
 * "Hatalı Giriş" with the view model's message; its buttons only when `showErrorActions`, the
 * password help only `withPasswordHelp` (by default). However it closes, `hasCustomError` is
 * cleared. Resolves once it has closed, with the button tapped.
 */
export async function showLoginErrorBottomSheet(
  context: ViewContext,
  viewModel: LoginViewModel,
  options: { readonly withPasswordHelp?: boolean } = {},
): Promise<ErrorSheetChoice | undefined> {
  if (viewModel.errorMessage === undefined || !context.mounted()) return undefined;
  return WidgetUtils.showSimpleBottomSheet<ErrorSheetChoice>(
    context,
    <LoginErrorSheet withPasswordHelp={options.withPasswordHelp ?? true} />,
    { onClose: () => viewModel.clearHasCustomError() },
  );
}

function PasswordPathSheet({ viewModel }: { readonly viewModel: LoginViewModel }): ReactNode {
  const close = useClosePopup();
  return (
    <SheetBody>
      <PasswordPathSelectionWidget
        title={t.loginScreen.loginPasswordRedirectionHeader}
        options={viewModel.pathOptions}
        onOptionSelected={(option) => choosePath(viewModel, option)}
        onContinue={(option) => close(option)}
        onCancel={() => close()}
        continueText={t.loginScreen.loginPasswordRedirectionContinue}
        cancelText={t.loginScreen.loginPasswordRedirectionCancel}
      />
    </SheetBody>
  );
}

/**
 * "Size nasıl yardımcı olabiliriz?": "Devam" records the chosen path and opens the password
 * screen, which reads it; "Vazgeç" only closes.
 */
export async function showPasswordPathSelection(
  context: ViewContext,
  viewModel: LoginViewModel,
): Promise<void> {
  const chosen = await WidgetUtils.showSimpleBottomSheet<PathOption>(
    context,
    <PasswordPathSheet viewModel={viewModel} />,
  );
  if (chosen === undefined || !context.mounted()) return;
  viewModel.selectedPathOption = chosen;
  void pushRoute(context.navigator, '/forgotPasswordScreen');
}

/** The help link: closes the keyboard, drops an old password warning and opens the chooser. */
function openPasswordHelp(context: ViewContext, viewModel: LoginViewModel): void {
  dropFocus();
  viewModel.showForgotPasswordWarningMessage = false;
  void showPasswordPathSelection(context, viewModel);
}
