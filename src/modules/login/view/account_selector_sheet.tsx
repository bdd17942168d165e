import type { ViewContext } from '../../../common/navigation';
import { WidgetUtils } from '../../../common/widgets/feedback';
import type { AgentUserItem } from '../model/agent_user_item';
import type { AccountSelectorSource } from '../view_model/sign_in_ui';
import { LoginAccountSelector } from './widgets/login_account_selector/login_account_selector';
import { SheetBody } from './widgets/sheet_body';

export interface AccountSelectorOptions {
  /** The accounts to list and the current one; the sign-in view model. */
  readonly source: AccountSelectorSource;
  readonly onSelect: (user: AgentUserItem) => void | Promise<void>;
  /** At sign-in there is no current account to show above the others. */
  readonly hideCurrentAccount: boolean;
  /** Runs once the sheet has really opened: one already open refuses it. */
  readonly onOpen?: () => void;
}

/**
 * "Hesap Seçimi" in its sheet on the root navigator, for the sign-in and for a switch from
 * another feature; resolves once the sheet has closed, with a choice or without.
 */
export async function showAccountSelector(
  context: ViewContext,
  options: AccountSelectorOptions,
): Promise<void> {
  await WidgetUtils.showSimpleBottomSheet(
    context,
    <SheetBody>
      <LoginAccountSelector
        source={options.source}
        hideCurrentAccount={options.hideCurrentAccount}
        onSelect={options.onSelect}
      />
    </SheetBody>,
    { useRootNavigator: true, onOpen: options.onOpen },
  );
}
