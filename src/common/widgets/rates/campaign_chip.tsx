import type { ReactNode } from 'react';
import { t } from '../../../i18n';
import { AppImage, AppImages } from '../app_images';
import styles from './campaign_chip.module.css';
import { color } from '../../theme';

export interface CampaignChipProps {
  /** Extra instalments of a campaign; this form wins when both numbers are given. */
  readonly extraInstalments?: number | undefined;
  readonly postponeMonths?: number | undefined;
  readonly isDisabled?: boolean;
}

/** The mark of a rate row's campaign: extra instalments or a postponement; nothing without either. */
export function CampaignChip({
  extraInstalments,
  postponeMonths,
  isDisabled = false,
}: CampaignChipProps): ReactNode {
  const extra = extraInstalments !== undefined;
  const count = extraInstalments ?? postponeMonths;
  if (count === undefined) return null;
  return (
    <span className={styles.chip} data-form={extra ? 'extra' : 'postpone'} data-disabled={isDisabled}>
      <span className={styles.mark} aria-hidden="true">
        <AppImage
          path={extra ? AppImages.plusInstalment : AppImages.postpone}
          width={20}
          height={20}
          color={extra ? color('green400') : color('teal500')}
        />
        <span className={styles.markText}>{extra ? `+${count}` : count}</span>
      </span>
      <span className={`text-labelXSmall ${styles.label}`}>
        {extra
          ? t.instalments.plusInstalment({ count })
          : t.instalments.instalmentPostPone({ postpone: count })}
      </span>
    </span>
  );
}
