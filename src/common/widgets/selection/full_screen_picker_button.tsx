import type { KeyboardEvent, ReactNode } from 'react';
import { useFormField, type FieldName, type FormKey, type Validator } from '../../forms';
import { registryOf } from '../../forms/form_state';
import { useViewContext } from '../../navigation';
import { color } from '../../theme';
import { WidgetUtils } from '../feedback';
import { dropFocus } from '../../forms/keyboard';
import { CustomIcon, CustomIcons } from '../custom_icons';
import { NewFormTextField } from '../form';
import type { ContactSource, SelectionContact } from './contact_source';
import { DropdownScreenType } from './dropdown_screen_type';
import { SelectionScreen } from './selection_screen';

/** The name of the field that holds the shown text of the picker field `name`. */
export function pickerTextField(name: string): string {
  return `${name}_internal`;
}

interface PickerFieldProps<T, V extends object> {
  readonly formKey: FormKey<V>;
  /** The form field that holds the chosen item; `name` + "_internal" holds its text. */
  readonly name: FieldName<V>;
  readonly label: string;
  /** The list's title. */
  readonly title: string;
  readonly items: readonly T[];
  readonly itemLabel: (item: T) => string;
  readonly initialValue?: T;
  /** The text shown at first; `itemLabel(initialValue)` when absent. */
  readonly displayText?: string;
  /** Told of every choice, at the pick and once more when the list has closed; (undefined, -1) when undone. */
  readonly onChanged: (item: T | undefined, index: number) => void;
  /**
   * Told once the list has closed with a choice, after the field shows it: what another sheet
   * may follow, as the list's own sheet is gone; (undefined, -1) for none.
   */
  readonly onListClosed?: (item: T | undefined, index: number) => void;
  readonly validator?: Validator<T>;
  readonly isItemDisabled?: (item: T) => boolean;
  readonly sortItems: boolean;
  /** The current choice as indexes into `items`; [-1] for none. */
  readonly selectedIndexes: readonly number[];
  /** On focus loss also validate the fields registered before this one. */
  readonly validatePreviousFields: boolean;
  /** Offer the list's "Temizle" link while something is chosen. */
  readonly allowClear: boolean;
  /** Run by the "Temizle" link. */
  readonly onClear?: () => void;
}

export type FullScreenPickerButtonProps<T, V extends object> =
  | (PickerFieldProps<T, V> & { readonly screenType: typeof DropdownScreenType.standard })
  | (PickerFieldProps<T, V> & {
      readonly screenType: typeof DropdownScreenType.agentCustomer;
      /** Where the list searches and pages the contacts; `items` is the source's list at opening. */
      readonly contactSource: ContactSource<T & SelectionContact>;
    });

/** What one opening of the list is built from. */
interface Opening<T> {
  /** `items` as they were when the list opened. */
  readonly items: readonly T[];
  readonly texts: readonly string[];
  readonly onItemChanged: (index: number, text: string | undefined, item: T | undefined) => void;
}

/**
 * A form field that holds one item of a list: it shows the item's text with an arrow, and a
 * tap opens the selection list in a bottom sheet; the choice flows into the form and to
 * `onChanged`.
 */
export function FullScreenPickerButton<T, V extends object>(
  props: FullScreenPickerButtonProps<T, V>,
): ReactNode {
  if (props.screenType === DropdownScreenType.agentCustomer) {
    const { contactSource, screenType: _, ...field } = props;
    return (
      <PickerField
        {...field}
        list={(opening, shared) => (
          <SelectionScreen
            {...shared}
            screenType={DropdownScreenType.agentCustomer}
            contactSource={contactSource}
            onItemChanged={opening.onItemChanged}
          />
        )}
      />
    );
  }
  const { screenType: _, ...field } = props;
  return (
    <PickerField
      {...field}
      list={(opening, shared) => (
        <SelectionScreen
          {...shared}
          screenType={DropdownScreenType.standard}
          items={opening.texts}
          values={opening.items}
          onItemChanged={opening.onItemChanged}
        />
      )}
    />
  );
}

