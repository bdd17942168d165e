import type { ViewContext } from '../../../common/navigation';
import type { Reader } from '../../../common/state';
import { anErrorOccurred, withBusyOverlay } from '../../../common/widgets/feedback';
import { homeLimitPanelViewModelProvider } from '../../limit/view_model/limit_panel_view_model';
import type { AgentUserItem } from '../../login/model/agent_user_item';
import { showAccountSelector } from '../../login/public';
import { loginViewModelProvider } from '../../login/view_model/login_view_model';
import { signedInSessionProvider } from '../../login/view_model/signed_in_session';
import { homeProvider } from './home_view_model';
import { afterFrame } from '../../../common/utils/timing';

export interface AccountSwitchOptions {
  /** Runs once the account choice has really opened (a sheet already open refuses it). */
  readonly onSelectorOpen?: () => void;
}

/**
 * The account switch of the dashboard and the profile: the user's accounts are loaded, offered
 * with the current one on top, and the chosen one is signed in to; the dashboard's latest
 * transactions and limits then follow the new account. Resolves once the choice has closed.
 */
export async function onPressedChangeAccount(
  context: ViewContext,
  reader: Reader,
  options: AccountSwitchOptions = {},
): Promise<void> {
  const login = reader.read(loginViewModelProvider);
  const session = reader.read(signedInSessionProvider);
  const sessionKey = session.loginAccountResponse?.sessionKey;
  if (sessionKey === undefined) return;

  await withBusyOverlay(context, () => login.getAgentUsers(context, { sessionKey }));
  login.filterAvailableUsers();

  const choose = async (item: AgentUserItem): Promise<void> => {
    // The selector marks the tapped account as chosen; a failed switch must not keep that mark.
    const previous = session.selectedAgentUser;
    context.rootNavigator.pop();
    await withBusyOverlay(context, async () => {
      const switched = await login.changeAccount(context, item);
      if (switched) {
        const home = reader.read(homeProvider);
        home.setLatestTransactionsResponse();
        void home.fetchLatestTransactions();
        void reader.read(homeLimitPanelViewModelProvider).refreshLimitInfo();
      } else {
        login.selectedAgentUser = previous;
        anErrorOccurred(context);
      }
      await afterFrame();
    });
  };

  await showAccountSelector(context, {
    source: login.accountSelector,
    hideCurrentAccount: false,
    onSelect: choose,
    onOpen: options.onSelectorOpen,
  });
}
