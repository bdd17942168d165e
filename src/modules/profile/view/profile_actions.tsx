import type { ReactNode } from 'react';
import { pushRoute, rootNavigatorKey, type ViewContext } from '../../../common/navigation';
import type { Reader } from '../../../common/state';
import { formatGsmNumber } from '../../../common/utils/zelmar_utils';
import { ActionMessageWidget } from '../../../common/widgets/action_message_widget';
import { AppImages } from '../../../common/widgets/app_images';
import { CustomFlushBar, useClosePopup, WidgetUtils } from '../../../common/widgets/feedback';
import { t } from '../../../i18n';
import { onPressedChangeAccount } from '../../home/view_model/account_switch';
import { loginViewModelProvider } from '../../login/view_model/login_view_model';
import { signedInSessionProvider } from '../../login/view_model/signed_in_session';

/**
 * "Şifremi Değiştir": a code goes to the account's phone and the code check opens over the whole
 * app; a refused code request leaves the merchant here with the server's 15-second rule.
 */
export async function changePassword(context: ViewContext, reader: Reader): Promise<void> {
  const login = reader.read(loginViewModelProvider);
  const phone = reader.read(signedInSessionProvider).loginAccountResponse?.userPhone ?? '';
  const sent = await login.createOtp(context, { phoneNumber: phone });
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  if (!sent) {
    if (context.mounted())
      void CustomFlushBar.warning(t.profileAndSettings.changePasswordError).show(context);
    return;
  }
  login.phoneNumber = formatGsmNumber(phone);
  login.passwordRoadFromProfile = true;
  const root = rootNavigatorKey.current;
  if (root) void pushRoute(root, '/passwordOtpCheckScreen');
}

/** "Geri Bildirim Gönder": the thank-you toast only once the form says the ticket arrived. */
export async function sendFeedback(context: ViewContext): Promise<void> {
  const result = await pushRoute(context.rootNavigator, '/createTicketScreen');
  if (result === true && context.mounted()) {
    void CustomFlushBar.success(t.profileAndSettings.createTicketSuccessMessage).show(context);
  }
}

function LogoutConfirmation({ onLogout }: { readonly onLogout: () => void }): ReactNode {
  const close = useClosePopup();
  const texts = t.profileAndSettings;
  return (
    <ActionMessageWidget
      showImage
      imagePath={AppImages.logoutCheck}
      header={texts.profileLogoutWarningHeader}
      showPrimaryButton
      primaryButtonText={texts.profileLogoutWarningRemainLoggedIn}
      onPrimaryTap={() => close()}
      showSecondaryButton
      secondaryButtonText={texts.profileLogoutWarningExit}
      onSecondaryTap={() => {
        close();
        onLogout();
      }}
      textAlign="center"
      crossAxisAlignment="center"
    />
  );
}

/** "Çıkış Yap": asks first; only the sheet's own "Çıkış Yap" ends the session. */
export async function confirmLogout(context: ViewContext, reader: Reader): Promise<void> {
  const logout = (): void => void reader.read(signedInSessionProvider).logout(context);
  await WidgetUtils.showSimpleBottomSheet(context, <LogoutConfirmation onLogout={logout} />, {
    useRootNavigator: true,
  });
}

/** "Hesap Değiştir": the same switch as the dashboard's account button. */
export async function changeAccount(context: ViewContext, reader: Reader): Promise<void> {
  await onPressedChangeAccount(context, reader);
}
