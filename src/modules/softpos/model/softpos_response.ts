import { f, record, type RecordOf } from '../../../common/json';

/** One labelled line of the companion app's receipt. */
export const ReceiptDetail = record('ReceiptDetail', {
  key: f.text('Key').orElse(''),
  value: f.text('Value').orElse(''),
});
export type ReceiptDetail = RecordOf<typeof ReceiptDetail>;

export const Receipt = record('Receipt', {
  approved: f.bool('Approved').orElse(false),
  detail: f.list('Detail', ReceiptDetail),
  schemaName: f.text('SchemaName').orElse(''),
});
export type Receipt = RecordOf<typeof Receipt>;

export const Transaction = record('Transaction', {
  receipt: f.record('Receipt', Receipt),
  transactionType: f.text('TransactionType'),
  screenMessage: f.text('ScreenMessage').orElse(''),
  responseCodeValue: f.text('ResponseCodeValue').orElse(''),
  authorizationCode: f.text('AuthorizationCode').orElse(''),
  amount: f.double('Amount'),
  maskedPan: f.text('MaskedPan').orElse(''),
  installmentSelected: f.int('InstallmentSelected'),
  hasInstallment: f.bool('HasInstallment').orElse(false),
});
export type Transaction = RecordOf<typeof Transaction>;

/** The companion app's account of a failed payment; its keys are camelCase, unlike the rest. */
export const PaymentFailedResult = record('PaymentFailedResult', {
  transactionAmount: f.text('transactionAmount'),
  paymentResultText: f.text('paymentResultText'),
  screenMessageText: f.text('screenMessageText'),
  date: f.text('date'),
  dateIso: f.text('dateISO'),
});
export type PaymentFailedResult = RecordOf<typeof PaymentFailedResult>;

/** The companion app's answer for one payment session, as the plug-in hands it over. */
export const SoftPosResponse = record('SoftPosResponse', {
  status: f.int('Status'),
  transaction: f.record('Transaction', Transaction),
  paymentFailedResult: f.record('PaymentFailedResult', PaymentFailedResult),
});
export type SoftPosResponse = RecordOf<typeof SoftPosResponse>;

/** The outcome of reading the companion app's answer. */
export interface SoftposProcessResponseResult {
  readonly isApproved: boolean;
  /** On a failure the reason; on an approval the companion app's own message, if any. */
  readonly messageText?: string | undefined;
}
