import { copyWith, provider, sendForSameAccount, StateNotifier, type Provider } from '../../../common/state';
import { Debouncer } from '../../../common/utils/debouncer';
import { localIsoDateTime } from '../../../common/utils/local_date_time';
import { trimAll } from '../../../common/utils/phones';
import { displayAmountOrNone } from '../../../common/utils/zelmar_utils';
import type { LimitPanelViewModel } from '../../limit/view_model/limit_panel_view_model';
import { pwcLimitPanelViewModelProvider } from '../../limit/view_model/limit_panel_view_model';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { signedInSessionProvider, type SignedInSession } from '../../login/view_model/signed_in_session';
import type { AgentCustomer } from '../../pay_with_card/model/agent_customer';
import type { ProfileViewModel } from '../../profile/view_model/profile_view_model';
import { ratiosRepositoryProvider } from '../../ratios/public';
import type { MailOrderCreateResponse } from '../model/mail_order_create_response';
import {
  fourPaylinkSteps,
  tdsOptionWireValue,
  threePaylinkSteps,
  type PaylinkStep,
  type TdsOption,
} from '../model/paylink_options';
import {
  paylinkRepositoryProvider,
  type MailOrderCreateRequest,
  type PaylinkRepository,
} from '../repository/paylink_repository';
import { paylinkCustomerInformationProvider } from './paylink_customer_information_view_model';
import { customizationRequestValues, type PaylinkCustomizationState } from './paylink_customization_state';
import { PaylinkCustomizationViewModel } from './paylink_customization_view_model';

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
  readonly repository: Pick<PaylinkRepository, 'mailOrderCreate'>;
  /** The payer step's chosen contact at the moment of asking. */
  readonly payer: () => AgentCustomer | undefined;
  /** The customisation step's state at the moment of asking. */
  readonly customization: () => PaylinkCustomizationState;
}

/** How a creation ended: the server's answer, whatever its code, or what was thrown instead. */
export type PaylinkCreateResult =
  | { readonly kind: 'answer'; readonly response: MailOrderCreateResponse }
  | { readonly kind: 'failure'; readonly error: unknown };

/** What the link's creation is made of, read at one moment. */
export interface PaylinkCreateParts {
  readonly wizard: PaylinkState;
  readonly payer: AgentCustomer | undefined;
  readonly customization: PaylinkCustomizationState;
  readonly account: LoginAccountResponse | undefined;
}

/**
 * The creation's request: the wizard's amount, expiry, addresses and 3-D requirement, the
 * payer's name, the customisation's conditions and the account's ids. "bank_id" is left out
 * while no bank table applies; SMS goes only to a number with its box ticked.
 */
export function paylinkCreateRequest({
  wizard,
  payer,
  customization,
  account,
}: PaylinkCreateParts): MailOrderCreateRequest {
  const conditions = customizationRequestValues(customization);
  return {
    amount: wizard.amount ?? 0,
    addcomissionToAmount: wizard.addCommission,
    multiPayment: conditions.multiPayment,
    expireDatetime: wizard.expireDate === undefined ? undefined : localIsoDateTime(wizard.expireDate),
    email: wizard.email,
    phone: trimAll(wizard.phone),
    userName: account?.userId ?? '',
    nameSurname: payer?.customerName ?? '',
    sendMail: wizard.email !== '',
    sendSms: wizard.phone !== '' && wizard.sendSms,
    note: wizard.paymentSubject,
    agentNote: conditions.agentNote,
    agentId: account?.agentId ?? '',
    bankId: conditions.bankId === '' ? undefined : conditions.bankId,
    tdsOption: tdsOptionWireValue(wizard.tdsOption),
    installments: conditions.installments,
    cardType: conditions.cardType,
    distributorId: conditions.distributorId,
    transactionType: conditions.transactionType,
  };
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
  readonly #repository: PaylinkDependencies['repository'];
  readonly #payer: PaylinkDependencies['payer'];
  readonly #customization: PaylinkDependencies['customization'];
  readonly #unsubscribe: () => void;

  constructor({ limitPanel, session, repository, payer, customization }: PaylinkDependencies) {
    super(initialPaylinkState());
    this.#limitPanel = limitPanel;
    this.#session = session;
    this.#repository = repository;
    this.#payer = payer;
    this.#customization = customization;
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

  /**
   * Creates the link on the server from this state, the payer's and the customisation's, as
   * they are now. Never throws: whatever ends the attempt comes back as its result, and the
   * caller judges the answer's code. It neither stores the result nor changes the state.
   */
  async createPaylink(): Promise<PaylinkCreateResult> {
    try {
      const request = paylinkCreateRequest({
        wizard: this.state,
        payer: this.#payer(),
        customization: this.#customization(),
        account: this.#session.loginAccountResponse,
      });
      return { kind: 'answer', response: await this.#repository.mailOrderCreate(request) };
    } catch (error) {
      return { kind: 'failure', error };
    }
  }
}

export const paylinkViewModelProvider: Provider<PaylinkViewModel> = provider(
  (reader) =>
    new PaylinkViewModel({
      limitPanel: reader.read(pwcLimitPanelViewModelProvider),
      session: reader.read(signedInSessionProvider),
      repository: reader.read(paylinkRepositoryProvider),
      payer: () => reader.read(paylinkCustomerInformationProvider).state.selectedAgentCustomer,
      customization: () => reader.read(paylinkCustomizationProvider).state,
    }),
  'paylinkViewModel',
);

// Beside the wizard's provider, as each reads the other: the rates are for the wizard's amount,
// and the link's creation reads the customisation.
export const paylinkCustomizationProvider: Provider<PaylinkCustomizationViewModel> = provider(
  (reader) =>
    new PaylinkCustomizationViewModel({
      session: reader.read(signedInSessionProvider),
      ratios: reader.read(ratiosRepositoryProvider),
      wizard: () => reader.read(paylinkViewModelProvider).state,
    }),
  'paylinkCustomization',
);
