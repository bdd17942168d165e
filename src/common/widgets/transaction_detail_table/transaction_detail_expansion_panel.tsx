/*
 * Draws a record as a stack of cards whose headings open and close them. The panel owns all the
 * open flags, one per section position, and hands each `SectionCard` its flag and a toggle
 * callback; the cards keep no state of their own. A card's body is either a list of `SectionLine`
 * rows or, for a withdrawn request, the `Retracted` block. Flags are matched to sections by index,
 * so sections should be added at the end for each choice to stay with its card.
 */
import { useId, useState, type ReactNode } from 'react';
import { resized } from '../../utils/lists';
import { AppImage } from '../app_images';
import { CustomIcon, CustomIcons } from '../custom_icons';
import { StatusChipTheme, StatusChipWidget } from '../status_chip/status_chip_widget';
import type { DetailRow, ExpansionSection } from './detail_rows';
import styles from './detail_tables.module.css';
import { color } from '../../theme';

export interface TransactionDetailExpansionPanelProps {
  readonly sections: readonly ExpansionSection[];
  /** The request was withdrawn: each section shows the withdrawn mark and its first row's value. */
  readonly isRetracted?: boolean;
}

const BRAND = color('brand500');

/**
 * A given `statusChipTheme` replaces the text entirely; `row.value` is then not shown.
 */
function SectionLine({ row }: { readonly row: DetailRow }): ReactNode {
  return (
    <div className={styles.row}>
      <dt className={`text-bodyMediumMedium ${styles.label} ${styles.secondaryText}`}>{row.label}</dt>
      {row.statusChipTheme === undefined ? (
        <dd className={`text-bodyMediumMedium ${styles.value}`}>{row.value}</dd>
      ) : (
        <dd className={styles.chip}>
          <StatusChipWidget theme={row.statusChipTheme} />
        </dd>
      )}
    </div>
  );
}

/**
 * Shows only the first row's value, without its label, so the order of a section's rows matters
 * here. An empty section shows the mark alone.
 */
function Retracted({ rows }: { readonly rows: readonly DetailRow[] }): ReactNode {
  const first = rows[0];
  return (
    <div className={styles.retracted}>
      <StatusChipWidget theme={StatusChipTheme.retracted} />
      {first !== undefined && (
        <p className={`text-bodySmallRegular ${styles.retractedText} ${styles.secondaryText}`}>
          {first.value}
        </p>
      )}
    </div>
  );
}

/**
 * The body stays rendered while closed, so the id in `aria-controls` still points to an element.
 * `inert` keeps focus and clicks out of it, and `aria-hidden` hides its rows from assistive
 * technology.
 */
function SectionCard({
  section,
  isExpanded,
  isRetracted,
  onToggle,
}: {
  readonly section: ExpansionSection;
  readonly isExpanded: boolean;
  readonly isRetracted: boolean;
  readonly onToggle: () => void;
}): ReactNode {
  const contentId = useId();
  const titleId = useId();
  return (
    <section className={styles.card} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.heading}>
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={isExpanded}
          aria-controls={contentId}
          onClick={onToggle}
        >
          {section.icon !== undefined ? (
            <CustomIcon glyph={section.icon} size={24} color={BRAND} />
          ) : (
            section.imagePath !== undefined && (
              <AppImage path={section.imagePath} width={24} height={24} color={BRAND} />
            )
          )}
          <span className={`text-bodyMediumMedium ${styles.title}`}>{section.title}</span>
          <span className={styles.chevron} style={{ transform: `rotate(${isExpanded ? -90 : 90}deg)` }}>
            <CustomIcon glyph={CustomIcons.chooserArrow} size={16} color={color('neutralBlack')} />
          </span>
        </button>
      </h2>
      <div id={contentId} className={styles.content} data-expanded={isExpanded} inert={!isExpanded}>
        <div className={styles.contentInner} aria-hidden={!isExpanded || undefined}>
          <div className={styles.divided}>
            {isRetracted ? (
              <Retracted rows={section.rows} />
            ) : (
              <dl className={styles.rows}>
                {section.rows.map((row, index) => (
                  <SectionLine key={index} row={row} />
                ))}
              </dl>
            )}
          </div>
        </div>
      </div>
    </section>
  );
}

/** A record as titled cards that open and close; each card starts as its section asks. */
export function TransactionDetailExpansionPanel({
  sections,
  isRetracted = false,
}: TransactionDetailExpansionPanelProps): ReactNode {
  // The initializer runs on the first render only. A later change of `initiallyExpanded` on a
  // section already drawn has no effect.
  const [expanded, setExpanded] = useState<readonly boolean[]>(() =>
    sections.map((section) => section.initiallyExpanded === true),
  );
  // Sections added later start as they ask; the ones already drawn keep the merchant's choice.
  if (expanded.length !== sections.length) {
    // Setting state during render makes React render again at once, before the cards are drawn
    // with too few flags. The length check is what ends the repetition, so the new list must have
    // exactly `sections.length` entries. With flags `[true]` and a second section that starts
    // closed, the result is `[true, false]`. Replacing sections by the same number of others
    // leaves the flags as they are.
    setExpanded(resized(expanded, sections.length, (index) => sections[index]?.initiallyExpanded === true));
  }
  // The toggle works from the latest flags and returns a copy with one entry flipped, so quick
  // successive clicks do not undo each other and React sees a new array.
  return (
    <div className={styles.panel}>
      {sections.map((section, index) => (
        <SectionCard
          key={index}
          section={section}
          isExpanded={expanded[index] ?? false}
          isRetracted={isRetracted}
          onToggle={() => setExpanded((flags) => flags.with(index, !(flags[index] ?? false)))}
        />
      ))}
    </div>
  );
}
