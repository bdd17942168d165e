/*
 * Describes the JSON answers around reversal requests: the list of requests, the reply to a new
 * request and the reply that starts a contactless reversal. Each `record` call pairs a field name
 * used in the app with the server's key and its kind, and the type of the same name is derived
 * from that value, so the two can't drift apart. The list item also gets a `copyWith`, and it has
 * to be defined before the page record that refers to it.
 */
import { f, record, type RecordOf } from '../../../common/json';

/** One cancel or refund request; amounts are display texts. */
const reversalListItem = record('TransactionReversalListItem', {
  id: f.int('id'),
  xactId: f.text('xact_id'),
  companyCode: f.text('company_code'),
  agentId: f.text('agent_id'),
  userId: f.text('user_id'),
  bankId: f.text('bank_id'),
  bankName: f.text('bank_name'),
  instalment: f.int('instalment'),
  amount: f.text('amount'),
  entryDate: f.text('entry_date'),
  xactDate: f.text('xact_date'),
  status: f.text('status'),
  cardHolder: f.text('card_holder'),
  cardno: f.text('cardno'),
  email: f.text('email'),
  phone: f.text('phone'),
  authorizationcode: f.text('authorizationcode'),
  referencecode: f.text('referencecode'),
  deleted: f.bool('deleted'),
  deleteReason: f.text('delete_reason'),
  reversedXactId: f.text('reversed_xact_id'),
  reversedId: f.int('reversed_id'),
  companyName: f.text('company_name'),
  agentName: f.text('agent_name'),
  remainAmount: f.text('remain_amount'),
  creditAmount: f.text('credit_amount'),
  requestedAmount: f.text('requested_amount'),
  cardIssuerId: f.text('card_issuer_id'),
  zelmarStateEnum: f.int('zelmar_state_enum'),
  companyStateEnum: f.int('company_state_enum'),
});
/**
 * An alias under another name, so that `copyWith` can mention the item's type before the exported
 * type is declared.
 */
type ReversalListItem = RecordOf<typeof reversalListItem>;

/**
 * `Object.assign` adds `copyWith` to the codec itself and returns that same object, so it still
 * reads and writes JSON and can be handed to `f.list` below.
 */
export const TransactionReversalListItem = Object.assign(reversalListItem, {
  /** A copy with the named fields replaced; a field named with `undefined` is cleared. */
  copyWith(item: ReversalListItem, changes: Partial<ReversalListItem>): ReversalListItem {
    // The later spread wins, even where its value is `undefined`: `{ status: 'A' }` with `{
    // status: undefined }` gives no status. Freezing is shallow, which is enough here because the
    // fields are texts, integers and flags.
    return Object.freeze({ ...item, ...changes });
  },
});
/**
 * Shares its name with the value above, so one import serves both as codec and as type.
 */
export type TransactionReversalListItem = ReversalListItem;

/** One page of reversal requests; it carries no code and no message. */
export const TransactionReversalListResponse = record('TransactionReversalListResponse', {
  companyCode: f.text('companyCode'),
  companyName: f.text('companyName'),
  total: f.int('total'),
  totalCount: f.int('total_count'),
  totalAmount: f.text('total_amount'),
  limit: f.int('limit'),
  endingBefore: f.int('ending_before'),
  startingAfter: f.int('starting_after'),
  objectName: f.text('object_name'),
  hasMore: f.bool('has_more'),
  data: f.list('Data', TransactionReversalListItem),
});
export type TransactionReversalListResponse = RecordOf<typeof TransactionReversalListResponse>;

/**
 * The `code` may be missing in an answer that is read without error, so compare it with a value
 * instead of assuming that it is there.
 */
export const TransactionReversedRequestResponse = record('TransactionReversedRequestResponse', {
  objectName: f.text('object_name'),
  code: f.int('code'),
  message: f.text('message'),
});
export type TransactionReversedRequestResponse = RecordOf<typeof TransactionReversedRequestResponse>;

/** Answer of the start of a contactless reversal (the server's spelling). */
export const InitReversalTransactionRespnose = record('InitReversalTransactionRespnose', {
  objectName: f.text('object_name'),
  code: f.int('code'),
  message: f.text('message'),
  paymentSessionId: f.text('payment_session_id'),
  deeplinkUrl: f.text('deeplink_url'),
  encryptionKey: f.text('encryption_key'),
});
export type InitReversalTransactionRespnose = RecordOf<typeof InitReversalTransactionRespnose>;
