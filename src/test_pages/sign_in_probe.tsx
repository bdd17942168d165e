import { useEffect, useRef, type ReactNode } from 'react';
import { PageRoute, useViewContext, type ViewContext } from '../common/navigation';
import { useContainer, type Reader } from '../common/state';
import { readFixture } from '../mock_interceptor';
import { AgentUserItem } from '../modules/login/model/agent_user_item';
import { LoginAccountResponse } from '../modules/login/model/login_account_response';
import {
  STORED_ACCOUNT_KEY,
  STORED_AGENT_USER_KEY,
  encodeStoredAccount,
  encodeStoredAgentUser,
} from '../modules/login/model/stored_session';
import { loginViewModelProvider } from '../modules/login/view_model/login_view_model';
import { encryptedStorageProvider } from '../platform/encrypted_storage';

async function fixture(name: string): Promise<unknown> {
  return JSON.parse(await readFixture(`test/mock_responses/${name}`));
}

/**
 * Signs the test-mode merchant in as a stored session is restored: the fixture account and its
 * first merchant account are stored, then the session holder's own restore takes over and puts
 * "/home" in this page's place.
 */
async function signInAsFixtureMerchant(reader: Reader, context: ViewContext): Promise<void> {
  const account = LoginAccountResponse.fromJson(await fixture('login_account_response.json'));
  const list = await fixture('v2_get_agent_user.json');
  const users = typeof list === 'object' && list !== null && 'agent_users' in list ? list.agent_users : [];
  const first: unknown = Array.isArray(users) ? users[0] : undefined;
  const storage = reader.read(encryptedStorageProvider);
  await storage.write(STORED_ACCOUNT_KEY, encodeStoredAccount(account));
  await storage.write(STORED_AGENT_USER_KEY, encodeStoredAgentUser(AgentUserItem.fromJson(first)));
  await reader.read(loginViewModelProvider).checkLogin(context);
}

/** Test mode only: the browser tests' way in, until they sign in through the sign-in screens. */
function SignInProbe(): ReactNode {
  const container = useContainer();
  const context = useViewContext();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void signInAsFixtureMerchant(container, context);
  }, [container, context]);
  return (
    <main style={{ padding: 16 }}>
      <h1>SignInProbe</h1>
    </main>
  );
}

export function signInProbeRoute(): PageRoute {
  return new PageRoute({ settings: { name: '/signInProbe' }, builder: () => <SignInProbe /> });
}
