import type { ViewContext } from '../../../common/navigation';

/** A follow-up of the sheet's confirmation; `close` closes the sheet. */
export type SlipSheetFollowUp = (close: () => void) => void;

/** The slip e-mail sheet as the result screen opens it. */
export interface ResultSlipSheet {
  /** The charge's reference; without one the sheet does not open. */
  readonly xactId: string | undefined;
  /** The charge's id as decimal text. */
  readonly xact: string;
  readonly onNewPayment: SlipSheetFollowUp;
  readonly onGoHome: SlipSheetFollowUp;
}

/** What the result screen shows besides itself. */
export interface PwcConclusionUi {
  /** The error popup; its own text when `message` is undefined. */
  showError(context: ViewContext, message?: string): void;
  /** The link went to the clipboard, where there is no share sheet. */
  showCopied(context: ViewContext): void;
  /** Completes when the sheet has closed. */
  openSlipSheet(context: ViewContext, sheet: ResultSlipSheet): Promise<void>;
}
