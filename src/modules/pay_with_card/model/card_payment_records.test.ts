/*
 * Checks how the card payment answers are read from the server's JSON and written back. The
 * `tables` list gives each record's server keys and kinds and goes whole to `itHasServerTables`;
 * the cases after it cover what such a list can't show: groups joined into one list, numbers
 * converted, values left out, and wrong types refused. Each case feeds literal objects to the real
 * codecs and shares nothing that changes, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, type Fields, type RecordCodec } from '../../../common/json';
import { itHasServerTables, type ServerTable } from '../../../test/record_shape';
import { BaseResponseImpl } from '../../../common/base_response';
import {
  AgentCustomer,
  AgentCustomerListResponse,
  agentCustomersOf,
  GetAgentCustomerResponse,
  InsertAgentCustomerResponse,
} from './agent_customer';
import { Agent, AgentListResponse, agentsOf } from './agent_list_response';
import { ChargeResponse, TdsInitialResponse } from './card_payment_responses';

// The server's field tables, keys spelt exactly as it sends them.
// prettier-ignore
const tables: readonly ServerTable[] = [
  [Agent,
    'referans_no last_modified_date last_modifiedDateText ilce_kodu segment_id is_agent_blocked:bool ' +
    'create_date hesap_grubu telefon agent_name email vergi1 vergi2 adres2 adres1 il_kodu il_adi ' +
    'ilce_adi posta_kodu agent_is_company:bool agent_id is_agent_deleted:bool sector_id segment_text ' +
    'company_code'],
  [AgentListResponse, 'agents:[map of Agent] has_more:bool object_name code:int message'],
  [TdsInitialResponse, 'code:int object_name message token_id session_id post_url html_content'],
  [ChargeResponse,
    'id:int pos_type:int is_tds:bool bank_error_long_desc zelmar_error_message code:int agent_id ' +
    'is_succeed:bool card_holder zelmar_error_id bank_id bank_authorization_code bank_error_short_desc ' +
    'object_name reference_code currency bank_error_message email bank_error_id campaign_url ' +
    'card_brand_name amount:dec company_net_amount:dec company_commission_with_tax:dec instalment:int ' +
    'plus_installment:int comission_tax:dec transaction_type:int message agent_reference_no user_id ' +
    'phone comission:dec xact_date xact_id net_amount:dec order_id card_no_masked ratio:dec'],
  [AgentCustomer, 'customer_id:int company_code agent_id customer_name customer_phone customer_email'],
  [AgentCustomerListResponse, 'agent_customers:[map of AgentCustomer] has_more:bool object_name code:int message'],
  [GetAgentCustomerResponse, 'agent_customer:[AgentCustomer] has_more:bool object_name code:int message'],
  [InsertAgentCustomerResponse, 'object_name code:int message customer_id:int'],
  [BaseResponseImpl, 'code:int! message'],
];

/**
 * An id is enough here: keys left out read as undefined without failing, and the grouping cases
 * compare ids alone.
 */
const dealer = (id: string) => ({ agent_id: id });

