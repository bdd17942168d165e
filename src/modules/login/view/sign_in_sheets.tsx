import type { ReactNode } from 'react';
import { replaceWithRoute, type ViewContext } from '../../../common/navigation';
import { WidgetUtils } from '../../../common/widgets/feedback';
import { CustomDialog } from '../../../common/widgets/feedback';
import { LoginAccountSelector } from './widgets/login_account_selector/login_account_selector';
import { t } from '../../../i18n';
import type { AgentUserItem } from '../model/agent_user_item';
import { SheetBody } from './widgets/sheet_body';

const PASSWORD_REQUIRED = 'Giriş yapabilmeniz için 6 haneli bir şifre belirlemeniz gerekmektedir.';

/**
 * The account choice, at sign-in or, with the current account on top, for a switch; resolves
 * once the sheet has closed, with a choice or without. The caller closes it after a choice.
 */
export async function showSignInAccountSelector(
  context: ViewContext,
  onSelect: (user: AgentUserItem) => Promise<void>,
  options: { readonly showCurrentAccount?: boolean } = {},
): Promise<void> {
  await WidgetUtils.showSimpleBottomSheet(
    context,
    <SheetBody>
      <LoginAccountSelector hideCurrentAccount={!(options.showCurrentAccount ?? false)} onSelect={onSelect} />
    </SheetBody>,
    { useRootNavigator: true },
  );
}

function PasswordRequiredDialog(props: { readonly onSetPassword: () => void }): ReactNode {
  return (
    <CustomDialog
      content={PASSWORD_REQUIRED}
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
