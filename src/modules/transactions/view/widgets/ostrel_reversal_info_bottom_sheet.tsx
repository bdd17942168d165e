import type { ReactNode } from 'react';
import type { Navigator, ViewContext } from '../../../../common/navigation';
import { useRead } from '../../../../common/state';
import { ActionMessageWidget } from '../../../../common/widgets/action_message_widget';
import { AppImages } from '../../../../common/widgets/app_images';
import { BoldPartialText } from '../../../../common/widgets/bold_partial_text';
import { useClosePopup } from '../../../../common/widgets/feedback';
import { t } from '../../../../i18n';
import { transactionsViewModelProvider } from '../../view_model/transactions_view_model';
import { reversalRequestRoute } from '../reversal_request_screen';
import { showReversalSheet } from './reversal_request_sheets';
import styles from './reversal_request_sheets.module.css';

export interface OstrelReversalInfoBottomSheetProps {
  readonly isCancel: boolean;
  /** The navigator that holds the sheet, where "Devam" opens the request form. */
  readonly navigator: Navigator;
}

/**
 * The notice that a contactless transaction is reversed with its card at hand: "Devam" closes it
 * and opens the request form for the detail the transactions hold now; "Vazgeç" only closes it.
 */
export function OstrelReversalInfoBottomSheet({
  isCancel,
  navigator,
}: OstrelReversalInfoBottomSheetProps): ReactNode {
  const close = useClosePopup();
  const viewModel = useRead(transactionsViewModelProvider);
  const texts = t.ostrelReversalInfo;
  const description = isCancel ? texts.descriptionCancel : texts.descriptionRefund;
  const goOn = (): void => {
    const { transactionDetailResponse } = viewModel.state;
    close(true);
    void navigator.push(reversalRequestRoute({ transactionDetailResponse, isCancel }));
  };
  return (
    <div className={styles.sheet}>
      <ActionMessageWidget
        showImage
        imagePath={AppImages.warning}
        header={texts.title}
        boldPartialText={
          <BoldPartialText text={description + texts.descriptionBold} boldText={texts.descriptionBold} />
        }
        textAlign="center"
        crossAxisAlignment="center"
        showPrimaryButton
        primaryButtonText={texts.continueButton}
        onPrimaryTap={goOn}
        showSecondaryButton
        secondaryButtonText={texts.cancelButton}
        onSecondaryTap={() => close(false)}
      />
    </div>
  );
}

/** The notice a contactless transaction's cancel or refund starts with; completes with its answer. */
export function showOstrelReversalInfoBottomSheet(
  context: ViewContext,
  isCancel: boolean,
): Promise<boolean | undefined> {
  return showReversalSheet<boolean>(
    context,
    <OstrelReversalInfoBottomSheet isCancel={isCancel} navigator={context.navigator} />,
  );
}
