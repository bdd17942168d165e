/**
 * The result screen of a card payment: the outcome of the charge as it stood when the screen
 * opened, the slip shared as a link or e-mailed, and the ways on (home, a new payment, step 1
 * again). What it shows besides itself goes through `PwcConclusionUi`.
 */
import { pushRoute, withName, type ViewContext } from '../../../common/navigation';
import { returnHome } from '../../../common/platformWidgets/go_home';
import { autoDisposeProvider, StateNotifier } from '../../../common/state';
import { delay } from '../../../common/utils/timing';
import { getFormattedAmount } from '../../../common/utils/zelmar_utils';
import { t } from '../../../i18n';
import { shareSheetProvider, type ShareSheet } from '../../../platform/share_sheet';
import { signedInSessionProvider, type SignedInSession } from '../../login/view_model/signed_in_session';
import type { Ratio } from '../../ratios/model/get_ratios_response';
import type { ChargeResponse } from '../model/card_payment_responses';
import { appPwcConclusionUi } from '../public';
import { payWithCardProvider, type PayWithCardViewModel } from './pay_with_card_view_model';
import type { PwcConclusionUi } from './pwc_conclusion_ui';
import { formatWithMonth, getInstalmentText, type SummaryItem } from './pwc_summary_view_model';

export interface PwcConclusionState {
  /** The charge answer the screen opened with; none once another account is signed in. */
  readonly chargeResponse: ChargeResponse | undefined;
  readonly isSuccess: boolean;
}

export interface PwcConclusionDependencies {
  readonly wizard: Pick<PayWithCardViewModel, 'state' | 'sendEmailRequest'>;
  readonly session: SignedInSession;
  readonly shareSheet: ShareSheet;
  readonly ui: PwcConclusionUi;
}

/** The pause between the way home and the new payment's first step. */
export const NEW_PAYMENT_PAUSE_MS = 100;

/** The approval number and amounts of a payment the server took (code 0); none otherwise. */
export function conclusionItems(answer: ChargeResponse | undefined, row: Ratio | undefined): SummaryItem[] {
  if (answer?.isSucceed !== true || answer.code !== 0) return [];
  const texts = t.pwcConclusion;
  const items: SummaryItem[] = [
    [texts.confirmationNumber, answer.bankAuthorizationCode],
    [texts.withdrawalAmount, getFormattedAmount(row?.totalAmount ?? 0)],
  ];
  // The chosen row's monthly amount holds only for the count the bank charged.
  if (row?.instalment === answer.instalment) {
    items.push([texts.monthlyFee, getFormattedAmount(row?.instalmentAmount ?? 0)]);
  }
  items.push([texts.installmentNumber, getInstalmentText(answer.instalment, answer.plusInstallment)]);
  const postPone = row?.postPone ?? 0;
  if (postPone > 0) items.push([texts.installmentDeferral, formatWithMonth(postPone)]);
  return items;
}

/** The charge's id as the slip operation takes it; "" without one. */
export function slipXact(answer: ChargeResponse | undefined): string {
  return answer?.id === undefined ? '' : String(answer.id);
}

export class PwcConclusionViewModel extends StateNotifier<PwcConclusionState> {
  readonly #deps: PwcConclusionDependencies;
  readonly #unsubscribe: () => void;
  #sharing = false;

  constructor(deps: PwcConclusionDependencies) {
    const answer = deps.wizard.state.chargeResponse;
    super(Object.freeze({ chargeResponse: answer, isSuccess: answer?.isSucceed === true }));
    this.#deps = deps;
    // The payment was the previous account's: its slip is not the next one's to hand on.
    this.#unsubscribe = deps.session.onAccountChange(() => this.update({ chargeResponse: undefined }));
  }

  /** "Paylaş": the slip's link from the server, handed to the share sheet. */
  async share(context: ViewContext): Promise<void> {
    if (this.#sharing) return;
    this.#sharing = true;
    try {
      await this.#share(context);
    } finally {
      this.#sharing = false;
    }
  }

  async #share(context: ViewContext): Promise<void> {
    const { wizard, shareSheet, ui } = this.#deps;
    const xact = slipXact(this.state.chargeResponse);
    if (xact === '') {
      ui.showError(context, t.unknownError);
      return;
    }
    const slip = await wizard.sendEmailRequest(context, '', false, xact);
    const url = slip?.url;
    if (url === undefined || url === '' || !context.mounted()) return;
    try {
      const outcome = await shareSheet.shareText(url, { subject: t.pwcConclusion.share });
      if (outcome === 'copied') ui.showCopied(context);
    } catch {
      ui.showError(context);
    }
  }

  /** "E-posta Gönder": the slip sheet for the payment's answer as it stands now. */
  async showSendEmailDialog(context: ViewContext): Promise<void> {
    const answer = this.#deps.wizard.state.chargeResponse;
    await this.#deps.ui.openSlipSheet(context, {
      xactId: answer?.xactId,
      xact: slipXact(answer),
      // Going back to "/home" closes the sheet too.
      onNewPayment: () => void this.startNewPayment(context),
      onGoHome: (close) => {
        close();
        returnHome(context, ['R', 'H', 'I', 'G', 'V', 'T']);
      },
    });
  }

  /** The sheet's "Kart ile Ödeme": home, then a fresh first step over it. */
  async startNewPayment(context: ViewContext): Promise<void> {
    const { session } = this.#deps;
    const generation = session.accountGeneration;
    returnHome(context, ['R', 'H', 'G', 'T']);
    await delay(NEW_PAYMENT_PAUSE_MS);
    // Signed out or switched meanwhile: no payment opens over what is there now.
    if (session.accountGeneration !== generation) return;
    void pushRoute(context.rootNavigator, '/payWithCardScreen');
  }

  /** "Tekrar Dene": the first step, which still holds the payment but for the card's secrets. */
  tryAgain(context: ViewContext): void {
    context.navigator.popUntil(withName('/payWithCardScreen'));
  }

  /** "Ana Sayfaya Dön" of the screen. */
  goHome(context: ViewContext): void {
    returnHome(context, ['R', 'H', 'V', 'T']);
  }

  override dispose(): void {
    this.#unsubscribe();
    super.dispose();
  }
}

export const pwcConclusionProvider = autoDisposeProvider(
  (reader) =>
    new PwcConclusionViewModel({
      wizard: reader.read(payWithCardProvider),
      session: reader.read(signedInSessionProvider),
      shareSheet: reader.read(shareSheetProvider),
      ui: appPwcConclusionUi(),
    }),
  'pwcConclusion',
);
