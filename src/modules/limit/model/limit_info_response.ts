/*
 * Describes the limit service's answer as a JSON record, tying each field to its wire key;
 * usedLimit and definedLimit travel under camelCase keys, unlike the other amounts, which use
 * snake_case.
 */
import { f, record, type RecordOf } from '../../../common/json';

/** The two monthly limits; amounts are display texts such as "1.234,56". */
export const LimitInfoResponse = record('LimitInfoResponse', {
  availableLimit: f.text('available_limit'),
  code: f.int('code'),
  usedLimit: f.text('usedLimit'),
  objectName: f.text('object_name'),
  tdDefinedLimit: f.text('td_defined_limit'),
  tdAvailableLimit: f.text('td_available_limit'),
  message: f.text('message'),
  definedLimit: f.text('definedLimit'),
  tdUsedLimit: f.text('td_used_limit'),
});
export type LimitInfoResponse = RecordOf<typeof LimitInfoResponse>;
