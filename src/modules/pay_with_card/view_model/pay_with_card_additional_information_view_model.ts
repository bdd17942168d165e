/**
 * The card payment's note and wholesaler step, over `PayWithCardAdditionalInformationState`
 * (`payWithCardAdditionalInformationProvider`). Everything it offers comes from the signed-in
 * account: the predefined notes ("agent_notes"), the wholesalers ("available_distributors") and
 * whether one must be named; no server call is made.
 *
 * - `clear()`, then `setAgentNotes()`, at the start of every card payment.
 * - `setAgentNote(index)` (a predefined note; -1 none), `setNewAgentNote(text)` (a typed one),
 *   `setDistributor(index)` (-1, or an index the account does not have, is none), and
 *   `submitAdditionalInfo(index, note)` on "Devam".
 *
 * The state belongs to the signed-in account: it is cleared at logout and at an account switch.
 */
import { Flavor } from '../../../common/config';
import { isJsonObject } from '../../../common/json';
import { provider, StateNotifier } from '../../../common/state';
import { t } from '../../../i18n';
import type { Distributor, LoginAccountResponse } from '../../login/model/login_account_response';
import { signedInSessionProvider, type SignedInSession } from '../../login/view_model/signed_in_session';
import {
  copyPayWithCardAdditionalInformationState,
  initialPayWithCardAdditionalInformationState,
  type PayWithCardAdditionalInformationState,
} from './pay_with_card_additional_information_state';

export interface PayWithCardAdditionalInformationDependencies {
  readonly session: SignedInSession;
}

export class PayWithCardAdditionalInformationViewModel extends StateNotifier<PayWithCardAdditionalInformationState> {
  readonly #session: SignedInSession;
  readonly #unsubscribe: () => void;

  constructor(deps: PayWithCardAdditionalInformationDependencies) {
    super(initialPayWithCardAdditionalInformationState());
    this.#session = deps.session;
    // Another merchant never sees this one's note or wholesaler.
    this.#unsubscribe = deps.session.onAccountChange(() => this.clear());
  }

  protected override update(changes: Partial<PayWithCardAdditionalInformationState>): void {
    this.setState(copyPayWithCardAdditionalInformationState(this.state, changes));
  }

  get #account(): LoginAccountResponse | undefined {
    return this.#session.loginAccountResponse;
  }

  clear(): void {
    this.setState(initialPayWithCardAdditionalInformationState());
  }

  setAgentNotes(): void {
    this.update({ agentNotes: agentNotesOf(this.#account) });
  }

  setAgentNote(index: number): void {
    if (index === -1) {
      this.update({ selectedAgentNote: undefined, selectedAgentNoteIndex: -1 });
      return;
    }
    const note = agentNotesOf(this.#account)[index];
    if (note === undefined) return;
    this.update({ selectedAgentNote: note, selectedAgentNoteIndex: index });
  }

  setNewAgentNote(text: string): void {
    this.update({ selectedAgentNote: text, selectedAgentNoteIndex: -1 });
  }

  setDistributor(index: number): void {
    const distributor = index === -1 ? undefined : this.#account?.availableDistributors?.[index];
    this.update(
      distributor === undefined
        ? { selectedDistributor: undefined, selectedDistIndex: -1 }
        : { selectedDistributor: distributor, selectedDistIndex: index },
    );
  }

  submitAdditionalInfo(index: number, note: string): void {
    const distributor = index === -1 ? undefined : this.#account?.availableDistributors?.[index];
    this.update({ selectedDistIndex: index, selectedDistributor: distributor, selectedAgentNote: note });
  }

  override dispose(): void {
    this.#unsubscribe();
    super.dispose();
  }
}

/** The predefined notes of the account, in order: the text "Value" of each entry that has one. */
export function agentNotesOf(account: LoginAccountResponse | undefined): string[] {
  return (account?.agentNotes ?? []).flatMap((entry) =>
    isJsonObject(entry) && typeof entry.Value === 'string' ? [entry.Value] : [],
  );
}

/** What the step asks for, worked out anew at each drawing. */
export interface AdditionalInformationFlags {
  /** The note block is shown ("NoteInfo" is "true"). */
  readonly showNote: boolean;
  readonly noteRequired: boolean;
  /** The note picker's caption, with " (Zorunlu Değil)" when the note may be left out. */
  readonly noteLabel: string;
  /** The note picker's message when no note is picked. */
  readonly notePickMessage: string;
  readonly distributorRequired: boolean;
}

/**
 * The step's flags for the account. In the TERNOMA edition a payment without a dealer always
 * takes a note. A first note entry without a "Label" is captioned "Not".
 */
export function additionalInformationFlags(
  account: LoginAccountResponse | undefined,
  { flavor, hasDealer }: { readonly flavor: Flavor; readonly hasDealer: boolean },
): AdditionalInformationFlags {
  const preferences = account?.agentUserPreferences;
  const noteRequired = preferences?.noteInfoReq === 'true' || (flavor === Flavor.TERNOMA && !hasDealer);
  const first = account?.agentNotes?.[0];
  const given = isJsonObject(first) && typeof first.Label === 'string' ? first.Label : '';
  const label = given.trim() === '' ? t.pwcAdditionalInformation.note : given;
  return {
    showNote: preferences?.noteInfo === 'true',
    noteRequired,
    noteLabel: noteRequired ? label : `${label} ${t.pwcAdditionalInformation.notMandatory}`,
    notePickMessage: t.mustPickDynamicLabel({ label }),
    distributorRequired: account?.isDistributorSelectionRequired === true,
  };
}

/** A wholesaler as its picker lists it: "2200150 - Marmara Toptan Kırtasiye A.Ş.". */
export function distributorText(distributor: Distributor): string {
  return `${distributor.agentId} - ${distributor.agentName}`;
}

export const payWithCardAdditionalInformationProvider = provider(
  (reader) =>
    new PayWithCardAdditionalInformationViewModel({ session: reader.read(signedInSessionProvider) }),
  'payWithCardAdditionalInformation',
);