describe('card payment records', () => {
  itHasServerTables(tables);

  // No group object and an empty one must stay apart: a missing or null `agents` gives undefined,
  // `{}` or an empty group gives []. Neither groups nor dealers are sorted at this step: Zincir
  // with 9 and 1, then Bayiler with 5, gives 9, 1, 5.
  it.each([
    ['no group object', {}, undefined],
    ['a null group object', { agents: null }, undefined],
    ['an object without groups', { agents: {} }, []],
    ['one empty group', { agents: { Bayiler: [] } }, []],
    [
      'groups in the order they stand, each in its own order',
      { agents: { Zincir: [dealer('9'), dealer('1')], Bayiler: [dealer('5')] } },
      ['9', '1', '5'],
    ],
  ])('a dealer answer with %s gives its dealers as one list', (_what, json, ids) => {
    expect(agentsOf(AgentListResponse.fromJson(json))?.map((agent) => agent.agentId)).toEqual(ids);
  });

  // B stands before A on purpose: ordering the groups by name would give 4, 5, 2, 3, 1. The order
  // holds because JavaScript keeps text keys as they were inserted; keys that look like whole
  // numbers would come first, in rising order.
  it.each([
    ['no group object', {}, undefined],
    ['an object without groups', { agent_customers: {} }, []],
    [
      'two groups, those of the first first',
      {
        agent_customers: {
          B: [{ customer_id: 3 }, { customer_id: 1 }],
          A: [4, 5, 2].map((id) => ({ customer_id: id })),
        },
      },
      [3, 1, 4, 5, 2],
    ],
  ])('a contact page with %s gives its contacts as one list', (_what, json, ids) => {
    expect(agentCustomersOf(AgentCustomerListResponse.fromJson(json))?.map((c) => c.customerId)).toEqual(ids);
  });

  it('reads a contact with an id of 12.0 and no e-mail, and writes it back in order with null for none', () => {
    // The phone is absent and the e-mail is null: two ways of having no value, which both read as
    // undefined and are both written back as null.
    const contact = AgentCustomer.fromJson({
      customer_id: 12.0,
      customer_name: 'Ayşe Yılmaz',
      customer_email: null,
    });
    expect(contact).toMatchObject({ customerId: 12, customerEmail: undefined });
    // Compared as text, since `toEqual` on objects would ignore the order of the keys.
    // `JSON.stringify` drops undefined values, so the nulls appear only if `toJson` puts them
    // there.
    expect(JSON.stringify(AgentCustomer.toJson(contact))).toBe(
      '{"customer_id":12,"company_code":null,"agent_id":null,"customer_name":"Ayşe Yılmaz",' +
        '"customer_phone":null,"customer_email":null}',
    );
  });

  // 2.7 must give 2, where rounding would give 3. A missing `post_url` does not fail the read even
  // with code 0, so whoever opens the bank page has to expect undefined.
  it.each([
    ['an integer of 3.0', ChargeResponse, { instalment: 3.0 }, { instalment: 3 }],
    ['an integer of 2.7, cut toward zero', ChargeResponse, { plus_installment: 2.7 }, { plusInstallment: 2 }],
    ['a whole decimal', ChargeResponse, { amount: 150 }, { amount: 150 }],
    [
      'a 3-D start without a bank page',
      TdsInitialResponse,
      { code: 0, token_id: 't', session_id: 's' },
      { code: 0, tokenId: 't', sessionId: 's', postUrl: undefined },
    ],
  ])('reads %s', (_what, codec: RecordCodec<Fields>, json, expected) => {
    expect(codec.fromJson(json)).toMatchObject(expected);
  });

  // Kinds are not converted into one another: 'false' is no flag, 1 is not true and '0' is no
  // code. Null is accepted for the whole group object but not for a single group inside it.
  it.each([
    ['a group that is no list', AgentListResponse, { agents: { Bayiler: {} } }],
    ['a group holding a text', AgentListResponse, { agents: { Bayiler: ['1042601'] } }],
    ['a null group of contacts', AgentCustomerListResponse, { agent_customers: { A: null } }],
    ['a contact name as a number', AgentCustomer, { customer_name: 5 }],
    ['a dealer flag as a text', Agent, { is_agent_blocked: 'false' }],
    ['a success flag as a number', ChargeResponse, { is_succeed: 1 }],
    ['a code as a text', TdsInitialResponse, { code: '0' }],
  ])('fails the read of %s', (_what, codec: RecordCodec<Fields>, json) => {
    // The read is wrapped in a function so that `toThrow` can run it and catch the error. One bad
    // value deep in a group fails the whole answer.
    expect(() => codec.fromJson(json)).toThrow(JsonDecodeError);
  });

  it('writes a charge back as all 39 keys in order, null for none', () => {
    const written = ChargeResponse.toJson(ChargeResponse.fromJson({ id: 7, is_succeed: true }));
    // Two keys came in and 39 go out, so the other 37 are written as null instead of being
    // dropped. A field added to or taken from `ChargeResponse` changes this number.
    expect(Object.keys(written)).toHaveLength(39);
    expect(Object.entries(written).filter(([, value]) => value !== null)).toEqual([
      ['id', 7],
      ['is_succeed', true],
    ]);
  });
});
