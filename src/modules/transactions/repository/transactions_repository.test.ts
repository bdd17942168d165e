/*
 * Pins down what the repository sends and what its callers get back, using a real
 * `TransactionsRepository` over a fake server. The first block runs a table of calls and compares
 * method, path and the exact body text, so the order of keys and the difference between null, an
 * empty list and a missing key all count. The second block feeds chosen answers in and checks
 * which come back as records and which reject, and with what error. A fresh server is made for
 * every test, so no request is carried over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { NetworkException, ServerException } from '../../../common/exceptions';
import { JsonDecodeError } from '../../../common/json';
import { settings } from '../../../common/settings';
import { fakeServer } from '../../../test/fake_server';
import { TransactionsRepository } from './transactions_repository';

/** The repository over a fake server that answers `body` with `status`. */
function repositoryAnswering(body = '{"code":0}', status = 200) {
  const { api, sent } = fakeServer({ status, body });
  // `sent` is handed out next to the repository because the requests are looked at after the call
  // has finished.
  return { repository: new TransactionsRepository(api), sent };
}

/**
 * The run of keys from `payment_methods` to `installments` in the order they are written. Bodies
 * are compared as text, so moving a key here breaks the match even though the JSON would mean the
 * same.
 */
const nullLists =
  '"payment_methods":null,"transaction_types":null,"statuses":null,"pos_owners":null,"pos_types":null,' +
  '"created_channels":null,"installments":null';
/**
 * Already quoted and escaped by `JSON.stringify`, so it is put into the expected body without
 * quotes around it.
 */
const CALLBACK = JSON.stringify(settings.softposCallbackUrl);

/**
 * One row of the table below. `what` becomes the test's title, and `body` is the raw text expected
 * on the wire, or `undefined` for a request that has none.
 */
type Case = readonly [
  what: string,
  call: (repository: TransactionsRepository) => Promise<unknown>,
  method: string,
  path: string,
  body: string | undefined,
];

// prettier-ignore
const cases: Case[] = [
  ['recent with a user', (r) => r.getRecentTransactions('58214'),
    'POST', '/v2/transaction/recent', '{"limit":3,"period":30,"agent_id":"","user_id":"58214"}'],
  ['recent without a user drops the key', (r) => r.getRecentTransactions(undefined),
    'POST', '/v2/transaction/recent', '{"limit":3,"period":30,"agent_id":""}'],
  ['list without filters: every list null', (r) => r.getLatestTransactions('58214', 1, '2025-05-01 00:00:00.000', '2025-05-13 23:59:59.000'),
    'POST', '/v2/transaction/list',
    `{"current_page":1,"orderby":"Xactdate","order_direction":"desc","datab":"2025-05-01 00:00:00.000","datbi":"2025-05-13 23:59:59.000","banks":null,"searchable_fields":null,${nullLists},"user_id":"58214","page_size":10}`],
  ['list with filters: an empty list stays []', (r) => r.getLatestTransactions('58214', 2, 'a', 'b', {
      banks: ['0134'], createdChannels: [], installments: ['3'], paymentMethods: ['1'],
      searchableFields: [{ name: 'CardNo', value: '1234' }], statuses: ['1'], transactionTypes: ['S', 'R'] }),
    'POST', '/v2/transaction/list',
    '{"current_page":2,"orderby":"Xactdate","order_direction":"desc","datab":"a","datbi":"b","banks":["0134"],"searchable_fields":[{"name":"CardNo","value":"1234"}],"payment_methods":["1"],"transaction_types":["S","R"],"statuses":["1"],"pos_owners":null,"pos_types":null,"created_channels":[],"installments":["3"],"user_id":"58214","page_size":10}'],
  ['provision list: banks and payment methods lead', (r) => r.getLatestProvisionTransactions('58214', ['0134'], 1, 'a', 'b', undefined, { statuses: [] }),
    'POST', '/v2/transaction/provision_list',
    '{"current_page":1,"orderby":"Xactdate","order_direction":"desc","datab":"a","datbi":"b","banks":["0134"],"searchable_fields":null,"payment_methods":null,"transaction_types":null,"statuses":[],"pos_owners":null,"pos_types":null,"created_channels":null,"installments":null,"user_id":"58214","page_size":10}'],
  ['vocabularies: GET without a body', (r) => r.fetchTransactionsListModel(),
    'GET', '/v2/transaction/list/model', undefined],
  ['detail carries only the transaction and the user', (r) => r.getTransactionDetail('X1', '58214'),
    'POST', '/v1/transaction/detail', '{"xact_id":"X1","user_id":"58214"}'],
  ['detail without a user', (r) => r.getTransactionDetail('X1', undefined),
    'POST', '/v1/transaction/detail', '{"xact_id":"X1"}'],
  ['detail without either', (r) => r.getTransactionDetail(undefined, undefined),
    'POST', '/v1/transaction/detail', '{}'],
  ['note history', (r) => r.getTransactionNoteHistory('X1'),
    'POST', '/v1/transaction/note/history', '{"xact_id":"X1"}'],
  ['note save: transaction first, then the note', (r) => r.saveTransactionNote('Kargo bekleniyor', 'X1'),
    'POST', '/v1/transaction/note/save', '{"xact_id":"X1","note":"Kargo bekleniyor"}'],
  ['first reversal page sends no offsets', (r) => r.getTransactionReversalList('2025-05-01T00:00:00.000', '2025-05-13T10:00:00.000', undefined, 100, undefined, '58214'),
    'POST', '/v1/transaction/reversal_list',
    '{"user_id":"58214","agent_id":"","bank_id":"","datab":"2025-05-01T00:00:00.000","datbi":"2025-05-13T10:00:00.000","limit":100}'],
  ['further reversal page', (r) => r.getTransactionReversalList('a', 'b', 200, 100, 100, '58214'),
    'POST', '/v1/transaction/reversal_list',
    '{"user_id":"58214","agent_id":"","bank_id":"","datab":"a","datbi":"b","limit":100,"ending_before":200,"starting_after":100}'],
  ['full reversal: no amount, never a success address', (r) => r.transactionReversedRequest('X1', undefined, 'Müşteri vazgeçti'),
    'POST', '/v1/transaction/reversed_request', '{"xact_id":"X1","description":"Müşteri vazgeçti"}'],
  ['partial reversal in kuruş', (r) => r.transactionReversedRequest('X1', '1250', undefined),
    'POST', '/v1/transaction/reversed_request', '{"xact_id":"X1","amount":"1250"}'],
  ['withdrawal sends all five keys, even empty', (r) => r.cancelRetract('', '', 'X1'),
    'POST', '/v1/transaction/cancel/retract', '{"xact_id":"X1","user_email":"","description":"","company_code":"","agent_id":""}'],
  ['contactless reversal start sends all six keys', (r) => r.initReversalTransaction('X1', '0'),
    'POST', '/v1/softpos/init_reversal_transaction',
    `{"xact_id":"X1","reference_no":"","payment_session_id":"","callback_url":${CALLBACK},"amount":"0","check_id":""}`],
];

