/*
 * Draws the breakdown of one chosen rate row: label and value pairs, the row's marks and a
 * continue button below the card. The footer builds it when its details button is tapped and
 * passes on its own row, callback and disabled flag, so both continue buttons lead to the same
 * `onContinue`. It keeps no state, and each figure goes through `orZero` before it is formatted.
 */
import type { ReactNode } from 'react';
import { color } from '../../theme';
import { doubleToPercentString, getFormattedAmount } from '../../utils/zelmar_utils';
import { t } from '../../../i18n';
import { SheetHandle } from '../feedback';
import { BankLogoWidget, CampaignChips, hasCampaign, orZero, type RateBreakdown } from '../instalment_tables';
import { StyledButton } from '../styled_button';
import { InstalmentBadge } from './instalment_badge';
import { continueLook } from './continue_look';
import styles from './pwc_footer.module.css';

export interface PwcFooterSheetProps {
  /**
   * Goes straight to the button, without the `closeKeyboard` call that the footer's own button
   * makes first.
   */
  readonly onContinue: () => void;
  /**
   * The caller's flag alone; the footer's extra check for a missing row is not needed, because a
   * row is required here.
   */
  readonly disabled: boolean;
  /**
   * Fixed when the footer creates the element, so a later choice does not reach an element already
   * built.
   */
  readonly selectedRate: RateBreakdown;
  /** Not shown. */
  readonly bankName?: string | undefined;
  /**
   * Undefined and an empty string both mean that no logo is drawn.
   */
  readonly logoAddress?: string | undefined;
}

function InfoRow({
  label,
  value,
  emphasised = false,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Changes the text classes of label and value, nothing else in the layout.
   */
  readonly emphasised?: boolean;
}): ReactNode {
  // React writes a boolean `data-` attribute as "true" or "false", so a selector has to test the
  // value of `data-emphasised`, not its presence.
  return (
    <div className={styles.infoRow} data-info-row="" data-emphasised={emphasised}>
      <span className={emphasised ? 'text-bodyMediumMedium' : 'text-bodyMediumRegular'}>{label}</span>
      <span className={emphasised ? 'text-bodyLargeSemibold' : 'text-bodyMediumSemibold'}>{value}</span>
    </div>
  );
}

/** The breakdown of the chosen row, with its own continue button; it stays open after it. */
export function PwcFooterSheet({
  onContinue,
  disabled,
  selectedRate,
  logoAddress,
}: PwcFooterSheetProps): ReactNode {
  const rate = selectedRate;
  // The amounts are drawn even at zero, whereas the footer leaves out an amount that is not above
  // 0.
  return (
    <div className={styles.sheet}>
      <SheetHandle />
      <div className={styles.card}>
        <InfoRow label={t.totalAmount} value={getFormattedAmount(orZero(rate.totalAmount))} emphasised />
        <InfoRow label={t.netAmount} value={getFormattedAmount(orZero(rate.totalNetAmount))} />
        <div className={styles.marks}>
          {logoAddress !== undefined && logoAddress !== '' && (
            <BankLogoWidget address={logoAddress} height={24} />
          )}
          <InstalmentBadge row={rate} />
          {hasCampaign(rate) && <CampaignChips row={rate} />}
        </div>
        <hr className={styles.divider} />
        <InfoRow label={t.comission} value={getFormattedAmount(orZero(rate.commision))} />
        <hr className={styles.divider} />
        <InfoRow label={t.monthlyPayment} value={getFormattedAmount(orZero(rate.instalmentAmount))} />
        <hr className={styles.divider} />
        <InfoRow label={t.ratio} value={doubleToPercentString(orZero(rate.ratio))} />
      </div>
      <div className={styles.sheetBar}>
        <StyledButton
          {...continueLook(color('grey400'))}
          label={t.continueLabel}
          isDisabled={disabled}
          onTap={onContinue}
        />
      </div>
    </div>
  );
}
