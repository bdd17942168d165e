/*
 * Puts a two-way question in a popup and hands the answer back through the popup's close function.
 * The picked position is the only state: it marks the radio button, looks up the answer and
 * unlocks the continue button. Cancelling closes without a value, so the opener has to tell
 * undefined apart from false.
 */
import { useId, useState, type ReactNode } from 'react';
import { AppImage, AppImages } from '../../../../common/widgets/app_images';
import { useClosePopup } from '../../../../common/widgets/feedback';
import { SimpleGroupRadioButton } from '../../../../common/widgets/radio_button/simple_group_radio_button';
import { StyledButton, styledButtonLook } from '../../../../common/widgets/styled_button';
import { t } from '../../../../i18n';
import styles from './merchant_card_popup.module.css';

/** The answers of the question, by position: the merchant's own card, or the customer's. */
const CHOICES = [
  { text: () => t.payWithCardMain.merchantCardOption, isMerchantCard: true },
  { text: () => t.payWithCardMain.customerCardOption, isMerchantCard: false },
] as const;

/**
 * Lies outside the positions of `CHOICES`, so no radio button matches it and neither answer is
 * preselected.
 */
const NO_CHOICE = -1;

/**
 * Asks whose card pays; closes with true for the merchant's own card, false for a customer's,
 * and with nothing on "Vazgeç".
 */
export function MerchantCardPopup(): ReactNode {
  const close = useClosePopup();
  const [choice, setChoice] = useState(NO_CHOICE);
  const titleId = useId();
  // Undefined until a radio button is tapped: position -1 finds no entry, 0 finds the merchant's
  // card and 1 the customer's.
  const chosen = CHOICES[choice];
  return (
    <div className={styles.popup}>
      <AppImage path={AppImages.warning} width={72} height={72} />
      <h2 id={titleId} className={`text-title20Semibold ${styles.title}`}>
        {t.payWithCardMain.merchantCardSelectionTitle}
      </h2>
      <p className={`text-bodyMediumRegular ${styles.description}`}>
        {t.payWithCardMain.merchantCardSelectionDescription}
      </p>
      <div role="radiogroup" aria-labelledby={titleId} className={styles.choices}>
        {CHOICES.map((entry, index) => (
          <SimpleGroupRadioButton
            key={index}
            value={index}
            groupValue={choice}
            label={entry.text()}
            onChanged={setChoice}
          />
        ))}
      </div>
      <div className={styles.buttons}>
        <StyledButton
          {...styledButtonLook('filled')}
          label={t.payWithCardMain.continueButton}
          isDisabled={chosen === undefined}
          onTap={() => {
            // Checked again although the button is disabled without a choice, so this button
            // cannot close the popup with an empty answer, which would read as a cancel.
            if (chosen !== undefined) close(chosen.isMerchantCard);
          }}
        />
        <StyledButton
          {...styledButtonLook('outlined')}
          label={t.pwcCustomerInformation.cancel}
          onTap={() => close()}
        />
      </div>
    </div>
  );
}
