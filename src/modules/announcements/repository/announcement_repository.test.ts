/*
 * Runs the repository against a fake server that gives a fixed status and body, then checks both
 * the request that went out and the result or exception that came back.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '../../../common/exceptions';
import { fakeServer } from '../../../test/fake_server';
import { AnnouncementRepository } from './announcement_repository';

describe('AnnouncementRepository', () => {
  it('asks for unread ones with the 401 handling the caller chose', async () => {
    const { api, sent } = fakeServer({ status: 200, body: '{"code":0,"announcements":[]}' });
    const repository = new AnnouncementRepository(api);
    await expect(repository.fetchUnreadAnnouncements(10, 1, true, false)).resolves.toMatchObject({
      announcements: [],
    });
    // The body is compared as text, so the key order counts too. The flags travel in `extras`,
    // outside the body.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/v1/announcement_mobile/unread_list',
        body: '{"limit":10,"starting_after":1}',
        params: undefined,
        extras: { retry_on_401: true, show_no_auth_error: false },
      },
    ]);
  });

  it('turns a 404 into a ServerException with its status', async () => {
    const repository = new AnnouncementRepository(
      fakeServer({ status: 404, body: '{"message":"Kayıt yok","code":3}' }).api,
    );
    // One call serves both assertions: a rejected promise can be awaited repeatedly and gives the
    // same error.
    const failure = repository.fetchAnnouncements(20, 21);
    await expect(failure).rejects.toBeInstanceOf(ServerException);
    await expect(failure).rejects.toMatchObject({ statusCode: 404, message: 'Kayıt yok' });
  });
});
