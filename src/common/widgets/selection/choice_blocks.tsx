import type { ReactNode } from 'react';
import type { FieldName, FormKey } from '../../forms';
import { useViewContext } from '../../navigation';
import { NoteFieldWidget, type NoteFieldWidgetProps } from '../form';
import { DropdownScreenType } from './dropdown_screen_type';
import {
  FullScreenPickerButton,
  pickerTextField,
  type FullScreenPickerButtonProps,
} from './full_screen_picker_button';

/** The class names a screen draws a block with: its section and its heading. */
export interface BlockLook {
  readonly block: string | undefined;
  readonly heading: string | undefined;
}

/** The picker's own settings, with the choice as the step's state holds it. */
export type ChoicePickerProps<T, V extends object> = Pick<
  FullScreenPickerButtonProps<T, V>,
  | 'formKey'
  | 'name'
  | 'label'
  | 'title'
  | 'items'
  | 'itemLabel'
  | 'validator'
  | 'isItemDisabled'
  | 'sortItems'
> & {
  readonly chosen: T | undefined;
  /** Where `chosen` stands in `items`; -1 for none. */
  readonly chosenIndex: number;
  /** Told of each choice by its index in `items`; -1 once undone, in the list or by "Temizle". */
  readonly onPick: (index: number) => void;
};

/**
 * Empties a picker's item and shown text, so that the form holds what the state holds once the
 * choice is undone; the field is judged again.
 */
function emptyPicker<V extends object>(formKey: FormKey<V>, name: FieldName<V>): void {
  const form = formKey.current;
  form?.field(pickerTextField(name) as FieldName<V>)?.didChange(undefined);
  const field = form?.field(name);
  field?.didChange(undefined);
  void field?.validate();
}

/** A picker of one item whose choice, undone in the list or by "Temizle", also leaves the form. */
function ChoicePicker<T, V extends object>(props: ChoicePickerProps<T, V>): ReactNode {
  const context = useViewContext();
  const { formKey, name, chosen, chosenIndex, onPick, ...list } = props;
  return (
    <FullScreenPickerButton<T, V>
      {...list}
      screenType={DropdownScreenType.standard}
      formKey={formKey}
      name={name}
      initialValue={chosen}
      selectedIndexes={[chosenIndex]}
      validatePreviousFields={false}
      onChanged={(item, at) => {
        onPick(at);
        if (item === undefined) emptyPicker(formKey, name);
      }}
      allowClear
      onClear={() => {
        onPick(-1);
        emptyPicker(formKey, name);
        context.rootNavigator.pop();
      }}
    />
  );
}

/** A titled block holding one picker, as a step's wholesaler. */
export function PickerBlock<T, V extends object>({
  heading,
  look,
  ...picker
}: ChoicePickerProps<T, V> & { readonly heading: string; readonly look: BlockLook }): ReactNode {
  return (
    <section className={look.block}>
      <h2 className={`text-bodyLargeSemibold ${look.heading ?? ''}`}>{heading}</h2>
      <ChoicePicker {...picker} />
    </section>
  );
}

const sameText = (text: string): string => text;

export interface NoteBlockProps<V extends object> {
  readonly formKey: FormKey<V>;
  readonly name: FieldName<V>;
  readonly heading: string;
  readonly look: BlockLook;
  /** The predefined notes to pick from; without them the note is typed in `field`. */
  readonly picker?: Omit<ChoicePickerProps<string, V>, 'formKey' | 'name' | 'itemLabel'>;
  readonly field: Omit<NoteFieldWidgetProps<V>, 'formKey' | 'name'>;
  /** Drawn under the note. */
  readonly children?: ReactNode;
}

/** A titled block holding a step's note: picked from the predefined ones, or typed. */
export function NoteBlock<V extends object>(props: NoteBlockProps<V>): ReactNode {
  const { formKey, name, look, picker } = props;
  return (
    <section className={look.block}>
      <h2 className={`text-bodyLargeSemibold ${look.heading ?? ''}`}>{props.heading}</h2>
      {picker === undefined ? (
        <NoteFieldWidget<V> {...props.field} formKey={formKey} name={name} />
      ) : (
        <ChoicePicker<string, V> {...picker} formKey={formKey} name={name} itemLabel={sameText} />
      )}
      {props.children}
    </section>
  );
}
