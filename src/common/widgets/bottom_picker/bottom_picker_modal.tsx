import { useId, useState, type ReactNode } from 'react';
import type { FieldName, FormKey, FormValues } from '../../forms';
import { registryOf } from '../../forms/form_state';
import { dropFocus } from '../../forms/keyboard';
import type { TextStyleName } from '../../theme';
import { useClosePopup } from '../feedback';
import { SheetHandle } from '../feedback';
import { ChoiceButtons, PickerRow } from './picker_parts';
import { hasSelectionChanged, toggled } from './selection';
import styles from './bottom_picker.module.css';

export interface BottomPickerModalProps<T, V extends object = FormValues> {
  readonly title?: string;
  readonly items: readonly T[];
  readonly itemLabel: (item: T) => string;
  /** Single choice: told of the pick. */
  readonly onChanged?: (item: T) => void;
  /** Multiple choice: run by "Tamam" with the chosen indexes. */
  readonly onConfirm?: (indexes: number[]) => void;
  /** Single choice: the form whose field `name` takes the picked row's text, when it has one. */
  readonly formKey?: FormKey<V>;
  readonly name?: FieldName<V>;
  /** Single choice: the item chosen at opening. */
  readonly selectedItem?: T;
  /** Multiple choice: the indexes chosen at opening. */
  readonly initialSelectedIndexes?: readonly number[];
  readonly isMultiSelect: boolean;
  readonly showHandle: boolean;
  readonly itemTextStyle?: TextStyleName;
}

/**
 * A short list in a modal bottom sheet: a single choice with radio buttons that closes on the
 * pick, or a multiple choice with check boxes and the buttons "Seçimi Temizle" and "Tamam".
 * A row stands for the first item equal to it.
 */
export function BottomPickerModal<T, V extends object = FormValues>(
  props: BottomPickerModalProps<T, V>,
): ReactNode {
  const { title, items, itemLabel, isMultiSelect, showHandle, itemTextStyle = 'bodyMediumMedium' } = props;
  const close = useClosePopup();
  const titleId = useId();
  const [selectedIndex, setSelectedIndex] = useState(() =>
    props.selectedItem === undefined ? -1 : items.indexOf(props.selectedItem),
  );
  const [initialIndexes] = useState(() => [...(props.initialSelectedIndexes ?? [])]);
  const [selectedIndexes, setSelectedIndexes] = useState<readonly number[]>(initialIndexes);

  const pick = (index: number): void => {
    const item = items[index];
    if (item === undefined) return;
    setSelectedIndex(index);
    const { formKey, name } = props;
    if (formKey?.current !== undefined && name !== undefined) {
      registryOf(formKey).field<string>(name)?.didChange(itemLabel(item));
    }
    props.onChanged?.(item);
    dropFocus();
    close();
  };

  const rows = items.map((item, position) => {
    const index = items.indexOf(item);
    return (
      <PickerRow
        key={position}
        kind={isMultiSelect ? 'checkbox' : 'radio'}
        text={itemLabel(item)}
        textStyle={itemTextStyle}
        checked={isMultiSelect ? selectedIndexes.includes(index) : index === selectedIndex}
        onTap={() => {
          if (isMultiSelect) setSelectedIndexes((chosen) => toggled(chosen, index));
          else pick(index);
        }}
      />
    );
  });

  return (
    <div className={styles.picker}>
      {showHandle ? <SheetHandle /> : null}
      {title === undefined ? null : (
        <h2 id={titleId} className={`text-title18Medium ${styles.title}`}>
          {title}
        </h2>
      )}
      <div
        className={styles.rows}
        role={isMultiSelect ? 'group' : 'radiogroup'}
        aria-labelledby={title === undefined ? undefined : titleId}
      >
        {rows}
      </div>
      {isMultiSelect ? (
        <ChoiceButtons
          hasSelection={selectedIndexes.length > 0}
          hasChanges={hasSelectionChanged(selectedIndexes, initialIndexes)}
          onClear={() => setSelectedIndexes([])}
          onConfirm={() => {
            props.onConfirm?.([...selectedIndexes]);
            close();
          }}
        />
      ) : null}
    </div>
  );
}
