/*
 * Wraps the two server calls of a contactless sale: the one that starts it and the one that asks
 * for its record. Both run through `handleApiErrors`, so callers see failures in whatever form
 * that wrapper gives them. The repository keeps no sale state: the payment session id that ties
 * the second call to the first has to be handed to `checkTransaction` by the caller.
 */
import { apiServiceProvider, type ApiService } from '../../../api_service';
import { provider } from '../../../common/state';
import { handleApiErrors } from '../../../handle_api_errors';
import type { CheckTransactionResponse } from '../model/check_transaction_response';
import type { InitSaleTransactionResponse } from '../model/init_sale_transaction_response';

export interface InitSaleRequest {
  readonly addCommission: boolean;
  readonly cardHolderMail: string;
  readonly cardHolderPhone: string;
  readonly description: string;
  /** In lira; it goes out with a fraction (150.0). */
  readonly amount: number;
}

/** The contactless sale's server calls; the fixed fields of the start are filled in by the client. */
export class SoftposRepository {
  readonly #api: ApiService;

  constructor(api: ApiService) {
    this.#api = api;
  }

  initSaleTransaction(request: InitSaleRequest): Promise<InitSaleTransactionResponse> {
    return handleApiErrors(() =>
      this.#api.initSaleTransaction({
        amount: request.amount,
        addCommission: request.addCommission,
        cardHolderPhone: request.cardHolderPhone,
        cardHolderMail: request.cardHolderMail,
        description: request.description,
      }),
    );
  }

  checkTransaction(paymentSessionId: string): Promise<CheckTransactionResponse> {
    // The call is wrapped in a closure, so the request starts when `handleApiErrors` runs it, not
    // before.
    return handleApiErrors(() => this.#api.checkTransaction({ paymentSessionId }));
  }
}

export const softposRepositoryProvider = provider(
  (reader) => new SoftposRepository(reader.read(apiServiceProvider)),
  'softposRepository',
);
