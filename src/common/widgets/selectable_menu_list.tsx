import { Fragment, useId, type ReactNode } from 'react';
import { CustomIcon, CustomIcons, type IconGlyph } from './custom_icons';
import styles from './selectable_menu_list.module.css';
import { color } from '../theme';

/** An entry of the list; callers may carry more fields and get the entry back as they gave it. */
export interface SelectableMenuEntry {
  readonly label?: string;
  /** Greys the entry; a tap on it is still reported. */
  readonly isDisabled?: boolean;
}

export interface SelectableMenuListProps<E extends SelectableMenuEntry> {
  readonly title: string;
  readonly actionText?: string;
  readonly actionIcon?: IconGlyph;
  readonly onActionTap?: () => void;
  readonly items: readonly E[];
  readonly onItemSelected: (entry: E) => void;
  /** CSS colours of the card. */
  readonly backgroundColor?: string;
  readonly borderColor?: string;
}

/** A titled card of entries with an optional heading action ("Tümünü Sil"). */
export function SelectableMenuList<E extends SelectableMenuEntry>({
  title,
  actionText,
  actionIcon,
  onActionTap,
  items,
  onItemSelected,
  backgroundColor = color('neutralWhite'),
  borderColor = color('grey100'),
}: SelectableMenuListProps<E>): ReactNode {
  const titleId = useId();
  return (
    <section className={styles.list} aria-labelledby={titleId}>
      <div className={styles.heading}>
        <h2 id={titleId} className={`text-bodyMediumSemibold ${styles.title}`}>
          {title}
        </h2>
        {actionText !== undefined && onActionTap !== undefined && (
          <button type="button" className={styles.action} onClick={onActionTap}>
            {actionIcon !== undefined && <CustomIcon glyph={actionIcon} size={18} />}
            <span className="text-bodyMediumSemibold">{actionText}</span>
          </button>
        )}
      </div>
      <ul className={styles.card} style={{ backgroundColor, borderColor }}>
        {items.map((entry, index) => (
          <Fragment key={index}>
            {index > 0 && <li className={styles.divider} aria-hidden="true" />}
            <li>
              <button
                type="button"
                className={styles.tile}
                data-disabled={entry.isDisabled === true}
                // Greyed but still tapped: the tap tells the merchant why it is not open to him.
                aria-disabled={entry.isDisabled === true || undefined}
                onClick={() => onItemSelected(entry)}
              >
                <span className={`text-bodyMediumRegular ${styles.label}`}>{entry.label ?? ''}</span>
                <CustomIcon glyph={CustomIcons.chooserArrow} size={16} />
              </button>
            </li>
          </Fragment>
        ))}
      </ul>
    </section>
  );
}
