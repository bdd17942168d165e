import { memo, useId, type ReactNode } from 'react';
import { t } from '../../../i18n';
import { AppImage, AppImages } from '../app_images';
import { WidgetUtils } from '../feedback';
import { PanelHeader } from '../panel_header';
import type { ScrollController } from '../scroll_controller';
import { WindowedList } from '../windowed_list/windowed_list';
import styles from './latest_transactions_panel.module.css';
import { TransactionCard, type TransactionCardRow } from './transaction_card';
import { PagingListEnd } from '../windowed_list/paging_list_end';

/** A long list of cards, drawn windowed in a scroller of its own that fills the space it is given. */
export interface WindowedCards {
  /** A loading-more row under the cards. */
  readonly isLoadingMore: boolean;
  /** Run by a scroll that ends within `nearEndDistance` px (200 when absent) of the end. */
  readonly onNearEnd?: () => void;
  readonly nearEndDistance?: number;
  /** Attached to the scroller, for a screen that reads its extent. */
  readonly scrollController?: ScrollController;
}

export interface LatestTransactionsPanelProps<T extends TransactionCardRow> {
  readonly transactions: readonly T[];
  /** Every card under the loading shimmer. */
  readonly isLoading: boolean;
  /** At most this many cards; all of them when absent. */
  readonly maxItemCount?: number;
  readonly onSeeAllTap?: () => void;
  /** Handed the tapped card's item; keep it the same function from one drawing to the next. */
  readonly onTransactionTap: (transaction: T) => void;
  /** A grey line above the cards, when not empty. */
  readonly infoText?: string;
  /** The empty state instead of the cards. */
  readonly isEmpty: boolean;
  /** The dashboard's look: a header, a rounded box and softer titles. */
  readonly isHomeScreen: boolean;
  /** Draws the cards windowed, for a list that can grow long. */
  readonly windowed?: WindowedCards;
}

/** A card before it is measured: two lines of text and the date. */
const CARD_ESTIMATE = () => 81;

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

interface CardRowProps<T extends TransactionCardRow> {
  readonly transaction: T;
  readonly index: number;
  readonly isLoading: boolean;
  readonly isHomeScreen: boolean;
  readonly onTap: (transaction: T) => void;
}

/** One card with the divider above it; drawn again only when its own inputs change. */
const CardRow = memo(function CardRow<T extends TransactionCardRow>({
  transaction,
  index,
  isLoading,
  isHomeScreen,
  onTap,
}: CardRowProps<T>): ReactNode {
  return (
    <>
      {index > 0 && <hr className={styles.divider} />}
      {WidgetUtils.wrapWithShimmer(
        isLoading,
        <TransactionCard
          transaction={transaction}
          isHomeScreen={isHomeScreen}
          onTap={() => onTap(transaction)}
        />,
      )}
    </>
  );
}) as <T extends TransactionCardRow>(props: CardRowProps<T>) => ReactNode; // memo drops the type parameter

/** Transactions as cards: the dashboard's latest ones, or a list's page or search results. */
export function LatestTransactionsPanel<T extends TransactionCardRow>({
  transactions,
  isLoading,
  maxItemCount,
  onSeeAllTap,
  onTransactionTap,
  infoText,
  isEmpty,
  isHomeScreen,
  windowed,
}: LatestTransactionsPanelProps<T>): ReactNode {
  const headingId = useId();
  const shown = maxItemCount === undefined ? transactions : transactions.slice(0, Math.max(0, maxItemCount));
  const info =
    infoText !== undefined && infoText !== '' ? (
      <p className={`text-bodySmallRegular ${styles.info}`}>{infoText}</p>
    ) : undefined;
  const card = (transaction: T, index: number): ReactNode => (
    <CardRow
      transaction={transaction}
      index={index}
      isLoading={isLoading}
      isHomeScreen={isHomeScreen}
      onTap={onTransactionTap}
    />
  );

  let body: ReactNode;
  if (isEmpty) {
    body = <EmptyState />;
  } else if (windowed) {
    body = (
      <WindowedList
        items={shown}
        semantics="list"
        estimateSize={CARD_ESTIMATE}
        renderItem={card}
        className={`${styles.box} ${styles.scroller}`}
        rowsClassName={styles.cards}
        before={info}
        after={<PagingListEnd isLoadingMore={windowed.isLoadingMore} />}
        onNearEnd={windowed.onNearEnd}
        nearEndDistance={windowed.nearEndDistance}
        scrollController={windowed.scrollController}
      />
    );
  } else {
    body = (
      <div className={styles.box} data-home={isHomeScreen}>
        {info}
        <ul className={styles.cards}>
          {shown.map((transaction, index) => (
            <li key={index}>{card(transaction, index)}</li>
          ))}
        </ul>
      </div>
    );
  }
  if (!isHomeScreen)
    return <div className={windowed ? `${styles.panel} ${styles.fill}` : styles.panel}>{body}</div>;
  return (
    <section
      className={windowed ? `${styles.panel} ${styles.fill}` : styles.panel}
      aria-labelledby={headingId}
    >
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
