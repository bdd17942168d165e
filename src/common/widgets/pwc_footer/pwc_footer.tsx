import type { ReactNode, Ref } from 'react';
import { closeKeyboard } from '../../forms';
import { useViewContext } from '../../navigation';
import { color } from '../../theme';
import { getFormattedAmount } from '../../utils/zelmar_utils';
import { t } from '../../../i18n';
import { CustomIcon, CustomIcons } from '../custom_icons';
import { WidgetUtils } from '../feedback';
import { BankLogoWidget, CampaignChips, hasCampaign, orZero, type RateBreakdown } from '../instalment_tables';
import { StyledButton } from '../styled_button';
import { continueLook } from './continue_look';
import { InstalmentBadge } from './instalment_badge';
import { PwcFooterSheet } from './pwc_footer_sheet';
import styles from './pwc_footer.module.css';

export interface PwcFooterProps {
  readonly logoAddress?: string | undefined;
  readonly buttonText: string;
  /** The caller's own reason to disable the continue button. */
  readonly disabled: boolean;
  readonly onContinue: () => void;
  /** The chosen row; without one the footer shows no amounts and cannot continue. */
  readonly selectedRate?: RateBreakdown | undefined;
  /** The footer's bar, for a caller that measures it. */
  readonly ref?: Ref<HTMLDivElement>;
  /** Handed to the breakdown sheet. */
  readonly bankName?: string | undefined;
  /** The toast of a tap on the disabled button, when there is no `onPressedContinueDisabled`. */
  readonly disabledMessage?: string;
  readonly onPressedContinueDisabled?: (() => void) | undefined;
  /** Accepted for the rates tab; the footer shows no skip control. */
  readonly skipText?: string | undefined;
  /** Adds the phone's bottom safe area under the bar. */
  readonly useSafeAreaBottom?: boolean;
  /** Runs once the breakdown sheet has closed, however it closed. */
  readonly whenSheetDismissed?: (() => void) | undefined;
}

/** The bar at a payment screen's foot once a row is chosen: the amounts, the logo and the way on. */
export function PwcFooter({
  logoAddress,
  buttonText,
  disabled,
  onContinue,
  selectedRate,
  ref,
  bankName,
  disabledMessage = '',
  onPressedContinueDisabled,
  useSafeAreaBottom = false,
  whenSheetDismissed,
}: PwcFooterProps): ReactNode {
  const context = useViewContext();
  const hasLogo = logoAddress !== undefined && logoAddress !== '';
  const charged = orZero(selectedRate?.totalAmount);
  const credited = orZero(selectedRate?.totalNetAmount);
  const isDisabled = selectedRate === undefined || disabled;

  const openSheet = (rate: RateBreakdown): void => {
    void WidgetUtils.showModalBottomSheet(
      context,
      <PwcFooterSheet
        onContinue={onContinue}
        disabled={disabled}
        selectedRate={rate}
        bankName={bankName}
        logoAddress={logoAddress}
      />,
      { maxHeight: '100%' },
    ).then(() => whenSheetDismissed?.());
  };

  return (
    <div ref={ref} className={styles.footer} data-safe-area={useSafeAreaBottom}>
      <div className={styles.mainRow}>
        {selectedRate !== undefined && (
          <div className={styles.amounts}>
            {charged > 0 && (
              <>
                <span className={`text-bodySmallMedium ${styles.charged}`}>{t.totalAmount}</span>
                <span className={`text-bodyLargeSemibold ${styles.charged}`}>
                  {getFormattedAmount(charged)}
                </span>
              </>
            )}
            {credited > 0 && (
              <>
                <span className={`text-bodySmallRegular ${styles.credited}`}>{t.netAmount}</span>
                <span className={`text-bodySmallSemibold ${styles.credited}`}>
                  {getFormattedAmount(credited)}
                </span>
              </>
            )}
          </div>
        )}
        {selectedRate !== undefined && credited > 0 && (
          <button
            type="button"
            className={styles.details}
            aria-label={t.appTexts.paymentFooter.details}
            aria-haspopup="dialog"
            onClick={() => openSheet(selectedRate)}
          >
            <CustomIcon glyph={CustomIcons.back} size={20} className={styles.detailsGlyph} />
          </button>
        )}
        <div className={styles.continue}>
          <StyledButton
            {...continueLook(color('darkGrey'))}
            label={buttonText}
            isDisabled={isDisabled}
            onTap={() => {
              closeKeyboard();
              onContinue();
            }}
            onDisabledTap={onPressedContinueDisabled}
            disabledMessage={disabledMessage}
          />
        </div>
      </div>
      {(hasLogo || selectedRate !== undefined) && (
        <div className={styles.marks}>
          {hasLogo && <BankLogoWidget address={logoAddress} bankName={bankName} height={24} />}
          {selectedRate !== undefined && <InstalmentBadge row={selectedRate} />}
          {selectedRate !== undefined && hasCampaign(selectedRate) && <CampaignChips row={selectedRate} />}
        </div>
      )}
    </div>
  );
}
