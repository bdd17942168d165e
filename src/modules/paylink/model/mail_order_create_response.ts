import { f, record, type RecordOf } from '../../../common/json';

/** Answer of the link creation: the link and its id. */
export const MailOrderCreateResponse = record('MailOrderCreateResponse', {
  code: f.int('code'),
  objectName: f.text('object_name'),
  message: f.text('message'),
  url: f.text('url'),
  id: f.text('id'),
});
export type MailOrderCreateResponse = RecordOf<typeof MailOrderCreateResponse>;
