/*
 * Runs LimitRepository against a fake server and checks both directions of its traffic. The
 * recorded requests show the exact path, JSON body and extras each operation sends. Prepared
 * answers show what comes back: a parsed record, or one of the app's exception kinds when the
 * server refuses or does not answer.
 */
import { describe, expect, it } from 'vitest';
import { NetworkException, ServerException } from '../../../common/exceptions';
import { fakeServer, type FakeAnswer } from '../../../test/fake_server';
import { LimitRepository, type LimitChange } from './limit_repository';

/**
 * Gives a repository wired to its own fake server, plus `sent`, the requests recorded there, so no
 * test sees another's traffic.
 */
function repositoryAnswering(answer?: FakeAnswer) {
  const { api, sent } = fakeServer(answer);
  return { repository: new LimitRepository(api), sent };
}

describe('the limit reading', () => {
  // The body is the bare id as a JSON string, not an object: 48213 goes out as "48213" with its
  // quotes, and an empty id still sends a body of two quotes.
  it.each([
    ['a five-digit id', '48213', '"48213"'],
    ['an empty id', '', '""'],
  ])('sends %s as a JSON text, retried on 401', async (_what, userId, body) => {
    const { repository, sent } = repositoryAnswering();
    await repository.getLimit(userId);
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/v1/agent/limit_info',
        body,
        params: undefined,
        extras: { retry_on_401: true },
      },
    ]);
  });

  it('reads a code of 0.0 as 0 and the used and defined amounts only under their camelCase keys', async () => {
    // The snake_case "9" values are decoys: if either key were read, the expected "1,00" or "2,00"
    // would change.
    const { repository } = repositoryAnswering({
      status: 200,
      body: '{"code":0.0,"usedLimit":"1,00","definedLimit":"2,00","used_limit":"9","defined_limit":"9"}',
    });
    const answer = await repository.getLimit('1');
    expect(answer).toMatchObject({ code: 0, usedLimit: '1,00', definedLimit: '2,00' });
  });
});

describe('the 3-D question', () => {
  it('asks for the agent in the fixed domain, without the retry', async () => {
    const { repository, sent } = repositoryAnswering({ status: 200, body: '{"tds_required":true}' });
    const answer = await repository.auth('1042578');
    expect(answer.tdsRequired).toBe(true);
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/v1/zelmarj/auth',
        body: '{"agent_id":"1042578","domain":"Kivrel"}',
        params: undefined,
        extras: {},
      },
    ]);
  });
});

describe('the limit change request', () => {
  it.each<readonly [string, LimitChange, string]>([
    [
      'both amounts',
      { userName: '7', tdsLimit: '15000', limit: '2000,50' },
      '{"user_name":"7","tds_limit":"15000","limit":"2000,50"}',
    ],
    ['only the 3-D amount', { userName: '7', tdsLimit: '15000' }, '{"user_name":"7","tds_limit":"15000"}'],
    ['only the non-3-D amount', { userName: '7', limit: '300' }, '{"user_name":"7","limit":"300"}'],
    ['neither amount', { userName: '7' }, '{"user_name":"7"}'],
  ])('with %s leaves out the keys without value', async (_what, change, body) => {
    const { repository, sent } = repositoryAnswering();
    // The repository hands over a missing amount as undefined; its key must vanish from the body
    // rather than go out as null or an empty text.
    await repository.limitRequest(change);
    expect(sent.map((request) => [request.path, request.body, request.extras])).toEqual([
      ['/v1/agent/limit_request', body, {}],
    ]);
  });

  it('passes a refusal on as the server exception with its result code', async () => {
    const { repository } = repositoryAnswering({
      status: 400,
      body: '{"result_code":8,"message":"Bekleyen bir talebiniz var."}',
    });
    // One promise serves both expectations, so the request is made once.
    const failure = repository.limitRequest({ userName: '7' });
    await expect(failure).rejects.toBeInstanceOf(ServerException);
    await expect(failure).rejects.toMatchObject({
      message: 'Bekleyen bir talebiniz var.',
      statusCode: 400,
      code: 8,
    });
  });

  it('passes a lost connection on as a network exception', async () => {
    const { repository } = repositoryAnswering('no answer');
    await expect(repository.getLimit('1')).rejects.toBeInstanceOf(NetworkException);
  });
});
