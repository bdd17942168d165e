/**
 * The cancel or refund request form of one transaction (`reversalRequestViewModelProvider`, one
 * per opening of the form): what the merchant chose and typed, the amounts the form shows, and
 * the plain request to the server.
 *
 * The screen calls `initializeFromDetail` once after its first frame, the setters on every
 * change, and after the confirmation either `submitReversalRequest` (a card transaction) or
 * `onConfirmedOstrel` (one taken with the companion app). Whatever asks the server first runs
 * `mayRequest`, which checks again whether this account may ask for a reversal of the
 * transaction now and says why not.
 */
import { NetworkException, ServerException, UnknownException } from '../../../common/exceptions';
import type { ViewContext } from '../../../common/navigation';
import { autoDisposeProvider, sendForSameAccount, StateNotifier } from '../../../common/state';
import { formatAmount } from '../../../common/utils/amounts';
import { amountToKurus } from '../../../common/utils/minor_units';
import { displayAmountOrNone } from '../../../common/utils/zelmar_utils';
import { anErrorOccurred, CustomFlushBar, withBusyOverlay } from '../../../common/widgets/feedback';
import { t } from '../../../i18n';
import { crashCollectorProvider, type CrashCollector } from '../../../platform/crash_collector';
import { signedInSessionProvider, type SignedInSession } from '../../login/view_model/signed_in_session';
import type { TransactionDetailItem, TransactionDetailResponse } from '../model/transaction_detail';
import type { TransactionReversedRequestResponse } from '../model/transaction_reversal';
import {
  transactionsRepositoryProvider,
  type TransactionsRepository,
} from '../repository/transactions_repository';
import { isReversalButtonDisabled } from './reversal_button_rules';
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

export interface ReversalRequestDependencies {
  readonly repository: Pick<TransactionsRepository, 'transactionReversedRequest'>;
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

/**
 * What a failed request says: the message of a failure of the request road, else the general
 * text. A failure of another kind is a fault of the app, whose text is not for the merchant.
 */
export function reversalFailureMessage(error: unknown): string | undefined {
  return isRequestFailure(error) && error.message !== '' ? error.message : undefined;
}

/** One of the failures the request road maps a failed call to. */
function isRequestFailure(error: unknown): error is NetworkException | ServerException | UnknownException {
  return (
    error instanceof NetworkException || error instanceof ServerException || error instanceof UnknownException
  );
}

export class ReversalRequestViewModel extends StateNotifier<ReversalRequestState> {
  readonly #deps: ReversalRequestDependencies;
  readonly #unsubscribe: () => void;
  /** The transaction the form was opened for, as the detail page had it. */
  #record: TransactionDetailItem | undefined;

  constructor(deps: ReversalRequestDependencies) {
    super(initialReversalRequestState());
    this.#deps = deps;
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
   * The confirmation of a transaction taken with the companion app, once its sheet has closed.
   * The road through the companion app takes this place; until then nothing is sent and the
   * general error is shown.
   */
  onConfirmedOstrel(context: ViewContext): Promise<void> {
    if (this.mayRequest(context)) this.#deps.ui.showError(context, t.unknownServerError);
    return Promise.resolve();
  }

  #showFailure(context: ViewContext, error: unknown): void {
    if (!isRequestFailure(error)) {
      const stack = error instanceof Error ? error.stack : undefined;
      this.#deps.crashes.recordError(error, stack, { fatal: false });
    }
    this.#deps.ui.showError(context, reversalFailureMessage(error) ?? t.unknownError);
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
    }),
  'reversalRequestViewModel',
);
