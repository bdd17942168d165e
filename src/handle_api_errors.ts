import { UnreadableAnswerError, httpFailureOf, type HttpFailure } from './api_service';
import { isFault, NetworkException, ServerException, UnknownException } from './common/exceptions';
import { isJsonObject } from './common/json';
import { t } from './i18n';
import { debugPrint } from './platform/debug_print';

function integerOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

function serverException(failure: Extract<HttpFailure, { answered: true }>): ServerException {
  if (!failure.body.json) return new ServerException(t.unknownServerError, -1, -1);
  const body = isJsonObject(failure.body.value) ? failure.body.value : {};
  const code = integerOf(body.result_code) ?? integerOf(body.code) ?? -1;
  // A blank message says nothing to the merchant: the general text stands in for it.
  const message =
    typeof body.message === 'string'
      ? body.message.trim() === ''
        ? t.unknownServerError
        : body.message
      : (failure.reasonPhrase ?? t.unknownServerError);
  return new ServerException(message, failure.status, code);
}

/**
 * The text form of any thrown value. `String` itself throws for an object without a prototype
 * or with a throwing `toString`.
 */
function textFormOf(thrown: unknown): string {
  try {
    return String(thrown);
  } catch {
    return Object.prototype.toString.call(thrown);
  }
}

/**
 * Turns a failure of a server call into `NetworkException`, `ServerException` or
 * `UnknownException`; a fault in the code (a record that does not fit its answer, a bug) is
 * returned unchanged.
 */
export function mapApiError(error: unknown): unknown {
  // Already mapped, by a nested call: keep its status and codes.
  if (
    error instanceof NetworkException ||
    error instanceof ServerException ||
    error instanceof UnknownException
  ) {
    return error;
  }
  // A portal's page or a cut-off body is the server's failure, not a fault of the app.
  if (error instanceof UnreadableAnswerError)
    return new ServerException(t.unknownServerError, error.status, -1);
  const failure = httpFailureOf(error);
  if (failure) {
    if (!failure.answered) {
      return new NetworkException(
        failure.message === undefined ? 'connection error' : `connection error: ${failure.message}`,
      );
    }
    return serverException(failure);
  }
  if (isFault(error)) return error;
  const textForm = textFormOf(error);
  debugPrint(`Unknown exception: ${textForm}`);
  return new UnknownException(textForm);
}

/**
 * Runs one server call. Its answer comes back unchanged, whatever its `code`; a failure comes
 * back as one of the three exception kinds (see `mapApiError`).
 */
export async function handleApiErrors<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw mapApiError(error);
  }
}

/**
 * What a fault report may hold of a thrown value. A failed request carries its whole request
 * (card number, password, one-time code, the session header) and its answer: it is reported as
 * the exception it maps to.
 */
export function reportableError(thrown: unknown): unknown {
  return httpFailureOf(thrown) === undefined && !(thrown instanceof UnreadableAnswerError)
    ? thrown
    : mapApiError(thrown);
}
