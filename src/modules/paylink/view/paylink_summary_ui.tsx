import { PageRoute } from '../../../common/navigation';
import { anErrorOccurred, WidgetUtils, withBusyOverlay } from '../../../common/widgets/feedback';
import type { PaylinkSummaryUi, ShareChoice } from '../view_model/paylink_summary_ui';
import type { PaylinkCreateResult } from '../view_model/paylink_view_model';
import { PaylinkSuccessPopup } from './paylink_success_popup';
import { MailSmsSheet } from './widgets/mail_sms_sheet';
import { ShareLinkOptionsSheet } from './widgets/share_link_options_sheet';

/** The summary's sheets, popup and result page as the app draws them. */
export function appPaylinkSummaryUi(): PaylinkSummaryUi {
  return {
    chooseShare: (context) =>
      WidgetUtils.showSimpleBottomSheet<ShareChoice>(context, <ShareLinkOptionsSheet />),
    underOverlay: (context, work) => withBusyOverlay(context, work),
    sendByMailOrSms: (context) =>
      WidgetUtils.showSimpleBottomSheet<PaylinkCreateResult>(context, <MailSmsSheet />),
    showError: (context, message) => anErrorOccurred(context, { message }),
    showSent: (context, sent) => {
      const summary = context.route;
      // The summary gives its place to the result; gone meanwhile, it has no place to give.
      if (!context.mounted() || summary?.navigator === undefined) return;
      void summary.navigator.replace({
        oldRoute: summary,
        newRoute: new PageRoute({ builder: () => <PaylinkSuccessPopup {...sent} /> }),
      });
    },
  };
}
