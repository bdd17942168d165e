/*
 * Bottom sheets around a transaction's note: an editor, a delete question and a read-only history.
 * Each opening function waits for its sheet to close. The editor hands back no text: each edit
 * goes to the shared transactions view model, and the sheet's result tells only whether the save
 * button closed it. No note is saved or deleted here; the two booleans leave that step to the
 * caller.
 */
import type { ReactNode } from 'react';
import { closeKeyboardOnTapBeside, useFormKey, Validators } from '../../../../common/forms';
import type { ViewContext } from '../../../../common/navigation';
import { useNotifierState, useRead } from '../../../../common/state';
import { useClosePopup, WarningQuestion, WidgetUtils } from '../../../../common/widgets/feedback';
import { NoteFieldWidget } from '../../../../common/widgets/form';
import { StyledButton, styledButtonLook } from '../../../../common/widgets/styled_button';
import { t } from '../../../../i18n';
import type { TransactionNote } from '../../model/transaction_detail';
import { transactionsViewModelProvider } from '../../view_model/transactions_view_model';
import styles from './transaction_note_sheets.module.css';

/**
 * The result that marks a save. Closing in another way must not yield this value, as showNoteSheet
 * tells the two apart by it alone.
 */
const SAVE = 'save';

interface NoteValues {
  note: string;
}

/**
 * Built once at module load, so each drawing hands the field the same validator.
 */
const noteValidator = Validators.required(t.transaction.mustEnterNote);
const releaseKeyboard = closeKeyboardOnTapBeside('[data-text-field]');

/** The note editor; every edit is the view model's note, which "Kaydet" needs to be open. */
function NoteSheet({ initialNote }: { readonly initialNote: string }): ReactNode {
  const viewModel = useRead(transactionsViewModelProvider);
  // The save button follows this state and not the field: `initialNote` only fills the field, so
  // the button stays disabled while the state's note is undefined or empty.
  const note = useNotifierState(transactionsViewModelProvider, (s) => s.note);
  const noteFormKey = useFormKey<NoteValues>();
  const close = useClosePopup();
  return (
    <div className={styles.sheet} onPointerDown={releaseKeyboard}>
      <h2 className={`text-title20Semibold ${styles.title}`}>{t.transaction.addNote}</h2>
      <NoteFieldWidget
        formKey={noteFormKey}
        name="note"
        label={t.transaction.note}
        initialValue={initialNote}
        validator={noteValidator}
        onChanged={(text) => viewModel.setNewNote(text)}
      />
      <hr className={styles.divider} />
      <StyledButton
        {...styledButtonLook('filled')}
        label={t.transaction.save}
        isDisabled={note === undefined || note === ''}
        onTap={() => close(SAVE)}
      />
    </div>
  );
}

/** Opens the note editor at `initialNote`; true when it closed by "Kaydet". */
export async function showNoteSheet(context: ViewContext, initialNote: string): Promise<boolean> {
  const closedWith = await WidgetUtils.showSimpleBottomSheet(
    context,
    <NoteSheet initialNote={initialNote} />,
  );
  // A dismissal gives false. Text typed before it is not taken back from the view model here.
  return closedWith === SAVE;
}

/** Asks whether the note is to be deleted; true for "Sil". */
export async function showDeleteWarning(context: ViewContext): Promise<boolean> {
  const texts = t.transaction;
  const confirmed = await WidgetUtils.showSimpleBottomSheet<boolean>(
    context,
    <WarningQuestion
      header={texts.deleteNoteHeader}
      message={texts.deleteNoteDescription}
      confirmLabel={texts.delete}
      cancelLabel={texts.cancel}
    />,
  );
  // Compared strictly, so a sheet closed without a choice counts as a no.
  return confirmed === true;
}

/** What a note's date shows: the server's text without its seconds, "-" for none. */
export function noteDateText(date: string | undefined): string {
  if (date === undefined) return '-';
  // Cuts three characters without parsing: "03.12.2025 14:05:27" becomes "03.12.2025 14:05". It
  // relies on the text ending in seconds; one of three characters or fewer is kept whole.
  return date.length > 3 ? date.slice(0, -3) : date;
}

/**
 * A deleted note shows the marker in place of its text, but keeps its user and date. An undefined
 * `isDeleted` counts as not deleted.
 */
function NoteItem({ note }: { readonly note: TransactionNote }): ReactNode {
  return (
    <li className={styles.item}>
      <div className={styles.line}>
        <span className={`text-bodyMediumSemibold ${styles.label}`}>
          {t.appTexts.transactionDetail.noteLabel}
        </span>
        {note.isDeleted === true ? (
          <span className={`text-bodyMediumSemibold ${styles.deleted}`}>{t.transaction.deleted}</span>
        ) : (
          <span className={`text-bodyMediumMedium ${styles.text}`}>{note.note ?? '-'}</span>
        )}
      </div>
      <div className={`text-bodySmallRegular ${styles.line} ${styles.byline}`}>
        <span>{note.user ?? '-'}</span>
        <span>{noteDateText(note.date)}</span>
      </div>
    </li>
  );
}

/** The transaction's notes, newest as the server orders them, deleted ones marked. */
export function TransactionHistoryWidget({
  notes,
}: {
  /**
   * Drawn in the given order with the index as key, which suits a list that does not change while
   * the sheet is open.
   */
  readonly notes: readonly TransactionNote[];
}): ReactNode {
  const close = useClosePopup();
  return (
    <div className={`${styles.sheet} ${styles.history}`}>
      <h2 className={`text-title20Semibold ${styles.title}`}>{t.transaction.noteHistory}</h2>
      <ul className={styles.notes}>
        {notes.map((note, index) => (
          <NoteItem key={index} note={note} />
        ))}
      </ul>
      <StyledButton {...styledButtonLook('filled')} label={t.transaction.close} onTap={() => close()} />
    </div>
  );
}

/**
 * Shows the notes it was given at opening; the sheet does not read the view model.
 */
export async function showNoteHistory(
  context: ViewContext,
  notes: readonly TransactionNote[],
): Promise<void> {
  await WidgetUtils.showSimpleBottomSheet(context, <TransactionHistoryWidget notes={notes} />);
}
