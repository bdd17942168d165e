/**
 * The cancel or refund request form of one transaction (`reversalRequestViewModelProvider`, one
 * per opening of the form): what the merchant chose and typed, the amounts the form shows, and
 * the plain request to the server.
 *
 * The screen calls `initializeFromDetail` once after its first frame, the setters on every
 * change, and after the confirmation either `submitReversalRequest` (a card transaction) or
 * `onConfirmedOstrel` (one taken with the companion app, whose answer `onAppResumed` reads when
 * the app comes back to the foreground). Whatever asks the server first runs
 * `mayRequest`, which checks again whether this account may ask for a reversal of the
 * transaction now and says why not.
 */
import type { ViewContext } from '../../../common/navigation';
import { autoDisposeProvider, sendForSameAccount, StateNotifier } from '../../../common/state';
import { formatAmount } from '../../../common/utils/amounts';
import { amountToKurus } from '../../../common/utils/minor_units';
import { displayAmountOrNone } from '../../../common/utils/zelmar_utils';
import { anErrorOccurred, CustomFlushBar, withBusyOverlay } from '../../../common/widgets/feedback';
import { t } from '../../../i18n';
import { crashCollectorProvider, type CrashCollector } from '../../../platform/crash_collector';
import { zelmarSoftposProvider } from '../../../platform/softpos_channel';
import { urlLauncherProvider } from '../../../platform/url_launcher';
import { viewIntentLauncherProvider } from '../../../platform/view_intent';
import { signedInSessionProvider, type SignedInSession } from '../../login/view_model/signed_in_session';
import type { TransactionDetailItem, TransactionDetailResponse } from '../model/transaction_detail';
import type { SoftposProcessResponseResult } from '../../softpos/model/softpos_response';
import type { SoftposWaitPage } from '../../softpos/public';
import type {
  InitReversalTransactionRespnose,
  TransactionReversedRequestResponse,
} from '../model/transaction_reversal';
import {
  transactionsRepositoryProvider,
  type TransactionsRepository,
} from '../repository/transactions_repository';
import {
  appContactlessReversalUi,
  ContactlessReversal,
  type ContactlessReversalDependencies,
  type ContactlessReversalState,
} from './contactless_reversal';
import { isReversalButtonDisabled } from './reversal_button_rules';
import { reversalFailureText } from './reversal_failure';
import {
  copyReversalRequestState,
  initialReversalRequestState,
  remainingAmount,
  ReversalType,
  type ReversalRequestState,
} from './reversal_request_state';
import { detailRecordOf } from './transaction_detail_rows';

/** How long the refusal of a request stays at the top, as the detail page's own refusal does. */
const REFUSAL_MS = 2000;

/** What the form shows besides itself: the busy overlay, the error popup and the refusal toast. */
export interface ReversalRequestUi {
  withBusyOverlay<T>(context: ViewContext, work: () => Promise<T>): Promise<T>;
  showError(context: ViewContext, message: string): void;
  showRefusal(context: ViewContext, message: string): void;
}

export const reversalRequestUi: ReversalRequestUi = {
  withBusyOverlay,
  showError: (context, message) => anErrorOccurred(context, { message }),
  showRefusal: (context, message) => {
    void CustomFlushBar.warning(message, { duration: REFUSAL_MS }).show(context);
  },
};

/** The road of a transaction taken with the companion app: its channel, its launch, its views. */
export type ContactlessRoad = Pick<ContactlessReversalDependencies, 'channel' | 'intents' | 'ui'>;

export interface ReversalRequestDependencies {
  readonly repository: Pick<TransactionsRepository, 'transactionReversedRequest' | 'initReversalTransaction'>;
  readonly contactless: ContactlessRoad;
  readonly session: SignedInSession;
  readonly ui: ReversalRequestUi;
  readonly crashes: Pick<CrashCollector, 'recordError'>;
  /** The clock of the re-check; the device's by default. */
  readonly now?: () => Date;
}

