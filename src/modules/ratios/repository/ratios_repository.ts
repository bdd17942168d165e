import { apiServiceProvider, type ApiService } from '../../../api_service';
import { provider } from '../../../common/state';
import { handleApiErrors } from '../../../handle_api_errors';
import type { GetRatiosResponse } from '../model/get_ratios_response';

export interface RatioQueryOptions {
  /** The programme code ("cc", "bc", "dc"); "" asks for none and is still sent. */
  readonly cardType?: string;
  /** 10 for contactless; none for the virtual POS, whose query leaves the key out. */
  readonly posType?: number | undefined;
}

/** The rate query every payment screen prices with. */
export class RatiosRepository {
  readonly #api: ApiService;

  constructor(api: ApiService) {
    this.#api = api;
  }

  /**
   * The banks' instalment rows for an amount in whole kuruş. The answer comes back as read,
   * whatever its `code`.
   */
  getRatios(
    addCommission: boolean,
    agentId: string,
    amount: number,
    bin: string,
    { cardType = '', posType }: RatioQueryOptions = {},
  ): Promise<GetRatiosResponse> {
    return handleApiErrors(() =>
      this.#api.getRatios({ agentId, amount, posType, bin, addcomissionToAmount: addCommission, cardType }),
    );
  }
}

export const ratiosRepositoryProvider = provider(
  (reader) => new RatiosRepository(reader.read(apiServiceProvider)),
  'ratiosRepository',
);
