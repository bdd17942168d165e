import { useSyncExternalStore } from 'react';
import { provider, useRead } from '../../../common/state';
import type { SignedInSession } from '../model/signed_in_session';
import { loginViewModelProvider } from './login_view_model';

export type { SignedInSession } from '../model/signed_in_session';

/** The signed-in merchant, as every feature outside sign-in reads it. */
export const signedInSessionProvider = provider<SignedInSession>(
  (reader) => reader.read(loginViewModelProvider).session,
  'signedInSession',
);

/** Redraws when what `select` reads of the session changes; `select` returns stable values. */
export function useSignedInSession<R>(select: (session: SignedInSession) => R): R {
  const session = useRead(signedInSessionProvider);
  return useSyncExternalStore(session.subscribe, () => select(session));
}
