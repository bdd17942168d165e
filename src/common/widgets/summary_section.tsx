import { useId, type ReactNode } from 'react';
import { t } from '../../i18n';
import { useViewContext } from '../navigation';
import { PlatformButton } from '../platformWidgets/platform_button';
import { CustomIcon, CustomIcons } from './custom_icons';
import { showServiceFeePopup } from './feedback';
import styles from './summary_section.module.css';

/** The value of a row that explains the service fee behind a question mark instead of a text. */
export const summaryQuestionMark: unique symbol = Symbol('summaryQuestionMark');

/** A label and its value; a row without value shows its label alone. */
export type SummaryRow = readonly [label: string, value?: string | typeof summaryQuestionMark];

export interface SummarySectionProps {
  readonly title?: string;
  /** "Düzenle": shown with `onActionTap` beside a title. */
  readonly actionText?: string;
  readonly onActionTap?: () => void;
  readonly rows: readonly SummaryRow[];
  readonly topPadding?: number;
}

function ServiceFeeButton(): ReactNode {
  const context = useViewContext();
  return (
    <button
      type="button"
      className={styles.questionMark}
      aria-label={t.addCommission}
      onClick={() => void showServiceFeePopup(context)}
    >
      <CustomIcon glyph={CustomIcons.questionMark} size={14} />
    </button>
  );
}

/** A titled card of label-and-value rows, as the payment summaries show them. */
export function SummarySection({
  title,
  actionText,
  onActionTap,
  rows,
  topPadding = 0,
}: SummarySectionProps): ReactNode {
  const titleId = useId();
  const showTitle = title !== undefined && rows.length > 0;
  const showAction = actionText !== undefined && onActionTap !== undefined && title !== undefined;
  return (
    <section
      className={styles.section}
      style={{ paddingTop: topPadding }}
      aria-labelledby={showTitle ? titleId : undefined}
    >
      {/* Without a title or an action there is no heading line to leave room for. */}
      {(showTitle || showAction) && (
        <div className={styles.heading}>
          {showTitle && (
            <h2 id={titleId} className={`text-bodyMediumSemibold ${styles.title}`}>
              {title}
            </h2>
          )}
          {showAction && (
            <PlatformButton className={styles.action} onTap={onActionTap}>
              <CustomIcon glyph={CustomIcons.edit} size={16} />
              <span className="text-bodyMediumSemibold">{actionText}</span>
            </PlatformButton>
          )}
        </div>
      )}
      <dl className={styles.card}>
        {rows.map(([label, value], index) => (
          <div key={index} className={styles.row}>
            <dt className={`text-bodyMediumRegular ${styles.label}`}>{label}</dt>
            {value === summaryQuestionMark ? (
              <dd className={styles.mark}>
                <ServiceFeeButton />
              </dd>
            ) : (
              value !== undefined && <dd className={`text-bodyMediumMedium ${styles.value}`}>{value}</dd>
            )}
          </div>
        ))}
      </dl>
    </section>
  );
}
