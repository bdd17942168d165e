import { provider, StateNotifier, type Provider } from '../../../common/state';
import { signedInSessionProvider, type SignedInSession } from '../../login/view_model/signed_in_session';
import type { AgentCustomer } from '../../pay_with_card/model/agent_customer';

/** The link wizard's payer step: the merchant's saved contacts and the one chosen as payer. */
export interface PaylinkCustomerInformationState {
  /** What the step's picker offers; none after a failed load. */
  readonly agentCustomerList?: readonly AgentCustomer[] | undefined;
  /** The first list that loaded; none until one has. */
  readonly initialAgentCustomerList?: readonly AgentCustomer[] | undefined;
  readonly selectedAgentCustomer?: AgentCustomer | undefined;
  /** A list this long is full, so the next load asks for the page after it. */
  readonly maxAgentCount: number;
}

export function initialPaylinkCustomerInformationState(): PaylinkCustomerInformationState {
  return Object.freeze({ agentCustomerList: Object.freeze([]), maxAgentCount: 100 });
}

/**
 * The payer step's state, kept for the app's life between visits to the step; step 1 clears it
 * when a new link starts, and so does a change of the signed-in account, whose contacts it holds.
 */
export class PaylinkCustomerInformationViewModel extends StateNotifier<PaylinkCustomerInformationState> {
  readonly #unsubscribe: () => void;

  constructor({ session }: { readonly session: SignedInSession }) {
    super(initialPaylinkCustomerInformationState());
    this.#unsubscribe = session.onAccountChange(() => this.clear());
  }

  override dispose(): void {
    this.#unsubscribe();
    super.dispose();
  }

  clear(): void {
    this.setState(initialPaylinkCustomerInformationState());
  }
}

export const paylinkCustomerInformationProvider: Provider<PaylinkCustomerInformationViewModel> = provider(
  (reader) => new PaylinkCustomerInformationViewModel({ session: reader.read(signedInSessionProvider) }),
  'paylinkCustomerInformation',
);
