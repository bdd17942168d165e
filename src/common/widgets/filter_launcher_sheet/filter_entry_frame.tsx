/**
 * The frame of one filter's entry, opened from a row of `FilterLauncherSheet`: the grip, a header
 * with a close button and the row's title, an optional "Temizle" at its right end, and the
 * entry (a picker, the date-range quick filter) below it, scrolling on its own while the header
 * stays. Every list with a filter sheet frames its entries with it:
 *
 *   pickerSheetBuilder: (_context, item, onChanged, current) =>
 *     wrapWithHeader(
 *       { title: item.title },
 *       <BottomPickerWithSearchModal items={...} initialSelectedIndexes={current} onConfirm={onChanged} />,
 *     ),
 *   dateSheetBuilder: (_context, current) =>
 *     wrapWithHeader(
 *       {
 *         title: row.title,
 *         clear: current && {
 *           text: t.transaction.clearSelection,
 *           onTap: () => void dateKey.current?.clearSelection(),
 *         },
 *       },
 *       <DateRangeQuickFilter stateKey={dateKey} ... />,
 *     ),
 *
 * - The entry itself draws no grip and no title (`showHandle: false`, no `title` on the pickers).
 * - The close button closes the entry's own sheet without a value, so the row keeps what it held.
 * - `clear` puts its text link in the header (the list's own "Temizle" text); leave it out where
 *   the entry holds nothing to clear.
 * - A tap on the frame beside a text field takes the keyboard away.
 */
import { useId, type ReactNode } from 'react';
import { t } from '../../../i18n';
import { closeKeyboardOnTapBeside } from '../../forms/keyboard';
import { color } from '../../theme';
import { CustomIcon, CustomIcons } from '../custom_icons';
import { useClosePopup } from '../feedback';
import target from '../small_tap_target.module.css';
import styles from './filter_entry_frame.module.css';

export interface FilterEntryHeader {
  /** The filter row's title. */
  readonly title: string;
  /** A text link ("Temizle") at the header's right end and what its tap does. */
  readonly clear?: { readonly text: string; readonly onTap: () => void } | undefined;
}

const releaseKeyboard = closeKeyboardOnTapBeside('[data-text-field]');

function FilterEntryFrame({
  header,
  children,
}: {
  readonly header: FilterEntryHeader;
  readonly children: ReactNode;
}): ReactNode {
  const close = useClosePopup();
  const titleId = useId();
  return (
    <section className={styles.frame} aria-labelledby={titleId} onPointerDown={releaseKeyboard}>
      <div className={styles.grip} aria-hidden="true">
        <div className={styles.handle} />
      </div>
      <div className={styles.header}>
        <button type="button" className={`${target.target} ${styles.close}`} onClick={() => close()}>
          <CustomIcon glyph={CustomIcons.close} size={24} color={color('grey900')} label={t.close} />
        </button>
        <h2 id={titleId} className={`text-title18Medium ${styles.title}`}>
          {header.title}
        </h2>
        {header.clear === undefined ? null : (
          <button
            type="button"
            className={`text-bodyMediumMedium ${styles.clear}`}
            onClick={header.clear.onTap}
          >
            {header.clear.text}
          </button>
        )}
      </div>
      <div className={styles.content}>{children}</div>
    </section>
  );
}

/** `content` in the frame of a filter's entry, under the row's title. */
export function wrapWithHeader(header: FilterEntryHeader, content: ReactNode): ReactNode {
  return <FilterEntryFrame header={header}>{content}</FilterEntryFrame>;
}
