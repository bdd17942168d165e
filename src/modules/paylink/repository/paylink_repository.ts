import { apiServiceProvider, type ApiService } from '../../../api_service';
import { provider } from '../../../common/state';
import { handleApiErrors } from '../../../handle_api_errors';
import type { MailOrderCreateResponse } from '../model/mail_order_create_response';
import type { MailOrderDetailResponse } from '../model/mail_order_detail_response';
import type { MailOrderListResponse } from '../model/mail_order_list_response';
import type { MailOrderUpdateStatusResponse } from '../model/mail_order_update_status_response';

/** What the link's creation sends, under the wire keys' names. */
export type MailOrderCreateRequest = Parameters<ApiService['mailOrderCreate']>[0];

/** A window of links to list: its bounds as local date-time texts, and the page asked for. */
export interface MailOrderListRequest {
  readonly datab: string;
  readonly datbi: string;
  readonly limit: number;
  readonly userId: string;
  readonly startingAfter?: number | undefined;
  readonly endingBefore?: number | undefined;
}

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

  mailOrderList(request: MailOrderListRequest): Promise<MailOrderListResponse> {
    const { datab, datbi, limit, userId, startingAfter, endingBefore } = request;
    return handleApiErrors(() =>
      this.#api.mailOrderList({ datab, datbi, limit, startingAfter, endingBefore, userId }),
    );
  }

  /** `id` is the link's "mail_order_id". */
  mailOrderDetail(id: string): Promise<MailOrderDetailResponse> {
    return handleApiErrors(() => this.#api.mailOrderDetail({ id }));
  }

  /** `status` is 0 to make the link active, 3 to make it passive. */
  mailOrderUpdateStatus(id: string, status: number): Promise<MailOrderUpdateStatusResponse> {
    return handleApiErrors(() => this.#api.mailOrderUpdateStatus({ id, status }));
  }
}

export const paylinkRepositoryProvider = provider(
  (reader) => new PaylinkRepository(reader.read(apiServiceProvider)),
  'paylinkRepository',
);
