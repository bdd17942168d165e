/*
 * Reads the answer to a payment link's status change, which carries no link data.
 */
import { f, record, type RecordOf } from '../../../common/json';

export const MailOrderUpdateStatusResponse = record('MailOrderUpdateStatusResponse', {
  objectName: f.text('object_name'),
  code: f.int('code'),
  message: f.text('message'),
});
export type MailOrderUpdateStatusResponse = RecordOf<typeof MailOrderUpdateStatusResponse>;
