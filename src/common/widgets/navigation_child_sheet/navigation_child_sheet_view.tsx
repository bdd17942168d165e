/*
 * Lays out a sheet as a section named by its own title: a title row, the caller's content and an
 * optional filter button below. It keeps no state; what is drawn and what can be tapped follow
 * from the props, and taps go straight to the caller's handlers. Showing a control and enabling it
 * are separate flags, both off by default.
 */
import { useId, type ReactNode } from 'react';
import { t } from '../../../i18n';
import { CustomIcon, type IconGlyph } from '../custom_icons';
import { StyledButton } from '../styled_button';
import styles from './navigation_child_sheet_view.module.css';
import { color } from '../../theme';

export interface NavigationChildSheetViewProps {
  /** A leading glyph in the title row, tappable with `onIconTap`. */
  readonly icon?: IconGlyph;
  /** The accessible name of the leading glyph. */
  readonly iconLabel?: string;
  readonly title: string;
  /**
   * Drawn as given between the title row and the filter button; null leaves that place empty.
   */
  readonly content: ReactNode;
  /**
   * Without it the glyph is still drawn as a button, but a tap does nothing.
   */
  readonly onIconTap?: () => void;
  readonly showFilterButton?: boolean;
  readonly onFilterTap?: () => void;
  /**
   * False when absent, so `showFilterButton` alone gives a disabled button.
   */
  readonly isFilterEnabled?: boolean;
  readonly showHeaderAction?: boolean;
  /**
   * Also the button's accessible name; when absent, the shown button has no text.
   */
  readonly headerActionText?: string;
  /**
   * Does not run while `isHeaderActionEnabled` is false, as the button is then natively disabled.
   */
  readonly onHeaderActionTap?: () => void;
  /** The header action works, in the primary colour, only when true. */
  readonly isHeaderActionEnabled?: boolean;
}

/** The content of a menu's child sheet and of the rates filter: a title row, the content, "Filtrele". */
export function NavigationChildSheetView({
  icon,
  iconLabel = t.appTexts.back,
  title,
  content,
  onIconTap,
  showFilterButton = false,
  onFilterTap,
  isFilterEnabled = false,
  showHeaderAction = false,
  headerActionText = '',
  onHeaderActionTap,
  isHeaderActionEnabled = false,
}: NavigationChildSheetViewProps): ReactNode {
  // Unique to each mounted sheet, so two sheets on a page at once, even with the same title, each
  // point to their own heading.
  const titleId = useId();
  return (
    <section className={styles.sheet} aria-labelledby={titleId}>
      <div className={styles.titleRow}>
        {icon === undefined ? null : (
          <button type="button" className={styles.icon} aria-label={iconLabel} onClick={onIconTap}>
            <CustomIcon glyph={icon} size={20} color={color('neutralBlack')} />
          </button>
        )}
        <h2 id={titleId} className={`text-bodyLargeSemibold ${styles.title}`}>
          {title}
        </h2>
        {showHeaderAction ? (
          <button
            type="button"
            className={`text-bodyMediumSemibold ${styles.headerAction}`}
            disabled={!isHeaderActionEnabled}
            onClick={onHeaderActionTap}
          >
            {headerActionText}
          </button>
        ) : null}
      </div>
      {content}
      {showFilterButton ? (
        <div className={styles.filter}>
          <StyledButton
            label={t.applyFilter}
            height={48}
            borderRadius={44}
            isDisabled={!isFilterEnabled}
            backgroundColor={color('brand500')}
            disabledBackgroundColor={color('grey100')}
            textStyle={{ name: 'bodyLargeSemibold', color: color('neutralWhite') }}
            onTap={onFilterTap}
          />
        </div>
      ) : null}
    </section>
  );
}
