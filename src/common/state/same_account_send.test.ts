/*
 * Checks that the outcome of a send, whether answer or failure, reaches the caller only while the
 * account generation read at the start is still current. The tests that change the account hold
 * the send open with a deferred promise, change the session, and only then settle it.
 */
import { describe, expect, it } from 'vitest';
import { deferred, FakeSession, fixtureAccount, type Deferred } from '../../test';
import { sendForSameAccount } from './same_account_send';

const other = fixtureAccount({ agent_id: '1042579' });
const failure = new Error('bağlantı koptu');

describe('sendForSameAccount', () => {
  it.each<readonly [string, (held: Deferred<string>) => void, string, (session: FakeSession) => void]>([
    ['an answer', (held) => held.resolve('tamam'), 'a switch', (session) => session.switchTo(other)],
    ['an answer', (held) => held.resolve('tamam'), 'a logout', (session) => void session.logout()],
    ['a failure', (held) => held.reject(failure), 'a switch', (session) => session.switchTo(other)],
    ['a failure', (held) => held.reject(failure), 'a logout', (session) => void session.logout()],
  ])('drops %s that comes after %s', async (_what, answer, _change, change) => {
    const session = new FakeSession();
    const held = deferred<string>();
    // The call runs synchronously up to its `await`, so the generation is read before `change`
    // moves it.
    const sent = sendForSameAccount(session, () => held.promise);
    change(session);
    answer(held);
    // A late failure also resolves as dropped, so the caller needs no `catch` for it.
    await expect(sent).resolves.toEqual({ dropped: true });
  });

  it('hands over the answer, and rethrows the failure, of the account still signed in', async () => {
    const session = new FakeSession();
    await expect(sendForSameAccount(session, () => Promise.resolve('tamam'))).resolves.toEqual({
      dropped: false,
      answer: 'tamam',
    });
    // `toBe` asks for the very same error object, so wrapping it would fail here.
    await expect(sendForSameAccount(session, () => Promise.reject(failure))).rejects.toBe(failure);
  });

  it('drops the answer when the same account has signed out and in again meanwhile', async () => {
    const session = new FakeSession();
    const held = deferred<string>();
    const sent = sendForSameAccount(session, () => held.promise);
    // Ending on the same account doesn't revive the send: generations are compared, not account
    // ids.
    session.switchTo(undefined);
    session.switchTo(fixtureAccount());
    held.resolve('tamam');
    await expect(sent).resolves.toEqual({ dropped: true });
  });
});
