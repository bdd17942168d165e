import type { ViewContext } from '../common/navigation';
import type { AgentUserItem } from '../modules/login/model/agent_user_item';
import type { LoginAccountResponse } from '../modules/login/model/login_account_response';
import type { SignedInSession } from '../modules/login/model/signed_in_session';
import { fixtureAccount, fixtureAgentUser } from './fixtures';

export interface FakeSessionChange {
  /** False leaves the account-change listeners unaware, as if they heard of it late. */
  readonly announce?: boolean;
  readonly agentUser?: AgentUserItem;
}

/** The fixture's merchant account of that agent, when the fixtures have one. */
function fixtureUserOf(account: LoginAccountResponse | undefined): AgentUserItem | undefined {
  if (account === undefined) return undefined;
  try {
    return fixtureAgentUser(account.agentId);
  } catch {
    return undefined;
  }
}

/**
 * The signed-in merchant for view-model and component tests: signed in to the test-mode fixture
 * account unless given another (or `undefined`), switched and signed out by the test as the
 * sign-in holder would, with `accountGeneration` moving on and the listeners told each time.
 */
export class FakeSession implements SignedInSession {
  #account: LoginAccountResponse | undefined;
  #agentUser: AgentUserItem | undefined;
  #generation = 0;
  readonly #accountListeners = new Set<() => void>();
  readonly #listeners = new Set<() => void>();
  /** How many times a feature asked for a logout. */
  logouts = 0;

  constructor(account: LoginAccountResponse | undefined = fixtureAccount(), agentUser?: AgentUserItem) {
    this.#account = account;
    this.#agentUser = agentUser ?? fixtureUserOf(account);
  }

  /** A session with no one signed in. */
  static signedOut(): FakeSession {
    const session = new FakeSession();
    session.#account = undefined;
    session.#agentUser = undefined;
    return session;
  }

  get loginAccountResponse(): LoginAccountResponse | undefined {
    return this.#account;
  }

  get selectedAgentUser(): AgentUserItem | undefined {
    return this.#agentUser;
  }

  get sessionKey(): string {
    return this.#account?.sessionKey ?? '';
  }

  get accountGeneration(): number {
    return this.#generation;
  }

  onAccountChange(listener: () => void): () => void {
    this.#accountListeners.add(listener);
    return () => this.#accountListeners.delete(listener);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  logout(_context?: ViewContext): Promise<void> {
    this.logouts += 1;
    this.switchTo(undefined);
    return Promise.resolve();
  }

  /** Another account (a switch) or none (a logout), as the sign-in holder publishes it. */
  switchTo(account: LoginAccountResponse | undefined, change: FakeSessionChange = {}): void {
    this.#account = account;
    this.#agentUser = change.agentUser ?? fixtureUserOf(account);
    this.#generation += 1;
    if (change.announce !== false) for (const listener of [...this.#accountListeners]) listener();
    for (const listener of [...this.#listeners]) listener();
  }
}
