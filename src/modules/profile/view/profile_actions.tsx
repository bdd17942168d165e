import type { ReactNode } from 'react';
import { pushRoute, rootNavigatorKey, type ViewContext } from '../../../common/navigation';
import type { Reader } from '../../../common/state';
import { formatGsmNumber } from '../../../common/utils/zelmar_utils';
import { ActionMessageWidget } from '../../../common/widgets/action_message_widget';
import { AppImages } from '../../../common/widgets/app_images';
import {
  anErrorOccurred,
  BrukalLoadingIndicator,
  CustomFlushBar,
  useClosePopup,
  WidgetUtils,
} from '../../../common/widgets/feedback';
import { t } from '../../../i18n';
import { homeProvider } from '../../home/view_model/home_view_model';
import { homeLimitPanelViewModelProvider } from '../../limit/view_model/limit_panel_view_model';
import type { AgentUserItem } from '../../login/model/agent_user_item';
// eslint-disable-next-line no-restricted-imports -- the session holder's account sheet, one for home and profile
import { showSignInAccountSelector } from '../../login/view/sign_in_sheets';
import { loginViewModelProvider } from '../../login/view_model/login_view_model';

/**
 * "Şifremi Değiştir": a code goes to the account's phone and the code check opens over the whole
 * app; a refused code request leaves the merchant here with the server's 15-second rule.
 */
export async function changePassword(context: ViewContext, reader: Reader): Promise<void> {
  const login = reader.read(loginViewModelProvider);
  const phone = login.loginAccountResponse?.userPhone ?? '';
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
  const logout = (): void => void reader.read(loginViewModelProvider).logout(context);
  await WidgetUtils.showSimpleBottomSheet(context, <LogoutConfirmation onLogout={logout} />, {
    useRootNavigator: true,
  });
}

/**
 * "Hesap Değiştir": the user's accounts are loaded and offered; after a switch the home tab's
 * latest transactions and limits follow the new account.
 */
export async function changeAccount(context: ViewContext, reader: Reader): Promise<void> {
  const login = reader.read(loginViewModelProvider);
  BrukalLoadingIndicator.show(context);
  await login.getAgentUsers(context, { sessionKey: login.loginAccountResponse?.sessionKey });
  BrukalLoadingIndicator.hide(context);
  login.filterAvailableUsers();

  const choose = async (item: AgentUserItem): Promise<void> => {
    // The selector marks the tapped account as chosen; a failed switch must not keep that mark.
    const previous = login.selectedAgentUser;
    context.rootNavigator.pop();
    BrukalLoadingIndicator.show(context);
    const switched = await login.changeAccount(context, item);
    if (switched) {
      void reader.read(homeProvider).fetchLatestTransactions();
      void reader.read(homeLimitPanelViewModelProvider).refreshLimitInfo();
    } else {
      login.selectedAgentUser = previous;
      anErrorOccurred(context);
    }
    BrukalLoadingIndicator.hide(context);
  };
  await showSignInAccountSelector(context, choose, { showCurrentAccount: true });
}
