// What card payment offers other features: the sheet that e-mails a transaction's slip.
import { createElement } from 'react';
import type { ViewContext } from '../../common/navigation';
import { anErrorOccurred, WidgetUtils } from '../../common/widgets/feedback';
import { t } from '../../i18n';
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
