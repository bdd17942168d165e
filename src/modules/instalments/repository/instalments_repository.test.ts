/*
 * Checks the dealer-list call against a fake server with one canned answer, covering the exact
 * request, the reading of the groups and the error made from a refused status.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '../../../common/exceptions';
import { fakeServer } from '../../../test/fake_server';
import { InstalmentsRepository } from './instalments_repository';

describe('the rates tab dealer list', () => {
  it('sends the fixed body, keys in order, and reads the groups', async () => {
    const { api, sent } = fakeServer({
      status: 200,
      body: '{"agents":{"Bayiler":[{"agent_id":"7","agent_name":"Buca"}]},"code":0}',
    });
    const answer = await new InstalmentsRepository(api).getAgentList();
    // One expected element, so a second request fails the test as well. The body is compared as
    // text, which makes key order count.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/v1/agent/list',
        body: '{"query":"","limit":100,"show_agents_with_active_users":false,"starting_after":0}',
      }),
    ]);
    expect(answer.agents?.['Bayiler']?.[0]).toMatchObject({ agentId: '7', agentName: 'Buca' });
  });

  it('fails with the server status, so a 404 can be told from other failures', async () => {
    const { api } = fakeServer({ status: 404, body: '{"code":3,"message":"Kayıt bulunamadı"}' });
    // The catch turns the rejection into a value. Had the call succeeded, the answer would land
    // here and fail the class check.
    const failure = await new InstalmentsRepository(api).getAgentList().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ statusCode: 404 });
  });
});
