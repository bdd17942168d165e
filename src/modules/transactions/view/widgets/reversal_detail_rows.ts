import { getBankName } from '../../../../common/utils/lookups';
import { displayAmountOrZero, getFormattedAmount } from '../../../../common/utils/zelmar_utils';
import { color } from '../../../../common/theme';
import { CustomFlushBar } from '../../../../common/widgets/feedback';
import type { DetailRow } from '../../../../common/widgets/transaction_detail_table/detail_rows';
import { t } from '../../../../i18n';
import type { LoginAccountResponse } from '../../../login/model/login_account_response';
import type { TransactionDetailItem, TransactionDetailResponse } from '../../model/transaction_detail';
import type { TransactionReversalListItem } from '../../model/transaction_reversal';
import { mayRetractReversal } from '../../view_model/transaction_reversal_view_model';
import { getReversalChipTheme, WITHDRAWN } from './reversal_chip_theme';

/** The institution's approval state of a request it has yet to decide on. */
const APPROVAL_PENDING = 2;

const NONE = '-';

/** The record the detail page reads of the server's answer: its first. */
export function reversalDetailRecord(
  response: TransactionDetailResponse | undefined,
): TransactionDetailItem | undefined {
  return response?.data?.[0];
}

/** A display amount of the list ("12.600,00") as the page shows it; unreadable or absent is 0. */
function shownAmount(text: string | undefined): string {
  return getFormattedAmount(displayAmountOrZero(text));
}

/** "Talep Bilgileri": the request as the list has it, with the note of its detail when there is one. */
export function requestInfoRows(
  item: TransactionReversalListItem,
  record: TransactionDetailItem | undefined,
): DetailRow[] {
  const texts = t.reversalDetail;
  const note = record?.description;
  return [
    { label: texts.transactionCode, value: item.id === undefined ? NONE : String(item.id) },
    { label: texts.transactionAmount, value: shownAmount(item.amount) },
    { label: texts.requestedReversalAmount, value: shownAmount(item.requestedAmount ?? item.amount) },
    ...(note === undefined || note === '' ? [] : [{ label: texts.requestNote, value: note }]),
    { label: texts.createdDate, value: item.entryDate ?? NONE },
    { label: texts.agentCodeUser, value: `${item.agentId ?? NONE} - ${item.userId ?? NONE}` },
  ];
}

/** "Onay Durumu": the withdrawn form with its sentence, or both approvals and the amounts so far. */
export interface ApprovalSection {
  readonly withdrawn: boolean;
  /** In the withdrawn form, one row whose value is the sentence. */
  readonly rows: readonly DetailRow[];
}

export function approvalSection(
  item: TransactionReversalListItem,
  record: TransactionDetailItem | undefined,
): ApprovalSection {
  const texts = t.reversalDetail;
  if (record?.companyStateEnum === WITHDRAWN) {
    return {
      withdrawn: true,
      rows: [
        { label: texts.approvalStatus, value: texts.reversedDescription({ date: item.entryDate ?? NONE }) },
      ],
    };
  }
  const amount = record?.amount ?? 0;
  const remaining = record?.reversalRemainAmount ?? 0;
  return {
    withdrawn: false,
    rows: [
      {
        label: texts.mainCompanyApprovalStatus,
        value: '',
        statusChipTheme: getReversalChipTheme(record?.companyStateEnum),
      },
      {
        label: texts.brukalApprovalStatus,
        value: '',
        statusChipTheme: getReversalChipTheme(record?.zelmarStateEnum),
      },
      { label: texts.refundedAmount, value: getFormattedAmount(amount - remaining) },
      { label: texts.remainingAmount, value: getFormattedAmount(remaining) },
    ],
  };
}

/** "Kart Sahibi Bilgileri": the request's values first, the detail's next, else "-". */
export function cardOwnerRows(
  item: TransactionReversalListItem,
  record: TransactionDetailItem | undefined,
): DetailRow[] {
  const texts = t.reversalDetail;
  return [
    { label: texts.cardProgram, value: item.bankName ?? getBankName(item.cardIssuerId ?? '') },
    { label: texts.cardNo, value: item.cardno ?? record?.cardNo ?? NONE },
    { label: texts.cardOwner, value: item.cardHolder ?? record?.cardHolder ?? NONE },
  ];
}

/** What stands below the panels: no bar, or "Talebi Geri Çek" enabled, or disabled and why. */
export type WithdrawalBar =
  | { readonly kind: 'none' }
  | { readonly kind: 'enabled' }
  | { readonly kind: 'disabled'; readonly message: string };

/**
 * The bar of a request whose transaction's cancel was refused, or that this app withdrew, is left
 * out. Otherwise the button needs the right to reverse and a decision of the institution still
 * pending; a detail that did not load leaves it disabled.
 */
export function withdrawalBar(
  reversalCancelled: boolean,
  record: TransactionDetailItem | undefined,
  account: Pick<LoginAccountResponse, 'userAuthorizationContainer'> | undefined,
): WithdrawalBar {
  if (reversalCancelled) return { kind: 'none' };
  if (!mayRetractReversal(account)) return { kind: 'disabled', message: t.homeScreen.notAuthorized };
  if (record?.reversalApproveZelmarStateId !== APPROVAL_PENDING) {
    return { kind: 'disabled', message: t.reversalDetail.reversalRequestDisabledWarning };
  }
  return { kind: 'enabled' };
}

/** The top toast of a disabled "Talebi Geri Çek" or "Tekrar Dene". */
export function withdrawalRefusalToast(message: string): CustomFlushBar {
  return CustomFlushBar.warning(message, { backgroundColor: color('red50') });
}
