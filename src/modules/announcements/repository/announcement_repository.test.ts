import { AxiosError, AxiosHeaders, type AxiosAdapter } from 'axios';
import { describe, expect, it } from 'vitest';
import { createApiService } from '../../../api_service';
import { ServerException } from '../../../common/exceptions';
import { AnnouncementRepository } from './announcement_repository';

function repositoryAnswering(status: number, body: string) {
  const sent: { url: string; body: unknown; extras: Record<string, unknown> }[] = [];
  const adapter: AxiosAdapter = (config) => {
    sent.push({ url: config.url ?? '', body: config.data, extras: { ...config.extras } });
    const response = {
      data: body,
      status,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
    };
    return status < 300
      ? Promise.resolve(response)
      : Promise.reject(new AxiosError('failed', 'ERR_BAD_REQUEST', config, null, response));
  };
  const api = createApiService({ baseUrl: () => 'https://api.example.test', sessionKey: () => 'k', adapter });
  return { repository: new AnnouncementRepository(api), sent };
}

describe('AnnouncementRepository', () => {
  it('asks for unread ones with the 401 handling the caller chose', async () => {
    const { repository, sent } = repositoryAnswering(200, '{"code":0,"announcements":[]}');
    await expect(repository.fetchUnreadAnnouncements(10, 1, true, false)).resolves.toMatchObject({
      announcements: [],
    });
    expect(sent).toEqual([
      {
        url: '/v1/announcement_mobile/unread_list',
        body: '{"limit":10,"starting_after":1}',
        extras: { retry_on_401: true, show_no_auth_error: false },
      },
    ]);
  });

  it('turns a 404 into a ServerException with its status', async () => {
    const { repository } = repositoryAnswering(404, '{"message":"Kayıt yok","code":3}');
    const failure = repository.fetchAnnouncements(20, 21);
    await expect(failure).rejects.toBeInstanceOf(ServerException);
    await expect(failure).rejects.toMatchObject({ statusCode: 404, message: 'Kayıt yok' });
  });
});
