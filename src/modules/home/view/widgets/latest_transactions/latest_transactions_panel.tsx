/*
 * Draws a list of transactions as cards, or an empty state in their place, for the dashboard and
 * for other lists. The caller decides between the two with a flag, and the transactions may be cut
 * to a maximum count before they are drawn. The resulting body is then either returned in a plain
 * box or, on the dashboard, placed in a labelled section under a header with a "see all" action.
 * Taps on a card hand its transaction back to the caller.
 */
import { useId, type ReactNode } from 'react';
import { t } from '../../../../../i18n';
import type { TransactionListV2Item } from '../../../../transactions/model/transaction_list_v2_item';
import { WidgetUtils } from '../../../../../common/widgets/feedback';
import { AppImage, AppImages } from '../../../../../common/widgets/app_images';
import { PanelHeader } from '../../../../../common/widgets/panel_header';
import styles from './latest_transactions_panel.module.css';
import { TransactionCard } from './transaction_card';

export interface LatestTransactionsPanelProps {
  readonly transactions: readonly TransactionListV2Item[];
  /** Every card under the loading shimmer. */
  readonly isLoading: boolean;
  /** At most this many cards; all of them when absent. */
  readonly maxItemCount?: number;
  /**
   * Used by the dashboard header alone; without isHomeScreen it has no effect.
   */
  readonly onSeeAllTap?: () => void;
  readonly onTransactionTap: (transaction: TransactionListV2Item) => void;
  /** A grey line above the cards, when not empty. */
  readonly infoText?: string;
  /** The empty state instead of the cards. */
  readonly isEmpty: boolean;
  /** The dashboard's look: a header, a rounded box and softer titles. */
  readonly isHomeScreen: boolean;
}

function EmptyState(): ReactNode {
  return (
    <div className={styles.empty}>
      <AppImage path={AppImages.notFound} width={64} height={64} />
      <p className={`text-bodyMediumSemibold ${styles.emptyTitle}`}>
        {t.homeScreen.noTransactionsLastThirtyDays}
      </p>
      <p className={`text-bodySmallRegular ${styles.muted} ${styles.keepSpaces}`}>
        {t.homeScreen.lastThreeTransactionWillBeListedHere}
      </p>
    </div>
  );
}

/** Transactions as cards: the dashboard's latest ones, or a list's page or search results. */
export function LatestTransactionsPanel({
  transactions,
  isLoading,
  maxItemCount,
  onSeeAllTap,
  onTransactionTap,
  infoText,
  isEmpty,
  isHomeScreen,
}: LatestTransactionsPanelProps): ReactNode {
  // Links the section to its header's title for screen readers. As a hook it has to run before the
  // early return below, so that the order of hooks stays the same on each render.
  const headingId = useId();
  // The lower bound matters because slice counts a negative end from the back: with five
  // transactions, -1 would show four cards instead of none. A maximum above the length shows them
  // all.
  const shown = maxItemCount === undefined ? transactions : transactions.slice(0, Math.max(0, maxItemCount));
  // The flag alone picks the empty state; the length of the list is not looked at, so an empty
  // list with isEmpty false gives a box without cards.
  const body = isEmpty ? (
    <EmptyState />
  ) : (
    <div className={styles.box} data-home={isHomeScreen}>
      {infoText !== undefined && infoText !== '' && (
        <p className={`text-bodySmallRegular ${styles.info}`}>{infoText}</p>
      )}
      <ul className={styles.cards}>
        {shown.map((transaction, index) => (
          <li key={index}>
            {index > 0 && <hr className={styles.divider} />}
            {WidgetUtils.wrapWithShimmer(
              isLoading,
              <TransactionCard
                transaction={transaction}
                isHomeScreen={isHomeScreen}
                onTap={() => onTransactionTap(transaction)}
              />,
            )}
          </li>
        ))}
      </ul>
    </div>
  );
  if (!isHomeScreen) return <div className={styles.panel}>{body}</div>;
  return (
    <section className={styles.panel} aria-labelledby={headingId}>
      <PanelHeader
        headingId={headingId}
        title={t.homeScreen.lastTransactions}
        actionText={t.homeScreen.seeAll}
        onAction={onSeeAllTap}
      />
      {body}
    </section>
  );
}
