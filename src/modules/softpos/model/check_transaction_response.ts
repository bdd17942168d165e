/*
 * Decodes the status check of a contactless sale into an answer with a list of transaction
 * records. The keys follow no single style: the list is under "Data" with a capital, and
 * "netAmount" stands among snake_case names, so each key must stay exactly as written.
 */
import { f, record, type RecordOf } from '../../../common/json';

/** One transaction record of the status answer (not the payment-link record of the same name). */
export const Data = record('Data', {
  code: f.int('code'),
  id: f.int('id'),
  xactId: f.text('xact_id'),
  xactDate: f.text('xact_date'),
  transactionType: f.int('transaction_type'),
  posType: f.int('pos_type'),
  agentId: f.text('agent_id'),
  isTds: f.bool('is_tds'),
  bankId: f.text('bank_id'),
  instalment: f.int('instalment'),
  cardNo: f.text('card_no'),
  cardHolder: f.text('card_holder'),
  cardType: f.text('card_type'),
  ratio: f.double('ratio'),
  amount: f.double('amount'),
  netAmount: f.double('netAmount'),
  comission: f.double('comission'),
  comissionTax: f.double('comission_tax'),
  currency: f.text('currency'),
  authorizationCode: f.text('authorization_code'),
  referenceCode: f.text('reference_code'),
  orderId: f.text('order_id'),
  isSucceed: f.bool('is_succeed'),
  xactTransactionId: f.text('xact_transaction_id'),
  email: f.text('email'),
  phone: f.text('phone'),
  note: f.text('note'),
  checkId: f.text('check_id'),
  agentReference: f.text('agent_reference'),
});
export type Data = RecordOf<typeof Data>;

/** Answer of the contactless sale's status check. */
export const CheckTransactionResponse = record('CheckTransactionResponse', {
  data: f.list('Data', Data),
  objectName: f.text('object_name'),
  code: f.int('code').required(),
  message: f.text('message').required(),
});
/**
 * `code` and `message` are marked required, unlike in the sale's start answer, where both may be
 * missing. `data` stays optional, so readers must handle its absence.
 */
export type CheckTransactionResponse = RecordOf<typeof CheckTransactionResponse>;
