import { copyWith } from '../../../common/state';
import type { FilterDisplayValue } from '../../../common/widgets/filter_launcher_sheet/filter_values';
import type {
  ExpansionSection,
  TransactionDetailRowData,
} from '../../../common/widgets/transaction_detail_table/detail_rows';
import type { TransactionDetailResponse, TransactionNote } from '../model/transaction_detail';
import type {
  SearchableField,
  TransactionListModelResponse,
  TransactionListV2Response,
} from '../model/transaction_list_v2';
import type { TransactionListV2Item } from '../model/transaction_list_v2_item';

/** The list's quick type filter; the order is the order of the tabs. */
export const TransactionListType = {
  all: 'all',
  sale: 'sale',
  provision: 'provision',
  cancel: 'cancel',
} as const;
export type TransactionListType = (typeof TransactionListType)[keyof typeof TransactionListType];

export const transactionListTypes: readonly TransactionListType[] = Object.freeze(
  Object.values(TransactionListType),
);

/** The server's type codes behind each quick filter; `all` filters nothing. */
export const transactionTypeCodes: Readonly<Record<TransactionListType, readonly string[] | undefined>> =
  Object.freeze({
    all: undefined,
    sale: ['S'],
    provision: ['PR'],
    cancel: ['R', 'RP', 'CD', 'RC'],
  });

/** Provisions have a list operation of their own. */
export function usesProvisionList(type: TransactionListType): boolean {
  return type === TransactionListType.provision;
}

/** Filter key to value, as the filter sheet names them ("/status", "/transactionDate", ...). */
export type FilterValues = ReadonlyMap<string, FilterDisplayValue>;

export interface TransactionsState {
  /** A list, vocabulary, search, detail or note request is running. */
  readonly isLoading: boolean;
  readonly shownListType: TransactionListType;
  /** The last list page answered. */
  readonly transactionsResponse?: TransactionListV2Response | undefined;
  /** Every page loaded so far. */
  readonly filteredList?: readonly TransactionListV2Item[] | undefined;
  readonly searchResults?: readonly TransactionListV2Item[] | undefined;
  /** The list screen offers "Filtreleri Temizle" only when false. */
  readonly defaultFiltersApplied: boolean;
  readonly datbi?: Date | undefined;
  readonly datab?: Date | undefined;
  readonly searchDatbi?: Date | undefined;
  readonly searchDatab?: Date | undefined;
  readonly filterValues: FilterValues;
  readonly noteHistory: readonly TransactionNote[];
  /** The filter button's badge. */
  readonly totalFilterCount: number;
  /** The filter sheet has been applied or cleared once; until then the status picker preselects the first status. */
  readonly initialized: boolean;
  readonly selectedTransactionId?: string | undefined;
  readonly selectedTransaction?: TransactionListV2Item | undefined;
  readonly transactionDetailResponse?: TransactionDetailResponse | undefined;
  /** The detail table's main rows. */
  readonly detailRowsData?: readonly TransactionDetailRowData[] | undefined;
  /** The detail's collapsible sections. */
  readonly detailExpansionSections?: readonly ExpansionSection[] | undefined;
  /** `xact_type` of the tapped entry. */
  readonly detailXactType?: string | undefined;
  /** The note being edited or last saved. */
  readonly note?: string | undefined;
  readonly searchableFields: readonly SearchableField[];
  /** The filter vocabularies, without the provision type. */
  readonly transactionListModelResponse?: TransactionListModelResponse | undefined;
  /** The last list page asked for. */
  readonly currentPage: number;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  readonly hasNote: boolean;
  /**
   * A detail or note request is running. It is the detail page's own, so that the list or the
   * search results beneath keep their cards and their place meanwhile.
   */
  readonly isDetailLoading: boolean;
}

export function initialTransactionsState(): TransactionsState {
  return Object.freeze({
    isLoading: false,
    shownListType: TransactionListType.all,
    defaultFiltersApplied: true,
    filterValues: new Map(),
    noteHistory: [],
    totalFilterCount: 0,
    initialized: false,
    searchableFields: [],
    currentPage: 1,
    isLoadingMore: false,
    hasMore: false,
    hasNote: false,
    isDetailLoading: false,
  });
}

const optionalFields: ReadonlySet<string> = new Set<keyof TransactionsState>([
  'transactionsResponse',
  'filteredList',
  'searchResults',
  'datbi',
  'datab',
  'searchDatbi',
  'searchDatab',
  'selectedTransactionId',
  'selectedTransaction',
  'transactionDetailResponse',
  'detailRowsData',
  'detailExpansionSections',
  'detailXactType',
  'note',
  'transactionListModelResponse',
]);

/**
 * A copy with the named fields replaced. An optional field named with no value is cleared; a
 * field that always has a value keeps it.
 */
export function copyTransactionsState(
  state: TransactionsState,
  changes: Partial<TransactionsState>,
): TransactionsState {
  return copyWith(state, changes, optionalFields);
}