describe('TransactionsRepository requests', () => {
  it.each(cases)('%s', async (_what, call, method, path, body) => {
    // The default answer `{"code":0}` suits every call in the table. The code can't be left out,
    // since the note history refuses an answer without one.
    const { repository, sent } = repositoryAnswering();
    await call(repository);
    // One call makes one request: no silent repeat and no second lookup. The length is checked
    // first so that a surplus request is reported as such.
    expect(sent).toHaveLength(1);
    // None of them asks the client for the retry on 401.
    expect(sent).toEqual([{ method, path, body, params: undefined, extras: {} }]);
  });
});

describe('TransactionsRepository answers', () => {
  // A code other than 0 is not an error at this level. The server's refusal, code 7 with its
  // message, arrives as a resolved record, so callers have to look at `code` themselves before
  // they use the rest.
  it('returns the record as read, whatever its code', async () => {
    const { repository } = repositoryAnswering('{"code":7,"message":"Yetki yok","page_count":3.0}');
    await expect(repository.getLatestTransactions('u', 1, 'a', 'b')).resolves.toMatchObject({
      code: 7,
      message: 'Yetki yok',
      pageCount: 3,
      items: undefined,
    });
  });

  // These answers come with status 200 and are valid JSON, but a field breaks its record's rules:
  // a text for a number, a missing required code, a number for a text, a text for a flag. The last
  // two sit inside a list and still fail the whole answer.
  it.each([
    [
      '"code" as a text',
      (r: TransactionsRepository) => r.getLatestTransactions('u', 1, 'a', 'b'),
      '{"code":"0"}',
    ],
    [
      'a note history without a code',
      (r: TransactionsRepository) => r.getTransactionNoteHistory('X1'),
      '{"message":"x"}',
    ],
    [
      'a list amount given as a number',
      (r: TransactionsRepository) => r.getRecentTransactions('u'),
      '{"items":[{"amount":1250.5}]}',
    ],
    [
      'a reversal item whose flag is a text',
      (r: TransactionsRepository) => r.getTransactionReversalList('a', 'b', undefined, 1, undefined, 'u'),
      '{"Data":[{"deleted":"true"}]}',
    ],
  ])('a read failure (%s) reaches the caller unchanged', async (_what, call, body) => {
    const { repository } = repositoryAnswering(body);
    // The error class matters: a read failure must not be turned into a `ServerException` or
    // `NetworkException` on its way through `handleApiErrors`.
    await expect(call(repository)).rejects.toBeInstanceOf(JsonDecodeError);
  });

  // The exception takes its message and code from the answer's body and its status from the HTTP
  // reply, so 404 and 3 must not be mixed up.
  it('maps an error answer to a ServerException with its status', async () => {
    const { repository } = repositoryAnswering('{"message":"Kayıt yok","code":3}', 404);
    // `catch` turns the rejection into a value, so both the class and the fields of the same error
    // can be checked. Should the call succeed, `failure` would be the record and the class check
    // would fail.
    const failure = await repository.fetchTransactionsListModel().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ message: 'Kayıt yok', statusCode: 404, code: 3 });
  });

  // No answer at all is kept apart from an error answer: there is neither a status nor a body to
  // report, hence another class of exception.
  it('maps an unanswered request to a NetworkException', async () => {
    const repository = new TransactionsRepository(fakeServer('no answer').api);
    await expect(repository.getRecentTransactions('u')).rejects.toBeInstanceOf(NetworkException);
  });
});
