/*
 * Draws the row of note buttons and decides from the shared transactions state which of them can
 * act. The state is read through three selectors and turned into a list of action records, each
 * drawn by the same button component. The taps themselves are left to the caller's callbacks;
 * nothing here changes a note.
 */
import type { ReactNode } from 'react';
import { PlatformButton } from '../../../../common/platformWidgets/platform_button';
import { useNotifierState } from '../../../../common/state';
import { color } from '../../../../common/theme';
import { CustomIcon, CustomIcons, type IconGlyph } from '../../../../common/widgets/custom_icons';
import { t } from '../../../../i18n';
import { transactionsViewModelProvider } from '../../view_model/transactions_view_model';
import styles from './detail_note_actions.module.css';

/** One note action of the table's foot; a grey one has nothing to act on and takes no tap. */
export interface ActionButtonData {
  readonly label: string;
  readonly icon: IconGlyph;
  readonly onTap: () => void;
  /** Grey: nothing to act on. */
  readonly isInert?: boolean;
}

function ActionButton({ action }: { readonly action: ActionButtonData }): ReactNode {
  // An absent flag counts as active. The one tint goes to both icon and label, so they can't
  // differ in colour.
  const tint = action.isInert ? color('grey600') : color('brand500');
  return (
    <PlatformButton className={styles.action} isDisabled={action.isInert} onTap={action.onTap}>
      <span className={styles.content}>
        <CustomIcon glyph={action.icon} size={16} color={tint} />
        <span className="text-bodyMediumSemibold" style={{ color: tint }}>
          {action.label}
        </span>
      </span>
    </PlatformButton>
  );
}

/**
 * The caller supplies all three callbacks, even for actions that may be grey at the moment.
 */
export interface NoteActionsProps {
  readonly onHistory: () => void;
  readonly onDelete: () => void;
  readonly onEdit: () => void;
}

/** "Not Geçmişi", "Notu Sil" and "Not Ekle" or "Notu Düzenle", as the notes held allow. */
export function NoteActions({ onHistory, onDelete, onEdit }: NoteActionsProps): ReactNode {
  // An empty history gives false, which greys the history button.
  const hasHistory = useNotifierState(transactionsViewModelProvider, (s) => s.noteHistory.length > 0);
  const hasNote = useNotifierState(transactionsViewModelProvider, (s) => s.hasNote);
  // Read apart from the flag above: that one decides whether deleting is possible, this text only
  // picks the edit button's label.
  const note = useNotifierState(transactionsViewModelProvider, (s) => s.note);
  const texts = t.transaction;
  // The edit action sets no inert flag, so it stays active with or without a note. With an empty
  // history, no note held and an undefined text, the first two are grey and the third offers to
  // add. The icons also serve as React keys below, so each action needs its own.
  const actions: readonly ActionButtonData[] = [
    { label: texts.noteHistory, icon: CustomIcons.history, onTap: onHistory, isInert: !hasHistory },
    { label: texts.deleteNote, icon: CustomIcons.delete, onTap: onDelete, isInert: !hasNote },
    {
      label: note === undefined || note === '' ? texts.addNote : texts.editNote,
      icon: CustomIcons.edit,
      onTap: onEdit,
    },
  ];
  return (
    <div className={styles.row} role="group" aria-label={texts.note}>
      {actions.map((action) => (
        <ActionButton key={action.icon} action={action} />
      ))}
    </div>
  );
}
