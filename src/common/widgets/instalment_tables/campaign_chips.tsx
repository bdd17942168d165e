/*
 * Turns the two campaign figures of a rate row into chips, each drawn only when its figure is
 * above zero. The two disabled flags work independently, so a caller can disable one chip and
 * leave the other as it is.
 */
import type { ReactNode } from 'react';
import { CampaignChip } from '../rates/campaign_chip';
import { orZero, type RateRow } from './rate_row';
import styles from './campaign_chips.module.css';

export interface CampaignChipsProps {
  readonly row: RateRow;
  readonly extraDisabled?: boolean;
  readonly postponeDisabled?: boolean;
  readonly className?: string;
}

/** A row's campaign marks: extra instalments, then the deferral; nothing without either. */
export function CampaignChips({
  row,
  extraDisabled = false,
  postponeDisabled = false,
  className,
}: CampaignChipsProps): ReactNode {
  const extra = orZero(row.plusInstallment);
  const postpone = orZero(row.postPone);
  // Leaves before the wrapper is made, so no empty span takes up room in the row.
  if (extra <= 0 && postpone <= 0) return null;
  return (
    <span className={className === undefined ? styles.chips : `${styles.chips} ${className}`}>
      {extra > 0 && <CampaignChip extraInstalments={extra} isDisabled={extraDisabled} />}
      {postpone > 0 && <CampaignChip postponeMonths={postpone} isDisabled={postponeDisabled} />}
    </span>
  );
}
