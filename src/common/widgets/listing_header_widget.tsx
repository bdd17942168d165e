import type { ReactNode } from 'react';
import { t } from '../../i18n';
import { CustomIcon, CustomIcons } from './custom_icons';
import styles from './listing_header_widget.module.css';
import target from './small_tap_target.module.css';

export interface ListingHeaderWidgetProps {
  readonly title: string;
  readonly subtitle?: string;
  /** Shows the search and filter glyphs. */
  readonly showActions?: boolean;
  readonly onSearchTap?: () => void;
  readonly onFilterTap?: () => void;
  /** Shows `badgeText` (the number of active filters) over the filter glyph. */
  readonly showBadge?: boolean;
  readonly badgeText?: string;
}

/** The heading of a list: a title with an optional second line, and search and filter glyphs. */
export function ListingHeaderWidget({
  title,
  subtitle,
  showActions = false,
  onSearchTap,
  onFilterTap,
  showBadge = false,
  badgeText = '',
}: ListingHeaderWidgetProps): ReactNode {
  return (
    <div className={styles.header}>
      <div className={styles.texts}>
        <h2 className={`text-bodyLargeSemibold ${styles.title}`}>{title}</h2>
        {subtitle !== undefined && <p className={`text-bodySmallRegular ${styles.subtitle}`}>{subtitle}</p>}
      </div>
      {showActions && (
        <div className={styles.actions}>
          <button type="button" className={`${target.target} ${styles.action}`} onClick={onSearchTap}>
            <CustomIcon glyph={CustomIcons.search} size={24} label={t.search} />
          </button>
          <button type="button" className={`${target.target} ${styles.action}`} onClick={onFilterTap}>
            <CustomIcon glyph={CustomIcons.filter} size={24} label={t.applyFilter} />
            {showBadge && <span className={`text-bodySmallMedium ${styles.badge}`}>{badgeText}</span>}
          </button>
        </div>
      )}
    </div>
  );
}
