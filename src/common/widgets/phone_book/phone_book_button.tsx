import type { MouseEvent, ReactNode } from 'react';
import { t } from '../../../i18n';
import { color } from '../../theme';
import { CustomIcon, CustomIcons } from '../custom_icons';
import styles from './phone_book_button.module.css';

export interface PhoneBookButtonProps {
  readonly onTap: () => void;
  readonly iconSize?: number;
}

/** The phone-book glyph at the end of a mobile number field, a finger's width wide. */
export function PhoneBookButton({ onTap, iconSize = 24 }: PhoneBookButtonProps): ReactNode {
  const tap = (event: MouseEvent): void => {
    // The field itself would take the tap and open the keyboard.
    event.stopPropagation();
    onTap();
  };
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={t.pwcCustomerInformation.phoneBook}
      onClick={tap}
    >
      <CustomIcon glyph={CustomIcons.contacts} size={iconSize} color={color('brand500')} />
    </button>
  );
}
