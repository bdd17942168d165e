/*
 * Turns a parsed link answer into the table rows and folding sections of the detail page. The
 * table derives one display status first, and both the status row and the presence of the switch
 * follow from it; the sections are built separately from the same answer. Nothing is kept between
 * calls and the answer is only read, so a new status shows only once the rows are built again. A
 * flip of the switch changes nothing here: it is passed to the caller's callback as a status
 * number.
 */
import { color } from '../../../common/theme';
import { formatAmount } from '../../../common/utils/amounts';
import { formatDateTime } from '../../../common/utils/dates';
import { AppImages } from '../../../common/widgets/app_images';
import { CustomIcons } from '../../../common/widgets/custom_icons';
import {
  DetailRowType,
  type DetailRow,
  type ExpansionSection,
  type TransactionDetailRowData,
} from '../../../common/widgets/transaction_detail_table/detail_rows';
import { t } from '../../../i18n';
import type { MailOrderDetailResponse } from '../model/mail_order_detail_response';

/** The display status of a link paid in part. */
export const PARTLY_PAID = 5;

const ACTIVE = 0;
const EXPIRED = 2;
const PASSIVE = 3;
/**
 * Statuses that bring a switch row. Expired is included although it can't be flipped, because its
 * row is shown greyed with the reason; 1 and `PARTLY_PAID` get no row.
 */
const SWITCHABLE: ReadonlySet<number> = new Set([ACTIVE, EXPIRED, PASSIVE]);

/**
 * The status the detail page works with: the link's own while nothing or all of it was paid,
 * else `PARTLY_PAID`. An absent paid amount counts as paid in part unless the amount is absent too.
 */
export function displayStatus(detail: MailOrderDetailResponse): number | undefined {
  const { amount, payedAmount, status } = detail;
  // With an amount of 100, a paid amount of 0 or 100 keeps the link's status and 40 gives 5. So
  // does 120, since only exact equality counts as fully paid. In those cases 5 replaces whatever
  // status the link has, even an absent one.
  return payedAmount === 0 || payedAmount === amount ? status : PARTLY_PAID;
}

/** How the 3-D Secure requirement reads: 0 without, 1 with, 2 the payer's choice. */
export function getTdsRequirementLabel(requirement: number): string {
  switch (requirement) {
    case 0:
      return t.paylinkDetail.noTds;
    case 1:
      return t.paylinkDetail.doTds;
    case 2:
      return t.paylinkDetail.optionalTds;
    default:
      // An unknown requirement gives an empty label; the caller still adds its row, with nothing
      // as the value.
      return '';
  }
}

/** A card programme code's name; the codes are matched exactly, in lower case. */
export function getCardTypeLabel(cardType: string): string {
  switch (cardType) {
    case 'cc':
      return t.paylinkDetail.personal;
    case 'bc':
      return t.paylinkDetail.commercial;
    case 'dc':
      return t.paylinkDetail.debit;
    default:
      return '';
  }
}

/**
 * The type predicate lets `filter(filled)` yield plain strings and narrows fields inside the `if`
 * checks. Only the empty string is refused: a text of spaces counts as filled.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** What the switch row does with a flip: the status to send, 0 on, 3 off. */
export type SwitchAction = (status: number) => void;

/**
 * Expects a status from `SWITCHABLE`: anything other than active or expired falls through to the
 * passive description and an enabled switch.
 */
function switchRow(status: number, onSwitch: SwitchAction): TransactionDetailRowData {
  const texts = t.paylinkDetail;
  const expired = status === EXPIRED;
  const subLabel =
    status === ACTIVE
      ? texts.activeLinkDescription
      : expired
        ? texts.passiveLinkDescriptionExpiration
        : texts.passiveLinkDescription;
  // The switch position travels as the text "true" or "false", since row values are strings. For
  // an expired link the `onChanged` key is left out entirely, so even a row that ignored
  // `isDisabled` would have no handler to call.
  return {
    label: texts.linkActivity,
    value: String(status === ACTIVE),
    subLabel,
    type: DetailRowType.switch,
    labelColor: color(expired ? 'grey600' : 'grey800'),
    isDisabled: expired,
    // An expired link cannot be made active again.
    ...(expired ? {} : { onChanged: (on: boolean) => onSwitch(on ? ACTIVE : PASSIVE) }),
  };
}

