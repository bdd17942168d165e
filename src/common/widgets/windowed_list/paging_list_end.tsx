import type { ReactNode } from 'react';
import { BrukalLoadingIndicator } from '../feedback';
import styles from './paging_list_end.module.css';

/** What closes a list that loads page by page: room below the last row, and a spinner while the next page loads. */
export function PagingListEnd({ isLoadingMore }: { readonly isLoadingMore: boolean }): ReactNode {
  return (
    <div className={styles.end}>
      {isLoadingMore ? (
        <div className={styles.more}>
          <BrukalLoadingIndicator size={48} />
        </div>
      ) : null}
    </div>
  );
}
