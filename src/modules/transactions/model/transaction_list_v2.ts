import { f, record, text, type RecordOf } from '../../../common/json';
import { TransactionListV2Item } from './transaction_list_v2_item';

/** A search term of the list request: "name" carries the searchable field's id. */
export const TransactionSearchTerm = record('TransactionSearchTerm', {
  name: f.text('name'),
  value: f.text('value'),
});
export type TransactionSearchTerm = RecordOf<typeof TransactionSearchTerm>;

/** The body of the transaction list and the provision list; every key is always written. */
export const TransactionListV2Request = record('TransactionListV2Request', {
  currentPage: f.int('current_page').required(),
  orderby: f.text('orderby'),
  orderDirection: f.text('order_direction'),
  datab: f.text('datab'),
  datbi: f.text('datbi'),
  banks: f.list('banks', text),
  searchableFields: f.list('searchable_fields', TransactionSearchTerm),
  paymentMethods: f.list('payment_methods', text),
  transactionTypes: f.list('transaction_types', text),
  statuses: f.list('statuses', text),
  posOwners: f.list('pos_owners', text),
  posTypes: f.list('pos_types', text),
  createdChannels: f.list('created_channels', text),
  installments: f.list('installments', text),
  userId: f.text('user_id'),
  pageSize: f.int('page_size').required(),
});
export type TransactionListV2Request = RecordOf<typeof TransactionListV2Request>;

/** One page of transactions: answer of the recent, list and provision list operations. */
export const TransactionListV2Response = record('TransactionListV2Response', {
  totalCount: f.int('total_count'),
  pageCount: f.int('page_count'),
  currentPage: f.int('current_page'),
  hasMore: f.bool('has_more'),
  items: f.list('items', TransactionListV2Item),
  objectName: f.text('object_name'),
  code: f.int('code'),
  message: f.text('message'),
});
export type TransactionListV2Response = RecordOf<typeof TransactionListV2Response>;

/** One entry of a filter vocabulary: the id goes back to the server, the label is shown. */
export const TransactionListModelItem = record('TransactionListModelItem', {
  id: f.text('id'),
  label: f.text('label'),
});
export type TransactionListModelItem = RecordOf<typeof TransactionListModelItem>;

/** The filter vocabularies and the searchable fields. */
export const TransactionListModelResponse = record('TransactionListModelResponse', {
  code: f.int('code'),
  message: f.text('message'),
  objectName: f.text('object_name'),
  installments: f.list('installments', TransactionListModelItem),
  banks: f.list('banks', TransactionListModelItem),
  paymentMethods: f.list('payment_methods', TransactionListModelItem),
  transactionTypes: f.list('transaction_types', TransactionListModelItem),
  posOwners: f.list('pos_owners', TransactionListModelItem),
  posTypes: f.list('pos_types', TransactionListModelItem),
  statuses: f.list('statuses', TransactionListModelItem),
  createdChannels: f.list('created_channels', TransactionListModelItem),
  searchableFields: f.list('searchable_fields', TransactionListModelItem),
});
export type TransactionListModelResponse = RecordOf<typeof TransactionListModelResponse>;

/** One field of the search form: the server's field id, its label, and the text typed ("" when none). */
export const SearchableField = record('SearchableField', {
  id: f.text('id').required(),
  name: f.text('name').required(),
  value: f.text('value').required(),
});
export type SearchableField = RecordOf<typeof SearchableField>;
