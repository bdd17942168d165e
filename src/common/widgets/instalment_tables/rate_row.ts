import { Strings } from '../../strings';
import { t } from '../../../i18n';

/**
 * What the instalment tables read of a rate row. The rate records fit it by shape; a missing
 * number counts as 0 wherever a table uses it.
 */
export interface RateRow {
  readonly instalment?: number | undefined;
  /** Extra instalments of a campaign. */
  readonly plusInstallment?: number | undefined;
  /** Months the first payment is deferred by. */
  readonly postPone?: number | undefined;
  /** Charged to the card. */
  readonly totalAmount?: number | undefined;
  /** Credited to the merchant. */
  readonly totalNetAmount?: number | undefined;
  readonly ratio?: number | undefined;
}

/** A rate row with its breakdown, as the payment footer and its sheet read it. */
export interface RateBreakdown extends RateRow {
  /** The service fee. */
  readonly commision?: number | undefined;
  /** The monthly payment. */
  readonly instalmentAmount?: number | undefined;
}

/** One bank's or card programme's table. */
export interface RateTable {
  readonly bankLogo?: string | undefined;
  readonly bankName?: string | undefined;
  readonly ratio?: readonly RateRow[] | undefined;
}

export function orZero(value: number | undefined): number {
  return value ?? 0;
}

/** "Tek Çekim" for a single payment, else "3 Taksit". */
export function instalmentLabel(row: RateRow): string {
  const count = orZero(row.instalment);
  return count === 0 ? t.instalmentZero : Strings.instalmentsTableAmount(count);
}

/** The footer's badge: anything under one instalment is a single payment. */
export function instalmentBadgeText(row: RateRow): string {
  const count = orZero(row.instalment);
  return count < 1 ? t.instalmentZero : t.instalments.instalmentsTableAmount({ count });
}

export function hasCampaign(row: RateRow): boolean {
  return orZero(row.postPone) > 0 || orZero(row.plusInstallment) > 0;
}
