/**
 * A success status whose body is no JSON object: a captive portal's page, an empty or cut-off
 * body, JSON sent as text. The body stays out of the error, as it may hold anything.
 */
export class UnreadableAnswerError extends Error {
  constructor(readonly status: number) {
    super(`the ${status} answer is no JSON object`);
    this.name = 'UnreadableAnswerError';
  }
}

/**
 * Whether a thrown value came out of the API client, and so may carry the whole request (card
 * number, password, the session header) and its answer. Answered without loading the client:
 * axios marks every error of its own.
 */
export function isClientFailure(thrown: unknown): boolean {
  if (thrown instanceof UnreadableAnswerError) return true;
  return (
    typeof thrown === 'object' && thrown !== null && 'isAxiosError' in thrown && thrown.isAxiosError === true
  );
}
