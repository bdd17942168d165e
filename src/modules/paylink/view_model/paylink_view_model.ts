import { copyWith, provider, sendForSameAccount, StateNotifier, type Provider } from '../../../common/state';
import { Debouncer } from '../../../common/utils/debouncer';
import { displayAmountOrNone } from '../../../common/utils/zelmar_utils';
import type { LimitPanelViewModel } from '../../limit/view_model/limit_panel_view_model';
import { pwcLimitPanelViewModelProvider } from '../../limit/view_model/limit_panel_view_model';
import { signedInSessionProvider, type SignedInSession } from '../../login/view_model/signed_in_session';
import type { ProfileViewModel } from '../../profile/view_model/profile_view_model';
import {
  fourPaylinkSteps,
  threePaylinkSteps,
  type PaylinkStep,
  type TdsOption,
} from '../model/paylink_options';

/** The payment link wizard's state, shared by all its steps. */
export interface PaylinkState {
  /** The amount in lira, read from `amountText`. */
  readonly amount?: number | undefined;
  /** The amount as typed: "." between thousands, "," before the decimals. */
  readonly amountText: string;
  readonly paylinkSteps: readonly PaylinkStep[];
  readonly tdsOption?: TdsOption | undefined;
  /** The service fee is added to the amount charged to the card. */
  readonly addCommission: boolean;
  readonly expireDate?: Date | undefined;
  /** Step 1 shows the 3-D Secure choice. */
  readonly showTdsOption: boolean;
  /** Sent as the link's note. */
  readonly paymentSubject: string;
  readonly email: string;
  /** As the form shows it, digits grouped 3-3-2-2. */
  readonly phone: string;
  readonly sendSms: boolean;
}

export function initialPaylinkState(): PaylinkState {
  return Object.freeze({
    amountText: '',
    paylinkSteps: fourPaylinkSteps,
    addCommission: false,
    showTdsOption: false,
    paymentSubject: '',
    email: '',
    phone: '',
    sendSms: false,
  });
}

const optionalFields: ReadonlySet<keyof PaylinkState> = new Set<keyof PaylinkState>([
  'amount',
  'tdsOption',
  'expireDate',
]);

/** The pause after the last keystroke before the link's amount is checked against the limit. */
export const PAYLINK_LIMIT_CHECK_MS = 500;

export interface PaylinkDependencies {
  readonly limitPanel: Pick<LimitPanelViewModel, 'checkTransactionAmount'>;
  readonly session: SignedInSession;
}

/**
 * The payment link wizard's shared state and its setters. It lives for the app's life; step 1
 * clears it on every entry, and so does a change of the signed-in account, as the state names a
 * payer of that account. The link's creation comes with the wizard's last step.
 */
export class PaylinkViewModel extends StateNotifier<PaylinkState> {
  readonly #limitPanel: PaylinkDependencies['limitPanel'];
  readonly #limitCheck = new Debouncer(PAYLINK_LIMIT_CHECK_MS);
  readonly #session: SignedInSession;
  readonly #unsubscribe: () => void;

  constructor({ limitPanel, session }: PaylinkDependencies) {
    super(initialPaylinkState());
    this.#limitPanel = limitPanel;
    this.#session = session;
    this.#unsubscribe = session.onAccountChange(() => {
      // A check still pending was for the account that is gone.
      this.#limitCheck.cancel();
      this.clear();
    });
  }

  protected override update(changes: Partial<PaylinkState>): void {
    this.setState(copyWith(this.state, changes, optionalFields));
  }

  override dispose(): void {
    this.#limitCheck.cancel();
    this.#unsubscribe();
    super.dispose();
  }

  /** Stores the typed amount; once typing pauses, checks it against the link's limit. */
  setAmount(text: string): void {
    this.update({ amountText: text, amount: displayAmountOrNone(text) });
    this.#limitCheck.run(() => {
      const { amount, tdsOption } = this.state;
      this.#limitPanel.checkTransactionAmount(amount ?? 0, { link: { tdsOption } });
    });
  }

  setAddCommission(addCommission: boolean): void {
    this.update({ addCommission });
  }

  setShowTdsOption(showTdsOption: boolean): void {
    this.update({ showTdsOption });
  }

  setTdsOption(tdsOption: TdsOption): void {
    this.update({ tdsOption });
  }

  setExpireDate(expireDate: Date): void {
    this.update({ expireDate: new Date(expireDate.getTime()) });
  }

  setPaymentSubject(paymentSubject: string): void {
    this.update({ paymentSubject });
  }

  setEmail(email: string): void {
    this.update({ email });
  }

  setPhone(phone: string): void {
    this.update({ phone });
  }

  setSendSms(sendSms: boolean): void {
    this.update({ sendSms });
  }

  /**
   * The run's steps from the signed-in account's contact-step switch: with the payer step when
   * it is on. A switch read for an account that is gone by its answer is not published.
   */
  async getPaylinkSteps(profile: Pick<ProfileViewModel, 'getCustomerInformation'>): Promise<void> {
    const read = await sendForSameAccount(this.#session, () => profile.getCustomerInformation());
    if (read.dropped) return;
    this.update({ paylinkSteps: read.answer ? fourPaylinkSteps : threePaylinkSteps });
  }

  /** Every field back to its first value. */
  clear(): void {
    this.setState(initialPaylinkState());
  }
}

export const paylinkViewModelProvider: Provider<PaylinkViewModel> = provider(
  (reader) =>
    new PaylinkViewModel({
      limitPanel: reader.read(pwcLimitPanelViewModelProvider),
      session: reader.read(signedInSessionProvider),
    }),
  'paylinkViewModel',
);
