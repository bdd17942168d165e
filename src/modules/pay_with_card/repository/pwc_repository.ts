import { apiServiceProvider, type ApiService } from '../../../api_service';
import type { BaseResponseImpl } from '../../../common/base_response';
import { provider } from '../../../common/state';
import { handleApiErrors } from '../../../handle_api_errors';
import type {
  AgentCustomerListResponse,
  GetAgentCustomerResponse,
  InsertAgentCustomerResponse,
} from '../model/agent_customer';
import type { AgentListResponse } from '../model/agent_list_response';
import type { ChargeResponse, TdsInitialResponse } from '../model/card_payment_responses';
import type { SlipResponse } from '../model/slip_response';

/**
 * What a card charge sends, the same for the 3-D Secure start and the direct payment. Every
 * value is named by the caller; one given as undefined is left out of the body.
 */
export interface PaymentValues {
  readonly referenceNo: string | undefined;
  /** The merchant or dealer code charged for. */
  readonly agentId: string | undefined;
  readonly userId: string | undefined;
  /** Lira with a decimal comma ("150,0"). */
  readonly amount: string | undefined;
  readonly cardHolder: string | undefined;
  /** The card number, digits only. */
  readonly pan: string | undefined;
  /** 1 to 12. */
  readonly month: number | undefined;
  /** Two digits: 27 for 2027. */
  readonly year: number | undefined;
  readonly cvc: string | undefined;
  readonly description: string | undefined;
  readonly instalment: number | undefined;
  /** The commission is added to the amount charged to the card. */
  readonly addCommission: boolean | undefined;
  /** The payer's phone and e-mail. */
  readonly cardHolderPhone: string | undefined;
  readonly cardHolderMail: string | undefined;
  /** The wholesaler's id. */
  readonly distributorId: string | undefined;
  readonly isMerchantCard: boolean | undefined;
}

/**
 * The card payment's server operations: the dealers, the 3-D Secure start and charge, the
 * direct payment, the slip and the payer contacts. Each is one client call; the answer comes
 * back as read, whatever its `code`.
 */
export class PwcRepository {
  readonly #api: ApiService;

  constructor(api: ApiService) {
    this.#api = api;
  }

  /** The merchant's dealers, in one answer: the list is never paged. */
  getAgentList(): Promise<AgentListResponse> {
    return handleApiErrors(() => this.#api.agentList());
  }

  /** Starts a 3-D Secure payment: the bank page to open and the session to charge with. */
  initTds(values: PaymentValues): Promise<TdsInitialResponse> {
    return handleApiErrors(() => this.#api.tdsInitial(values));
  }

  /** Charges the card at once, without 3-D Secure. */
  paymentNoTds(values: PaymentValues): Promise<ChargeResponse> {
    return handleApiErrors(() => this.#api.paymentNo3D(values));
  }

  /** Completes a 3-D Secure payment once the bank's page has come back. */
  tdsCharge(sessionId: string | undefined, tokenId: string | undefined): Promise<ChargeResponse> {
    return handleApiErrors(() => this.#api.tdsCharge({ sessionId, tokenId }));
  }

  /** The link to transaction `xact`'s slip; with `sendMail` the slip is e-mailed to `email` too. */
  sendSlip(email: string, sendMail: boolean, xact: string): Promise<SlipResponse> {
    return handleApiErrors(() => this.#api.sendSlip({ email, sendMail, xact }));
  }

  /** A page of 100 payer contacts matching `query` ("" for all), after `startingAfter` of them. */
  getAgentCustomerList(query: string, startingAfter: number): Promise<AgentCustomerListResponse> {
    return handleApiErrors(() => this.#api.agentCustomerList({ query, startingAfter }));
  }

  getAgentCustomerById(customerId: number): Promise<GetAgentCustomerResponse> {
    return handleApiErrors(() => this.#api.getAgentCustomer({ customerId }));
  }

  deleteAgentCustomer(customerId: number): Promise<BaseResponseImpl> {
    return handleApiErrors(() => this.#api.deleteAgentCustomer({ customerId }));
  }

  /** Saves a new payer contact; the phone is ten digits, "" for a field left out. */
  insertAgentCustomer(
    customerName: string,
    customerPhone: string,
    customerEmail: string,
  ): Promise<InsertAgentCustomerResponse> {
    return handleApiErrors(() =>
      this.#api.insertAgentCustomer({ customerName, customerPhone, customerEmail }),
    );
  }

  updateAgentCustomer(
    customerId: number,
    customerName: string,
    customerPhone: string,
    customerEmail: string,
  ): Promise<InsertAgentCustomerResponse> {
    return handleApiErrors(() =>
      this.#api.updateAgentCustomer({ customerId, customerName, customerPhone, customerEmail }),
    );
  }
}

export const pwcRepositoryProvider = provider(
  (reader) => new PwcRepository(reader.read(apiServiceProvider)),
  'pwcRepository',
);
