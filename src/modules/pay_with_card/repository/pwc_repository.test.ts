/*
 * Checks what `PwcRepository` sends and how it hands back what it receives. Each test builds a
 * repository over a fake server that records the requests in `sent`. The first table compares
 * method, path and exact body text; the later tests fix the line between an answer and a failure:
 * a refusal by `code` under status 200 resolves, while no answer, a 404 or a value of the wrong
 * type rejects.
 */
import { describe, expect, it } from 'vitest';
import { NetworkException, ServerException } from '../../../common/exceptions';
import { JsonDecodeError } from '../../../common/json';
import { fakeServer, type FakeAnswer } from '../../../test/fake_server';
import { PwcRepository, type PaymentValues } from './pwc_repository';

/**
 * A new server and repository for each call, so `sent` holds the requests of one test alone.
 * Without `answer` the fake server's own default is used, which every call of the request table
 * can read.
 */
function repositoryAnswering(answer?: FakeAnswer) {
  const { api, sent } = fakeServer(answer);
  return { repository: new PwcRepository(api), sent };
}

/**
 * Nothing here is undefined, so each value shows up in the body; the case for left-out values
 * overrides three of them. The amount is text with a decimal comma and is sent as it stands.
 */
const payment: PaymentValues = {
  referenceNo: 'X195712',
  agentId: '1042578',
  userId: '58214',
  amount: '1234,56',
  cardHolder: 'AYŞE YILMAZ',
  pan: '5400360000001234',
  month: 3,
  year: 27,
  cvc: '000',
  description: 'Sipariş 12',
  instalment: 3,
  addCommission: false,
  cardHolderPhone: '5321234567',
  cardHolderMail: '',
  distributorId: '',
  isMerchantCard: false,
};

/**
 * The stretch both payment bodies have in common, without outer braces or a closing comma, which
 * the templates add. Month and year are bare numbers (3, not "03"), while the cvc is text and so
 * keeps its leading zeros.
 */
const CARD =
  '"card_holder":"AYŞE YILMAZ","pan":"5400360000001234","month":3,"year":27,"cvc":"000",' +
  '"description":"Sipariş 12","instalment":3,"add_commission":false';
/**
 * The empty e-mail and wholesaler id are sent as "": only undefined drops a key. The case with
 * left-out values therefore writes its own ending instead of using this one.
 */
const PAYER =
  '"card_holder_phone":"5321234567","card_holder_mail":"","distributor_id":"","is_merchant_card":false';

