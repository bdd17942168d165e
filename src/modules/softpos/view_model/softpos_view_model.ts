import { NetworkException, ServerException } from '../../../common/exceptions';
import { provider, StateNotifier } from '../../../common/state';
import { t } from '../../../i18n';
import { zelmarSoftposProvider, type ZelmarSoftpos } from '../../../platform/softpos_channel';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { signedInSessionProvider, type SignedInSession } from '../../login/view_model/signed_in_session';
import type { CheckTransactionResponse } from '../model/check_transaction_response';
import type { InitSaleTransactionResponse } from '../model/init_sale_transaction_response';
import { isSaleApproved, readSoftPosResponse } from '../model/softpos_reading';
import type { SoftPosResponse, SoftposProcessResponseResult } from '../model/softpos_response';
import { softposRepositoryProvider, type SoftposRepository } from '../repository/softpos_repository';
import { delay } from '../../../common/utils/timing';

export interface SoftposState {
  readonly amount: number;
  readonly note: string;
  /** The last start answer, an error answer included. */
  readonly initSaleTransactionResponse: InitSaleTransactionResponse | undefined;
  /** The companion app's answer of the current sale, once approved. */
  readonly softPosResponse: SoftPosResponse | undefined;
  /** The server's record of the current sale, once the status check accepted one. */
  readonly checkTransactionResponse: CheckTransactionResponse | undefined;
  /** The companion app has been launched and its answer is still to be read. */
  readonly waitingForResponse: boolean;
}

export const initialSoftposState: SoftposState = Object.freeze({
  amount: 0,
  note: '',
  initSaleTransactionResponse: undefined,
  softPosResponse: undefined,
  checkTransactionResponse: undefined,
  waitingForResponse: false,
});

/** The outcome of starting a sale: with `errorMessage` the screen shows it and stops. */
export interface SoftposActionResult {
  readonly response?: InitSaleTransactionResponse | undefined;
  readonly errorMessage?: string | undefined;
}

export type SoftposSource = Pick<SoftposRepository, 'initSaleTransaction' | 'checkTransaction'>;

export interface SoftposViewModelDependencies {
  readonly repository: SoftposSource;
  readonly channel: ZelmarSoftpos;
  readonly session: SignedInSession;
}

const CHECK_DEADLINE_MS = 10_000;
const CHECK_PAUSE_MS = 1_000;

/** Whether an account may take contactless payments. */
export function maySellContactless(account: LoginAccountResponse): boolean {
  return (
    account.isShowSoftpos === true && account.userAuthorizationContainer?.transactionAuthorization === true
  );
}

/** Whether a status answer holds the finished sale: code 0 and a first record that succeeded. */
export function isAcceptedCheck(answer: CheckTransactionResponse): boolean {
  return answer.code === 0 && answer.data?.[0]?.isSucceed === true;
}

function startFailureText(error: unknown): string {
  if (error instanceof NetworkException) return error.message === '' ? t.softpos.initError : error.message;
  if (error instanceof ServerException) return error.message;
  return t.softpos.initError;
}

/**
 * The contactless sale: its start on the server, the companion app's answer and the status check
 * for the receipt. One instance for the app's run; a change of account clears it.
 */
export class SoftposViewModel extends StateNotifier<SoftposState> {
  readonly #repository: SoftposSource;
  readonly #channel: ZelmarSoftpos;
  readonly #session: SignedInSession;
  readonly #stopWatching: () => void;
  /** Changes at every start and every change of account: answers of an earlier sale are dropped. */
  #sale = 0;
  #reading = false;

  constructor({ repository, channel, session }: SoftposViewModelDependencies) {
    super(initialSoftposState);
    this.#repository = repository;
    this.#channel = channel;
    this.#session = session;
    this.#stopWatching = session.onAccountChange(() => this.clear());
  }

