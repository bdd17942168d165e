import { memo, type ReactNode } from 'react';
import { formatAmount } from '../../../../common/utils/amounts';
import { formatDateTime, turkishMonthNames } from '../../../../common/utils/dates';
import type { ScrollController } from '../../../../common/widgets/scroll_controller';
import { StatusChipWidget } from '../../../../common/widgets/status_chip/status_chip_widget';
import { statusChipOfValue } from '../../../../common/widgets/transaction_detail_table/detail_rows';
import { TransactionListItem } from '../../../../common/widgets/transaction_list_item';
import { WindowedList } from '../../../../common/widgets/windowed_list/windowed_list';
import { t } from '../../../../i18n';
import type { Data } from '../../model/data';
import styles from './paylink_request_list.module.css';
import { PagingListEnd } from '../../../../common/widgets/windowed_list/paging_list_end';

const COMPLETED = 1;

/** "Son: 05 Mart 2025" of a last payment day; "" when it is missing or unreadable. */
export function lastPaymentDayText(expireDate: string | undefined): string {
  const dotted = formatDateTime(expireDate ?? '');
  if (dotted === '') return '';
  const [day, month, year] = dotted.split('.');
  const monthName = turkishMonthNames[Number(month) - 1] ?? '';
  return `${t.paylinkRequests.finalDate}: ${day ?? ''} ${monthName} ${year ?? ''}`;
}

interface RowProps {
  readonly link: Data;
  readonly onTap: (link: Data) => void;
}

/** One link: its subject and payer, the amount, the last payment day unless paid, and the mark. */
const Row = memo(function Row({ link, onTap }: RowProps): ReactNode {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.card} onClick={() => onTap(link)}>
        <TransactionListItem
          title={link.note ?? ''}
          subtitle={link.nameSurname ?? ''}
          amount={formatAmount(link.amount, link.currency)}
          date={link.status === COMPLETED ? '' : lastPaymentDayText(link.expireDate)}
          statusChip={<StatusChipWidget theme={statusChipOfValue(String(link.status ?? ''))} />}
        />
      </button>
    </div>
  );
});

/** A card before it is measured. */
const CARD_ESTIMATE = () => 118;

export interface PaylinkRequestListProps {
  readonly links: readonly Data[];
  /** Keep it the same function from one drawing to the next. */
  readonly onTap: (link: Data) => void;
  readonly isLoadingMore?: boolean;
  readonly onNearEnd?: () => void;
  readonly nearEndDistance?: number;
  readonly scrollController?: ScrollController;
}

/** Links as cards that scroll in the space they are given, drawn windowed. */
export function PaylinkRequestList({
  links,
  onTap,
  isLoadingMore = false,
  onNearEnd,
  nearEndDistance,
  scrollController,
}: PaylinkRequestListProps): ReactNode {
  return (
    <WindowedList
      items={links}
      semantics="list"
      estimateSize={CARD_ESTIMATE}
      renderItem={(link) => <Row link={link} onTap={onTap} />}
      className={styles.scroller}
      rowsClassName={styles.cards}
      after={<PagingListEnd isLoadingMore={isLoadingMore} />}
      onNearEnd={onNearEnd}
      nearEndDistance={nearEndDistance}
      scrollController={scrollController}
    />
  );
}
