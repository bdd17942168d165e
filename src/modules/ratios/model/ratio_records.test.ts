/*
 * Pins the rate records to a compact restatement of the server's fields, so a renamed key or
 * changed type has to be altered in both places. In the notation a bare name is a text, ":int" and
 * ":dec" are numbers, "=" marks a default and "[X]" is a list of X.
 */
import { describe } from 'vitest';
import { itHasServerTables, type ServerTable } from '../../../test/record_shape';
import { GetRatiosResponse, Ratio, RatioData } from './get_ratios_response';

// The server's field tables, its spellings ("commision", "commisionTax") kept as sent.
// prettier-ignore
const tables: readonly ServerTable[] = [
  [GetRatiosResponse, 'tds_required:bool object_name code:int message data:[RatioData]'],
  [RatioData, 'bank_id bank_logo bank_name card_type ratio:[Ratio]'],
  [Ratio,
    'instalment_key instalment:int plus_installment:int post_pone:int total_net_amount:dec ' +
    'total_amount:dec instalment_amount:dec commision:dec commisionTax:dec ratio:dec desc ' +
    'checked:bool= is_has_campaign:bool is_merchant_card_selectable:bool='],
];

describe('rate records', () => {
  itHasServerTables(tables);
});
