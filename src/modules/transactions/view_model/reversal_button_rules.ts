import { Flavor } from '../../../common/config';
import { serverDateTimeInstant } from '../../../common/utils/dates';
import { t } from '../../../i18n';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import type { TransactionDetailItem } from '../model/transaction_detail';

/** The approval state of a reversal request that is still being dealt with. */
const REQUEST_IN_PROGRESS = 2;

/**
 * Whether a transaction dated `xactDate` is of the day of `now` or later (local time): a cancel
 * then, a refund otherwise. A date that is absent or cannot be read counts as an earlier day,
 * whose refund asks for more rights.
 */
export function isSameDayTransaction(xactDate: string | undefined, now: Date): boolean {
  const instant = xactDate === undefined ? undefined : serverDateTimeInstant(xactDate);
  if (instant === undefined) return false;
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return instant.getTime() >= midnight.getTime();
}

/** A cancel or refund request of the transaction is already under way. */
export function hasRequestInProgress(record: TransactionDetailItem | undefined): boolean {
  return (
    record?.reversalApproveCompanyStateId === REQUEST_IN_PROGRESS ||
    record?.reversalApproveZelmarStateId === REQUEST_IN_PROGRESS
  );
}

/**
 * Why a cancel or refund of `record` may not be requested by `account` at `now`; undefined
 * when it may. The first reason that holds is given; what is absent counts as false.
 */
export function isReversalButtonDisabled(
  record: TransactionDetailItem | undefined,
  account: LoginAccountResponse | undefined,
  now: Date,
): string | undefined {
  const texts = t.appTexts.transactionDetail;
  if (hasRequestInProgress(record)) return texts.requestInProgress;
  if (record?.reversalAvailable !== true || record.isSucceed !== true) return texts.notReversible;
  const reverseRight = account?.userAuthorizationContainer?.reverseTransactionAuthorization === true;
  const refundPreference = account?.agentUserPreferences?.reverseTransactionAuth === 'true';
  if (isSameDayTransaction(record.xactDate, now)) {
    return reverseRight ? undefined : texts.noCancelRight;
  }
  return reverseRight && refundPreference ? undefined : texts.noRefundRight;
}

/** What the detail page's foot offers for `record`. */
export interface DetailFooterButtons {
  readonly showsFooter: boolean;
  readonly showsReceipt: boolean;
  readonly showsRequestButton: boolean;
}

/**
 * The foot stands for a succeeded or reversible transaction; the request button while a request
 * may be made or is under way, except in HARRO for a transaction of an earlier day.
 */
export function detailFooterButtons(
  record: TransactionDetailItem | undefined,
  flavor: Flavor,
  isSameDay: boolean,
): DetailFooterButtons {
  const showsReceipt = record?.isSucceed === true;
  const showsFooter = showsReceipt || record?.reversalAvailable === true;
  const requestable = record?.reversalAvailable === true || hasRequestInProgress(record);
  return {
    showsFooter,
    showsReceipt,
    showsRequestButton: showsFooter && requestable && (flavor !== Flavor.HARRO || isSameDay),
  };
}
