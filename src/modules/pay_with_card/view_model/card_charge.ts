import { NetworkException, ServerException, UnknownException } from '../../../common/exceptions';
import { pushRoute, withName, type ViewContext } from '../../../common/navigation';
import { sendForSameAccount } from '../../../common/state';
import { afterFrame, delay } from '../../../common/utils/timing';
import { anErrorOccurred, withBusyOverlay } from '../../../common/widgets/feedback';
import {
  openFullScreenWebView,
  type OpenWebView,
} from '../../../common/widgets/web_view/full_screen_web_view';
import {
  loadableAddress,
  TDS_CHARGE,
  TDS_ERROR,
  type TdsMarker,
  type TdsResultListener,
} from '../../../common/widgets/web_view/tds_address';
import { t } from '../../../i18n';
import type { HomeViewModel } from '../../home/view_model/home_view_model';
import type { LimitPanelViewModel } from '../../limit/view_model/limit_panel_view_model';
import type { SignedInSession } from '../../login/model/signed_in_session';
import type { TdsInitialResponse } from '../model/card_payment_responses';
import type { PaymentValues, PwcRepository } from '../repository/pwc_repository';
import { ccForm } from './cc_form_key';
import type { PayWithCardState } from './pay_with_card_state';
import {
  hasCardData,
  NO_CARD_DATA,
  paymentValues,
  type ChargeNoteChoices,
  type ChargePayerChoice,
} from './payment_values';
import type { ReferenceNumbers } from './reference_number';

/** What a charge shows, so that it runs without drawing. */
export interface CardChargeUi {
  /** Runs `work` under the busy overlay, which goes once it settles, whichever way. */
  withBusyOverlay<T>(context: ViewContext, work: () => Promise<T>): Promise<T>;
  showError(context: ViewContext, message: string): void;
  /** The bank's 3-D Secure page on the context's own navigator. */
  openBankPage(
    context: ViewContext,
    page: { readonly url: string; readonly onResultUrl: TdsResultListener },
  ): OpenWebView;
}

export const appCardChargeUi: CardChargeUi = {
  withBusyOverlay,
  showError: (context, message) => anErrorOccurred(context, { message }),
  openBankPage: (context, { url, onResultUrl }) =>
    openFullScreenWebView(context.navigator, { title: t.appTexts.cardCharge.tdsPageTitle, url, onResultUrl }),
};

/** The card payment's state, as a charge reads and changes it. */
export interface ChargeHost {
  readonly state: () => PayWithCardState;
  readonly update: (changes: Partial<PayWithCardState>) => void;
}

export interface CardChargeDependencies {
  readonly repository: Pick<PwcRepository, 'initTds' | 'paymentNoTds' | 'tdsCharge'>;
  readonly session: SignedInSession;
  readonly references: Pick<ReferenceNumbers, 'genUUID' | 'increaseCounter'>;
  readonly homeLimitPanel: Pick<LimitPanelViewModel, 'refreshLimitInfo'>;
  readonly home: Pick<HomeViewModel, 'fetchLatestTransactions'>;
  readonly ui: CardChargeUi;
}

/** How long the bank's failure page stays before it closes. */
export const TDS_ERROR_CLOSE_MS = 6000;

/** How an attempt ended: the result screen, the error popup, or nothing to show. */
type Ending =
  | { readonly kind: 'result'; readonly resetForm: boolean }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'none' };

const NOTHING: Ending = { kind: 'none' };

/** The text of a failure: its message, or the general one when it has none. */
function errorText(message: string | undefined): string {
  return message === undefined || message === '' ? t.unknownError : message;
}

function failed(message: string | undefined): Ending {
  return { kind: 'error', message: errorText(message) };
}

/** A failed call in the merchant's words: the failure's own message where it has one. */
export function failureMessage(error: unknown): string | undefined {
  const known =
    error instanceof NetworkException ||
    error instanceof ServerException ||
    error instanceof UnknownException;
  return known ? error.message : undefined;
}

/**
 * The summary's "Ödeme Al": the card is charged through the bank's 3-D Secure page or directly,
 * once per payment. A second tap while a payment runs starts nothing; the card data goes once
 * the attempt has ended, however it ended, and a tap that finds none goes back to step 1.
 */
export class CardCharge {
  readonly #host: ChargeHost;
  readonly #deps: CardChargeDependencies;
  #running = false;

  constructor(host: ChargeHost, deps: CardChargeDependencies) {
    this.#host = host;
    this.#deps = deps;
  }

  initTds(context: ViewContext, note: ChargeNoteChoices, payer: ChargePayerChoice): Promise<void> {
    return this.#attempt(context, () => this.#tds(context, note, payer));
  }

  paymentNoTds(context: ViewContext, note: ChargeNoteChoices, payer: ChargePayerChoice): Promise<void> {
    return this.#attempt(context, () => this.#direct(context, note, payer));
  }

