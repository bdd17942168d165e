import { Fragment, type ReactNode } from 'react';
import { color } from '../../../../common/theme';
import { AppImage } from '../../../../common/widgets/app_images';
import { CustomIcon, CustomIcons } from '../../../../common/widgets/custom_icons';
import styles from './profile_widgets.module.css';

/** One row of the profile's menu. */
export interface Settings {
  readonly title: string;
  /** CSS colours; the default pair unless given. */
  readonly titleColor?: string;
  readonly arrowColor?: string;
  readonly onTap: () => void;
  /** The 24 x 24 picture before the title. */
  readonly imagePath: string;
}

/** The profile's menu rows in one white box, thin lines between them. */
export function ProfileRedirectionBox({ rows }: { readonly rows: readonly Settings[] }): ReactNode {
  return (
    <nav className={styles.redirectionBox}>
      {rows.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 && <div className={styles.divider} aria-hidden="true" />}
          <button type="button" className={styles.redirectionRow} onClick={row.onTap}>
            <AppImage path={row.imagePath} width={24} height={24} color={row.titleColor} />
            <span
              className={`text-bodyMediumMedium ${styles.redirectionTitle}`}
              style={{ color: row.titleColor }}
            >
              {row.title}
            </span>
            <CustomIcon
              glyph={CustomIcons.chooserArrow}
              size={16}
              color={row.arrowColor ?? color('grey700')}
            />
          </button>
        </Fragment>
      ))}
    </nav>
  );
}
