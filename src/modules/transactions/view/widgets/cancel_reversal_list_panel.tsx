import { memo, type ReactNode } from 'react';
import { CustomIcons } from '../../../../common/widgets/custom_icons';
import { transactionAmountText } from '../../../../common/widgets/latest_transactions/transaction_card';
import type { ScrollController } from '../../../../common/widgets/scroll_controller';
import { SharedIcon } from '../../../../common/widgets/shared_icon';
import { StatusChipWidget } from '../../../../common/widgets/status_chip/status_chip_widget';
import { WindowedList } from '../../../../common/widgets/windowed_list/windowed_list';
import { t } from '../../../../i18n';
import type { TransactionReversalListItem } from '../../model/transaction_reversal';
// The cards look as the transaction cards do.
import styles from '../../../../common/widgets/latest_transactions/latest_transactions_panel.module.css';
import { reversalCardChipTheme } from './reversal_chip_theme';
import { PagingListEnd } from '../../../../common/widgets/windowed_list/paging_list_end';

export interface CancelReversalItemCardProps {
  readonly request: TransactionReversalListItem;
  readonly onTap: () => void;
}

/** One request as a row: its card holder and entry date, the amount and the approval chip. */
export function CancelReversalItemCard({ request, onTap }: CancelReversalItemCardProps): ReactNode {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.texts}>
        <span className={`text-bodyMediumMedium ${styles.title}`}>
          {t.transactionReversalList.reversalAmount}
        </span>
        <span className={`text-bodySmallRegular ${styles.user}`}>
          {`${t.reversalDetail.cardOwner}: ${request.cardHolder ?? '-'}`}
        </span>
        <span className={`text-bodySmallRegular ${styles.date}`}>{request.entryDate ?? ''}</span>
      </span>
      <span className={styles.figures}>
        <span className={`text-bodyMediumSemibold ${styles.amount}`}>
          {transactionAmountText(request.amount)}
        </span>
        <StatusChipWidget theme={reversalCardChipTheme(request)} />
      </span>
      <SharedIcon glyph={CustomIcons.chooserArrow} size={16} className={styles.chevron} />
    </button>
  );
}

interface RowProps {
  readonly request: TransactionReversalListItem;
  readonly index: number;
  readonly onTap: (request: TransactionReversalListItem, index: number) => void;
}

/** A card with the divider above it, but the first; drawn again only when its own inputs change. */
const Row = memo(function Row({ request, index, onTap }: RowProps): ReactNode {
  return (
    <>
      {index > 0 && <hr className={styles.divider} />}
      <CancelReversalItemCard request={request} onTap={() => onTap(request, index)} />
    </>
  );
});

/** A card before it is measured: three lines of text. */
const CARD_ESTIMATE = () => 89;

export interface CancelReversalListPanelProps {
  readonly requests: readonly TransactionReversalListItem[];
  /** Keep it the same function from one drawing to the next. */
  readonly onTap: (request: TransactionReversalListItem, index: number) => void;
  /** A grey line above the cards, when not empty. */
  readonly infoText: string;
  /** A loading-more row under the cards. */
  readonly isLoadingMore: boolean;
  /** Run by a scroll that ends within `nearEndDistance` px of the end. */
  readonly onNearEnd?: () => void;
  readonly nearEndDistance?: number;
  readonly scrollController?: ScrollController;
}

/** Requests as cards in a white box that scrolls in the space it is given, drawn windowed. */
export function CancelReversalListPanel({
  requests,
  onTap,
  infoText,
  isLoadingMore,
  onNearEnd,
  nearEndDistance,
  scrollController,
}: CancelReversalListPanelProps): ReactNode {
  return (
    <WindowedList
      items={requests}
      semantics="list"
      estimateSize={CARD_ESTIMATE}
      renderItem={(request, index) => <Row request={request} index={index} onTap={onTap} />}
      className={`${styles.box} ${styles.scroller}`}
      rowsClassName={styles.cards}
      before={
        infoText === '' ? undefined : <p className={`text-bodySmallRegular ${styles.info}`}>{infoText}</p>
      }
      after={<PagingListEnd isLoadingMore={isLoadingMore} />}
      onNearEnd={onNearEnd}
      nearEndDistance={nearEndDistance}
      scrollController={scrollController}
    />
  );
}
