import { apiServiceProvider, type ApiService } from '../../../api_service';
import { provider } from '../../../common/state';
import { handleApiErrors } from '../../../handle_api_errors';
import type { MailOrderCreateResponse } from '../model/mail_order_create_response';

/** What the link's creation sends, under the wire keys' names. */
export type MailOrderCreateRequest = Parameters<ApiService['mailOrderCreate']>[0];

/**
 * The payment-link operations. Each answer comes back as read, whatever its `code`; failures
 * arrive as the app's exception kinds.
 */
export class PaylinkRepository {
  readonly #api: ApiService;

  constructor(api: ApiService) {
    this.#api = api;
  }

  mailOrderCreate(request: MailOrderCreateRequest): Promise<MailOrderCreateResponse> {
    return handleApiErrors(() => this.#api.mailOrderCreate(request));
  }
}

export const paylinkRepositoryProvider = provider(
  (reader) => new PaylinkRepository(reader.read(apiServiceProvider)),
  'paylinkRepository',
);
