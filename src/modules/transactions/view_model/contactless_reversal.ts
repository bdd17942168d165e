import { rootViewContext, type ViewContext } from '../../../common/navigation';
import { settings } from '../../../common/settings';
import { sendForSameAccount, type AccountGenerationSource } from '../../../common/state';
import { amountToKurus } from '../../../common/utils/minor_units';
import { anErrorOccurred, BrukalLoadingIndicator } from '../../../common/widgets/feedback';
import { t } from '../../../i18n';
import type { CrashCollector } from '../../../platform/crash_collector';
import type { ZelmarSoftpos } from '../../../platform/softpos_channel';
import type { UrlLauncher } from '../../../platform/url_launcher';
import type { ViewIntentLauncher } from '../../../platform/view_intent';
import {
  OSTREL_LINK_SETTINGS,
  ostrelLaunchLink,
  type OstrelLinkSettings,
} from '../../softpos/model/ostrel_link';
import { readSoftPosResponse } from '../../softpos/model/softpos_reading';
import type { SoftPosResponse, SoftposProcessResponseResult } from '../../softpos/model/softpos_response';
import {
  showOstrelNotInstalledSheet,
  showSoftposLoadingScreen,
  type SoftposWaitPage,
} from '../../softpos/public';
import type { InitReversalTransactionRespnose } from '../model/transaction_reversal';
import type { TransactionsRepository } from '../repository/transactions_repository';
import { reversalFailureText } from './reversal_failure';

/** What the contactless cancel or refund shows, so that it runs without drawing. */
export interface ContactlessReversalUi {
  /** Pushes the wait page on the context's navigator. */
  showWaitPage(context: ViewContext): SoftposWaitPage;
  /** The error popup; `null` for a message the server left out. */
  showError(context: ViewContext, message: string | null): void;
  /** The companion app could not be opened: the sheet that offers its store page. */
  showMissingApp(context: ViewContext): void;
  showBusy(context: ViewContext): void;
  /** Takes the busy overlay down, also once the calling view has gone. */
  hideBusy(context: ViewContext): void;
}

/** The app's wait page, sheet, popup and overlay; the store page opens through `launcher`. */
export function appContactlessReversalUi(launcher: UrlLauncher): ContactlessReversalUi {
  return {
    showWaitPage: (context) => showSoftposLoadingScreen(context.navigator),
    showError: (context, message) => anErrorOccurred(context, { message }),
    showMissingApp: (context) => void showOstrelNotInstalledSheet(context, launcher),
    showBusy: (context) => void BrukalLoadingIndicator.show(context),
    hideBusy: (context) => BrukalLoadingIndicator.hide(rootViewContext(context.rootNavigator)),
  };
}

/** What the hand-off reads of the request form's state. */
export interface ContactlessReversalState {
  readonly xactId: string | undefined;
  /** The lira asked back; undefined for the whole reversible amount. */
  readonly partialAmount: number | undefined;
  readonly initReversalTransactionResponse: InitReversalTransactionRespnose | undefined;
  readonly waitingForResponse: boolean;
  /** A start is running. */
  readonly isLoading: boolean;
}

export type ContactlessReversalChanges = Partial<
  Pick<ContactlessReversalState, 'initReversalTransactionResponse' | 'waitingForResponse' | 'isLoading'>
>;

/** The request form's view model, as the hand-off reads and changes it. */
export interface ContactlessReversalHost {
  readonly state: () => ContactlessReversalState;
  readonly update: (changes: ContactlessReversalChanges) => void;
  /** The rights re-check before anything is sent: false when refused, having said why. */
  readonly mayRequest: (context: ViewContext) => boolean;
}

export interface ContactlessReversalDependencies {
  readonly host: ContactlessReversalHost;
  readonly repository: Pick<TransactionsRepository, 'initReversalTransaction'>;
  readonly channel: ZelmarSoftpos;
  readonly intents: ViewIntentLauncher;
  readonly session: AccountGenerationSource;
  readonly crashes: Pick<CrashCollector, 'recordError'>;
  readonly ui: ContactlessReversalUi;
  readonly link?: OstrelLinkSettings;
  readonly packageName?: string;
}

/**
 * The amount of a contactless reversal's start: "0" for the whole amount, else lira with "."
 * and at least one decimal (150 → "150.0", 19.99 → "19.99"). Written from whole kuruş, so no
 * floating-point remainder reaches the text.
 */
export function reversalAmountText(partialAmount: number | undefined): string {
  if (partialAmount === undefined) return '0';
  const kurus = amountToKurus(partialAmount);
  const sign = kurus < 0 ? '-' : '';
  const whole = Math.trunc(Math.abs(kurus) / 100);
  const cents = Math.abs(kurus) % 100;
  const fraction = cents === 0 ? '0' : String(cents).padStart(2, '0').replace(/0$/, '');
  return `${sign}${whole}.${fraction}`;
}

/**
 * A reversal went through only with an authorisation code that is neither empty nor "000000",
 * response code "00", and no cancel by the merchant (Status 5).
 */
