/*
 * Checks the transaction records against the server's field tables and pins down how their codecs
 * treat values that are missing, empty or of the wrong kind. The tables go to a shared helper,
 * while the cases after it feed small JSON objects straight into `fromJson` and `toJson`. Together
 * they separate what a read tolerates, such as an absent optional key, from what stops it with a
 * `JsonDecodeError`. The last block covers `copyWith` of the reversal item. Everything runs on
 * literals in memory, without a server.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, type RecordCodec, type Fields } from '../../../common/json';
import { itHasServerTables, type ServerTable } from '../../../test/record_shape';
import {
  TransactionDetailItem,
  TransactionDetailResponse,
  TransactionNote,
  TransactionNoteHistoryResponse,
} from './transaction_detail';
import {
  SearchableField,
  TransactionListModelItem,
  TransactionListModelResponse,
  TransactionListV2Request,
  TransactionListV2Response,
} from './transaction_list_v2';
import { TransactionListV2Item } from './transaction_list_v2_item';
import {
  InitReversalTransactionRespnose,
  TransactionReversalListItem,
  TransactionReversalListResponse,
  TransactionReversedRequestResponse,
} from './transaction_reversal';

// The server's field tables, keys spelt exactly as it sends them.
// prettier-ignore
const tables: readonly ServerTable[] = [
  [TransactionListV2Item,
    'merchant_id companyCode companyName agent_id agent_referans_no agent_name id:int xact_id xact_date ' +
    'is_tds:bool bank_id bank_name card_no card_holder card_type card_type_name authorization_code ' +
    'reference_code order_id postype_desc xact_type xacttype_desc fiscal_period_id sector_id ' +
    'sectorid_desc channel_name ipaddress client_id xact_transaction_id terminal_id is_succeed:bool ' +
    'reversed:bool is_reconcile:bool is_payup:bool is_onchargeback:bool is_transferred:bool ' +
    'reversed_xact_id reversed_id:int channel_id:int pos_type:int instalment:int amount net_amount ' +
    'comission comission_tax currency currency_type ratio user_id xact_time xact_note ' +
    'xact_agent_reference company_pay_ratio company_cost_ratio ana_firma_brut_alacak ' +
    'company_gross_receive ana_firma_komisyonu company_comission ana_firma_komisyonu_kdv_dahil ' +
    'company_comission_with_tax ana_firma_odenecek_net_tutar company_net_amount bayi_brut_alacak ' +
    'agent_gross_receive bayi_komisyonu agent_comission bayi_komisyonu_kdv_dahil agent_comission_with_tax ' +
    'bayiye_odenecek_net_tutar agent_net_amount cp_mfi_vdate cp_mfi_vdate_day:int ap_mfi_vdate ' +
    'ap_mfi_vdate_day:int referans_1 plus_installment:int postpone_installment:int ' +
    'add_commission_to_amount:bool domain agent_id_on_company_system distributor_id_on_company_system ' +
    'document_no_on_company_system reference_no_on_company_system pos_bank_name pos_bank_id referenceNo1 ' +
    'referenceNo2'],
  [TransactionDetailItem,
    'xact_id xact_date description transaction_type:int pos_type:int agent_id is_tds:bool bank_id ' +
    'bank_name instalment:int card_no card_brand_name card_holder card_type ratio:dec end_user_ratio:dec ' +
    'amount:dec netAmount:dec comission:dec end_user_comission:dec comission_tax:dec currency ' +
    'authorization_code reference_code order_id is_succeed:bool reversed:bool reversed_xact_id ' +
    'reversal_available:bool reversal_remain_amount:dec xact_transaction_id email phone note ' +
    'agent_reference company_amount:dec company_commission:dec company_commission_with_tax:dec ' +
    'company_net_amount:dec agent_amount:dec agent_commission:dec agent_commission_with_tax:dec ' +
    'agent_net_amount:dec company_cost_ratio:dec company_pay_ratio:dec company_vdate agent_vdate ' +
    'xact_type_desc payment_string pos_type_desc agent_name company_name instalment_text ipaddress ' +
    'client_id ratio_code ratio_code_method domain user_name company_code id:int channel_id:int ' +
    'short_name is_from_mail_order:bool mail_order_user_name api_file campaign_url campaign_txt ' +
    'cancel_status reversal_approve_company_state_id:int reversal_approve_zelmar_state_id:int ' +
    'reversal_approve_zelmar_state_desc reversal_approve_company_state_desc plus_installment:int ' +
    'object_name code:int message zelmar_state_enum:int company_state_enum:int'],
  [TransactionReversalListItem,
    'id:int xact_id company_code agent_id user_id bank_id bank_name instalment:int amount entry_date ' +
    'xact_date status card_holder cardno email phone authorizationcode referencecode deleted:bool ' +
    'delete_reason reversed_xact_id reversed_id:int company_name agent_name remain_amount credit_amount ' +
    'requested_amount card_issuer_id zelmar_state_enum:int company_state_enum:int'],
  [TransactionListV2Request,
    'current_page:int! orderby order_direction datab datbi banks:[text] ' +
    'searchable_fields:[TransactionSearchTerm] payment_methods:[text] transaction_types:[text] ' +
    'statuses:[text] pos_owners:[text] pos_types:[text] created_channels:[text] installments:[text] ' +
    'user_id page_size:int!'],
  [TransactionListV2Response,
    'total_count:int page_count:int current_page:int has_more:bool items:[TransactionListV2Item] ' +
    'object_name code:int message'],
  [TransactionListModelResponse,
    'code:int message object_name installments:[TransactionListModelItem] banks:[TransactionListModelItem] ' +
    'payment_methods:[TransactionListModelItem] transaction_types:[TransactionListModelItem] ' +
    'pos_owners:[TransactionListModelItem] pos_types:[TransactionListModelItem] ' +
    'statuses:[TransactionListModelItem] created_channels:[TransactionListModelItem] ' +
    'searchable_fields:[TransactionListModelItem]'],
  [TransactionListModelItem, 'id label'],
  [SearchableField, 'id! name! value!'],
  [TransactionDetailResponse, 'Data:[TransactionDetailItem] object_name code:int message'],
  [TransactionNoteHistoryResponse, 'code:int! message Data:[TransactionNote]'],
  [TransactionNote, 'Note Date User IsDeleted:bool'],
  [TransactionReversalListResponse,
    'companyCode companyName total:int total_count:int total_amount limit:int ending_before:int ' +
    'starting_after:int object_name has_more:bool Data:[TransactionReversalListItem]'],
  [TransactionReversedRequestResponse, 'object_name code:int message'],
  [InitReversalTransactionRespnose,
    'object_name code:int message payment_session_id deeplink_url encryption_key'],
];

describe('transaction records', () => {
  // In the tables a bare key stands for a text, `:int`, `:dec` and `:bool` name the other kinds,
  // `:[X]` is a list of X, and a closing `!` marks a key that must be there. So `code:int!` makes
  // a note history without a code fail, while the list answer, with a plain `code:int`, is read
  // without one. A field added to a record needs its key in the table too.
  itHasServerTables(tables);

  // A missing key becomes `undefined` in memory and `null` on the way out, so reading and writing
  // an empty object doesn't give the empty object back.
  it('reads an empty item as all none and writes it back as 87 nulls', () => {
    const item = TransactionListV2Item.fromJson({});
    // The filter looks for values other than `undefined`, so a default such as 0, false or an
    // empty text for a missing key would show up here.
    expect(Object.values(item).filter((value: unknown) => value !== undefined)).toEqual([]);
    const written = TransactionListV2Item.toJson(item);
    // This is the check that notices a dropped key, since the filters on either side of it would
    // pass with fewer fields. The number has to move with the record: one more field in the item
    // makes it 88.
    expect(Object.keys(written)).toHaveLength(87);
    expect(Object.values(written).filter((value) => value !== null)).toEqual([]);
  });

  // Readings that succeed although the input is sparse or slightly off. An integer field given 2.7
  // yields 2 instead of failing. A missing list stays `undefined` while `[]` stays `[]`, so users
  // of `items` or `data` have to handle both. The last case gives one of two similar commission
  // keys and expects the other to stay `undefined`: neither fills in for the other.
  it.each([
    ['an integer cut toward zero', TransactionListV2Item, { instalment: 2.7 }, { instalment: 2 }],
    ['a whole decimal', TransactionDetailItem, { amount: 100 }, { amount: 100 }],
    [
      'a list answer without items',
      TransactionListV2Response,
      { page_count: 3 },
      { pageCount: 3, items: undefined },
    ],
    [
      'a note history with a code alone',
      TransactionNoteHistoryResponse,
      { code: 0 },
      { code: 0, message: undefined, data: undefined },
    ],
    ['an empty detail list', TransactionDetailResponse, { Data: [] }, { data: [] }],
    ['a reversal list without requests', TransactionReversalListResponse, { total: 0 }, { data: undefined }],
    ['a deleted request', TransactionReversalListItem, { deleted: true }, { deleted: true }],
    [
      'one vocabulary read apart from its twin',
      TransactionListV2Item,
      { ana_firma_komisyonu: '1,00' },
      { anaFirmaKomisyonu: '1,00', companyComission: undefined },
    ],
  ])('reads %s', (_what, codec: RecordCodec<Fields>, json, expected) => {
    // `toMatchObject` compares just the fields named in the case, so a row can stay short although
    // the records have dozens of fields.
    expect(codec.fromJson(json)).toMatchObject(expected);
  });

  // Kinds are not converted into one another. The list item keeps its amount as a text and refuses
  // the number 1250.5, while the detail item keeps it as a decimal and refuses the text '100'. The
  // same holds for '0' as a code and 'true' as a flag. One bad list element, here the number 1,
  // fails the read of the whole answer and isn't skipped.
  it.each([
    ['a list amount as a number', TransactionListV2Item, { amount: 1250.5 }],
    ['a detail amount as a text', TransactionDetailItem, { amount: '100' }],
    ['a code as a text', TransactionListV2Response, { code: '0' }],
    ['a note history without a code', TransactionNoteHistoryResponse, { message: 'x' }],
    ['a flag as a text', TransactionReversalListItem, { deleted: 'true' }],
    ['a list element that is no object', TransactionDetailResponse, { Data: [1] }],
  ])('fails the read of %s', (_what, codec: RecordCodec<Fields>, json) => {
    // The read is wrapped in a function because it throws synchronously; called directly, the
    // error would end the test before `toThrow` could look at it.
    expect(() => codec.fromJson(json)).toThrow(JsonDecodeError);
  });
});

describe('TransactionReversalListItem.copyWith', () => {
  // Both tests below start from this one item, so `copyWith` must leave it as it is; otherwise the
  // outcome of the second would depend on the first.
  const item = TransactionReversalListItem.fromJson({
    id: 7,
    xact_id: 'X1',
    entry_date: '2025-05-13',
    status: 'Bekliyor',
  });

  it('replaces the named fields and keeps the others', () => {
    // The change uses the record's own name `entryDate`, not the server's `entry_date`, because
    // `copyWith` works on the read item and not on JSON.
    const copy = TransactionReversalListItem.copyWith(item, { entryDate: '13.05.2025' });
    expect(copy).toMatchObject({ id: 7, xactId: 'X1', entryDate: '13.05.2025', status: 'Bekliyor' });
    // The original still holds the old date, which shows that the change went into a new object.
    expect(item.entryDate).toBe('2025-05-13');
  });

  // Naming a field with `undefined` differs from leaving it out: `{ status: undefined }` removes
  // 'Bekliyor', whereas `{}` would keep it.
  it('clears a field named with no value', () => {
    expect(TransactionReversalListItem.copyWith(item, { status: undefined }).status).toBeUndefined();
  });
});
