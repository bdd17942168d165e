import { copyWith } from '../../../common/state';
import type { FilterDisplayValue } from '../../../common/widgets/filter_launcher_sheet/filter_values';
import type {
  ExpansionSection,
  TransactionDetailRowData,
} from '../../../common/widgets/transaction_detail_table/detail_rows';
import type { Data } from '../model/data';
import type { MailOrderDetailResponse } from '../model/mail_order_detail_response';
import type { MailOrderListResponse } from '../model/mail_order_list_response';
import type { PaylinkStatusType } from '../model/paylink_status_type';

/** The size of a further page of the link list, and the paging counter's start. */
export const PAYLINK_PAGE_SIZE = 100;

/** The state behind the link list, its search and filter sheet, and one link's detail page. */
export interface PaylinkRequestsState {
  /** The last answer that filled the list: its "total_count" is the header count and the paging bound. */
  readonly mailOrderListResponse?: MailOrderListResponse | undefined;
  readonly paylinkRequests?: readonly Data[] | undefined;
  readonly searchListResponse?: MailOrderListResponse | undefined;
  /** The links the search matched, in the answer's order. */
  readonly searchPaylinkRequests?: readonly Data[] | undefined;
  readonly mailOrderDetailResponse?: MailOrderDetailResponse | undefined;
  readonly detailRowsData?: readonly TransactionDetailRowData[] | undefined;
  readonly detailExpansionSections?: readonly ExpansionSection[] | undefined;
  /** The creation-date window, local time. */
  readonly datab?: Date | undefined;
  readonly datbi?: Date | undefined;
  /** The "mail_order_id" of the link the detail page opens. */
  readonly selectedRequestId?: string | undefined;
  readonly selectedStatusTypes: readonly PaylinkStatusType[];
  /** Filter key ("/createDate", "/paylinkStatus") to its value. */
  readonly filterValues: ReadonlyMap<string, FilterDisplayValue>;
  /** A list, search, detail or status request is running. */
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  /** The offset the next page starts at. */
  readonly limitCounter: number;
  /** The rows were last loaded through the filter sheet. */
  readonly filterApplied: boolean;
}

export function initialPaylinkRequestsState(): PaylinkRequestsState {
  return Object.freeze({
    selectedStatusTypes: [],
    filterValues: new Map(),
    isLoading: false,
    isLoadingMore: false,
    limitCounter: PAYLINK_PAGE_SIZE,
    filterApplied: false,
  });
}

const optionalFields: ReadonlySet<string> = new Set<keyof PaylinkRequestsState>([
  'mailOrderListResponse',
  'paylinkRequests',
  'searchListResponse',
  'searchPaylinkRequests',
  'mailOrderDetailResponse',
  'detailRowsData',
  'detailExpansionSections',
  'datab',
  'datbi',
  'selectedRequestId',
]);

/** A copy with the named fields replaced; an optional field named with no value is cleared. */
export function copyPaylinkRequestsState(
  state: PaylinkRequestsState,
  changes: Partial<PaylinkRequestsState>,
): PaylinkRequestsState {
  return copyWith(state, changes, optionalFields);
}
