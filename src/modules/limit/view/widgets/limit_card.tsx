/*
 * Draws one limit as a card with a tinted header, a usage bar and two amounts. The caller supplies
 * numbers and colours already worked out; usedShare turns the used and defined amounts into a
 * fraction, and LimitCard uses that fraction for both the bar's width and the value given to
 * assistive technology. The remaining amount is shown as passed and is not derived from the other
 * two, so the caller must keep the three consistent.
 */
import type { ReactNode } from 'react';
import { tagColorStyle } from '../../../../common/widgets/amount_with_limit_info/limit_info';
import { argbToCss, type Argb } from '../../../../common/theme';
import { getFormattedAmount } from '../../../../common/utils/zelmar_utils';
import { t } from '../../../../i18n';
import styles from './limit_card.module.css';

export interface LimitCardProps {
  readonly title: string;
  readonly used: number;
  readonly defined: number;
  readonly remaining: number;
  /**
   * Also fills the used part of the bar, not just the border.
   */
  readonly borderColor: Argb;
  readonly backgroundColor: Argb;
  /** No chip while empty. */
  readonly tag: string;
  readonly tagColor: Argb;
}

/** The share of the limit used, from 0 to 1; a limit of 0, or one overdrawn, is full. */
export function usedShare(used: number, defined: number): number {
  // Without this case 0 / 0 would give NaN, which passes through both clamps below and would end
  // up in the bar's width.
  if (defined === 0) return 1;
  // With a limit of 10000, 7500 used gives 0.75, 12000 gives 1.2 and is cut to 1, and a negative
  // usage is raised to 0.
  return Math.min(1, Math.max(0, used / defined));
}

/** One monthly limit with its usage bar, what is left and what the month allows. */
export function LimitCard(props: LimitCardProps): ReactNode {
  const share = usedShare(props.used, props.defined);
  const border = argbToCss(props.borderColor);
  return (
    <section className={styles.card} style={{ borderColor: border }} aria-label={props.title}>
      <div className={styles.header} style={{ backgroundColor: argbToCss(props.backgroundColor) }}>
        <h3 className={`text-bodyLargeSemibold ${styles.title}`}>{props.title}</h3>
        {props.tag === '' ? null : (
          <span className={`text-bodySmallMedium ${styles.tag}`} style={tagColorStyle(props.tagColor)}>
            {props.tag}
          </span>
        )}
      </div>
      <div className={styles.body}>
        <div
          className={styles.track}
          role="progressbar"
          aria-label={props.title}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(share * 100)}
        >
          <div className={styles.bar} style={{ width: `${share * 100}%`, backgroundColor: border }} />
        </div>
        <p className={`text-bodyMediumRegular ${styles.row}`}>
          {t.limitPanel.limitPanelRemaining}
          <span className="text-bodyMediumSemibold">{getFormattedAmount(props.remaining)}</span>
        </p>
        <p className={`text-bodyMediumRegular ${styles.row}`}>
          {t.limitPanel.limitPanelTotal}
          <span className="text-bodyMediumSemibold">{getFormattedAmount(props.defined)}</span>
        </p>
      </div>
    </section>
  );
}
