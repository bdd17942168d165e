/*
 * Shows the form for a new password and its repeat, and sends the result to the server through the
 * login view model. The two fields share one form key: typing validates through it once both are
 * full, the button's state follows its validity, and `submit` reads the values from it. The
 * accepted code is not a prop but comes from the view model's `token`, so it has to be there
 * before this page submits. A success pushes the confirmation page; a failure opens the error
 * sheet and leaves the form as it is.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  composeValidators,
  FocusNode,
  useFormKey,
  useFormValidity,
  Validators,
  type FormKey,
  type Validator,
} from '../../../common/forms';
import { pushRoute, useViewContext, type ViewContext } from '../../../common/navigation';
import { useRead } from '../../../common/state';
import { trimAll } from '../../../common/utils/phones';
import { BarPage } from '../../../common/widgets/bar_page/bar_page';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { NewFormTextField } from '../../../common/widgets/form';
import { dropFocus } from '../../../common/forms/keyboard';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { t } from '../../../i18n';
import { loginViewModelProvider, type LoginViewModel } from '../../login/view_model/login_view_model';
import styles from './password_pages.module.css';
import { showPasswordErrorSheet } from './widgets/password_error_sheet';
import { closeKeyboardBesideFields } from './widgets/close_keyboard';

export interface PasswordSetScreenProps {
  /** Sent with a renewal or a required password; "" otherwise. */
  readonly loginGuid: string;
  /** Sent with a forgotten or first password, as typed; "" otherwise. */
  readonly phoneNumber: string;
  readonly showLoginButton?: boolean;
}

/**
 * The keys double as the field names under which the form registers and looks up its inputs.
 */
interface PasswordValues {
  newPassword: string;
  newPasswordRepeat: string;
}

/**
 * Serves as minimum, as input limit and as the test for a complete field, so the three cannot
 * drift apart.
 */
const PASSWORD_LENGTH = 6;
const texts = t.passwordSetScreen;

const passwordRules: Validator = composeValidators(
  Validators.required(texts.passwordSetMissingPassword),
  Validators.minLength(PASSWORD_LENGTH, texts.passwordSetSixCharactersRequired),
);

/**
 * Looks up the first password when it runs, not when it is built, so one validator stays right
 * while both fields change: 246811 against 246810 gives the mismatch text.
 */
function repeatRules(formKey: FormKey<PasswordValues>): Validator {
  return composeValidators(passwordRules, (repeat) =>
    repeat === formKey.current?.field('newPassword')?.value ? undefined : texts.passwordSetUnmatchedPasswords,
  );
}

/** The new password, twice; sent with the code the road accepted. */
export function PasswordSetScreen(props: PasswordSetScreenProps): ReactNode {
  return (
    <StatefulBasePage
      resizeForKeyboard
      body={<PasswordSetView loginGuid={props.loginGuid} phoneNumber={props.phoneNumber} />}
    />
  );
}

type Road = Pick<PasswordSetScreenProps, 'loginGuid' | 'phoneNumber'>;

async function submit(
  context: ViewContext,
  viewModel: LoginViewModel,
  formKey: FormKey<PasswordValues>,
  road: Road,
): Promise<void> {
  dropFocus();
  const form = formKey.current;
  // Validated again here, since the button's state is only what the last render knew.
  if (!form || !(await form.validate())) return;
  // What a failure without an answer leaves there is this call's, not an earlier one's.
  viewModel.errorMessage = undefined;
  const saved = await viewModel.changeOrCreatePassword(
    context,
    road.loginGuid,
    form.values.newPassword ?? '',
    trimAll(road.phoneNumber),
    viewModel.token,
  );
  // The user may have left during the call; neither the next page nor the sheet may then open.
  if (!context.mounted()) return;
  if (saved) {
    void pushRoute(context.navigator, '/passwordChangedScreen');
    return;
  }
  // The server's own refusal comes first, then the text of a failed call, then a general one.
  await showPasswordErrorSheet(context, {
    message: viewModel.setPasswordErrorMessage ?? viewModel.errorMessage ?? t.unknownError,
    buttonLabel: t.newPasswordScreen.newPasswordErrorButton,
    onClose: () => viewModel.clearHasCustomError(),
  });
}

/** The keyboard opens once the page has slid in, not while it moves. */
function useFocusAfterEntry(node: FocusNode): void {
  const context = useViewContext();
  useEffect(() => {
    let frame: number | undefined;
    // Without a route there is no slide to wait for, and the focus follows in the next frame.
    void (context.route?.entered ?? Promise.resolve()).then(() => {
      if (!context.mounted()) return;
      frame = requestAnimationFrame(() => node.requestFocus());
    });
    // Drops a frame still pending when the page goes; if the entry has not resolved by then, the
    // mounted check stops it instead.
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [context, node]);
}

function PasswordSetView(road: Road): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(loginViewModelProvider);
  const formKey = useFormKey<PasswordValues>();
  const isValid = useFormValidity(formKey);
  // The state initialiser runs once, so the node and the validator below keep their identity; a
  // new node per render would restart the focus effect.
  const [passwordFocus] = useState(() => new FocusNode());
  const [repeatValidator] = useState(() => repeatRules(formKey));
  useFocusAfterEntry(passwordFocus);

  // Both complete: a mismatch, or its end, shows at once.
  const onChanged = (other: keyof PasswordValues) => (text: string) => {
    // Each field passes the other's name, so correcting either one rechecks the pair. With 24681
    // in one of them nothing is validated yet.
    const otherValue = formKey.current?.field(other)?.value ?? '';
    if (text.length === PASSWORD_LENGTH && otherValue.length === PASSWORD_LENGTH) {
      void formKey.current?.validate();
    }
  };

  const passwordField = (name: keyof PasswordValues, label: string, validator: Validator) => (
    <NewFormTextField
      formKey={formKey}
      name={name}
      label={label}
      hideText
      keyboardType="number"
      keyboardAction="done"
      maxLength={PASSWORD_LENGTH}
      maxLines={1}
      validator={validator}
      validatePreviousFields
      focusNode={name === 'newPassword' ? passwordFocus : undefined}
      onChanged={onChanged(name === 'newPassword' ? 'newPasswordRepeat' : 'newPassword')}
    />
  );

  // While the form is invalid the button still reacts: a tap validates, shows the messages and
  // focuses the first wrong field. Only a valid form reaches `submit`.
  return (
    <BarPage
      onContentPointerDown={closeKeyboardBesideFields}
      title={t.newPasswordScreen.newForgotPasswordTitle}
      text={t.newPasswordScreen.newPasswordDescription}
      bar={
        <StyledButton
          {...styledButtonLook('filled')}
          label={t.newPasswordScreen.newPasswordCreatePassword}
          isDisabled={!isValid}
          onTap={() => void submit(context, viewModel, formKey, road)}
          onDisabledTap={() => void formKey.current?.validate({ focusFirstInvalid: true })}
        />
      }
    >
      <div className={styles.fields}>
        {passwordField('newPassword', t.appTexts.passwordSet.password, passwordRules)}
        {passwordField('newPasswordRepeat', t.appTexts.passwordSet.passwordRepeat, repeatValidator)}
      </div>
    </BarPage>
  );
}
