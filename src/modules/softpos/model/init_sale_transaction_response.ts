import { f, record, type RecordOf } from '../../../common/json';

/** Answer of the contactless sale's start: the companion app's link and the keys to read its answer. */
export const InitSaleTransactionResponse = record('InitSaleTransactionResponse', {
  code: f.int('code'),
  message: f.text('message'),
  deeplinkUrl: f.text('deeplink_url'),
  encryptionKey: f.text('encryption_key'),
  paymentSessionId: f.text('payment_session_id'),
});
export type InitSaleTransactionResponse = RecordOf<typeof InitSaleTransactionResponse>;
