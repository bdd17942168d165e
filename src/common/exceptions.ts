/**
 * The exception family: failures the app expects and reports to the user (server answers, lost
 * connections, bad input). Everything else that is thrown as an `Error` is a fault in the code.
 */
export class Exception extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/**
 * Whether a thrown value is a fault (a bug) rather than an expected exception. Parse errors of
 * outside input and platform refusals count as exceptions; a missing value is not a fault.
 */
export function isFault(thrown: unknown): boolean {
  if (thrown === undefined || thrown === null) return false;
  if (!(thrown instanceof Error)) return false;
  if (thrown instanceof Exception) return false;
  if (thrown instanceof SyntaxError) return false;
  if (typeof DOMException !== 'undefined' && thrown instanceof DOMException) return false;
  return true;
}
