import { apiServiceProvider, type ApiService } from '../../../api_service';
import type { BaseResponseImpl } from '../../../common/base_response';
import { provider } from '../../../common/state';
import { handleApiErrors } from '../../../handle_api_errors';

/** The dashboard's own server operation: recording the consent to the personal-data notice. */
export class HomeRepository {
  readonly #api: ApiService;

  constructor(api: ApiService) {
    this.#api = api;
  }

  /** The answer comes back whatever its `code`. */
  confirmKvkk(): Promise<BaseResponseImpl> {
    return handleApiErrors(() => this.#api.confirmKvkk());
  }
}

export const homeRepositoryProvider = provider(
  (reader) => new HomeRepository(reader.read(apiServiceProvider)),
  'homeRepository',
);