  /** Starts a sale of `amount` lira on the server; the result says whether the screen goes on. */
  async continueWithPayment(note: string, amount: number): Promise<SoftposActionResult> {
    const sale = ++this.#sale;
    this.update({ amount, note, softPosResponse: undefined, checkTransactionResponse: undefined });
    const sessionKey = this.#session.sessionKey;
    const account = this.#session.loginAccountResponse;
    if (sessionKey === '' || account === undefined || (account.agentId ?? '') === '') {
      return { errorMessage: t.unknownError };
    }
    if (!maySellContactless(account)) return { errorMessage: t.homeScreen.notAuthorized };
    let response: InitSaleTransactionResponse;
    try {
      response = await this.#repository.initSaleTransaction({
        addCommission: (account.agentUserPreferences?.addCommissionAmount ?? '').toLowerCase() === 'true',
        cardHolderMail: account.userEmail ?? '',
        cardHolderPhone: account.phone ?? '',
        description: note,
        amount,
      });
    } catch (error) {
      if (sale !== this.#sale) return { errorMessage: t.unknownError };
      return { errorMessage: startFailureText(error) };
    }
    // Signed out or started again meanwhile: this answer belongs to no sale any more.
    if (sale !== this.#sale) return { errorMessage: t.unknownError };
    this.update({ initSaleTransactionResponse: response });
    if (response.code === 0) return { response };
    const message =
      response.message === undefined || response.message === '' ? t.softpos.initError : response.message;
    return { response, errorMessage: message };
  }

  /**
   * Reads the companion app's answer for the stored start answer. Undefined when a reading is
   * already running: the screen then does nothing, so one hand-off opens one result page.
   */
  async processSoftPosResponse(): Promise<SoftposProcessResponseResult | undefined> {
    if (this.#reading) return undefined;
    this.#reading = true;
    const sale = this.#sale;
    try {
      const reading = await readSoftPosResponse(
        this.#channel,
        this.state.initSaleTransactionResponse,
        isSaleApproved,
      );
      if (sale === this.#sale && reading.endsWaiting) {
        this.update({
          waitingForResponse: false,
          ...(reading.approvedResponse ? { softPosResponse: reading.approvedResponse } : {}),
        });
      }
      return reading.result;
    } finally {
      this.#reading = false;
    }
  }

  /**
   * Polls the server once a second, for at most 10 seconds, until it holds the finished sale.
   * Gives up early when another sale has started or the account changed; never fails.
   */
  async tryCheckTransaction(paymentSessionId: string): Promise<CheckTransactionResponse | undefined> {
    if (this.#session.sessionKey === '') return undefined;
    const sale = this.#sale;
    const isCurrent = (): boolean =>
      sale === this.#sale && this.state.initSaleTransactionResponse?.paymentSessionId === paymentSessionId;
    const deadline = Date.now() + CHECK_DEADLINE_MS;
    while (Date.now() < deadline && isCurrent()) {
      try {
        const answer = await this.#repository.checkTransaction(paymentSessionId);
        if (!isCurrent()) return undefined;
        if (isAcceptedCheck(answer)) {
          this.update({ checkTransactionResponse: answer });
          return answer;
        }
      } catch {
        // A failed try is followed by the next one, until the deadline.
      }
      await delay(CHECK_PAUSE_MS);
    }
    return undefined;
  }

  setWaitingForResponse(waitingForResponse: boolean): void {
    this.update({ waitingForResponse });
  }

  /** Forgets the sale; answers still on their way are dropped. */
  clear(): void {
    this.#sale += 1;
    this.setState(initialSoftposState);
  }

  override dispose(): void {
    this.#stopWatching();
    super.dispose();
  }
}

export const softposViewModelProvider = provider(
  (reader) =>
    new SoftposViewModel({
      repository: reader.read(softposRepositoryProvider),
      channel: reader.read(zelmarSoftposProvider),
      session: reader.read(signedInSessionProvider),
    }),
  'softposViewModel',
);