  async #attempt(context: ViewContext, run: () => Promise<Ending>): Promise<void> {
    if (this.#running) return;
    if (!hasCardData(this.#host.state())) {
      context.rootNavigator.popUntil(withName('/payWithCardScreen'));
      return;
    }
    this.#running = true;
    // The result screen shows this payment's answer or none, never the one before.
    this.#host.update({ chargeResponse: undefined, conclusionErrorMessage: undefined });
    let ending: Ending;
    try {
      ending = await run();
    } catch {
      ending = failed(undefined);
    } finally {
      this.#running = false;
      this.#forgetCard();
    }
    await this.#show(context, ending);
  }

  async #tds(context: ViewContext, note: ChargeNoteChoices, payer: ChargePayerChoice): Promise<Ending> {
    let start: TdsInitialResponse;
    try {
      const values = await this.#values(note, payer);
      const sent = await this.#deps.ui.withBusyOverlay(context, () =>
        sendForSameAccount(this.#deps.session, () => this.#deps.repository.initTds(values)),
      );
      if (sent.dropped) return NOTHING;
      start = sent.answer;
    } catch (error) {
      return failed(failureMessage(error));
    }
    const postUrl = start.postUrl ?? '';
    if (start.code !== 0 || postUrl === '') return failed(start.message);
    // Only a page the web view may load opens: https, or the fake bank of test builds.
    if (loadableAddress(postUrl) === undefined) return failed(undefined);

    const generation = this.#deps.session.accountGeneration;
    const marker = await this.#bankPage(context, postUrl);
    if (this.#deps.session.accountGeneration !== generation) return NOTHING;
    if (marker === TDS_CHARGE) return this.#tdsCharge(context, start);
    if (marker === TDS_ERROR) return failed(undefined);
    return NOTHING;
  }

  /** The marker that ended the page, once it has closed; none when the merchant left it. */
  async #bankPage(context: ViewContext, url: string): Promise<TdsMarker | undefined> {
    let reached: TdsMarker | undefined;
    const page = this.#deps.ui.openBankPage(context, {
      url,
      onResultUrl: (_address, marker) => {
        // One ending per page: a repeated report neither closes what lies below nor charges again.
        if (reached !== undefined) return;
        reached = marker;
        if (marker === TDS_CHARGE) page.close(true);
        else void delay(TDS_ERROR_CLOSE_MS).then(() => page.close(false));
      },
    });
    await page.closed;
    return reached;
  }

  async #tdsCharge(context: ViewContext, start: TdsInitialResponse): Promise<Ending> {
    const { sessionId, tokenId } = start;
    if (sessionId === undefined || sessionId === '' || tokenId === undefined || tokenId === '') {
      return failed(undefined);
    }
    try {
      const sent = await this.#deps.ui.withBusyOverlay(context, () =>
        sendForSameAccount(this.#deps.session, async () => {
          const answer = await this.#deps.repository.tdsCharge(sessionId, tokenId);
          if (answer.isSucceed === true) void this.#deps.references.increaseCounter();
          return answer;
        }),
      );
      if (sent.dropped) return NOTHING;
      this.#host.update({ chargeResponse: sent.answer });
      return { kind: 'result', resetForm: true };
    } catch (error) {
      return failed(failureMessage(error));
    }
  }

  async #direct(context: ViewContext, note: ChargeNoteChoices, payer: ChargePayerChoice): Promise<Ending> {
    try {
      const values = await this.#values(note, payer);
      const sent = await this.#deps.ui.withBusyOverlay(context, () =>
        sendForSameAccount(this.#deps.session, async () => {
          const answer = await this.#deps.repository.paymentNoTds(values);
          // The server has used the reference number, whatever its answer says.
          void this.#deps.references.increaseCounter();
          return answer;
        }),
      );
      if (sent.dropped) return NOTHING;
      this.#host.update({ chargeResponse: sent.answer });
      return { kind: 'result', resetForm: false };
    } catch (error) {
      const message = errorText(failureMessage(error));
      this.#host.update({ conclusionErrorMessage: message });
      return failed(message);
    }
  }

  async #values(note: ChargeNoteChoices, payer: ChargePayerChoice): Promise<PaymentValues> {
    const referenceNo = await this.#deps.references.genUUID();
    return paymentValues({
      state: this.#host.state(),
      account: this.#deps.session.loginAccountResponse,
      note,
      payer,
      referenceNo,
    });
  }

  async #show(context: ViewContext, ending: Ending): Promise<void> {
    if (ending.kind === 'error') {
      this.#deps.ui.showError(context, ending.message);
      return;
    }
    if (ending.kind === 'none') return;
    void this.#deps.homeLimitPanel.refreshLimitInfo();
    void this.#deps.home.fetchLatestTransactions();
    await pushRoute(context.navigator, '/payWithCardConclusionScreen');
    if (!ending.resetForm) return;
    await afterFrame();
    ccForm()?.reset();
  }

  /** The card lives only as long as the attempt that needs it. */
  #forgetCard(): void {
    this.#host.update(NO_CARD_DATA);
    ccForm()?.field('cvv')?.reset();
  }
}
