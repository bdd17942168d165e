import type { KeyboardEvent, ReactNode } from 'react';
import { type FieldName, type FormKey, type Validator } from '../../forms';
import { useViewContext } from '../../navigation';
import { WidgetUtils } from '../feedback';
import { t } from '../../../i18n';
import { CustomIcon, CustomIcons } from '../custom_icons';
import { NewFormTextField } from '../form';
import { dropFocus } from '../../forms/keyboard';
import { BottomPickerModal } from './bottom_picker_modal';
import { color } from '../../theme';

export const TDS_PICKER_FIELD = 'tds_picker';

export interface TdsPickerValues {
  tds_picker: string;
}

export interface BottomPickerButtonProps<T, V extends TdsPickerValues> {
  readonly formKey: FormKey<V>;
  /** Checks the shown text of the chosen option. */
  readonly validator?: Validator;
  readonly items: readonly T[];
  readonly itemLabel: (item: T) => string;
  readonly onChanged: (item: T) => void;
  /** The current option. */
  readonly selectedItem?: T;
}

/**
 * The 3-D Secure preference of a form: the chosen option's text in the form field "tds_picker",
 * and a tap that opens the options in a single-choice sheet.
 */
export function BottomPickerButton<T, V extends TdsPickerValues>(
  props: BottomPickerButtonProps<T, V>,
): ReactNode {
  const { formKey, items, itemLabel, selectedItem } = props;
  const context = useViewContext();
  // V extends TdsPickerValues, so "tds_picker" is one of its names; TS cannot see through Extract.
  const name = TDS_PICKER_FIELD as FieldName<V>;

  const open = (): void => {
    dropFocus();
    void WidgetUtils.showModalBottomSheet(
      context,
      <BottomPickerModal
        title={t.paylink.tdsOption}
        items={items}
        itemLabel={itemLabel}
        onChanged={props.onChanged}
        formKey={formKey}
        name={name}
        selectedItem={selectedItem}
        isMultiSelect={false}
        showHandle
      />,
    );
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    open();
  };

  return (
    // The sheet opens when the tap is over, so that its end does not land on a row of the sheet.
    <div onClick={open} onKeyDown={onKeyDown}>
      <NewFormTextField
        formKey={formKey}
        name={name}
        label={t.paylink.tdsOption}
        validator={props.validator}
        initialValue={selectedItem === undefined ? undefined : itemLabel(selectedItem)}
        keyboardType="text"
        readOnly
        syncTextFromValue
        validatePreviousFields
        suffix={<CustomIcon glyph={CustomIcons.chooserArrow} size={20} color={color('grey900')} />}
      />
    </div>
  );
}
