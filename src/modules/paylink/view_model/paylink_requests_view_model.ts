import { ServerException } from '../../../common/exceptions';
import { closeRoute, type Route, type ViewContext } from '../../../common/navigation';
import { LatestRequests, provider, StateNotifier } from '../../../common/state';
import { localIsoDateTime, monthStart, toEndOfDay } from '../../../common/utils/local_date_time';
import { AppImages } from '../../../common/widgets/app_images';
import { CustomIcons } from '../../../common/widgets/custom_icons';
import { anErrorOccurred, CustomFlushBar, withBusyOverlay } from '../../../common/widgets/feedback';
import type {
  DateRange,
  FilterDisplayValue,
} from '../../../common/widgets/filter_launcher_sheet/filter_values';
import { color } from '../../../common/theme';
import { t } from '../../../i18n';
import { signedInSessionProvider, type SignedInSession } from '../../login/view_model/signed_in_session';
import type { Data } from '../model/data';
import type { MailOrderDetailResponse } from '../model/mail_order_detail_response';
import {
  paylinkStatusOf,
  paylinkStatusWireValue,
  type PaylinkStatusType,
} from '../model/paylink_status_type';
import { paylinkRepositoryProvider, type PaylinkRepository } from '../repository/paylink_repository';
import { detailSections, detailTableRows } from './paylink_detail_rows';
import {
  copyPaylinkRequestsState,
  initialPaylinkRequestsState,
  PAYLINK_PAGE_SIZE,
  type PaylinkRequestsState,
} from './paylink_requests_state';

/** The keys of the link list's filter sheet rows. */
export const PaylinkFilterKey = {
  createDate: '/createDate',
  paylinkStatus: '/paylinkStatus',
} as const;

/** A filtered load and a search take up to this many links at once. */
export const WIDE_LIMIT = 500;

const TOAST_MS = 3000;

/** 00:00 on the same day a month before; a day that month lacks carries into the next. */
export function sameDayLastMonth(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() - 1, now.getDate());
}

/** Without "." and ",", lower-cased the same way in every language. */
export function normaliseSearchText(text: string): string {
  return text.replace(/[.,]/g, '').toLowerCase();
}