// Bodies are compared as text, so the order of keys counts: the 3-D start puts `agent_id` and
// `user_id` before `amount`, the direct payment puts `amount` first. `domain`, `is_mobile`,
// `return_url` and `limit` are not among the values the callers give; they are added below the
// repository.
describe('the card payment requests', () => {
  // prettier-ignore
  it.each<readonly [string, (repository: PwcRepository) => Promise<unknown>, string, string]>([
    ['the dealer list, always the same', (r) => r.getAgentList(), '/v1/agent/list',
      '{"query":"","limit":100,"show_agents_with_active_users":false,"starting_after":0}'],
    ['a 3-D start, with its return address', (r) => r.initTds(payment), '/v2/transaction/tds_initial',
      '{"reference_no":"X195712","agent_id":"1042578","user_id":"58214","amount":"1234,56","domain":"Kivrel",' +
      `${CARD},"return_url":"TDSCharge","is_mobile":true,${PAYER}}`],
    ['a direct payment, the amount before the merchant', (r) => r.paymentNoTds(payment), '/v2/transaction/payment',
      '{"reference_no":"X195712","amount":"1234,56","agent_id":"1042578","user_id":"58214","domain":"Kivrel",' +
      `${CARD},"is_mobile":true,${PAYER}}`],
    ['a direct payment leaving out what has no value', (r) =>
      r.paymentNoTds({ ...payment, referenceNo: undefined, cardHolderMail: undefined, distributorId: undefined }),
    '/v2/transaction/payment',
      '{"amount":"1234,56","agent_id":"1042578","user_id":"58214","domain":"Kivrel",' +
      `${CARD},"is_mobile":true,"card_holder_phone":"5321234567","is_merchant_card":false}`],
    ['a 3-D charge', (r) => r.tdsCharge('s-1', 't-1'), '/v2/transaction/tds_charge',
      '{"session_id":"s-1","token_id":"t-1"}'],
    ['a 3-D charge without its token', (r) => r.tdsCharge('s-1', undefined), '/v2/transaction/tds_charge',
      '{"session_id":"s-1"}'],
    ['the third page of all contacts', (r) => r.getAgentCustomerList('', 201), '/v1/agentcustomer/list',
      '{"query":"","limit":100,"starting_after":201}'],
    ['a search of the contacts', (r) => r.getAgentCustomerList('ayşe', 0), '/v1/agentcustomer/list',
      '{"query":"ayşe","limit":100,"starting_after":0}'],
    ['one contact', (r) => r.getAgentCustomerById(30115), '/v1/agentcustomer/get', '{"customer_id":30115}'],
    ['a contact deleted', (r) => r.deleteAgentCustomer(30115), '/v1/agentcustomer/delete',
      '{"customer_id":30115}'],
    ['a new contact without e-mail, never naming the merchant', (r) =>
      r.insertAgentCustomer('Mehmet Kaya', '5357654321', ''), '/v2/agentcustomer/insert',
      '{"agent_id":"","customer_name":"Mehmet Kaya","customer_phone":"5357654321","customer_email":""}'],
    ['a contact changed', (r) => r.updateAgentCustomer(30115, 'Mehmet Kaya', '', 'mk@ornek.com.tr'),
      '/v2/agentcustomer/update',
      '{"customer_id":30115,"customer_name":"Mehmet Kaya","customer_phone":"","customer_email":"mk@ornek.com.tr"}'],
  ])('%s', async (_what, call, path, body) => {
    const { repository, sent } = repositoryAnswering();
    await call(repository);
    // The whole list is compared, so a second request, such as a retry, would fail the case as
    // well.
    expect(sent).toEqual([{ method: 'POST', path, body, params: undefined, extras: {} }]);
  });

  // The card is refused with code 5 under status 200, yet the promise resolves. Callers must look
  // at the answer itself; catching errors is not enough.
  it('returns an answer whatever its code', async () => {
    const { repository } = repositoryAnswering({
      status: 200,
      body: '{"code":5,"message":"Kart reddedildi"}',
    });
    await expect(repository.paymentNoTds(payment)).resolves.toMatchObject({ code: 5, isSucceed: undefined });
  });

  // Insert and delete answer with different records, so the calls are typed by the one field
  // needed here, `code`.
  it.each<readonly [string, (repository: PwcRepository) => Promise<{ readonly code?: number }>]>([
    ['a contact insert', (r) => r.insertAgentCustomer('A', '5321234567', '')],
    ['a contact delete', (r) => r.deleteAgentCustomer(1)],
  ])('returns %s refused by its code as it came', async (_what, call) => {
    const { repository } = repositoryAnswering({ status: 200, body: '{"code":1,"message":"Kayıt var"}' });
    await expect(call(repository)).resolves.toMatchObject({ code: 1, message: 'Kayıt var' });
  });

  // `as const` keeps 'no answer' a literal type; widened to string it might not fit `FakeAnswer`.
  // The last body is valid JSON under status 200 and fails only because a group must be a list.
  it.each([
    ['no answer', 'no answer' as const, NetworkException],
    ['a 404', { status: 404, body: '{"message":"Bayi bulunamadı"}' }, ServerException],
    ['a value of the wrong type', { status: 200, body: '{"agents":{"Bayiler":"yok"}}' }, JsonDecodeError],
  ])('fails the dealer list for %s', async (_what, answer, kind) => {
    const { repository } = repositoryAnswering(answer);
    await expect(repository.getAgentList()).rejects.toBeInstanceOf(kind);
  });

  it.each<readonly [string, (repository: PwcRepository) => Promise<unknown>]>([
    ['dealers', (r) => r.getAgentList()],
    ['contacts', (r) => r.getAgentCustomerList('', 0)],
  ])('keeps the status of a 404, so that no %s can be told from a failure', async (_what, call) => {
    const { repository } = repositoryAnswering({
      status: 404,
      body: '{"code":3,"message":"Kayıt bulunamadı"}',
    });
    // Both numbers survive on the exception: 404 from the HTTP status and 3 from the body. With
    // the status a caller can show an empty list for "none found" and an error for anything else.
    await expect(call(repository)).rejects.toMatchObject({ statusCode: 404, code: 3 });
  });
});
