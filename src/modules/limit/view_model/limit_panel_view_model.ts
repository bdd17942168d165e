import { copyWith, provider, StateNotifier, type Provider, type Reader } from '../../../common/state';
import { customColors, withOpacity, type Argb } from '../../../common/theme';
import type { LimitBoxView } from '../../../common/widgets/amount_with_limit_info/amount_with_limit_info';
import { t } from '../../../i18n';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { signedInSessionProvider, type SignedInSession } from '../../login/view_model/signed_in_session';
import { TdsOption } from '../../paylink/model/paylink_options';
import {
  LimitPanelTheme,
  limitAmount,
  limitBackgroundColor,
  limitBorderColor,
  limitTag,
  limitThreshold,
} from '../model/limit_panel_theme';
import { limitRepositoryProvider, type LimitRepository } from '../repository/limit_repository';

export { LimitPanelTheme } from '../model/limit_panel_theme';

/** The merchant's two monthly limits and what the screens show of them. */
export interface LimitPanelState {
  /** The limit box under the amount field is open. */
  readonly showLimit: boolean;
  /** The threshold theme of the kind in use at the last amount check. */
  readonly previousTheme: LimitPanelTheme;
  /** A warning box is due. */
  readonly showWarningMessage: boolean;
  /** The insufficient-limit text, or the fetch failure's. */
  readonly warningMessage: string;
  readonly warningIconAndBorderColor?: Argb | undefined;
  readonly warningBackgroundColor?: Argb | undefined;
  /** A limit fetch is running. */
  readonly isLoading: boolean;
  /** Non-3-D amounts as received ("1.234,56"). */
  readonly availableLimit?: string | undefined;
  readonly definedLimit?: string | undefined;
  readonly usedLimit?: string | undefined;
  /** 3-D amounts as received. */
  readonly tdAvailableLimit?: string | undefined;
  readonly tdDefinedLimit?: string | undefined;
  readonly tdUsedLimit?: string | undefined;
  /** The last fetch failed. */
  readonly hasLimitError: boolean;
  /** The merchant may take card payments only with 3-D Secure. */
  readonly tdsRequired: boolean;
  /** The merchant may ask for a limit increase. */
  readonly showLimitAuthorized: boolean;
  readonly tdTheme: LimitPanelTheme;
  readonly noTdTheme: LimitPanelTheme;
  /** The border colour of each kind's theme. */
  readonly tdWarningColor?: Argb | undefined;
  readonly noTdWarningColor?: Argb | undefined;
  /** The tag text of each kind's theme. */
  readonly tdWarningMessage?: string | undefined;
  readonly noTdWarningMessage?: string | undefined;
  /** Flipped each time the user opens or closes the box. */
  readonly limitViewTriggered: boolean;
  /** The box was opened by an amount check, not by the user. */
  readonly autoShowTriggered: boolean;
}

export function initialLimitPanelState(): LimitPanelState {
  return Object.freeze({
    showLimit: false,
    previousTheme: LimitPanelTheme.normal,
    showWarningMessage: false,
    warningMessage: '',
    isLoading: false,
    hasLimitError: false,
    tdsRequired: false,
    showLimitAuthorized: true,
    tdTheme: LimitPanelTheme.normal,
    noTdTheme: LimitPanelTheme.normal,
    limitViewTriggered: false,
    autoShowTriggered: false,
  });
}

const optionalFields: ReadonlySet<keyof LimitPanelState> = new Set<keyof LimitPanelState>([
  'warningIconAndBorderColor',
  'warningBackgroundColor',
  'availableLimit',
  'definedLimit',
  'usedLimit',
  'tdAvailableLimit',
  'tdDefinedLimit',
  'tdUsedLimit',
  'tdWarningColor',
  'noTdWarningColor',
  'tdWarningMessage',
  'noTdWarningMessage',
]);

const FAILURE_COLOR = customColors.errorRed;
const FAILURE_BACKGROUND = withOpacity(customColors.errorRed, 0.06);

/** Which limit a payment uses, read at the moment an amount is judged. */
export interface PaymentKind {
  /** The card payment will be charged with 3-D Secure. */
  cardUsesTds(): boolean;
}

