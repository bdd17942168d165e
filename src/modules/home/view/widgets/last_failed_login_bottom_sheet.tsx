/*
 * Draws the body of a sheet that tells the user when a sign-in last failed. The caller supplies
 * the date and the row's tap handler: the date is turned into text by failedLoginDateText, while
 * the button closes the popup through the hook's function. Tapping the row calls the handler and
 * nothing else, so whatever should happen to the sheet then is up to the caller.
 */
import type { ReactNode } from 'react';
import { dottedDate } from '../../../../common/utils/dates';
import { AppImage, AppImages } from '../../../../common/widgets/app_images';
import { CustomIcon, CustomIcons } from '../../../../common/widgets/custom_icons';
import { useClosePopup } from '../../../../common/widgets/feedback';
import { StyledButton } from '../../../../common/widgets/styled_button';
import { t } from '../../../../i18n';
import styles from './home_widgets.module.css';
import { color } from '../../../../common/theme';

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** "07.03.2024 - 09:05"; "" for a date that cannot be written. */
export function failedLoginDateText(date: Date): string {
  // An invalid Date has NaN as its time; without this return the clock part would read "NaN:NaN".
  if (Number.isNaN(date.getTime())) return '';
  // Hours and minutes are in the device's time zone; 9 and 5 are padded to "09:05".
  return `${dottedDate(date)} - ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

export interface LastFailedLoginBottomSheetProps {
  readonly date: Date;
  /** The notice's row, which leads to the last sign-ins. */
  readonly onTap: () => void;
}

/** The sheet's content: when the last failed sign-in was, and "Tamam", which closes the sheet. */
export function LastFailedLoginBottomSheet({ date, onTap }: LastFailedLoginBottomSheetProps): ReactNode {
  const close = useClosePopup();
  return (
    <div className={styles.failedLogin}>
      <button type="button" className={styles.failedLoginRow} onClick={onTap}>
        <span className={styles.failedLoginTile}>
          <AppImage path={AppImages.denied} width={24} height={24} />
        </span>
        <span className={styles.failedLoginTexts}>
          <span className="text-bodyMediumSemibold">{t.homeScreen.lastFailedLoginAttempt}</span>
          <span className={`text-bodySmallRegular ${styles.failedLoginDate}`}>
            {failedLoginDateText(date)}
          </span>
        </span>
        <CustomIcon glyph={CustomIcons.forward} size={20} className={styles.failedLoginArrow} />
      </button>
      <StyledButton label={t.ok} height={48} backgroundColor={color('brand500')} onTap={() => close()} />
    </div>
  );
}
