import { f, record, type RecordOf } from '../../../common/json';
import { Data } from './data';

/** One page of payment links; it carries no code and no message. */
export const MailOrderListResponse = record('MailOrderListResponse', {
  data: f.list('Data', Data),
  total: f.int('total'),
  totalCount: f.int('total_count'),
  totalAmount: f.text('total_amount'),
  limit: f.int('limit'),
  endingBefore: f.int('ending_before'),
  startingAfter: f.int('starting_after'),
  objectName: f.text('object_name'),
  hasMore: f.bool('has_more'),
});
export type MailOrderListResponse = RecordOf<typeof MailOrderListResponse>;
