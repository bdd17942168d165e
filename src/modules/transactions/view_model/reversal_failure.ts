import { NetworkException, ServerException, UnknownException } from '../../../common/exceptions';
import { t } from '../../../i18n';
import type { CrashCollector } from '../../../platform/crash_collector';

/** One of the failures the request road maps a failed call to. */
function isRequestFailure(error: unknown): error is NetworkException | ServerException | UnknownException {
  return (
    error instanceof NetworkException || error instanceof ServerException || error instanceof UnknownException
  );
}

/**
 * What a failed reversal call says: the message of a failure of the request road, else the
 * general text. A failure of another kind is a fault of the app: it goes to the crash collector,
 * its text never to the merchant.
 */
export function reversalFailureText(error: unknown, crashes: Pick<CrashCollector, 'recordError'>): string {
  if (isRequestFailure(error)) return error.message === '' ? t.unknownError : error.message;
  crashes.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
  return t.unknownError;
}