export function isReversalApproved(response: SoftPosResponse): boolean {
  const transaction = response.transaction;
  if (transaction === undefined) return false;
  const code = transaction.authorizationCode;
  return code !== '' && code !== '000000' && transaction.responseCodeValue === '00' && response.status !== 5;
}

const hasText = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * A cancel or refund of a transaction taken with the companion app: the start on the server,
 * the companion app opened on the answer's link, and its answer read when the app comes back.
 */
export class ContactlessReversal {
  readonly #deps: ContactlessReversalDependencies;
  /** Set before the plug-in is asked: a second return meanwhile reads nothing. */
  #reading = false;

  constructor(dependencies: ContactlessReversalDependencies) {
    this.#deps = dependencies;
  }

  /**
   * The request confirmed, its sheet closed: the wait page, the start, the companion app. The
   * wait page is gone once this settles, whichever way it went.
   */
  async onConfirmedOstrel(context: ViewContext): Promise<void> {
    const { host, ui, intents } = this.#deps;
    if (host.state().isLoading || !host.mayRequest(context)) return;
    const waitPage = ui.showWaitPage(context);
    try {
      const answer = await this.initReversalTransaction(context, waitPage);
      if (answer?.code !== 0) return;
      if (answer.deeplinkUrl === undefined) {
        waitPage.close();
        ui.showError(context, hasText(answer.message) ? answer.message : null);
        return;
      }
      const target = ostrelLaunchLink(answer.deeplinkUrl, this.#deps.link ?? OSTREL_LINK_SETTINGS);
      if (target === undefined) {
        waitPage.close();
        ui.showError(context, t.softpos.deeplinkMissing);
        return;
      }
      // The merchant left the form meanwhile: nobody would read the companion app's answer.
      if (!context.mounted()) return;
      try {
        await intents.view(target, this.#deps.packageName ?? settings.ostrelPackageName);
      } catch {
        waitPage.close();
        ui.showMissingApp(context);
        return;
      }
      host.update({ waitingForResponse: true });
    } finally {
      waitPage.close();
    }
  }

  /**
   * Starts the reversal on the server. A refusal or a failure closes the wait page and shows
   * the error popup; an accepted answer is kept for the reading. Undefined after a failure or
   * when the account changed meanwhile.
   */
  async initReversalTransaction(
    context: ViewContext,
    waitPage: SoftposWaitPage,
  ): Promise<InitReversalTransactionRespnose | undefined> {
    const { host, ui, repository, session } = this.#deps;
    host.update({ isLoading: true });
    const { xactId, partialAmount } = host.state();
    const fail = (message: string): undefined => {
      host.update({ isLoading: false });
      waitPage.close();
      ui.showError(context, message);
      return undefined;
    };
    if (!hasText(xactId)) return fail(t.unknownError);
    let sent;
    try {
      sent = await sendForSameAccount(session, () =>
        repository.initReversalTransaction(xactId, reversalAmountText(partialAmount)),
      );
    } catch (error) {
      return fail(reversalFailureText(error, this.#deps.crashes));
    }
    if (sent.dropped) {
      host.update({ isLoading: false });
      waitPage.close();
      return undefined;
    }
    const answer = sent.answer;
    if (answer.code === 0) {
      host.update({ isLoading: false, initReversalTransactionResponse: answer });
      return answer;
    }
    fail(hasText(answer.message) ? answer.message : t.unknownError);
    return answer;
  }

  /**
   * Asks the plug-in for the companion app's answer to the stored start and judges it.
   * Undefined while another reading runs.
   */
  async processSoftPosResponse(): Promise<SoftposProcessResponseResult | undefined> {
    if (this.#reading) return undefined;
    this.#reading = true;
    try {
      const { host, channel } = this.#deps;
      const reading = await readSoftPosResponse(
        channel,
        host.state().initReversalTransactionResponse,
        isReversalApproved,
      );
      if (reading.endsWaiting) host.update({ waitingForResponse: false });
      return reading.result;
    } finally {
      this.#reading = false;
    }
  }

  /**
   * The app is back in the foreground: after a start, the companion app's answer is read. True
   * when it approved the reversal and the form is still there: the form then opens its result.
   */
  async onResume(context: ViewContext): Promise<boolean> {
    if (!context.mounted() || this.#deps.host.state().initReversalTransactionResponse === undefined) {
      return false;
    }
    return this.handleSoftPosResponse(context);
  }

  /** Reads the companion app's answer under the busy overlay; a declined one is shown here. */
  async handleSoftPosResponse(context: ViewContext): Promise<boolean> {
    const { host, ui } = this.#deps;
    ui.showBusy(context);
    if (!host.state().waitingForResponse) {
      ui.hideBusy(context);
      return false;
    }
    const result = await this.processSoftPosResponse();
    // Another return is reading: it takes the overlay down and shows the outcome.
    if (result === undefined) return false;
    host.update({ waitingForResponse: false });
    ui.hideBusy(context);
    if (!context.mounted()) return false;
    if (!result.isApproved) ui.showError(context, result.messageText ?? t.softpos.transactionError);
    return result.isApproved;
  }
}
