import type { ReactNode } from 'react';
import { AppImage } from '../../../../common/widgets/app_images';
import { CustomIcon, type IconGlyph } from '../../../../common/widgets/custom_icons';
import styles from './home_widgets.module.css';
import { color } from '../../../../common/theme';

export interface HomeTopbarIconProps {
  /** The button's accessible name; a badge's count follows it. */
  readonly label: string;
  readonly icon?: IconGlyph;
  /** Drawn instead of `icon` when both are given. */
  readonly imagePath?: string;
  readonly badgeCount?: number;
  readonly onTap: () => void;
  /** Tint of the image, or colour of the icon (white when absent). */
  readonly color?: string;
}

/** The badge's text: none at 0 or below, and at most two digits. */
export function badgeText(count: number | undefined): string | undefined {
  if (count === undefined || count <= 0) return undefined;
  return count >= 100 ? '99' : String(count);
}

/** A round, frosted button of the dashboard's top bar, with an optional count badge. */
export function HomeTopbarIcon({
  label,
  icon,
  imagePath,
  badgeCount,
  onTap,
  color: tint,
}: HomeTopbarIconProps): ReactNode {
  const badge = badgeText(badgeCount);
  return (
    <button
      type="button"
      className={styles.topbarIcon}
      // The count is read with the name, as it is seen with the icon.
      aria-label={badge === undefined ? label : `${label} ${badge}`}
      onClick={onTap}
    >
      {imagePath !== undefined ? (
        <AppImage path={imagePath} width={22} height={22} color={tint} />
      ) : icon !== undefined ? (
        <CustomIcon glyph={icon} size={22} color={tint ?? color('neutralWhite')} />
      ) : null}
      {badge !== undefined && <span className={`text-labelXSmall ${styles.badge}`}>{badge}</span>}
    </button>
  );
}
