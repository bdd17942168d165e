import type { ReactNode } from 'react';
import type { TextStyleName } from '../../theme';
import { t } from '../../../i18n';
import { BottomButtonWidget } from '../bottom_button_widget';
import { CheckBoxMark } from '../check_box/custom_check_box';
import { GroupRadioMark } from '../radio_button/custom_group_radio_button';
import styles from './bottom_picker.module.css';

interface PickerRowProps {
  readonly kind: 'checkbox' | 'radio';
  readonly text: string;
  readonly textStyle: TextStyleName;
  readonly checked: boolean;
  readonly onTap: () => void;
}

/** One row of a picker: its text, and at its end a check box or a radio button; a tap anywhere on it counts. */
export function PickerRow({ kind, text, textStyle, checked, onTap }: PickerRowProps): ReactNode {
  return (
    <button type="button" role={kind} aria-checked={checked} className={styles.row} onClick={onTap}>
      <span className={`text-${textStyle} ${styles.rowText}`}>{text}</span>
      {kind === 'checkbox' ? (
        <CheckBoxMark value={checked} />
      ) : (
        <GroupRadioMark states={{ selected: checked, disabled: false }} />
      )}
    </button>
  );
}

interface ChoiceButtonsProps {
  readonly hasSelection: boolean;
  readonly hasChanges: boolean;
  readonly onClear: () => void;
  readonly onConfirm: () => void;
}

/** "Seçimi Temizle" and "Tamam" side by side at the foot of a multiple choice. */
export function ChoiceButtons({
  hasSelection,
  hasChanges,
  onClear,
  onConfirm,
}: ChoiceButtonsProps): ReactNode {
  return (
    <div className={styles.buttons}>
      <BottomButtonWidget
        sideBySide
        secondaryLabel={t.dropdownScreen.dropdownClear}
        isSecondaryDisabled={!hasSelection}
        onSecondaryTap={onClear}
        primaryLabel={t.dropdownScreen.dropdownOk}
        isPrimaryDisabled={!hasChanges}
        onPrimaryTap={onConfirm}
      />
    </div>
  );
}