/** Whether the request may go ahead: an id, and a partial amount above 0 and not above the total. */
export function passesRequestGuard(state: ReversalRequestState): boolean {
  if (state.xactId === undefined || state.xactId === '') return false;
  if (state.reversalType === ReversalType.fullReversal) return true;
  return state.reversalAmount > 0 && state.reversalAmount <= state.totalAmount;
}

/** The "amount" of the request: a partial amount in whole kuruş, none for a full one. */
export function requestAmountText(state: ReversalRequestState): string | undefined {
  if (state.reversalType === ReversalType.fullReversal) return undefined;
  return String(amountToKurus(state.reversalAmount));
}

/** What the companion app's road reads of the form. */
function contactlessState(state: ReversalRequestState): ContactlessReversalState {
  return {
    xactId: state.xactId,
    partialAmount: state.reversalType === ReversalType.partialReversal ? state.reversalAmount : undefined,
    initReversalTransactionResponse: state.initReversalTransactionResponse,
    waitingForResponse: state.waitingForResponse,
    isLoading: state.isLoading,
  };
}

export class ReversalRequestViewModel extends StateNotifier<ReversalRequestState> {
  readonly #deps: ReversalRequestDependencies;
  readonly #contactless: ContactlessReversal;
  readonly #unsubscribe: () => void;
  /** The transaction the form was opened for, as the detail page had it. */
  #record: TransactionDetailItem | undefined;

