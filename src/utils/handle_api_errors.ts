import { httpFailureOf, type HttpFailure } from '../api_service';
import { isFault, NetworkException, ServerException, UnknownException } from '../common/exceptions';
import { isJsonObject } from '../common/json';
import { t } from '../i18n';
import { debugPrint } from '../platform/debug_print';

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function integerOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

function serverException(failure: Extract<HttpFailure, { answered: true }>): ServerException {
  if (!failure.body.json) return new ServerException(t.unknownServerError, -1, -1);
  const body = isJsonObject(failure.body.value) ? failure.body.value : {};
  const message = textOf(body.message) ?? failure.reasonPhrase ?? t.unknownServerError;
  const code = integerOf(body.result_code) ?? integerOf(body.code) ?? -1;
  return new ServerException(message, failure.status, code);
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
  const textForm = String(error);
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
