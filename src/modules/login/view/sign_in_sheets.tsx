import type { ReactNode } from 'react';
import { replaceWithRoute, type ViewContext } from '../../../common/navigation';
import { WidgetUtils } from '../../../common/widgets/feedback';
import { CustomDialog } from '../../../common/widgets/feedback';
import { t } from '../../../i18n';
import type { AgentUserItem } from '../model/agent_user_item';
import type { AccountSelectorSource } from '../view_model/sign_in_ui';
import { showAccountSelector } from './account_selector_sheet';

/** The account choice at sign-in; resolves once the sheet has closed, with a choice or without. */
export async function showSignInAccountSelector(
  context: ViewContext,
  options: {
    readonly source: AccountSelectorSource;
    readonly onSelect: (user: AgentUserItem) => Promise<void>;
  },
): Promise<void> {
  await showAccountSelector(context, { ...options, hideCurrentAccount: true });
}

function PasswordRequiredDialog(props: { readonly onSetPassword: () => void }): ReactNode {
  return (
    <CustomDialog
      content={t.appTexts.signIn.passwordRequired}
      actionText={t.passwordRenewScreen.passwordRenewButton}
      onAction={props.onSetPassword}
    />
  );
}

/**
 * The account has no password yet: "Şifre Belirle" puts the password screen in the dialog's
 * place, above the sign-in screen; "İptal" closes the dialog.
 */
export function showPasswordRequiredDialog(
  context: ViewContext,
  options: { readonly loginGuid: string; readonly beforeLeaving: () => void },
): void {
  const setPassword = (): void => {
    options.beforeLeaving();
    void replaceWithRoute(context.rootNavigator, '/passwordSetScreen', { loginGuid: options.loginGuid });
  };
  void WidgetUtils.showPlatformDialog(context, <PasswordRequiredDialog onSetPassword={setPassword} />, {
    useRootNavigator: true,
  });
}
