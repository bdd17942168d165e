import { isJsonObject } from '../../../common/json';
import { t } from '../../../i18n';
import type { LoginAccountResponse } from '../../login/model/login_account_response';

/** The longest private note. */
export const NOTE_MAX_LENGTH = 120;

/** What the customisation step asks of the note, from the account. */
export interface NoteRules {
  /** The note block is shown. */
  readonly showNote: boolean;
  readonly required: boolean;
  /** The account has predefined notes: they are picked, not typed. */
  readonly picker: boolean;
  /** The picker's caption: the first predefined note's "Label". */
  readonly pickerLabel: string;
  /** The picker's message while a required note is missing. */
  readonly pickMessage: string;
}

/**
 * The preferences "NoteInfo" and "NoteInfoReq" count only as exactly "true". A first note
 * without a "Label" is captioned "Not", so that the field and its message still say what it is.
 */
export function noteRules(account: LoginAccountResponse | undefined): NoteRules {
  const preferences = account?.agentUserPreferences;
  const notes = account?.agentNotes ?? [];
  const first = notes[0];
  const given = isJsonObject(first) && typeof first.Label === 'string' ? first.Label : '';
  const label = given.trim() === '' ? t.paylinkCustomization.notePlaceholder : given;
  return {
    showNote: preferences?.noteInfo === 'true',
    required: preferences?.noteInfoReq === 'true',
    picker: notes.length > 0,
    pickerLabel: label,
    pickMessage: t.mustPickDynamicLabel({ label }),
  };
}

/** The notes the picker offers (those with a text) and each one's place in the account's list. */
export function offeredNotes(agentNotes: readonly string[]): {
  readonly texts: readonly string[];
  readonly positions: readonly number[];
} {
  const positions = agentNotes.flatMap((text, position) => (text === '' ? [] : [position]));
  return { texts: positions.map((position) => agentNotes[position] ?? ''), positions };
}
