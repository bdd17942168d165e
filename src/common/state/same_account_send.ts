/**
 * `sendForSameAccount`: a send whose answer navigates or shows feedback (the limit request, the
 * support ticket, the card charge, the payment link, the reversal request, the slip e-mail) acts
 * on that answer only while the account it was sent for is still the signed-in one. An answer,
 * a refusal or a failure that arrives after an account switch or a logout is for nobody: no
 * push, no pop, no sheet, no popup.
 *
 *     const sent = await sendForSameAccount(session, () => viewModel.charge(request));
 *     BrukalLoadingIndicator.hide(context); // the overlay goes whatever came back
 *     if (sent.dropped) return;
 *     ...act on sent.answer
 *
 * `session` is the signed-in session (`signedInSessionProvider`) or anything else that counts
 * account changes. What `send` throws while its account is current comes out as it was thrown;
 * what it throws for an older account is dropped like an answer.
 */

/** The part of the signed-in session that says which account is current. */
export interface AccountGenerationSource {
  /** Moves on at every sign-in, account switch and logout. */
  readonly accountGeneration: number;
}

export type SameAccountSend<T> = { readonly dropped: false; readonly answer: T } | { readonly dropped: true };

const DROPPED: SameAccountSend<never> = Object.freeze({ dropped: true });

export async function sendForSameAccount<T>(
  session: AccountGenerationSource,
  send: () => Promise<T>,
): Promise<SameAccountSend<T>> {
  const generation = session.accountGeneration;
  let answer: T;
  try {
    answer = await send();
  } catch (error) {
    if (session.accountGeneration !== generation) return DROPPED;
    throw error;
  }
  if (session.accountGeneration !== generation) return DROPPED;
  return { dropped: false, answer };
}
