import type { ReactNode } from 'react';
import { useFormKey, useFormValidity, type FormKey } from '../../../common/forms';
import { pushRoute, useViewContext, type ViewContext } from '../../../common/navigation';
import { useListenable, useRead } from '../../../common/state';
import { color } from '../../../common/theme';
import { AppImages } from '../../../common/widgets/app_images';
import { BarPage } from '../../../common/widgets/bar_page/bar_page';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { CustomIcons } from '../../../common/widgets/custom_icons';
import { MobilePhoneField } from '../../../common/widgets/form';
import { LimitWarningMessageWidget } from '../../../common/widgets/limit_warning_message_widget';
import { dropFocus } from '../../../common/forms/keyboard';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { useOpening } from '../../../common/widgets/use_opening';
import { t } from '../../../i18n';
import { loginViewModelProvider, type LoginViewModel } from '../../login/view_model/login_view_model';
import styles from './password_pages.module.css';
import { showPasswordErrorSheet } from './widgets/password_error_sheet';
import { closeKeyboardBesideFields } from './widgets/close_keyboard';

const texts = t.forgotCreatePasswordScreen;
/** The sheet's one button, a text of this screen alone. */

interface ForgotPasswordValues {
  phone: string;
}

/** The mobile number a forgotten or first password is sent to, by a code. */
export function ForgotPasswordScreen(): ReactNode {
  return <StatefulBasePage resizeForKeyboard body={<ForgotPasswordView />} />;
}

/** The sign-in's warning after status 10, until a sign-in or the password help clears it. */
function PasswordWarning(): ReactNode {
  const message = useListenable(loginViewModelProvider, (vm) =>
    vm.showForgotPasswordWarningMessage ? vm.forgotPasswordWarningMessage : undefined,
  );
  if (message === undefined) return null;
  return (
    <div className={styles.warning}>
      <LimitWarningMessageWidget
        icon={CustomIcons.notice}
        message={message}
        // The amber is too light for a text on its background; icon and border keep it.
        messageStyle={{ name: 'bodyMediumRegular', color: color('grey700') }}
        color={color('amber700')}
        backgroundColor={color('amber100')}
      />
    </div>
  );
}

async function requestCode(
  context: ViewContext,
  viewModel: LoginViewModel,
  formKey: FormKey<ForgotPasswordValues>,
): Promise<void> {
  const phoneNumber = formKey.current?.field('phone')?.value ?? '';
  const sent = await viewModel.createOtp(context, { phoneNumber });
  dropFocus();
  // Mask and all: the code screen shows it when it cannot mask it.
  viewModel.phoneNumber = phoneNumber;
  if (!context.mounted()) return;
  if (sent) {
    void pushRoute(context.navigator, '/passwordOtpCheckScreen', { phoneNumber });
    return;
  }
  // A failure without an answer leaves no refusal text: its own message is said instead.
  await showPasswordErrorSheet(context, {
    message: viewModel.createOtpErrorMessage ?? viewModel.errorMessage ?? t.unknownError,
    buttonLabel: t.appTexts.retry,
    onClose: () => viewModel.clearCreateOtpErrorMessage(),
  });
}

function ForgotPasswordView(): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(loginViewModelProvider);
  const isFirstPassword = useListenable(loginViewModelProvider, (vm) => vm.selectedPathOption.id !== 0);
  const formKey = useFormKey<ForgotPasswordValues>();
  const isValid = useFormValidity(formKey);

  useOpening(() => {
    viewModel.clearCreateOtpErrorMessage();
    viewModel.resetLoginForm();
  });

  return (
    <BarPage
      onContentPointerDown={closeKeyboardBesideFields}
      image={AppImages.simBlocked}
      title={isFirstPassword ? texts.createPasswordTitle : texts.forgotPasswordTitle}
      bar={
        <StyledButton
          {...styledButtonLook('filled')}
          label={texts.forgotPasswordContinue}
          isDisabled={!isValid}
          onTap={() => void requestCode(context, viewModel, formKey)}
        />
      }
    >
      <PasswordWarning />
      <div className={styles.stretch}>
        <MobilePhoneField formKey={formKey} autofocus onChanged={() => viewModel.clearErrorMessages()} />
      </div>
    </BarPage>
  );
}
