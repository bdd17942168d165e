import { encodeJson } from '../../../common/json';
import { AgentUserItem } from './agent_user_item';
import { LoginAccountResponse } from './login_account_response';

/** Encrypted-storage keys of the session that the next start restores. */
export const STORED_ACCOUNT_KEY = 'login_response';
export const STORED_AGENT_USER_KEY = 'selected_agent_user';
export const STORED_SESSION_KEYS = [STORED_ACCOUNT_KEY, STORED_AGENT_USER_KEY] as const;

/** The whole account as stored: every key in table order, `null` for the empty ones. */
export function encodeStoredAccount(account: LoginAccountResponse): string {
  return encodeJson(LoginAccountResponse.toJson(account));
}

/** Throws on text that is not JSON or does not fit the record; never gives a partial record. */
export function decodeStoredAccount(text: string): LoginAccountResponse {
  const json: unknown = JSON.parse(text);
  return LoginAccountResponse.fromJson(json);
}

/** The selected account as stored, or the JSON text `null` while none is selected. */
export function encodeStoredAgentUser(user: AgentUserItem | undefined): string {
  return user === undefined ? 'null' : encodeJson(AgentUserItem.toJson(user));
}

/**
 * The stored selected account; undefined for the stored `null`. Throws on text that is not JSON
 * or does not fit the record.
 */
export function decodeStoredAgentUser(text: string): AgentUserItem | undefined {
  const json: unknown = JSON.parse(text);
  return json === null ? undefined : AgentUserItem.fromJson(json);
}
