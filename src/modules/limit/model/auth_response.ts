import { f, record, type RecordOf } from '../../../common/json';

/** The limit service's answer whether the merchant must take card payments with 3-D Secure. */
export const AuthResponse = record('AuthResponse', {
  tdsRequired: f.bool('tds_required'),
  expireDate: f.text('expire_date'),
  code: f.int('code'),
  objectName: f.text('object_name'),
  name: f.text('name'),
  sessionId: f.text('session_id'),
  message: f.text('message'),
});
export type AuthResponse = RecordOf<typeof AuthResponse>;
