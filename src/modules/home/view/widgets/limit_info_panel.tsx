/*
 * Draws the month's remaining limits in a card under a header whose action is the limit request.
 * The view model's values arrive as props: the two flags choose which parts appear, and the texts
 * are passed to LimitAmount, which sets each amount in two sizes. Nothing is calculated from the
 * limits here, so the flags and the texts have to agree when they come in.
 */
import { useId, type ReactNode } from 'react';
import { WidgetUtils } from '../../../../common/widgets/feedback';
import { PanelHeader } from '../../../../common/widgets/panel_header';
import { splitAmount } from '../../../../common/widgets/transaction_list_item';
import { t } from '../../../../i18n';
import type { LimitInfoPanelValues } from '../../view_model/home_limit_panel';
import styles from './home_widgets.module.css';

export interface LimitInfoPanelProps extends LimitInfoPanelValues {
  /** "Limit Talebi". */
  readonly onTap: () => void;
}

/** "₺" and the display amount, its last two characters smaller; "₺0,00" for no amount. */
export function LimitAmount({ text }: { readonly text: string }): ReactNode {
  // An empty text means that no amount is known, and it is drawn as zero in one size without being
  // split.
  if (text === '') return <span className="text-bodyMediumSemibold">₺0,00</span>;
  // The sign is joined to the large part, so "2.000,00" begins with "₺2.000"; an empty small part
  // adds no element.
  const [large, small] = splitAmount(text);
  return (
    <span className={styles.limitAmount}>
      <span className="text-bodyMediumSemibold">{`₺${large}`}</span>
      {small !== '' && <span className="text-bodySmallSemibold">{small}</span>}
    </span>
  );
}

/** The remaining 3-D and non-3-D limits of the month, side by side. */
export function LimitInfoPanel({
  tdsAvailableLimit,
  nonTdsAvailableLimit,
  showTdsLimit,
  showNonTdsLimit,
  isLoading,
  onTap,
}: LimitInfoPanelProps): ReactNode {
  const headingId = useId();
  // The 3-D amount gets its label only beside a non-3-D one, where the two must be told apart. The
  // non-3-D amount is labelled even when it stands alone.
  const content = (
    <div className={styles.limitRow}>
      {showTdsLimit && (
        <div className={styles.limitPart}>
          <LimitAmount text={tdsAvailableLimit} />
          {showNonTdsLimit && (
            <span className={`text-bodySmallRegular ${styles.limitLabel}`}>{t.homeScreen.td}</span>
          )}
        </div>
      )}
      {showNonTdsLimit && (
        <>
          <span className={styles.limitDivider} role="separator" aria-orientation="vertical" />
          <div className={styles.limitPart}>
            <LimitAmount text={nonTdsAvailableLimit} />
            <span className={`text-bodySmallRegular ${styles.limitLabel}`}>{t.homeScreen.noTd}</span>
          </div>
        </>
      )}
    </div>
  );
  // Only the card's content goes under the shimmer; the header and its action stay outside it
  // while the limits load.
  return (
    <section className={styles.limitPanel} aria-labelledby={headingId}>
      <PanelHeader
        headingId={headingId}
        title={t.homeScreen.remainingLimits}
        actionText={t.homeScreen.limitRequest}
        onAction={onTap}
      />
      <div className={styles.limitCard}>{WidgetUtils.wrapWithShimmer(isLoading, content)}</div>
    </section>
  );
}
