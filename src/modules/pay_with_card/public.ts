// What card payment offers other features, and its view models' sheets: the sheet that e-mails
// a transaction's slip, and what the payment's result screen shows besides itself.
import { createElement } from 'react';
import type { ViewContext } from '../../common/navigation';
import { anErrorOccurred, CustomFlushBar, WidgetUtils } from '../../common/widgets/feedback';
import { t } from '../../i18n';
import type { PwcConclusionUi } from './view_model/pwc_conclusion_ui';
import { SendEmailSheetView, type SendEmailSheetViewProps } from './view/send_email_sheet_view';

export type { SheetFollowUp } from './view/send_email_sheet_view';

export interface SendEmailSheetOptions extends SendEmailSheetViewProps {
  /** The transaction's reference; without one there is nothing to send. */
  readonly xactId: string | undefined;
}

/**
 * Opens the slip e-mail sheet on the root navigator; for a transaction without a reference the
 * error popup says it was not found instead. Completes when the sheet has closed.
 */
export async function showSendEmailSheet(
  context: ViewContext,
  options: SendEmailSheetOptions,
): Promise<void> {
  const { xactId, ...sheet } = options;
  if (xactId === undefined || xactId === '') {
    anErrorOccurred(context, { message: t.pwcConclusion.emailNoTransaction });
    return;
  }
  await WidgetUtils.showSimpleBottomSheet(context, createElement(SendEmailSheetView, sheet), {
    useRootNavigator: true,
  });
}

/** The result screen's popups, toast and slip sheet as the app draws them. */
export function appPwcConclusionUi(): PwcConclusionUi {
  const texts = t.pwcConclusion;
  return {
    showError: (context, message) => anErrorOccurred(context, message === undefined ? {} : { message }),
    showCopied: (context) => void CustomFlushBar.success(t.appTexts.cardPaymentResult.linkCopied).show(context),
    openSlipSheet: (context, { xactId, xact, onNewPayment, onGoHome }) =>
      showSendEmailSheet(context, {
        xactId,
        xact,
        title: texts.sendEmail,
        description: texts.typeEmailAddress,
        sendButtonText: texts.emailSendButton,
        isTransactionSlip: false,
        primaryButtonText: texts.payWithCard,
        onPrimaryPressed: onNewPayment,
        secondaryButtonText: texts.homeScreen,
        onSecondaryPressed: onGoHome,
      }),
  };
}
