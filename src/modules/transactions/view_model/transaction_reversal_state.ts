import { copyWith } from '../../../common/state';
import type { FilterDisplayValue } from '../../../common/widgets/filter_launcher_sheet/filter_values';
import type { TransactionDetailResponse } from '../model/transaction_detail';
import type {
  TransactionReversalListItem,
  TransactionReversalListResponse,
} from '../model/transaction_reversal';

/** The page size of the reversal request list. */
export const REVERSAL_PAGE_SIZE = 100;

/** The state behind the reversal request list, its search, the request detail and the withdrawal. */
export interface TransactionReversalState {
  /** A list load, a search or a withdrawal is running. */
  readonly isLoading: boolean;
  /** The transaction detail of the request opened last. */
  readonly detailResponse?: TransactionDetailResponse | undefined;
  /** The last list answer: the list's first or next page, or a search. */
  readonly response?: TransactionReversalListResponse | undefined;
  /** The requests the list shows. */
  readonly filteredList?: readonly TransactionReversalListItem[] | undefined;
  /** The requests the search results show. */
  readonly searchResults?: readonly TransactionReversalListItem[] | undefined;
  /** False after the filter sheet was applied; the list then offers "Filtreleri Temizle". */
  readonly defaultFiltersApplied: boolean;
  readonly datbi?: Date | undefined;
  readonly datab?: Date | undefined;
  /** Filter key ("/requestDate", "/bank") to its value. */
  readonly filterValues: ReadonlyMap<string, FilterDisplayValue>;
  /** The card programme names the filter offers, matched against the requests' bank names. */
  readonly cardPrograms: readonly string[];
  readonly searchDatbi?: Date | undefined;
  readonly searchDatab?: Date | undefined;
  readonly isLoadingMore: boolean;
  /** How many requests the list holds by the paging count: the offset of the next page. */
  readonly limitCounter: number;
  /** After a detail load: its cancel status is "Reddedildi"; after a withdrawal: it succeeded. */
  readonly reversalCancelled: boolean;
  /** The transaction id of the last failed withdrawal, for its retry. */
  readonly xactId?: string | undefined;
}

export function initialTransactionReversalState(): TransactionReversalState {
  return Object.freeze({
    isLoading: false,
    defaultFiltersApplied: true,
    filterValues: new Map(),
    cardPrograms: [],
    isLoadingMore: false,
    limitCounter: REVERSAL_PAGE_SIZE,
    reversalCancelled: false,
  });
}

const optionalFields: ReadonlySet<string> = new Set<keyof TransactionReversalState>([
  'detailResponse',
  'response',
  'filteredList',
  'searchResults',
  'datbi',
  'datab',
  'searchDatbi',
  'searchDatab',
  'xactId',
]);

/**
 * A copy with the named fields replaced. An optional field named with no value is cleared; a
 * field that always has a value keeps it.
 */
export function copyTransactionReversalState(
  state: TransactionReversalState,
  changes: Partial<TransactionReversalState>,
): TransactionReversalState {
  return copyWith(state, changes, optionalFields);
}
