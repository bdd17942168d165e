/*
 * Passes announcement calls to the API service and wraps each in `handleApiErrors`, so callers get
 * the decoded answer or a converted exception. The class keeps no state besides the service it is
 * given.
 */
import { apiServiceProvider, type ApiService } from '../../../api_service';
import type { BaseResponseImpl } from '../../../common/base_response';
import { provider } from '../../../common/state';
import { handleApiErrors } from '../../../handle_api_errors';
import type { AnnouncementListResponse } from '../model/announcement';

/** The three announcement calls; failures come back as the app's exception kinds. */
export class AnnouncementRepository {
  readonly #api: ApiService;

  constructor(api: ApiService) {
    this.#api = api;
  }

  fetchAnnouncements(limit: number, startingAfter: number): Promise<AnnouncementListResponse> {
    return handleApiErrors(() => this.#api.announcementList({ limit, startingAfter }));
  }

  fetchUnreadAnnouncements(
    limit: number,
    startingAfter: number,
    retryOn401: boolean,
    showNoAuthError: boolean,
  ): Promise<AnnouncementListResponse> {
    // The request is handed over as a function, so it starts inside the wrapper. The two flags go
    // into the request's extras, apart from the paging values, and apply to this call alone.
    return handleApiErrors(() =>
      this.#api.unreadList(
        { limit, startingAfter },
        { extras: { retry_on_401: retryOn401, show_no_auth_error: showNoAuthError } },
      ),
    );
  }

  markAnnouncementAsRead(announcementId: number): Promise<BaseResponseImpl> {
    return handleApiErrors(() => this.#api.markAsRead({ announcementId }));
  }
}

/**
 * Takes the service from its own provider, so whatever that provider supplies is what the
 * repository calls.
 */
export const announcementRepositoryProvider = provider(
  (reader) => new AnnouncementRepository(reader.read(apiServiceProvider)),
  'announcementRepository',
);
