import { copyWith } from '../../../common/state';
import type { Distributor } from '../../login/model/login_account_response';

/** The note and wholesaler step of a card payment. */
export interface PayWithCardAdditionalInformationState {
  /** The predefined notes the note picker offers. */
  readonly agentNotes: readonly string[];
  readonly selectedDistributor?: Distributor | undefined;
  /** A predefined note, or the text the merchant typed. */
  readonly selectedAgentNote?: string | undefined;
  /** Index of the chosen wholesaler among the account's; -1 none. */
  readonly selectedDistIndex?: number | undefined;
  /** Index of the chosen predefined note; -1 none, or a typed note. */
  readonly selectedAgentNoteIndex?: number | undefined;
}

export function initialPayWithCardAdditionalInformationState(): PayWithCardAdditionalInformationState {
  return Object.freeze({ agentNotes: [] });
}

const optionalFields: ReadonlySet<keyof PayWithCardAdditionalInformationState> = new Set<
  keyof PayWithCardAdditionalInformationState
>(['selectedDistributor', 'selectedAgentNote', 'selectedDistIndex', 'selectedAgentNoteIndex']);

/** A copy with the named fields replaced; an optional field named with no value is cleared. */
export function copyPayWithCardAdditionalInformationState(
  state: PayWithCardAdditionalInformationState,
  changes: Partial<PayWithCardAdditionalInformationState>,
): PayWithCardAdditionalInformationState {
  return copyWith(state, changes, optionalFields);
}