/** The rows of the detail table, in their order; the switch row's flips go to `onSwitch`. */
export function detailTableRows(
  detail: MailOrderDetailResponse,
  onSwitch: SwitchAction,
): TransactionDetailRowData[] {
  const texts = t.paylinkDetail;
  // Use this rather than `detail.status` below, or a partly paid link with status 0 would show as
  // active and offer a switch.
  const status = displayStatus(detail);
  // Replaces only a missing currency; an empty string would go to `formatAmount` as it is.
  const currency = detail.currency ?? 'TRY';
  const rows: TransactionDetailRowData[] = [];
  if (filled(detail.note)) rows.push({ label: texts.paymentSubject, value: detail.note });
  if (status !== undefined) {
    rows.push({ label: texts.status, value: String(status), type: DetailRowType.status });
    if (SWITCHABLE.has(status)) rows.push(switchRow(status, onSwitch));
  }
  // Compared with undefined, not tested for truth, so an amount of 0 keeps its row.
  if (detail.amount !== undefined) {
    rows.push({
      label: texts.linkAmount,
      value: formatAmount(detail.amount, currency),
      type: DetailRowType.amount,
    });
  }
  // The row shows `totalPaidAmount`, whereas the display status is worked out from `payedAmount`;
  // the two are separate fields and may be present independently.
  if (detail.totalPaidAmount !== undefined) {
    rows.push({
      label: texts.paidAmount,
      value: formatAmount(detail.totalPaidAmount, currency),
      type: DetailRowType.amount,
    });
  }
  // The message is the label itself and the value stays empty. An absent flag reads the same as
  // false, so one of the two texts is always shown.
  rows.push({
    label: detail.addComisionToAmount === true ? texts.serviceFeeDescription : texts.noServiceFeeDescription,
    value: '',
  });
  if (detail.createDate !== undefined) {
    rows.push({ label: texts.creationDate, value: formatDateTime(detail.createDate) });
  }
  if (detail.expireDate !== undefined) {
    rows.push({ label: texts.expirationDate, value: formatDateTime(detail.expireDate) });
  }
  return rows;
}

/**
 * An empty result is what tells `detailSections` to leave the customer section out.
 */
function customerRows(detail: MailOrderDetailResponse): DetailRow[] {
  const texts = t.paylinkDetail;
  const rows: DetailRow[] = [];
  if (filled(detail.nameSurname)) rows.push({ label: texts.customerName, value: detail.nameSurname });
  if (filled(detail.phone)) rows.push({ label: texts.phone, value: detail.phone });
  if (filled(detail.email)) rows.push({ label: texts.email, value: detail.email });
  return rows;
}

function instalmentsText(instalments: string | undefined): string {
  // Three near-empty inputs differ: "" means all instalments, "0" a single payment, and undefined
  // gives an empty text. A list such as "2,3,6" passes through unchanged.
  if (instalments === '') return t.paylinkDetail.all;
  if (instalments === '0') return t.paylinkDetail.singlePayment;
  return instalments ?? '';
}

function otherRows(detail: MailOrderDetailResponse): DetailRow[] {
  const texts = t.paylinkDetail;
  // Empty instalments widen the card type to all, even when a code is given: "cc" with "" reads as
  // all, "cc" with "3" as personal. Absent instalments don't have this effect.
  const everyCard = !filled(detail.cardType) || detail.instalments === '';
  const rows: DetailRow[] = [
    { label: texts.validCardType, value: everyCard ? texts.all : getCardTypeLabel(detail.cardType ?? '') },
    { label: texts.validCardProgram, value: detail.bankName ?? texts.all },
    { label: texts.validInstallments, value: instalmentsText(detail.instalments) },
  ];
  // 0 is a real requirement, so only undefined may skip the row; a truth test would drop it.
  if (detail.tdsRequirement !== undefined) {
    rows.push({ label: texts.tdsOption, value: getTdsRequirementLabel(detail.tdsRequirement) });
  }
  if (detail.multiPayment !== undefined) {
    rows.push({ label: texts.multiplePayment, value: detail.multiPayment ? texts.yes : texts.no });
  }
  // Unlike multiple payment above, this row is always present, and an absent flag reads as no.
  rows.push({ label: texts.provisionTransaction, value: detail.isPreAuth === true ? texts.yes : texts.no });
  if (filled(detail.agentNote)) rows.push({ label: texts.note, value: detail.agentNote });
  // Filtering before the join keeps the dash out when one part is missing: "ABC" and "42" give
  // "ABC - 42", "42" alone stays "42".
  const distributor = [detail.distributorName, detail.distributorId].filter(filled);
  if (distributor.length > 0)
    rows.push({ label: texts.wholeSalerInformation, value: distributor.join(' - ') });
  return rows;
}

/** The folding sections under the table: the customer's, then the other information, each only with rows. */
export function detailSections(detail: MailOrderDetailResponse): ExpansionSection[] {
  const texts = t.paylinkDetail;
  const sections: ExpansionSection[] = [];
  const customer = customerRows(detail);
  if (customer.length > 0) {
    sections.push({
      title: texts.customerInformation,
      rows: customer,
      imagePath: AppImages.cardOwnerInformation,
      initiallyExpanded: false,
    });
  }
  // Added without a check, because `otherRows` always returns at least four rows: card type, bank,
  // instalments and provision.
  sections.push({
    title: texts.otherInformation,
    rows: otherRows(detail),
    icon: CustomIcons.info,
    initiallyExpanded: false,
  });
  return sections;
}
