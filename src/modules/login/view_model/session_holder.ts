import type { ViewContext } from '../../../common/navigation';
import { StateNotifier, type StateController } from '../../../common/state';
import type { AgentUserItem } from '../model/agent_user_item';
import type { LoginAccountResponse } from '../model/login_account_response';
import type { SignedInSession } from '../model/signed_in_session';

export interface SessionState {
  readonly account: LoginAccountResponse | undefined;
  /** The merchant account of the session. */
  readonly agentUser: AgentUserItem | undefined;
  /** A merchant account was chosen for this sign-in, or came back with the stored session. */
  readonly isAccountChosen: boolean;
  /** Moves on whenever `account` is replaced or cleared. */
  readonly generation: number;
}

/**
 * The signed-in merchant in memory: what every other feature reads as its `SignedInSession`.
 * The sign-in parts write it; the session key goes to the controller the API client reads.
 */
export class SessionHolder extends StateNotifier<SessionState> implements SignedInSession {
  readonly #sessionKey: StateController<string>;
  readonly #logout: (context: ViewContext) => Promise<void>;
  readonly #accountListeners = new Set<() => void>();
  #heardGeneration = 0;

  constructor(sessionKey: StateController<string>, logout: (context: ViewContext) => Promise<void>) {
    super({ account: undefined, agentUser: undefined, isAccountChosen: false, generation: 0 });
    this.#sessionKey = sessionKey;
    this.#logout = logout;
    // The first listener: per-account state is cleared before anything redraws.
    this.subscribe(() => {
      if (this.state.generation === this.#heardGeneration) return;
      this.#heardGeneration = this.state.generation;
      for (const listener of [...this.#accountListeners]) listener();
    });
  }

  get loginAccountResponse(): LoginAccountResponse | undefined {
    return this.state.account;
  }

  get selectedAgentUser(): AgentUserItem | undefined {
    return this.state.agentUser;
  }

  get sessionKey(): string {
    return this.#sessionKey.state;
  }

  get accountGeneration(): number {
    return this.state.generation;
  }

  onAccountChange(listener: () => void): () => void {
    this.#accountListeners.add(listener);
    return () => this.#accountListeners.delete(listener);
  }

  logout(context: ViewContext): Promise<void> {
    return this.#logout(context);
  }

  /** Replaces or clears the account; the account listeners hear it. */
  setAccount(account: LoginAccountResponse | undefined): void {
    if (account === this.state.account) return;
    this.update({ account, generation: this.state.generation + 1 });
  }

  select(agentUser: AgentUserItem | undefined): void {
    this.update({ agentUser });
  }

  markChosen(isAccountChosen: boolean): void {
    this.update({ isAccountChosen });
  }

  /** The key that requests carry from now on; "" carries none. */
  publishKey(sessionKey: string): void {
    this.#sessionKey.state = sessionKey;
  }

  /** Forgets the session in memory: no request carries its key any more. */
  end(): void {
    this.setAccount(undefined);
    this.update({ agentUser: undefined, isAccountChosen: false });
    this.publishKey('');
  }
}
