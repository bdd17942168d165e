import type { ReactNode } from 'react';
import type { LoginInformationItem } from '../../../login/model/login_information_item';
import styles from './profile_widgets.module.css';

export interface LoginInformationTableWidgetProps {
  readonly items: readonly LoginInformationItem[];
  /** CSS colours. */
  readonly boxColor: string;
  readonly dotColor: string;
}

/** Sign-ins in list order: a dot, the moment and, under it, the address and the device. */
export function LoginInformationTableWidget({
  items,
  boxColor,
  dotColor,
}: LoginInformationTableWidgetProps): ReactNode {
  return (
    <ul className={styles.sessionBox} style={{ backgroundColor: boxColor }}>
      {items.map((item, index) => (
        // Two sign-ins may share every text: the place in the list tells them apart.
        <li key={index} className={styles.sessionRow}>
          <span className={styles.sessionDot} style={{ backgroundColor: dotColor }} aria-hidden="true" />
          <span className={styles.sessionTexts}>
            <span className={`text-bodyMediumMedium ${styles.sessionDate}`}>{item.dateText}</span>
            <span className={`text-bodySmallRegular ${styles.sessionDetail}`}>{item.ipText}</span>
            <span className={`text-bodySmallRegular ${styles.sessionDetail}`}>{item.deviceText}</span>
          </span>
        </li>
      ))}
    </ul>
  );
}
