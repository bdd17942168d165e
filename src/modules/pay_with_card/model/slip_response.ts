import { f, record, type RecordOf } from '../../../common/json';

/** The slip of a card transaction: a link to it, and an e-mail when asked for. */
export const SlipResponse = record('SlipResponse', {
  objectName: f.text('object_name'),
  code: f.int('code'),
  url: f.text('url'),
  message: f.text('message'),
});
export type SlipResponse = RecordOf<typeof SlipResponse>;
