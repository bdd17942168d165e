import { apiServiceProvider, type ApiService } from '../../../api_service';
import type { BaseResponseImpl } from '../../../common/base_response';
import { provider } from '../../../common/state';
import { handleApiErrors } from '../../../handle_api_errors';

/** What a support ticket carries besides the fixed category, header and channel. */
export interface TicketFields {
  readonly agentId: string;
  readonly agentName: string;
  readonly description: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
}

/** The profile area's one server operation; its answer comes back as read, whatever its `code`. */
export class ProfileRepository {
  readonly #api: ApiService;

  constructor(api: ApiService) {
    this.#api = api;
  }

  createTicket(fields: TicketFields): Promise<BaseResponseImpl> {
    return handleApiErrors(() => this.#api.createTicket({ ...fields }));
  }
}

export const profileRepositoryProvider = provider(
  (reader) => new ProfileRepository(reader.read(apiServiceProvider)),
  'profileRepository',
);
