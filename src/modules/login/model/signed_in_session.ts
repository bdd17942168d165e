import type { ViewContext } from '../../../common/navigation';
import type { AgentUserItem } from './agent_user_item';
import type { LoginAccountResponse } from './login_account_response';

/**
 * What every other feature may know of, and ask of, the signed-in merchant. Read it through
 * `signedInSessionProvider` (login/view_model/signed_in_session.ts), never through the sign-in
 * view model.
 *
 * A view model that keeps per-account state clears it in an `onAccountChange` listener, and
 * drops a late answer by comparing the generation it started with:
 *
 *     const generation = session.accountGeneration;
 *     const answer = await repository.fetch(...);
 *     if (session.accountGeneration !== generation) return; // another account by now
 */
export interface SignedInSession {
  /** The signed-in account (ids, rights, preferences); undefined while signed out. */
  readonly loginAccountResponse: LoginAccountResponse | undefined;
  /** The merchant account of the session. */
  readonly selectedAgentUser: AgentUserItem | undefined;
  /** The key the API client sends for this session; "" while signed out. */
  readonly sessionKey: string;
  /** Moves on whenever `loginAccountResponse` is replaced or cleared (sign-in, switch, logout). */
  readonly accountGeneration: number;
  /** Runs `listener` after every account change; returns the removal. */
  onAccountChange(listener: () => void): () => void;
  /** Hears every change of the members above, for redraws; returns the removal. */
  readonly subscribe: (listener: () => void) => () => void;
  /** Ends the session on this device and returns to sign-in; no server call. */
  logout(context: ViewContext): Promise<void>;
}
