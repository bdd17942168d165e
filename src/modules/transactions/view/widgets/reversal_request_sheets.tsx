import { useRef, type ReactNode } from 'react';
import type { ViewContext } from '../../../../common/navigation';
import { ActionMessageWidget } from '../../../../common/widgets/action_message_widget';
import { AppImages } from '../../../../common/widgets/app_images';
import { useClosePopup, WidgetUtils } from '../../../../common/widgets/feedback';
import { t } from '../../../../i18n';
import { ReversalAmountRows } from './reversal_amount_rows';
import styles from './reversal_request_sheets.module.css';

/**
 * How the request's sheets open: on the nearest navigator, above the form, as tall as they need
 * up to the whole screen.
 */
export function showReversalSheet<T>(context: ViewContext, content: ReactNode): Promise<T | undefined> {
  return WidgetUtils.showModalBottomSheet<T>(context, content, {
    useRootNavigator: false,
    maxHeight: '100%',
    showHandle: true,
  });
}

export interface ReversalConfirmationProps {
  readonly isCancel: boolean;
  /** What is asked for, as the sheet shows it. */
  readonly requestedAmountText: string;
  /** What stays of the transaction after a refund; a cancel does not show it. */
  readonly remainingAmountText: string;
  /** "Talebi Gönder", run once the sheet has closed. */
  readonly onConfirm: () => void;
}

/** "Talebi Gönder" or "Vazgeç" over the amount asked for and, for a refund, what stays. */
export function ReversalConfirmationBottomSheet(props: ReversalConfirmationProps): ReactNode {
  const close = useClosePopup();
  const confirmed = useRef(false);
  const texts = t.reversalRequest;
  const confirm = (): void => {
    // A second tap while the sheet goes must not send twice.
    if (confirmed.current) return;
    confirmed.current = true;
    close(true);
    props.onConfirm();
  };
  return (
    <div className={styles.sheet}>
      <ActionMessageWidget
        showImage
        imagePath={AppImages.warning}
        header={props.isCancel ? texts.confirmationTitleCancel : texts.confirmationTitle}
        message={props.isCancel ? texts.confirmationDescriptionCancel : texts.confirmationDescription}
        textAlign="center"
        showPrimaryButton
        primaryButtonText={texts.sendRequest}
        onPrimaryTap={confirm}
        showSecondaryButton
        secondaryButtonText={texts.cancel}
        onSecondaryTap={() => close(false)}
      >
        <ReversalAmountRows
          look="box"
          rows={
            props.isCancel
              ? [[texts.requestedCancelAmount, props.requestedAmountText]]
              : [
                  [texts.requestedReversalAmount, props.requestedAmountText],
                  [texts.remainingAmountLabel, props.remainingAmountText],
                ]
          }
        />
      </ActionMessageWidget>
    </div>
  );
}

/** The confirmation of the request; completes with false from "Vazgeç", nothing when dismissed. */
export function showReversalConfirmationBottomSheet(
  context: ViewContext,
  props: ReversalConfirmationProps,
): Promise<boolean | undefined> {
  return showReversalSheet<boolean>(context, <ReversalConfirmationBottomSheet {...props} />);
}

const CANCEL_RULES = [
  'cancelInfoBottomSheetItem1',
  'cancelInfoBottomSheetItem2',
  'cancelInfoBottomSheetItem3',
  'cancelInfoBottomSheetItem4',
] as const;
const REFUND_RULES = [
  'infoBottomSheetItem1',
  'infoBottomSheetItem2',
  'infoBottomSheetItem3',
  'infoBottomSheetItem4',
] as const;

/** The balance rules of a cancel or of a refund, and "Kapat". */
export function ReversalInfoBottomSheet({ isCancel }: { readonly isCancel: boolean }): ReactNode {
  const close = useClosePopup();
  const texts = t.reversalRequest;
  return (
    <div className={styles.sheet}>
      <ActionMessageWidget
        showImage
        imagePath={AppImages.info}
        header={isCancel ? texts.cancelInfoBottomSheetTitle : texts.infoBottomSheetTitle}
        crossAxisAlignment="center"
        showPrimaryButton
        primaryButtonText={texts.close}
        onPrimaryTap={() => close()}
      >
        <ul className={styles.rules}>
          {(isCancel ? CANCEL_RULES : REFUND_RULES).map((key) => (
            <li key={key} className="text-bodyMediumRegular">
              {texts[key]}
            </li>
          ))}
        </ul>
      </ActionMessageWidget>
    </div>
  );
}

export function showReversalInfoBottomSheet(context: ViewContext, isCancel: boolean): Promise<unknown> {
  return showReversalSheet(context, <ReversalInfoBottomSheet isCancel={isCancel} />);
}
