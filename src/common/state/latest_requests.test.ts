/*
 * Checks when a request number stops being the latest: after a newer request of its kind, or after
 * `accountGeneration` moves. The tests change the account by writing to the plain session object,
 * so `LatestRequests` learns of it only when one of its own methods next compares generations.
 */
import { describe, expect, it, vi } from 'vitest';
import { LatestRequests } from './latest_requests';

function setUp() {
  const session = { accountGeneration: 0 };
  const reset = vi.fn();
  const requests = new LatestRequests(['list', 'search'], session, reset);
  return { session, reset, requests };
}

describe('the latest requests', () => {
  it('voids an older request of the same kind only', () => {
    const { requests } = setUp();
    const older = requests.start('list');
    const search = requests.start('search');
    const newer = requests.start('list');
    expect([requests.isLatest('list', older), requests.isLatest('list', newer)]).toEqual([false, true]);
    expect(requests.isLatest('search', search)).toBe(true);
    // A further page keeps to the list's latest without voiding it.
    expect(requests.latest('list')).toBe(newer);
  });

  it('voids every request and resets once after an account change, heard or not', () => {
    const { session, reset, requests } = setUp();
    const list = requests.start('list');
    const quiet = requests.latest('search');
    // Nothing calls `follow` before the next check, yet both numbers go stale: `isLatest` follows
    // first, raising 'list' from 1 to 2 and 'search' from 0 to 1.
    session.accountGeneration = 1;
    expect(requests.isLatest('list', list)).toBe(false);
    expect(requests.isLatest('search', quiet)).toBe(false);
    // The first `isLatest` has already taken over generation 1, so this returns early and `reset`
    // stays at one call.
    requests.follow();
    expect(reset).toHaveBeenCalledOnce();
    expect(requests.isLatest('list', requests.start('list'))).toBe(true);
  });
});