/** The payment link an amount is judged for, with its 3-D Secure option as it stands. */
export interface LinkPayment {
  readonly tdsOption: TdsOption | undefined;
}

export interface LimitPanelDependencies {
  readonly repository: Pick<LimitRepository, 'getLimit' | 'auth'>;
  readonly session: SignedInSession;
  /** The card payment's kind; until the card payment is made and says so, a charge without 3-D. */
  readonly payment?: PaymentKind;
}

const NO_CARD_PAYMENT_YET: PaymentKind = { cardUsesTds: () => false };

/** "LimitShow" in any letter case "true": the merchant may ask for more itself. */
function mayRequestIncrease(account: LoginAccountResponse | undefined): boolean {
  return account?.agentUserPreferences?.limitShow.toLowerCase() === 'true';
}

/** Minor units, so that "rest below zero" and "rest at zero" are exact. */
function kurus(amount: number): number {
  return Math.round(amount * 100);
}

interface Remaining {
  readonly td: number;
  readonly noTd: number;
}

/**
 * The limit panel: the merchant's 3-D and non-3-D monthly limits, their themes, tags and
 * colours, whether the limit box is open, and the insufficient-limit message; it judges a typed
 * amount against the limit of the kind the payment uses. Two instances exist, for home and for
 * card payment with payment links. The figures belong to the signed-in account: they start
 * afresh when it changes, and a fetch answer for an older fetch or account is dropped.
 */
export class LimitPanelViewModel extends StateNotifier<LimitPanelState> {
  readonly #repository: LimitPanelDependencies['repository'];
  readonly #session: SignedInSession;
  #payment: PaymentKind;
  readonly #unsubscribe: () => void;
  /** The latest fetch; an account change moves it on too. */
  #fetchNumber = 0;