/** An amount as the search reads it: the shortest decimal text, always with a fraction (1500.0). */
export function searchAmountText(amount: number | undefined): string {
  if (amount === undefined) return '';
  const text = String(amount);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Whether a link's note, payer's name or amount holds the search text. */
export function paylinkMatches(link: Data, searchText: string): boolean {
  const wanted = normaliseSearchText(searchText);
  return [link.note ?? '', link.nameSurname ?? '', searchAmountText(link.amount)].some((field) =>
    normaliseSearchText(field).includes(wanted),
  );
}

/** Links whose status is one of the wire values; all of them without any. */
export function keptByStatus(links: readonly Data[], statuses: readonly number[]): readonly Data[] {
  if (statuses.length === 0) return links;
  return links.filter((link) => link.status !== undefined && statuses.includes(link.status));
}

/** 1 for chosen statuses, 1 for a window: once the list has loaded the count is at least 1. */
export function paylinkFilterCount(
  state: Pick<PaylinkRequestsState, 'selectedStatusTypes' | 'datab' | 'datbi'>,
): number {
  const statuses = state.selectedStatusTypes.length > 0 ? 1 : 0;
  const window = state.datab !== undefined && state.datbi !== undefined ? 1 : 0;
  return statuses + window;
}

/** The filter values with a "/createDate" entry of `range` added when they hold none. */
function withCreateDate(
  values: ReadonlyMap<string, FilterDisplayValue>,
  range: DateRange,
): Map<string, FilterDisplayValue> {
  const copy = new Map(values);
  if (!copy.has(PaylinkFilterKey.createDate)) copy.set(PaylinkFilterKey.createDate, { dateRange: range });
  return copy;
}

function isNotFound(error: unknown): boolean {
  return error instanceof ServerException && error.statusCode === 404;
}

/** What the view model shows: the error popup, the top toasts and the busy overlay. */
export interface PaylinkRequestsUi {
  /** "Hata Oluştu"; its button closes it, then `page` when given and still open. */
  errorPopup(context: ViewContext, page?: Route): void;
  toast(context: ViewContext, message: string, kind: 'success' | 'failure'): void;
  busy<T>(context: ViewContext, work: () => Promise<T>): Promise<T>;
}

export const paylinkRequestsUi: PaylinkRequestsUi = {
  errorPopup(context, page) {
    anErrorOccurred(context, {
      header: t.errorHeader,
      message: t.unknownServerError,
      onTap: (close) => {
        close();
        if (page?.isActive === true) closeRoute(page);
      },
    });
  },
  toast(context, message, kind) {
    const toast =
      kind === 'success'
        ? new CustomFlushBar({ message, icon: CustomIcons.success, duration: TOAST_MS })
        : new CustomFlushBar({
            message,
            imagePath: AppImages.subtract,
            color: color('red500'),
            backgroundColor: color('red100'),
            duration: TOAST_MS,
            alert: true,
          });
    void toast.show(context);
  },
  busy: withBusyOverlay,
};

/** The repository operations the view model calls. */
export type PaylinkRequestsSource = Pick<
  PaylinkRepository,
  'mailOrderList' | 'mailOrderDetail' | 'mailOrderUpdateStatus'
>;

/** How a load ended; `dropped` is an answer for a request or an account no longer current. */
type Outcome = 'done' | 'notFound' | 'failed' | 'dropped';

const succeeded = (outcome: Outcome): boolean => outcome === 'done' || outcome === 'notFound';

/** `account` is never started: it stands for a request only an account change voids. */
const REQUEST_KINDS = ['list', 'search', 'detail', 'account'] as const;

/**
 * The merchant's payment links: the list of a creation-date window page by page, its filters,
 * the search, one link's detail and its switch between active and passive. The state belongs to
 * the account signed in: it starts afresh when the account changes, and an answer for an older
 * request or account is dropped. Failures are shown here; each operation resolves with whether
 * it succeeded (a 404 of a list is an empty list, a success), so a screen knows whether to go on.
 */
export class PaylinkRequestsViewModel extends StateNotifier<PaylinkRequestsState> {
  readonly #repository: PaylinkRequestsSource;
  readonly #session: SignedInSession;
  readonly #ui: PaylinkRequestsUi;
  readonly #requests: LatestRequests<(typeof REQUEST_KINDS)[number]>;
  readonly #unsubscribe: () => void;
  #listLoading = false;

  constructor(repository: PaylinkRequestsSource, session: SignedInSession, ui: PaylinkRequestsUi) {
    super(initialPaylinkRequestsState());
    this.#repository = repository;
    this.#session = session;
    this.#ui = ui;
    this.#requests = new LatestRequests(REQUEST_KINDS, session, () => this.#reset());
    this.#unsubscribe = session.onAccountChange(() => this.#requests.follow());
  }

  protected override update(changes: Partial<PaylinkRequestsState>): void {
    this.setState(copyPaylinkRequestsState(this.state, changes));
  }

  override dispose(): void {
    this.#unsubscribe();
    super.dispose();
  }

  clear(): void {
    this.#requests.follow();
    this.#listLoading = false;
    this.setState(initialPaylinkRequestsState());
  }

  /**
   * The list of this month until now, which is the window stored; `datab` and `datbi` texts,
   * when given, are what is sent instead.
   */
  async mailOrderList(
    context: ViewContext,
    limit: number,
    { datab, datbi }: { readonly datab?: string | undefined; readonly datbi?: string | undefined } = {},
  ): Promise<boolean> {
    return succeeded(await this.#loadList(context, limit, datab, datbi));
  }

  /** Appends the next 100 links of the window while the server holds more. */
  async loadMorePaylinkRequests(context: ViewContext): Promise<boolean> {
    this.#requests.follow();
    const { isLoadingMore, limitCounter, mailOrderListResponse } = this.state;
    if (isLoadingMore || this.#listLoading) return true;
    if (limitCounter >= (mailOrderListResponse?.totalCount ?? 0)) return true;
    this.update({ isLoadingMore: true });
    const request = this.#requests.latest('list');
    const now = new Date();
    const { datab, datbi } = this.state;
    try {
      const answer = await this.#repository.mailOrderList({
        datab: localIsoDateTime(datab ?? sameDayLastMonth(now)),
        datbi: localIsoDateTime(datbi ?? now),
        limit: PAYLINK_PAGE_SIZE,
        userId: this.#userId(),
        startingAfter: limitCounter,
        endingBefore: limitCounter + PAYLINK_PAGE_SIZE,
      });
      if (!this.#requests.isLatest('list', request)) return false;
      const rows = [...(this.state.paylinkRequests ?? []), ...(answer.data ?? [])];
      this.update({
        mailOrderListResponse: answer,
        paylinkRequests: keptByStatus(rows, this.state.selectedStatusTypes.map(paylinkStatusWireValue)),
        isLoadingMore: false,
        limitCounter: limitCounter + PAYLINK_PAGE_SIZE,
      });
      return true;
    } catch (error) {
      if (!this.#requests.isLatest('list', request)) return false;
      this.update({ isLoadingMore: false });
      if (isNotFound(error)) return true;
      this.#ui.errorPopup(context);
      return false;
    }
  }

  /**
   * Up to 500 links of the window (from 23:59:59 on the same day last month until now when not
   * given) whose note, payer or amount holds the text, under the busy overlay.
   */
  async searchMailOrderList(
    context: ViewContext,
    start: string | undefined,
    end: string | undefined,
    searchText: string,
  ): Promise<boolean> {
    const request = this.#requests.start('search');
    this.update({ isLoading: true });
    const now = new Date();
    return this.#ui.busy(context, async () => {
      try {
        const answer = await this.#repository.mailOrderList({
          datab: start ?? localIsoDateTime(toEndOfDay(sameDayLastMonth(now))),
          datbi: end ?? localIsoDateTime(now),
          limit: WIDE_LIMIT,
          userId: this.#userId(),
        });
        if (!this.#requests.isLatest('search', request)) return false;
        this.update({
          searchListResponse: answer,
          searchPaylinkRequests: answer.data?.filter((link) => paylinkMatches(link, searchText)),
          isLoading: false,
        });
        return true;
      } catch (error) {
        if (!this.#requests.isLatest('search', request)) return false;
        if (isNotFound(error)) {
          this.update({ isLoading: false, searchListResponse: undefined, searchPaylinkRequests: undefined });
          return true;
        }
        this.update({ isLoading: false });
        this.#ui.errorPopup(context);
        return false;
      }
    });
  }

  /** The window of the search and of the list's next pages; a chosen end day is taken whole. */
  setDateRange(range: DateRange): void {
    this.#requests.follow();
    this.update({ datab: range.start, datbi: toEndOfDay(range.end) });
  }

  /** Stores the sheet's values and loads up to 500 links of its window and statuses. */
  async applyFilters(
    context: ViewContext,
    values: ReadonlyMap<string, FilterDisplayValue>,
  ): Promise<boolean> {
    this.#requests.follow();
    const range = values.get(PaylinkFilterKey.createDate)?.dateRange;
    const positions = values.get(PaylinkFilterKey.paylinkStatus)?.selectedIndexes ?? [];
    const selectedStatusTypes = positions
      .map(paylinkStatusOf)
      .filter((status): status is PaylinkStatusType => status !== undefined);
    const end = range && toEndOfDay(range.end);
    this.update({
      filterValues: new Map(values),
      filterApplied: true,
      selectedStatusTypes,
      ...(range ? { datab: range.start, datbi: end } : {}),
    });
    return this.mailOrderListWithFilters(context, range?.start, end, positions);
  }

  /** Up to 500 links of the window (from the same day last month until now when not given). */
  async mailOrderListWithFilters(
    context: ViewContext,
    start?: Date,
    end?: Date,
    positions: readonly number[] = [],
  ): Promise<boolean> {
    const request = this.#startListLoad();
    const now = new Date();
    try {
      const answer = await this.#repository.mailOrderList({
        datab: localIsoDateTime(start ?? sameDayLastMonth(now)),
        datbi: localIsoDateTime(end ?? now),
        limit: WIDE_LIMIT,
        userId: this.#userId(),
      });
      if (!this.#endListLoad(request)) return false;
      this.update({
        mailOrderListResponse: answer,
        paylinkRequests: answer.data && keptByStatus(answer.data, positions),
        isLoading: false,
        limitCounter: answer.data?.length ?? 0,
      });
      return true;
    } catch (error) {
      if (!this.#endListLoad(request)) return false;
      this.update({
        isLoading: false,
        mailOrderListResponse: undefined,
        paylinkRequests: undefined,
        limitCounter: 0,
      });
      if (isNotFound(error)) return true;
      this.#ui.errorPopup(context);
      return false;
    }
  }

  /** Back to this month until now and no statuses; values already in the sheet stay. */
  clearAllFilterValues(): void {
    this.#requests.follow();
    const now = new Date();
    const first = monthStart(now);
    this.update({
      datab: first,
      datbi: now,
      filterValues: withCreateDate(this.state.filterValues, { start: first, end: now }),
      selectedStatusTypes: [],
      filterApplied: false,
    });
  }

  getTotalFilterCount(): number {
    return paylinkFilterCount(this.state);
  }

  setSelectedRequestId(id: string): void {
    this.#requests.follow();
    this.update({ selectedRequestId: id });
  }

  /** One link and its rows; a failure's popup closes the detail page that asked. */
  async mailOrderDetail(context: ViewContext, id: string): Promise<boolean> {
    return (await this.#loadDetail(context, id)) === 'done';
  }

  mapPaylinkDetailRows(context: ViewContext, detail: MailOrderDetailResponse): void {
    const onSwitch = (status: number): void =>
      void this.mailOrderUpdateStatus(context, this.state.selectedRequestId ?? '', status);
    this.update({
      detailRowsData: detailTableRows(detail, onSwitch),
      detailExpansionSections: detailSections(detail),
    });
  }

  /**
   * Switches a link (0 active, 3 passive), reloads its detail and the list of the stored window,
   * then says how it went. Only an answer with code 0 counts as done; a refusal still reloads.
   */
  async mailOrderUpdateStatus(context: ViewContext, id: string, status: number): Promise<boolean> {
    const account = this.#requests.latest('account');
    const texts = t.paylinkDetail;
    const failure = status === 0 ? texts.linkActivationFailed : texts.linkDeactivationFailed;
    const success = status === 0 ? texts.linkActivated : texts.linkDeactivated;
    const say = (message: string, kind: 'success' | 'failure'): void => {
      if (context.mounted()) this.#ui.toast(context, message, kind);
    };
    this.update({ isLoading: true });
    let accepted: boolean;
    try {
      accepted = (await this.#repository.mailOrderUpdateStatus(id, status)).code === 0;
    } catch (error) {
      if (!this.#requests.isLatest('account', account)) return false;
      this.update({ isLoading: false });
      if (!isNotFound(error)) say(failure, 'failure');
      return false;
    }
    if (!this.#requests.isLatest('account', account)) return false;

    const detail = await this.#loadDetail(context, id);
    if (detail === 'dropped') return false;
    if (detail !== 'done') {
      this.update({ isLoading: false });
      if (detail === 'failed') say(failure, 'failure');
      return false;
    }
    const { datab, datbi } = this.state;
    const list = await this.#loadList(
      context,
      PAYLINK_PAGE_SIZE,
      datab && localIsoDateTime(datab),
      datbi && localIsoDateTime(datbi),
    );
    if (list === 'dropped') return false;
    this.update({ isLoading: false });
    if (list === 'failed' || !accepted) {
      say(failure, 'failure');
      return false;
    }
    say(success, 'success');
    return true;
  }

  async #loadList(
    context: ViewContext,
    limit: number,
    datab: string | undefined,
    datbi: string | undefined,
  ): Promise<Outcome> {
    const now = new Date();
    const first = monthStart(now);
    const filterValues = withCreateDate(this.state.filterValues, { start: first, end: now });
    const request = this.#startListLoad();
    this.update({ datab: first, datbi: now, filterValues });
    try {
      const answer = await this.#repository.mailOrderList({
        datab: datab ?? localIsoDateTime(first),
        datbi: datbi ?? localIsoDateTime(now),
        limit,
        userId: this.#userId(),
      });
      if (!this.#endListLoad(request)) return 'dropped';
      this.update({
        mailOrderListResponse: answer,
        paylinkRequests: answer.data,
        isLoading: false,
        limitCounter: answer.data?.length ?? 0,
      });
      return 'done';
    } catch (error) {
      if (!this.#endListLoad(request)) return 'dropped';
      if (isNotFound(error)) {
        this.update({
          isLoading: false,
          mailOrderListResponse: undefined,
          paylinkRequests: undefined,
          limitCounter: 0,
        });
        return 'notFound';
      }
      this.update({ isLoading: false });
      this.#ui.errorPopup(context);
      return 'failed';
    }
  }

  async #loadDetail(context: ViewContext, id: string): Promise<Outcome> {
    const request = this.#requests.start('detail');
    this.update({ isLoading: true });
    try {
      const answer = await this.#repository.mailOrderDetail(id);
      if (!this.#requests.isLatest('detail', request)) return 'dropped';
      this.update({ mailOrderDetailResponse: answer, isLoading: false });
      this.mapPaylinkDetailRows(context, answer);
      return 'done';
    } catch (error) {
      if (!this.#requests.isLatest('detail', request)) return 'dropped';
      this.update({ isLoading: false });
      this.#ui.errorPopup(context, context.route);
      return isNotFound(error) ? 'notFound' : 'failed';
    }
  }

  /** A first page or a filtered load: a next page still running is void from here on. */
  #startListLoad(): number {
    const request = this.#requests.start('list');
    this.#listLoading = true;
    this.update({ isLoading: true, isLoadingMore: false });
    return request;
  }

  #endListLoad(request: number): boolean {
    if (!this.#requests.isLatest('list', request)) return false;
    this.#listLoading = false;
    return true;
  }

  /** The signed-in user's id, read at each request; "" with none. */
  #userId(): string {
    return this.#session.loginAccountResponse?.userId ?? '';
  }

  #reset(): void {
    this.#listLoading = false;
    this.setState(initialPaylinkRequestsState());
  }
}

/** The one instance for the app's life, shared by the link list's screens. */
export const paylinkRequestsViewModelProvider = provider(
  (reader) =>
    new PaylinkRequestsViewModel(
      reader.read(paylinkRepositoryProvider),
      reader.read(signedInSessionProvider),
      paylinkRequestsUi,
    ),
  'paylinkRequestsViewModel',
);