/** The list settings that do not depend on the mode. */
interface SharedListProps<T> {
  readonly title: string;
  readonly isItemDisabled?: (item: T) => boolean;
  readonly sortItems: boolean;
  readonly initialSelectedIndexes: readonly number[];
  readonly isMultiSelect: false;
  readonly groupByFirstLetter: false;
  readonly showCloseIcon: false;
  readonly isConfirmDisabled: false;
  readonly isClearDisabled: false;
  readonly showClearLink: boolean;
  readonly onClearLink?: () => void;
}

function PickerField<T, V extends object>(
  props: PickerFieldProps<T, V> & {
    readonly list: (opening: Opening<T>, shared: SharedListProps<T>) => ReactNode;
  },
): ReactNode {
  const { formKey, name, itemLabel, initialValue } = props;
  const context = useViewContext();
  // The shown text lives beside the item under the name the forms of the app use for it.
  const textName = pickerTextField(name) as FieldName<V>;
  const field = useFormField<T>(formKey, name, { validator: props.validator, initialValue });

  const textField = () => registryOf(formKey).field<string>(textName);
  const show = (item: T): void => {
    field.state.didChange(item);
    textField()?.didChange(itemLabel(item));
  };
  const dropFocusSoon = (): void => {
    requestAnimationFrame(() => {
      if (context.mounted()) dropFocus();
    });
  };

  const open = async (): Promise<void> => {
    const items = [...props.items];
    let picked: { readonly item: T } | undefined;
    const opening: Opening<T> = {
      items,
      texts: items.map(itemLabel),
      onItemChanged: (index, _text, item) => {
        if (index < 0) {
          props.onChanged(undefined, -1);
          return;
        }
        // The row's own item: in the contact mode it comes from the list the row was drawn from.
        const chosen = item ?? items[index];
        if (chosen === undefined) return;
        picked = { item: chosen };
        show(chosen);
        props.onChanged(chosen, index);
      },
    };
    const { selectedIndexes } = props;
    const shared: SharedListProps<T> = {
      title: props.title,
      isItemDisabled: props.isItemDisabled,
      sortItems: props.sortItems,
      initialSelectedIndexes: selectedIndexes,
      isMultiSelect: false,
      groupByFirstLetter: false,
      showCloseIcon: false,
      isConfirmDisabled: false,
      isClearDisabled: false,
      showClearLink: props.allowClear && selectedIndexes.length > 0 && !selectedIndexes.includes(-1),
      onClearLink: props.onClear,
    };
    const result = await WidgetUtils.showSimpleBottomSheet<number[]>(context, props.list(opening, shared), {
      useRootNavigator: true,
    });
    if (!context.mounted()) return;

    // Closed without a result, or refused while another sheet is up: the choice stays.
    if (result === undefined) {
      void field.state.validate();
      dropFocusSoon();
      return;
    }
    const first = result[0];
    if (first === undefined || first < 0) {
      // Reset first: a reset brings the initial value back, and the form must hold what is shown.
      field.state.reset();
      field.state.didChange(undefined);
      textField()?.didChange(undefined);
      void field.state.validate();
      props.onListClosed?.(undefined, -1);
      return;
    }
    const item = picked?.item ?? items[first];
    if (item !== undefined) {
      show(item);
      props.onChanged(item, first);
    }
    void field.state.validate();
    dropFocusSoon();
    if (item !== undefined) props.onListClosed?.(item, first);
  };

  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    void open();
  };

  return (
    <div onClick={() => void open()} onKeyDown={onKeyDown}>
      <NewFormTextField
        formKey={formKey}
        name={textName}
        label={props.label}
        initialValue={props.displayText ?? (initialValue === undefined ? undefined : itemLabel(initialValue))}
        keyboardType="text"
        readOnly
        syncTextFromValue
        showError={field.hasError}
        errorMessage={field.errorText}
        validatePreviousFields={props.validatePreviousFields}
        suffix={<CustomIcon glyph={CustomIcons.chooserArrow} size={20} color={color('grey900')} />}
      />
    </div>
  );
}