  constructor({ repository, session, payment }: LimitPanelDependencies) {
    super(initialLimitPanelState());
    this.#repository = repository;
    this.#session = session;
    this.#payment = payment ?? NO_CARD_PAYMENT_YET;
    this.#unsubscribe = session.onAccountChange(() => {
      this.#fetchNumber += 1;
      this.clear();
    });
  }
  /** The card payment whose amounts this panel judges; it says so when it is made. */
  followCardPayment(payment: PaymentKind): void {
    this.#payment = payment;
  }

  protected override update(changes: Partial<LimitPanelState>): void {
    this.setState(copyWith(this.state, changes, optionalFields));
  }

  override dispose(): void {
    this.#unsubscribe();
    super.dispose();
  }

  /** Loads both limits and the 3-D requirement; a failure shows in the state, never escapes. */
  async fetchLimitInfo(): Promise<void> {
    const fetch = ++this.#fetchNumber;
    const isLatest = (): boolean => fetch === this.#fetchNumber;
    this.update({ isLoading: true });
    try {
      const account = this.#session.loginAccountResponse;
      const limits = await this.#repository.getLimit(account?.userId ?? '');
      // Both answers are awaited before either is judged: a failed 3-D question fails the fetch.
      const auth = await this.#repository.auth(account?.agentId ?? '');
      if (!isLatest()) return;
      if (limits.code !== 0) {
        this.#fetchFailed(limits.message ?? t.limitMessages.errorFetchingLimit);
        return;
      }
      this.update({
        isLoading: false,
        tdsRequired: auth.tdsRequired ?? false,
        availableLimit: limits.availableLimit,
        definedLimit: limits.definedLimit,
        usedLimit: limits.usedLimit,
        tdAvailableLimit: limits.tdAvailableLimit,
        tdDefinedLimit: limits.tdDefinedLimit,
        tdUsedLimit: limits.tdUsedLimit,
        hasLimitError: false,
      });
      this.checkLimitWarnings();
    } catch {
      if (isLatest()) this.#fetchFailed(t.limitMessages.errorFetchingLimit);
    }
  }

  refreshLimitInfo(): Promise<void> {
    return this.fetchLimitInfo();
  }

  /** The earlier amounts stay; the themes are worked out from them again. */
  #fetchFailed(message: string): void {
    this.update({
      isLoading: false,
      hasLimitError: true,
      showWarningMessage: true,
      warningMessage: message,
      warningIconAndBorderColor: FAILURE_COLOR,
      warningBackgroundColor: FAILURE_BACKGROUND,
    });
    this.updateTheme();
  }

  /** Themes, box, tags, colours and message from the amounts held. */
  checkLimitWarnings({ useTds = false }: { readonly useTds?: boolean } = {}): void {
    const remaining = this.#remaining();
    const tdTheme = limitThreshold(remaining.td, limitAmount(this.state.tdDefinedLimit));
    const noTdTheme = limitThreshold(remaining.noTd, limitAmount(this.state.definedLimit));
    const inUse = useTds ? tdTheme : noTdTheme;
    this.update({ showLimit: this.#boxOpen(inUse), tdTheme, noTdTheme });
    this.update({
      warningMessage: this.getLimitErrorString(kurus(useTds ? remaining.td : remaining.noTd) <= 0),
      ...this.#looks(),
    });
  }

  /** The cards' themes only. */
  checkLimitWarningsForLimitInfoScreen(): void {
    const remaining = this.#remaining();
    this.update({
      tdTheme: limitThreshold(remaining.td, limitAmount(this.state.tdDefinedLimit)),
      noTdTheme: limitThreshold(remaining.noTd, limitAmount(this.state.definedLimit)),
    });
  }

  /**
   * Judges `amount` against the remaining limit of the kind the payment uses: an amount over it
   * puts that kind in the error theme and opens the box by itself; a later amount that fits
   * closes a box opened that way, but not one the user opened or closed. A payment link's
   * amount is judged by its own option, the card payment's otherwise.
   */
  checkTransactionAmount(amount: number, { link }: { readonly link?: LinkPayment } = {}): void {
    const remaining = this.#remaining();
    const useTds = link
      ? this.state.tdsRequired || link.tdsOption === TdsOption.doTds
      : this.#payment.cardUsesTds();
    this.checkLimitWarnings({ useTds });

    const rest = kurus(useTds ? remaining.td : remaining.noTd) - kurus(amount);
    const threshold = useTds ? this.state.tdTheme : this.state.noTdTheme;
    const overdraws = rest < 0;
    const theme = overdraws ? LimitPanelTheme.error : threshold;
    const autoShowTriggered = theme === this.state.previousTheme ? false : theme === LimitPanelTheme.error;
    this.update({
      showLimit: this.#boxOpen(theme),
      autoShowTriggered,
      // The threshold theme, not the amount's error: an amount that fits again finds it there.
      previousTheme: threshold,
      ...(useTds ? { tdTheme: theme } : { noTdTheme: theme }),
      ...(overdraws
        ? {
            showWarningMessage: true,
            warningIconAndBorderColor: FAILURE_COLOR,
            warningBackgroundColor: FAILURE_BACKGROUND,
          }
        : {}),
      hasLimitError: false,
      // At exactly zero left the theme stays but the text already applies.
      warningMessage: this.getLimitErrorString(rest <= 0),
    });
    this.update(this.#looks());
  }

  /**
   * Themes for `amount` against the kind the card payment uses now (`useTds` only picks the
   * message), then tags, colours and message.
   */
  updateTheme({
    amount = 0,
    useTds = false,
  }: { readonly amount?: number; readonly useTds?: boolean } = {}): void {
    const remaining = this.#remaining();
    const cardUsesTds = this.#payment.cardUsesTds();
    if (amount !== 0) {
      const left = cardUsesTds ? remaining.td : remaining.noTd;
      if (kurus(amount) > kurus(left)) {
        const error = LimitPanelTheme.error;
        this.update({ ...(cardUsesTds ? { tdTheme: error } : { noTdTheme: error }), showLimit: true });
      }
    } else {
      const tdTheme = limitThreshold(remaining.td, limitAmount(this.state.tdDefinedLimit));
      const noTdTheme = limitThreshold(remaining.noTd, limitAmount(this.state.definedLimit));
      const [inUse, other] = cardUsesTds ? [{ tdTheme }, { noTdTheme }] : [{ noTdTheme }, { tdTheme }];
      const inUseTheme = cardUsesTds ? tdTheme : noTdTheme;
      this.update({ ...inUse, ...(inUseTheme === LimitPanelTheme.error ? { showLimit: true } : {}) });
      this.update(other);
    }
    this.update({
      warningMessage: this.getLimitErrorString(kurus(useTds ? remaining.td : remaining.noTd) <= 0),
    });
    this.update(this.#looks());
  }

  checkLimitAuthorized(): void {
    this.update({ showLimitAuthorized: mayRequestIncrease(this.#session.loginAccountResponse) });
  }

  clear(): void {
    this.setState(initialLimitPanelState());
  }

  /** The user opens or closes the box: the next fitting amount leaves it as they set it. */
  toggleLimitVisibility(): void {
    this.update({ showLimit: !this.state.showLimit, autoShowTriggered: false });
  }

  toggleLimitViewTriggered(): void {
    this.update({ limitViewTriggered: !this.state.limitViewTriggered });
  }

  getBorderColor(theme: LimitPanelTheme): Argb {
    return limitBorderColor(theme);
  }

  getBackgroundColor(theme: LimitPanelTheme): Argb {
    return limitBackgroundColor(theme);
  }

  getWarningMessage(theme: LimitPanelTheme): string {
    return limitTag(theme);
  }

  /** "" when the limit suffices; else the wording the merchant's right to ask for more allows. */
  getLimitErrorString(insufficient: boolean): string {
    if (!insufficient) return '';
    return mayRequestIncrease(this.#session.loginAccountResponse)
      ? t.limitMessages.pwcLimitError
      : t.limitMessages.pwcNoPermissionLimitError;
  }

  #remaining(): Remaining {
    return { td: limitAmount(this.state.tdAvailableLimit), noTd: limitAmount(this.state.availableLimit) };
  }

  /** An error opens the box; otherwise a box the checks opened closes, and one the user set stays. */
  #boxOpen(theme: LimitPanelTheme): boolean {
    if (theme === LimitPanelTheme.error) return true;
    return this.state.autoShowTriggered ? false : this.state.showLimit;
  }

  #looks(): Partial<LimitPanelState> {
    const { tdTheme, noTdTheme } = this.state;
    return {
      tdWarningMessage: limitTag(tdTheme),
      noTdWarningMessage: limitTag(noTdTheme),
      tdWarningColor: limitBorderColor(tdTheme),
      noTdWarningColor: limitBorderColor(noTdTheme),
    };
  }
}

/** Whether the 3-D limit is shown at all: the month's 3-D limit is above 0. */
export function showsTdLimit(state: LimitPanelState): boolean {
  return limitAmount(state.tdDefinedLimit) > 0;
}

/** Whether the non-3-D limit is shown: the merchant may pay without 3-D and has such a limit. */
export function showsNoTdLimit(state: LimitPanelState): boolean {
  return !state.tdsRequired && state.definedLimit !== undefined && limitAmount(state.definedLimit) > 0;
}

/** What the amount field's limit box shows of a panel. */
export function limitBoxView(state: LimitPanelState): LimitBoxView {
  return {
    showTdLimit: showsTdLimit(state),
    showNoTdLimit: showsNoTdLimit(state),
    tdRemaining: state.tdAvailableLimit ?? '',
    noTdRemaining: state.availableLimit ?? '',
    tdTag: state.tdWarningMessage ?? '',
    noTdTag: state.noTdWarningMessage ?? '',
    tdTheme: state.tdTheme,
    noTdTheme: state.noTdTheme,
    tdColor: state.tdWarningColor,
    noTdColor: state.noTdWarningColor,
  };
}

function limitPanelProvider(debugName: string): Provider<LimitPanelViewModel> {
  return provider(
    (reader: Reader) =>
      new LimitPanelViewModel({
        repository: reader.read(limitRepositoryProvider),
        session: reader.read(signedInSessionProvider),
      }),
    debugName,
  );
}

/** The home dashboard's panel, also the limit information and limit request screens'. */
export const homeLimitPanelViewModelProvider = limitPanelProvider('homeLimitPanel');

/** The panel of card payment step 1 and of the payment link wizard. */
export const pwcLimitPanelViewModelProvider = limitPanelProvider('pwcLimitPanel');
