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

/** A request that got no answer: no connection, host not reachable, connection broken. */
export class NetworkException extends Exception {
  /** The HTTP client's description of the failure; empty when it gave none. */
  constructor(message?: string) {
    super(message ?? '');
  }
}

/** The server answered with a status outside 200 to 299. */
export class ServerException extends Exception {
  constructor(
    message: string,
    /** The HTTP status; -1 when the answer body was plain text. */
    readonly statusCode?: number,
    /** The server's result code ("result_code", else "code"); -1 when the answer had none. */
    readonly code?: number,
  ) {
    super(message);
  }
}

/** Any other exception raised by a server call; the message is that exception's text form. */
export class UnknownException extends Exception {}
