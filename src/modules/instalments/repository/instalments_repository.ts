import { apiServiceProvider, type ApiService } from '../../../api_service';
import { provider } from '../../../common/state';
import { handleApiErrors } from '../../../handle_api_errors';
import type { AgentListResponse } from '../../pay_with_card/model/agent_list_response';

/** The rates tab's dealer list. */
export class InstalmentsRepository {
  readonly #api: ApiService;

  constructor(api: ApiService) {
    this.#api = api;
  }

  /** The merchant's dealers (the first 100, grouped), as card payment asks for them. */
  getAgentList(): Promise<AgentListResponse> {
    return handleApiErrors(() => this.#api.agentList());
  }
}

export const instalmentsRepositoryProvider = provider(
  (reader) => new InstalmentsRepository(reader.read(apiServiceProvider)),
  'instalmentsRepository',
);
