import type { CSSProperties, ReactNode } from 'react';
import { t } from '../../../i18n';
import { argbToCss, type Argb } from '../../theme';
import styles from './amount_with_limit_info.module.css';

/** How a limit stands; only a limit that is not `normal` carries a tag. */
export type LimitBoxTheme = 'normal' | 'warning' | 'error';

/** What the limit box shows of the limit panel: which limits, what is left and how each stands. */
export interface LimitBoxView {
  readonly showTdLimit: boolean;
  readonly showNoTdLimit: boolean;
  /** Display texts as received, such as "12.345,67". */
  readonly tdRemaining: string;
  readonly noTdRemaining: string;
  readonly tdTag: string;
  readonly noTdTag: string;
  readonly tdTheme: LimitBoxTheme;
  readonly noTdTheme: LimitBoxTheme;
  readonly tdColor?: Argb | undefined;
  readonly noTdColor?: Argb | undefined;
}

/** The colour a limit tag is filled from. */
export function tagColorStyle(color: Argb): CSSProperties {
  // A custom property, which React's style type does not list.
  return { '--tag-color': argbToCss(color) } as CSSProperties;
}

interface ColumnProps {
  readonly label: string;
  readonly remaining: string;
  readonly tag: string;
  readonly theme: LimitBoxTheme;
  readonly color: Argb | undefined;
}

/** "₺12.345,67" with the decimals, the text's last two characters, set small. */
function RemainingAmount({ text }: { readonly text: string }): ReactNode {
  const whole = text.length < 2 ? text : text.slice(0, -2);
  const small = text.length < 2 ? '' : text.slice(-2);
  return (
    <p className={`text-bodyLargeSemibold ${styles.remaining}`}>
      ₺{whole}
      {small === '' ? null : <span className="text-bodySmallSemibold">{small}</span>}
    </p>
  );
}

function LimitColumn({ label, remaining, tag, theme, color }: ColumnProps): ReactNode {
  return (
    <div className={styles.column}>
      <div className={styles.columnHead}>
        <span className={`text-bodySmallRegular ${styles.columnLabel}`}>{label}</span>
        {theme === 'normal' ? null : (
          <span
            className={`text-labelXSmall ${styles.tag}`}
            style={color === undefined ? undefined : tagColorStyle(color)}
          >
            {tag}
          </span>
        )}
      </div>
      <RemainingAmount text={remaining} />
    </div>
  );
}

/** One column per limit shown, 3-D first, with a divider between two. */
export function LimitInfo({ limits }: { readonly limits: LimitBoxView }): ReactNode {
  const columns: ColumnProps[] = [];
  if (limits.showTdLimit) {
    columns.push({
      label: limits.showNoTdLimit ? t.limitPanel.limitPanelRemainingTdLimit : t.limitPanel.limitPanelMyLimit,
      remaining: limits.tdRemaining,
      tag: limits.tdTag,
      theme: limits.tdTheme,
      color: limits.tdColor,
    });
  }
  if (limits.showNoTdLimit) {
    columns.push({
      label: t.limitPanel.limitPanelRemainingNoTdLimit,
      remaining: limits.noTdRemaining,
      tag: limits.noTdTag,
      theme: limits.noTdTheme,
      color: limits.noTdColor,
    });
  }
  if (columns.length === 0) return null;
  return (
    <div className={styles.limits}>
      {columns.map((column, index) => (
        <div key={column.label} className={styles.columnSlot}>
          {index > 0 ? <div className={styles.divider} aria-hidden="true" /> : null}
          <LimitColumn {...column} />
        </div>
      ))}
    </div>
  );
}
