import { NetworkException, ServerException, UnknownException } from '../../../common/exceptions';
import { applyPhoneMask } from '../../../common/utils/phones';
import { getFormattedAmount } from '../../../common/utils/zelmar_utils';
import { t } from '../../../i18n';
import { LimitPanelTheme, type LimitPanelState } from '../../limit/view_model/limit_panel_view_model';
import { TdsOption } from '../model/paylink_options';
import type { PaylinkCreateResult, PaylinkState } from './paylink_view_model';

/** What the result page says of a sent or shared link. */
export interface PaylinkSent {
  readonly email: string;
  readonly phone: string;
  readonly expireDate: Date;
  readonly amount: number;
  readonly sendSms: boolean;
  /** The link's amount is above what its kind of limit has left. */
  readonly limitExceeded: boolean;
  /** The merchant may ask for a limit increase from the result page. */
  readonly limitRequestAllowed: boolean;
}

/**
 * Whether the link cannot be paid within the limit as the panel's last amount check left it:
 * the 3-D limit for a 3-D link, the other for a link without 3-D, and both for a link whose
 * payer chooses.
 */
export function isLimitExceeded(
  limits: Pick<LimitPanelState, 'tdTheme' | 'noTdTheme'>,
  wizard: Pick<PaylinkState, 'tdsOption'>,
): boolean {
  const tdFull = limits.tdTheme === LimitPanelTheme.error;
  const noTdFull = limits.noTdTheme === LimitPanelTheme.error;
  return (
    (tdFull && wizard.tdsOption === TdsOption.doTds) ||
    (noTdFull && wizard.tdsOption === TdsOption.noTds) ||
    (tdFull && noTdFull)
  );
}

/** One run of the result's message; the amount and the addresses stand out. */
export interface MessagePart {
  readonly text: string;
  readonly medium: boolean;
}

const PHONE_SHOWN = '(#**) *** ** **';

/**
 * "₺1.250,00 tutarındaki link (532) 412 18 90 numaralı telefona ve ayse@ornek.com.tr adresine
 * gönderilmiştir.", naming the phone only when the SMS went; a shared link has no address.
 */
export function paylinkSentMessage({
  amount,
  email,
  phone,
  sendSms,
}: Pick<PaylinkSent, 'amount' | 'email' | 'phone' | 'sendSms'>): MessagePart[] {
  const texts = t.appTexts.paylinkSending;
  const plain = (text: string): MessagePart => ({ text, medium: false });
  const medium = (text: string): MessagePart => ({ text, medium: true });
  const parts = [medium(getFormattedAmount(amount))];
  if (email === '' && phone === '') return [...parts, plain(texts.shared)];
  parts.push(plain(texts.amountLink));
  const smsSent = phone !== '' && sendSms;
  if (smsSent) parts.push(medium(applyPhoneMask(PHONE_SHOWN, phone)), plain(texts.toPhone));
  if (smsSent && email !== '') parts.push(plain(texts.and));
  if (email !== '') parts.push(medium(email), plain(texts.toEmail));
  parts.push(plain(texts.sent));
  return parts;
}

/** The link a share may hand on: only an accepted creation (code 0) that carries one. */
export function createdLinkOf(result: PaylinkCreateResult): string | undefined {
  if (result.kind !== 'answer') return undefined;
  const { code, url } = result.response;
  return code === 0 && url !== undefined && url !== '' ? url : undefined;
}

/** Whether the server took the link to send by e-mail and SMS. */
export function isSent(result: PaylinkCreateResult): boolean {
  return result.kind === 'answer' && result.response.code === 0;
}

/**
 * What the error popup says of a creation that went wrong: the server's or the exception's
 * message; null, for the popup's own text, where the answer has none. A fault in the app (an
 * answer that does not read) shows the general text, never its own.
 */
export function creationFailureText(result: PaylinkCreateResult): string | null {
  if (result.kind === 'answer') {
    const message = result.response.message;
    return message === undefined || message.trim() === '' ? null : message;
  }
  const { error } = result;
  const known =
    error instanceof NetworkException ||
    error instanceof ServerException ||
    error instanceof UnknownException;
  return known && error.message.trim() !== '' ? error.message : t.unknownServerError;
}
