import { t } from '../../../i18n';
import type { ZelmarSoftpos } from '../../../platform/softpos_channel';
import { SoftPosResponse, type SoftposProcessResponseResult } from './softpos_response';

/** What a flow's start answer gives the reading: the key and the session the answer is read with. */
export interface SoftposStartKeys {
  readonly encryptionKey?: string | undefined;
  readonly paymentSessionId?: string | undefined;
}

export interface SoftposReading {
  readonly result: SoftposProcessResponseResult;
  /** The decoded answer, only when approved: the flow keeps it. */
  readonly approvedResponse?: SoftPosResponse | undefined;
  /** Whether the plug-in was asked, which ends the flow's wait for the companion app. */
  readonly endsWaiting: boolean;
}

/** A sale went through exactly when the companion app's receipt says so; "Status" plays no part. */
export function isSaleApproved(response: SoftPosResponse): boolean {
  return response.transaction?.receipt?.approved === true;
}

/** The text to show for an answer, first match wins; undefined lets the screen show its own. */
export function softPosErrorMessage(response: SoftPosResponse): string | undefined {
  if (response.status === 5) return t.softpos.transactionCancelled;
  const failed = response.paymentFailedResult?.screenMessageText;
  if (failed !== undefined && failed !== '') return failed;
  const screen = response.transaction?.screenMessage;
  if (screen !== undefined && screen !== '') return screen;
  return undefined;
}

const failed = (messageText: string, endsWaiting: boolean): SoftposReading => ({
  result: { isApproved: false, messageText },
  endsWaiting,
});

/**
 * Reads the companion app's answer for a flow's start answer. Every failure ends in a result:
 * nothing is thrown to the screen.
 */
export async function readSoftPosResponse(
  channel: ZelmarSoftpos,
  start: SoftposStartKeys | undefined,
  isApproved: (response: SoftPosResponse) => boolean,
): Promise<SoftposReading> {
  if (start === undefined) return failed(t.softpos.transactionError, false);
  const { encryptionKey, paymentSessionId } = start;
  // Only a missing value counts: an empty key is still handed to the plug-in.
  if (encryptionKey === undefined || paymentSessionId === undefined) {
    return failed(t.softpos.transactionCancelled, false);
  }
  try {
    const answer = await channel.getSoftPosResponse(encryptionKey, paymentSessionId);
    if (answer === undefined) return failed(t.softpos.transactionCancelled, true);
    const decrypted = answer.decrypted;
    if (decrypted === undefined || decrypted === null) return failed(t.softpos.transactionError, true);
    if (typeof decrypted !== 'string') return failed(t.softpos.transactionError, true);
    const response = SoftPosResponse.fromJson(JSON.parse(decrypted));
    const approved = isApproved(response);
    return {
      result: { isApproved: approved, messageText: softPosErrorMessage(response) },
      approvedResponse: approved ? response : undefined,
      endsWaiting: true,
    };
  } catch {
    return failed(t.softpos.transactionError, true);
  }
}
