/*
 * Pins down what the repository sends and how it treats what comes back: the path and body text of
 * its requests, the reading of answers, and the error each kind of failure becomes. Every test
 * puts a repository on a fake server with one prepared reply, and the requests made are collected
 * in `sent`. Bodies are compared as text, so the order of the keys counts as well as their values.
 */
import { describe, expect, it } from 'vitest';
import { NetworkException, ServerException } from '../../../common/exceptions';
import { JsonDecodeError } from '../../../common/json';
import { fakeServer } from '../../../test/fake_server';
import { PaylinkRepository } from './paylink_repository';

/**
 * The default reply suits all three calls, since the fields it lacks may be absent and the list
 * reader accepts a `code` it does not declare.
 */
function repositoryAnswering(body = '{"code":0}', status = 200) {
  const { api, sent } = fakeServer({ status, body });
  return { repository: new PaylinkRepository(api), sent };
}

/**
 * One request case: its title, the call to make, and the path and JSON text that call must
 * produce. `it.each` spreads the tuple over the test's parameters and puts the first entry into
 * the title.
 */
type Case = readonly [
  what: string,
  call: (repository: PaylinkRepository) => Promise<unknown>,
  path: string,
  body: string,
];

// prettier-ignore
const cases: Case[] = [
  ['a first page: window, limit and user, never the dealer', (r) => r.mailOrderList({ datab: '2025-12-01T00:00:00.000', datbi: '2025-12-10T10:00:00.000', limit: 100, userId: '58214' }),
    '/v1/mailorder/list', '{"datab":"2025-12-01T00:00:00.000","datbi":"2025-12-10T10:00:00.000","limit":100,"user_id":"58214"}'],
  ['a further page: its offsets between the limit and the user', (r) => r.mailOrderList({ datab: 'a', datbi: 'b', limit: 100, userId: '58214', startingAfter: 100, endingBefore: 200 }),
    '/v1/mailorder/list', '{"datab":"a","datbi":"b","limit":100,"starting_after":100,"ending_before":200,"user_id":"58214"}'],
  ['an offset of 0 is sent', (r) => r.mailOrderList({ datab: 'a', datbi: 'b', limit: 500, userId: '', startingAfter: 0, endingBefore: 0 }),
    '/v1/mailorder/list', '{"datab":"a","datbi":"b","limit":500,"starting_after":0,"ending_before":0,"user_id":""}'],
  ['the detail: the id alone', (r) => r.mailOrderDetail('ML-1'),
    '/v1/mailorder/detail', '{"id":"ML-1"}'],
  ['the status: the id, then the status', (r) => r.mailOrderUpdateStatus('ML-1', 3),
    '/v1/mailorder/status_update', '{"id":"ML-1","status":3}'],
];

describe('PaylinkRepository requests', () => {
  it.each(cases)('%s', async (_what, call, path, body) => {
    const { repository, sent } = repositoryAnswering();
    // Only the request is checked afterwards; the await makes sure it has been sent and that the
    // default reply can be read.
    await call(repository);
    // None of them asks the client for the retry on 401.
    expect(sent).toEqual([{ method: 'POST', path, body, params: undefined, extras: {} }]);
  });
});

describe('PaylinkRepository answers', () => {
  it('reads a list under "Data", numbers of either form, and leaves out what is absent', async () => {
    // `3.0` has to pass as the whole number 3 for `installment`, and `150` as an amount although
    // it has no decimal part.
    const { repository } = repositoryAnswering(
      '{"Data":[{"installment":3.0,"amount":150,"status":2,"mail_order_id":"ML-1","send_sms":true}],"total_count":1}',
    );
    const answer = await repository.mailOrderList({ datab: 'a', datbi: 'b', limit: 100, userId: 'u' });
    expect(answer.totalCount).toBe(1);
    expect(answer.data).toEqual([
      expect.objectContaining({ installment: 3, amount: 150, status: 2, mailOrderId: 'ML-1', sendSms: true }),
    ]);
    // A missing text reads as undefined, not as an empty text, and does not fail the entry.
    expect(answer.data?.[0]?.note).toBeUndefined();
  });

  // Key names are matched with their case, and a missing list stays undefined while an empty one
  // stays `[]`, so callers must handle both.
  it.each([
    ['without "Data" holds no links', '{"total_count":4}', { data: undefined, totalCount: 4 }],
    ['without "total_count" holds no total', '{"Data":[]}', { data: [], totalCount: undefined }],
    ['"data" in lower case is not the links', '{"data":[{"status":0}]}', { data: undefined }],
  ])('a list answer %s', async (_what, body, expected) => {
    const { repository } = repositoryAnswering(body);
    await expect(
      repository.mailOrderList({ datab: 'a', datbi: 'b', limit: 100, userId: 'u' }),
    ).resolves.toMatchObject(expected);
  });

  it("reads the detail under the server's spellings, whatever its code", async () => {
    // A code other than 0 in an answer with status 200 does not reject the call: the repository
    // hands the record on, and judging `code` is left to the caller.
    const { repository } = repositoryAnswering(
      '{"code":9,"payed_amount":40,"add_comision_to_amount":true,"total_paid_amount":40.5,"payments":[{"id":7.0,"xact_id":"X1"}]}',
    );
    await expect(repository.mailOrderDetail('ML-1')).resolves.toMatchObject({
      code: 9,
      payedAmount: 40,
      addComisionToAmount: true,
      totalPaidAmount: 40.5,
      payments: [{ id: 7, xactId: 'X1' }],
    });
  });

  // One wrong value is enough to reject: a bad entry is not skipped, and the text "2" is not
  // turned into the number 2.
  it.each([
    [
      'a list "status" as a text',
      (r: PaylinkRepository) => r.mailOrderList({ datab: 'a', datbi: 'b', limit: 1, userId: 'u' }),
      '{"Data":[{"status":"2"}]}',
    ],
    [
      'a list entry that is no object',
      (r: PaylinkRepository) => r.mailOrderList({ datab: 'a', datbi: 'b', limit: 1, userId: 'u' }),
      '{"Data":[3]}',
    ],
    ['a detail "status" as a text', (r: PaylinkRepository) => r.mailOrderDetail('ML-1'), '{"status":"0"}'],
    [
      'a status answer whose code is a text',
      (r: PaylinkRepository) => r.mailOrderUpdateStatus('ML-1', 0),
      '{"code":"0"}',
    ],
  ])('a read failure (%s) fails the whole answer', async (_what, call, body) => {
    const { repository } = repositoryAnswering(body);
    await expect(call(repository)).rejects.toBeInstanceOf(JsonDecodeError);
  });

  it('maps a 404 to a ServerException with its status, and no answer to a NetworkException', async () => {
    // The message and code of the exception come from this body, while its status comes from the
    // HTTP response.
    const { repository } = repositoryAnswering('{"message":"Kayıt yok","code":3}', 404);
    await expect(repository.mailOrderDetail('ML-1')).rejects.toEqual(
      expect.objectContaining({ message: 'Kayıt yok', statusCode: 404, code: 3 }),
    );
    // A second request checks the class, because the matcher above looks only at the fields.
    await expect(repository.mailOrderDetail('ML-1')).rejects.toBeInstanceOf(ServerException);
    // Without an answer there is neither status nor body to report, hence the other exception
    // class.
    const silent = new PaylinkRepository(fakeServer('no answer').api);
    await expect(silent.mailOrderUpdateStatus('ML-1', 3)).rejects.toBeInstanceOf(NetworkException);
  });
});
