import { apiServiceProvider, type ApiService } from '../../../api_service';
import type { BaseResponseImpl } from '../../../common/base_response';
import { provider } from '../../../common/state';
import { handleApiErrors } from '../../../handle_api_errors';
import type { AuthResponse } from '../model/auth_response';
import type { LimitInfoResponse } from '../model/limit_info_response';

/** What a limit change asks for; an amount left out is not changed. */
export interface LimitChange {
  /** The new non-3-D limit, as typed without its thousands dots. */
  readonly limit?: string | undefined;
  /** The new 3-D limit. */
  readonly tdsLimit?: string | undefined;
  /** The signed-in user's id. */
  readonly userName?: string | undefined;
}

/**
 * The three limit operations. Each answer comes back as read, whatever its `code`; failures
 * arrive as the app's exception kinds.
 */
export class LimitRepository {
  readonly #api: ApiService;

  constructor(api: ApiService) {
    this.#api = api;
  }

  /** The two monthly limits; retried on 401 before the session counts as ended. */
  getLimit(userId: string): Promise<LimitInfoResponse> {
    return handleApiErrors(() => this.#api.limitInfo(userId, { extras: { retry_on_401: true } }));
  }

  /** Whether the merchant may take card payments only with 3-D Secure. */
  auth(agentId: string): Promise<AuthResponse> {
    return handleApiErrors(() => this.#api.auth({ agentId }));
  }

  limitRequest({ limit, tdsLimit, userName }: LimitChange): Promise<BaseResponseImpl> {
    return handleApiErrors(() => this.#api.limitRequest({ userName, tdsLimit, limit }));
  }
}

export const limitRepositoryProvider = provider(
  (reader) => new LimitRepository(reader.read(apiServiceProvider)),
  'limitRepository',
);
