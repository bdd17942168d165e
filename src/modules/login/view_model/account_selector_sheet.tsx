import type { ViewContext } from '../../../common/navigation';
import { WidgetUtils } from '../../../common/widgets/feedback';
import type { AgentUserItem } from '../model/agent_user_item';
import { LoginAccountSelector } from '../view/widgets/login_account_selector/login_account_selector';
import { SheetBody } from '../view/widgets/sheet_body';

export interface AccountSelectorOptions {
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
      <LoginAccountSelector hideCurrentAccount={options.hideCurrentAccount} onSelect={options.onSelect} />
    </SheetBody>,
    { useRootNavigator: true, onOpen: options.onOpen },
  );
}
