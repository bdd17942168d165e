import { readFileSync } from 'node:fs';
import { AgentUserItem } from '../modules/login/model/agent_user_item';
import { LoginAccountResponse } from '../modules/login/model/login_account_response';

const FIXTURES = 'src/assets/test/mock_responses/';

/** A test-mode fixture file, decoded: `fixtureJson('limitInfo.json')`. */
export function fixtureJson(file: string): unknown {
  return JSON.parse(readFileSync(`${FIXTURES}${file}`, 'utf8'));
}

function fixtureObject(file: string): Record<string, unknown> {
  const json = fixtureJson(file);
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new Error(`${file} is no object`);
  return { ...json };
}

/** The test-mode account: merchant 1042578, user 58214; `changes` replace wire keys. */
export function fixtureAccount(changes: Record<string, unknown> = {}): LoginAccountResponse {
  return LoginAccountResponse.fromJson({ ...fixtureObject('login_account_response.json'), ...changes });
}

/** The test-mode account with the rights named changed: `fixtureAccountWith({ ZelmarLink: false })`. */
export function fixtureAccountWith(rights: Readonly<Record<string, boolean>>): LoginAccountResponse {
  const container = fixtureObject('login_account_response.json').userAuthorizationContainer;
  const held = typeof container === 'object' && container !== null ? container : {};
  return fixtureAccount({ userAuthorizationContainer: { ...held, ...rights } });
}

/** The merchant account of the test-mode user with that agent id, the first one by default. */
export function fixtureAgentUser(agentId?: string): AgentUserItem {
  const list = fixtureObject('v2_get_agent_user.json').agent_users;
  const users = Array.isArray(list) ? list.map((item: unknown) => AgentUserItem.fromJson(item)) : [];
  const user = users.find((candidate) => agentId === undefined || candidate.agentId === agentId);
  if (!user) throw new Error(`The fixture has no merchant account ${agentId ?? ''}`);
  return user;
}
