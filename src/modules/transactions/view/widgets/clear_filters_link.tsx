import type { ReactNode } from 'react';
import { t } from '../../../../i18n';
import styles from './clear_filters_link.module.css';

/** "Filtreleri Temizle" under a list's header, while filters other than the defaults are in force. */
export function ClearFiltersLink({ onTap }: { readonly onTap: () => void }): ReactNode {
  return (
    <div className={styles.row}>
      <button type="button" className={`text-bodyMediumMedium ${styles.link}`} onClick={onTap}>
        {t.transaction.clearFilters}
      </button>
    </div>
  );
}
