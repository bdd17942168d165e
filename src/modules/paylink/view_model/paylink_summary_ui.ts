import type { ViewContext } from '../../../common/navigation';
import type { PaylinkSent } from './paylink_sending';
import type { PaylinkCreateResult } from './paylink_view_model';

/** How the merchant wants the link: shared as a link, or sent by the server by e-mail and SMS. */
export type ShareChoice = 'link' | 'mailSms';

/** What the summary shows while it creates and hands on the link. */
export interface PaylinkSummaryUi {
  /** The two ways of sharing; undefined when the sheet was closed without a choice. */
  chooseShare(context: ViewContext): Promise<ShareChoice | undefined>;
  underOverlay<T>(context: ViewContext, work: () => Promise<T>): Promise<T>;
  /** The e-mail and SMS form, which creates the link; undefined when it was closed unsent. */
  sendByMailOrSms(context: ViewContext): Promise<PaylinkCreateResult | undefined>;
  /** The error popup; null shows its own text. */
  showError(context: ViewContext, message: string | null): void;
  /** The result page in the summary's place. */
  showSent(context: ViewContext, sent: PaylinkSent): void;
}