  constructor(deps: ReversalRequestDependencies) {
    super(initialReversalRequestState());
    this.#deps = deps;
    this.#contactless = new ContactlessReversal({
      ...deps.contactless,
      host: {
        state: () => contactlessState(this.state),
        update: (changes) => this.#copy(changes),
        mayRequest: (context) => this.mayRequest(context),
      },
      repository: deps.repository,
      session: deps.session,
      crashes: deps.crashes,
    });
    // Another merchant never sends this one's request.
    this.#unsubscribe = deps.session.onAccountChange(() => {
      this.#record = undefined;
      this.setState(initialReversalRequestState());
    });
  }

  /** A fresh form for the transaction `xactId`. */
  initialize(xactId: string, totalAmount: number, reversableAmount: number): void {
    this.setState(
      copyReversalRequestState(initialReversalRequestState(), { xactId, totalAmount, reversableAmount }),
    );
  }

  /** A fresh form for the first record of `response`; "" and 0 stand for what it lacks. */
  initializeFromDetail(response: TransactionDetailResponse | undefined): void {
    const record = detailRecordOf(response);
    this.#record = record;
    this.initialize(record?.xactId ?? '', record?.amount ?? 0, record?.reversalRemainAmount ?? 0);
  }

  setReversalType(reversalType: ReversalType): void {
    const cleared =
      reversalType === ReversalType.fullReversal ? { reversalAmount: 0, reversalAmountText: '' } : {};
    this.#copy({ reversalType, ...cleared });
  }

  /** `text` as the field shows it ("1.234,56"); "" or what is no amount counts as 0. */
  setReversalAmount(text: string): void {
    this.#copy({ reversalAmountText: text, reversalAmount: displayAmountOrNone(text) ?? 0 });
  }

  setDescription(description: string): void {
    this.#copy({ description });
  }

  setWaitingForResponse(waitingForResponse: boolean): void {
    this.#copy({ waitingForResponse });
  }

  /** The reversible amount, which the form calls the total. */
  getFormattedTotalAmount(): string {
    return formatAmount(this.state.reversableAmount, 'TRY');
  }

  getFormattedReversalAmount(): string {
    return formatAmount(this.state.reversalAmount, 'TRY');
  }

  /** "-" until an amount is typed. */
  getFormattedRemainingAmount(): string {
    if (this.state.reversalAmount === 0) return '-';
    return formatAmount(remainingAmount(this.state), 'TRY');
  }

  /**
   * Whether this account may ask for a reversal of the transaction now, by the detail page's
   * rules; when not, the reason is shown at the top and nothing is to be sent. The form may
   * have stood open past midnight, or over a change of the merchant's rights.
   */
  mayRequest(context: ViewContext): boolean {
    const refusal = isReversalButtonDisabled(
      this.#record,
      this.#deps.session.loginAccountResponse,
      (this.#deps.now ?? (() => new Date()))(),
    );
    if (refusal === undefined) return true;
    this.#deps.ui.showRefusal(context, refusal);
    return false;
  }

  /**
   * Sends the request of a transaction not taken contactless, under the busy overlay. Completes
   * with the server's answer, or with none when nothing was sent, the call failed or the
   * account changed meanwhile. A refusal or a failure is shown here; the entries stay.
   */
  async submitReversalRequest(context: ViewContext): Promise<TransactionReversedRequestResponse | undefined> {
    const state = this.state;
    if (state.isLoading || !passesRequestGuard(state) || !this.mayRequest(context)) return undefined;
    const { repository, session, ui } = this.#deps;
    // An earlier acceptance says nothing of this request: back from the result, a failure
    // must not read as one.
    this.#copy({ isLoading: true, isSuccess: false });
    let sent;
    try {
      sent = await sendForSameAccount(session, () =>
        ui.withBusyOverlay(context, () =>
          repository.transactionReversedRequest(
            state.xactId ?? '',
            requestAmountText(state),
            state.description,
          ),
        ),
      );
    } catch (error) {
      this.#copy({ isLoading: false });
      this.#showFailure(context, error);
      return undefined;
    }
    if (sent.dropped) return undefined;
    const answer = sent.answer;
    if (answer.code === 0) {
      this.#copy({ isLoading: false, isSuccess: true });
      return answer;
    }
    this.#copy({ isLoading: false, isSuccess: false });
    const message = answer.message === undefined || answer.message === '' ? t.unknownError : answer.message;
    ui.showError(context, message);
    return answer;
  }

  /**
   * The confirmation of a transaction taken with the companion app, once its sheet has closed:
   * the wait page, the start on the server and the companion app opened on its link.
   */
  onConfirmedOstrel(context: ViewContext): Promise<void> {
    return this.#contactless.onConfirmedOstrel(context);
  }

  /** Starts the contactless reversal on the server; `waitPage` closes on a refusal or failure. */
  initReversalTransaction(
    context: ViewContext,
    waitPage: SoftposWaitPage,
  ): Promise<InitReversalTransactionRespnose | undefined> {
    return this.#contactless.initReversalTransaction(context, waitPage);
  }

  /** Reads and judges the companion app's answer; undefined while another reading runs. */
  processSoftPosResponse(): Promise<SoftposProcessResponseResult | undefined> {
    return this.#contactless.processSoftPosResponse();
  }

  /**
   * The app is back in the foreground: after a contactless start its answer is read. True when
   * the reversal was approved and the form is still there, which then opens its result.
   */
  onAppResumed(context: ViewContext): Promise<boolean> {
    return this.#contactless.onResume(context);
  }

  #showFailure(context: ViewContext, error: unknown): void {
    this.#deps.ui.showError(context, reversalFailureText(error, this.#deps.crashes));
  }

  #copy(changes: Partial<ReversalRequestState>): void {
    this.setState(copyReversalRequestState(this.state, changes));
  }

  override dispose(): void {
    this.#unsubscribe();
    super.dispose();
  }
}

export const reversalRequestViewModelProvider = autoDisposeProvider(
  (reader) =>
    new ReversalRequestViewModel({
      repository: reader.read(transactionsRepositoryProvider),
      session: reader.read(signedInSessionProvider),
      ui: reversalRequestUi,
      crashes: reader.read(crashCollectorProvider),
      contactless: {
        channel: reader.read(zelmarSoftposProvider),
        intents: reader.read(viewIntentLauncherProvider),
        ui: appContactlessReversalUi(reader.read(urlLauncherProvider)),
      },
    }),
  'reversalRequestViewModel',
);
