import type { Deferred } from './deferred';
import type { FakeSession } from './fake_session';
import { fixtureAccount } from './fixtures';

/** One way a held answer comes back, and what it leads to on screen for the account it was for. */
export interface LateAnswer<T> {
  readonly settle: (held: Deferred<T>) => void;
  readonly leadsTo: string;
}

export type LateAnswerCase<T> = readonly [
  answer: string,
  change: string,
  leadsTo: string,
  settle: (held: Deferred<T>) => void,
  changeAccount: (session: FakeSession) => void,
];

const ACCOUNT_CHANGES: readonly (readonly [string, (session: FakeSession) => void])[] = [
  ['for the same account', () => undefined],
  ['after a switch', (session) => session.switchTo(fixtureAccount({ agent_id: '1042579' }))],
  ['after a logout', (session) => void session.logout()],
];

/**
 * A table for a send whose answer navigates or shows feedback: every answer, held until the
 * account has stayed, switched or signed out, leads to what it leads to only for the same
 * account, and to 'nothing' otherwise.
 */
export function lateAnswerCases<T>(answers: Readonly<Record<string, LateAnswer<T>>>): LateAnswerCase<T>[] {
  return Object.entries(answers).flatMap(([answer, { settle, leadsTo }]) =>
    ACCOUNT_CHANGES.map(([change, act], index): LateAnswerCase<T> => [
      answer,
      change,
      index === 0 ? leadsTo : 'nothing',
      settle,
      act,
    ]),
  );
}
