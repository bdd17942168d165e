import type { BaseResponseImpl } from '../../../common/base_response';
import { provider, StateNotifier } from '../../../common/state';
import { encryptedStorageProvider, type EncryptedStorage } from '../../../platform/encrypted_storage';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { signedInSessionProvider, type SignedInSession } from '../../login/view_model/signed_in_session';
import {
  profileRepositoryProvider,
  type ProfileRepository,
  type TicketFields,
} from '../repository/profile_repository';

export interface ProfileState {
  /** Whether the payment wizards offer the payer's contact step ("Rehber"). */
  readonly takeCustomerInformation: boolean;
}

const INITIAL_STATE: ProfileState = { takeCustomerInformation: true };

/** Where the contact-step switch of a merchant account and user is stored; "default" fills a gap. */
export function takeCustomerInformationKey(
  account: Pick<LoginAccountResponse, 'agentId' | 'userId'> | undefined,
): string {
  return `take_customer_information_${account?.agentId ?? 'default'}_${account?.userId ?? 'default'}`;
}

/** The stored switch: on unless something other than exactly "true" was stored. */
export function readStoredSwitch(stored: string | undefined): boolean {
  return stored === undefined || stored === 'true';
}

/**
 * The ticket of `message` from the signed-in account. The user name's last word is the last
 * name, the words before it the first name.
 * @throws Error without an account or a user name: there is no one to send it for.
 */
export function ticketFields(account: LoginAccountResponse | undefined, message: string): TicketFields {
  const userName = account?.userName;
  if (account === undefined || userName === undefined) {
    throw new Error('A support ticket needs a signed-in account with a user name');
  }
  const words = userName.split(' ');
  const lastName = words.pop() ?? '';
  return {
    agentName: account.agentName ?? '',
    agentId: account.agentId ?? '',
    firstName: words.join(' '),
    lastName,
    email: account.userEmail ?? '',
    phone: account.userPhone ?? '',
    description: message,
  };
}


/**
 * The profile area: the per-account switch whether the payment wizards ask for the payer's
 * contact, and the support ticket. Readers call `getCustomerInformation` whenever they need the
 * switch, so they see the value stored for the account signed in at that moment.
 */
export class ProfileViewModel extends StateNotifier<ProfileState> {
  readonly #session: SignedInSession;
  readonly #repository: Pick<ProfileRepository, 'createTicket'>;
  readonly #storage: EncryptedStorage;
  readonly #unsubscribe: () => void;
  /** Moves on at every toggle and account change: a read begun before them is not published. */
  #version = 0;

  constructor(deps: {
    readonly session: SignedInSession;
    readonly repository: Pick<ProfileRepository, 'createTicket'>;
    readonly storage: EncryptedStorage;
  }) {
    super(INITIAL_STATE);
    this.#session = deps.session;
    this.#repository = deps.repository;
    this.#storage = deps.storage;
    // The next account must not be shown this one's switch, even before its own is read.
    this.#unsubscribe = deps.session.onAccountChange(() => {
      this.#version += 1;
      this.setState(INITIAL_STATE);
    });
  }

  /** Reads the current account's stored switch, publishes it and returns it. */
  async getCustomerInformation(): Promise<boolean> {
    const version = this.#version;
    const stored = await this.#storage.read(this.#key());
    const value = readStoredSwitch(stored);
    if (version === this.#version) this.setState({ takeCustomerInformation: value });
    return value;
  }

  /** Stores `value` for the current account; the state stays as it is. */
  async takeCustomerInformation(value: boolean): Promise<void> {
    await this.#storage.write(this.#key(), value ? 'true' : 'false');
  }

  /** Moves the switch at once; the caller stores the new value. */
  toggleTakeCustomerInformation(): void {
    this.#version += 1;
    this.update({ takeCustomerInformation: !this.state.takeCustomerInformation });
  }

  /** Sends the support ticket; its answer comes back whatever its `code`, failures are thrown. */
  async createTicket(message: string): Promise<BaseResponseImpl> {
    return this.#repository.createTicket(ticketFields(this.#session.loginAccountResponse, message));
  }

  override dispose(): void {
    this.#unsubscribe();
    super.dispose();
  }

  #key(): string {
    return takeCustomerInformationKey(this.#session.loginAccountResponse);
  }
}

/** The one profile view model, for the app's whole run. */
export const profileViewModelProvider = provider(
  (reader) =>
    new ProfileViewModel({
      session: reader.read(signedInSessionProvider),
      repository: reader.read(profileRepositoryProvider),
      storage: reader.read(encryptedStorageProvider),
    }),
  'profileViewModel',
);
