/*
 * Gives the app one typed entry point for reading transactions, their notes and reversal requests,
 * and for changing the latter two. Each method names its arguments in an object and passes it to a
 * method of the API client inside `handleApiErrors`, which settles what kind of error a caller
 * sees. The two paged lists build their request through a shared helper, so sorting and page size
 * stay the same for both. The class keeps nothing but the client, so its methods can be called in
 * any order.
 */
import { apiServiceProvider, type ApiService } from '../../../api_service';
import type { BaseResponseImpl } from '../../../common/base_response';
import { provider } from '../../../common/state';
import { handleApiErrors } from '../../../handle_api_errors';
import type { TransactionDetailResponse, TransactionNoteHistoryResponse } from '../model/transaction_detail';
import type {
  TransactionListModelResponse,
  TransactionListV2Response,
  TransactionSearchTerm,
} from '../model/transaction_list_v2';
import type {
  InitReversalTransactionRespnose,
  TransactionReversalListResponse,
  TransactionReversedRequestResponse,
} from '../model/transaction_reversal';

/** The filter lists of a list request; a list left out goes to the server as null. */
export interface TransactionListFilters {
  /**
   * `undefined` and `[]` are different requests here: the first is sent as null, the second as an
   * empty list. The same goes for the other filters.
   */
  readonly banks?: readonly string[] | undefined;
  readonly createdChannels?: readonly string[] | undefined;
  readonly installments?: readonly string[] | undefined;
  readonly paymentMethods?: readonly string[] | undefined;
  /**
   * Pairs of a field name and the text to look for, such as `{ name: 'CardNo', value: '1234' }`.
   */
  readonly searchableFields?: readonly TransactionSearchTerm[] | undefined;
  readonly statuses?: readonly string[] | undefined;
  readonly transactionTypes?: readonly string[] | undefined;
}

/**
 * Sent with both paged lists; callers choose the page but not its size.
 */
const PAGE_SIZE = 10;

/**
 * Every server operation on transactions, their notes and reversal requests. Each is one client
 * call; the answer comes back as read, whatever its `code`.
 */
export class TransactionsRepository {
  readonly #api: ApiService;

  constructor(api: ApiService) {
    this.#api = api;
  }

  /** Home's latest three transactions of the last 30 days. */
  getRecentTransactions(userId: string | undefined): Promise<TransactionListV2Response> {
    // Only the user is passed on from here. Without one the `user_id` key is dropped from the body
    // instead of being sent as null.
    return handleApiErrors(() => this.#api.v2TransactionRecent({ userId }));
  }

  /**
   * `datab` and `datbi` reach the server exactly as given, so the caller is responsible for their
   * format.
   */
  getLatestTransactions(
    userId: string,
    currentPage: number,
    datab: string,
    datbi: string,
    filters: TransactionListFilters = {},
  ): Promise<TransactionListV2Response> {
    const request = listRequest(userId, currentPage, datab, datbi, filters);
    return handleApiErrors(() => this.#api.v2TransactionList(request));
  }

  /**
   * Banks and payment methods are parameters of their own, and `Omit` keeps them out of `filters`
   * so that they can't be given twice. Mind the order: `banks` comes before the page number.
   */
  getLatestProvisionTransactions(
    userId: string,
    banks: readonly string[] | undefined,
    currentPage: number,
    datab: string,
    datbi: string,
    paymentMethods: readonly string[] | undefined,
    filters: Omit<TransactionListFilters, 'banks' | 'paymentMethods'> = {},
  ): Promise<TransactionListV2Response> {
    // The two named lists come after the spread and therefore win. With banks `['0134']`, no
    // payment methods and `{ statuses: [] }`, the server gets `["0134"]`, null and `[]`.
    const request = listRequest(userId, currentPage, datab, datbi, { ...filters, banks, paymentMethods });
    return handleApiErrors(() => this.#api.v2TransactionProvisionList(request));
  }

  fetchTransactionsListModel(): Promise<TransactionListModelResponse> {
    return handleApiErrors(() => this.#api.v2TransactionListModel());
  }

  getTransactionDetail(
    xactId: string | undefined,
    userId: string | undefined,
  ): Promise<TransactionDetailResponse> {
    // An `undefined` value leaves its key out, so a call without either sends `{}`.
    return handleApiErrors(() => this.#api.transactionDetail({ xactId, userId }));
  }

  getTransactionNoteHistory(xactId: string): Promise<TransactionNoteHistoryResponse> {
    return handleApiErrors(() => this.#api.transactionNoteHistory({ xactId }));
  }

  /**
   * The note comes first and the transaction second. Both are texts, so the compiler won't notice
   * a swap.
   */
  saveTransactionNote(note: string, xactId: string): Promise<BaseResponseImpl> {
    return handleApiErrors(() => this.#api.transactionNoteSave({ xactId, note }));
  }

  /** The offsets are given only for a further page. */
  getTransactionReversalList(
    datab: string,
    datbi: string,
    endingBefore: number | undefined,
    limit: number,
    startingAfter: number | undefined,
    userId: string | undefined,
  ): Promise<TransactionReversalListResponse> {
    return handleApiErrors(() =>
      this.#api.transactionReversalList({ userId, datab, datbi, limit, endingBefore, startingAfter }),
    );
  }

  /** `amount` in whole kuruş, only for a partial cancel or refund. */
  transactionReversedRequest(
    xactId: string,
    amount: string | undefined,
    description: string | undefined,
  ): Promise<TransactionReversedRequestResponse> {
    // "1250" asks for 12.50 lira back. For a full reversal `amount` stays `undefined` and the key
    // is left out.
    return handleApiErrors(() => this.#api.transactionReversedRequest({ xactId, amount, description }));
  }

  cancelRetract(agentId: string, companyCode: string, xactId: string): Promise<BaseResponseImpl> {
    // Empty texts for company and agent are still sent as `""`, not dropped.
    return handleApiErrors(() => this.#api.cancelRetract({ xactId, companyCode, agentId }));
  }

  /** `amount` in lira with a decimal point, "0" for a full reversal. */
  initReversalTransaction(xactId: string, amount: string): Promise<InitReversalTransactionRespnose> {
    // Units differ from `transactionReversedRequest`: 12.50 lira is "12.50" here and "1250" there,
    // and a full reversal is "0" instead of no amount.
    return handleApiErrors(() => this.#api.initReversalTransaction({ xactId, amount }));
  }
}

/**
 * Lists left out stay `undefined` in this object and become null when the body is written.
 * `pos_owners` and `pos_types` have no filter here and go out as null as well.
 */
function listRequest(
  userId: string,
  currentPage: number,
  datab: string,
  datbi: string,
  filters: TransactionListFilters,
) {
  return {
    currentPage,
    orderby: 'Xactdate',
    orderDirection: 'desc',
    datab,
    datbi,
    banks: filters.banks,
    searchableFields: filters.searchableFields,
    paymentMethods: filters.paymentMethods,
    transactionTypes: filters.transactionTypes,
    statuses: filters.statuses,
    createdChannels: filters.createdChannels,
    installments: filters.installments,
    userId,
    pageSize: PAGE_SIZE,
  };
}

export const transactionsRepositoryProvider = provider(
  (reader) => new TransactionsRepository(reader.read(apiServiceProvider)),
  'transactionsRepository',
);
