import { Navigator, PageRoute, type ViewContext } from '../common/navigation';
import type { ProviderContainer } from '../common/state';
import type { AgentUserItem } from '../modules/login/model/agent_user_item';
import type { LoginAccountResponse } from '../modules/login/model/login_account_response';
import {
  STORED_ACCOUNT_KEY,
  STORED_AGENT_USER_KEY,
  encodeStoredAccount,
  encodeStoredAgentUser,
} from '../modules/login/model/stored_session';
import { loginViewModelProvider } from '../modules/login/view_model/login_view_model';
import { encryptedStorageProvider } from '../platform/encrypted_storage';
import type { FakeApiService } from './fake_api_service';
import { fixtureAgentUser } from './fixtures';

/** A page no one sees, where the sign-in's own moves ("/home") land. */
function asideContext(): ViewContext {
  const page = () => new PageRoute({ builder: () => null });
  const aside = new Navigator({ onGenerateRoute: page }, [page()]);
  return { navigator: aside, rootNavigator: aside, route: aside.routes[0], mounted: () => true };
}

/**
 * Signs the session holder in to `account` as a stored session is restored at start: the
 * record, the merchant account and the session key are set and stored. Through `api` the
 * sign-in's pop-up fetch answers nothing and its calls are not recorded, so a test begins on its
 * own screen with no pop-up queued. The holder keeps an equal record, not the same object.
 */
export async function signInAs(
  container: ProviderContainer,
  account: LoginAccountResponse,
  options: { readonly api?: FakeApiService; readonly agentUser?: AgentUserItem } = {},
): Promise<void> {
  const storage = container.read(encryptedStorageProvider);
  await storage.write(STORED_ACCOUNT_KEY, encodeStoredAccount(account));
  const agentUser = options.agentUser ?? fixtureAgentUser(account.agentId);
  await storage.write(STORED_AGENT_USER_KEY, encodeStoredAgentUser(agentUser));

  const holder = container.read(loginViewModelProvider);
  const restore = () => holder.checkLogin(asideContext());
  if (options.api) await options.api.offTheRecord({ unreadList: { code: 0, announcements: [] } }, restore);
  else await restore();
  if (holder.loginAccountResponse === undefined) throw new Error('The test account could not sign in');
}
