import { useLayoutEffect, useState, type ReactNode } from 'react';
import { FocusNode, type FieldName, type FormKey, type Validator } from '../../forms';
import { registryOf } from '../../forms/form_state';
import { useViewContext } from '../../navigation';
import { formatToDisplayDate } from '../../utils/dates';
import { DateFormatterDDMMYYYY } from '../../utils/formatters';
import { showDatePicker } from '../../../platform/date_picker';
import { t } from '../../../i18n';
import { CustomIcon, CustomIcons } from '../custom_icons';
import { NewFormTextField } from '../form';
import { color } from '../../theme';
import styles from './date_picker_field.module.css';

export interface DatePickerFieldProps<V extends object> {
  readonly formKey: FormKey<V>;
  readonly name: FieldName<V>;
  readonly label: string;
  readonly validator?: Validator;
  /** The text the field starts with. */
  readonly initialValue?: string;
  /** The day the calendar opens on; a day from now when absent. */
  readonly initialDate?: Date;
  /** Each time the calendar closes: the chosen day, or undefined when cancelled. */
  readonly onDateSelected?: (date: Date | undefined) => void;
  /** After every change of the text by typing. */
  readonly onChanged?: (text: string) => void;
}

const formatters = [new DateFormatterDDMMYYYY()];
const DAY_MS = 24 * 60 * 60 * 1000;
const YEARS_OFFERED = 15;
const calendarGlyph = (
  <span className={styles.glyph}>
    <CustomIcon glyph={CustomIcons.calendar} size={1} color={color('grey900')} />
  </span>
);

/** The days the calendar offers, from today to 1 January fifteen years on. */
export function calendarRange(now: Date): { readonly firstDate: Date; readonly lastDate: Date } {
  return {
    firstDate: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    lastDate: new Date(now.getFullYear() + YEARS_OFFERED, 0, 1),
  };
}

/**
 * A day-month-year date, typed as digits (shown as DD.MM.YYYY) or chosen in a calendar that
 * every tap on the field opens. A chosen day goes into the form field, which shows it.
 */
export function DatePickerField<V extends object>(props: DatePickerFieldProps<V>): ReactNode {
  const { formKey, name, label, validator } = props;
  const context = useViewContext();
  const [focusNode] = useState(() => new FocusNode());
  // Counts the cancelled calendars; each gives the field its focus back once the page takes input again.
  const [cancelled, setCancelled] = useState(0);
  useLayoutEffect(() => {
    if (cancelled > 0) focusNode.requestFocus();
  }, [cancelled, focusNode]);

  const openCalendar = async (): Promise<void> => {
    const now = new Date();
    const date = await showDatePicker(context, {
      ...calendarRange(now),
      initialDate: props.initialDate ?? new Date(now.getTime() + DAY_MS),
      helpText: t.paylink.expireDate,
    });
    props.onDateSelected?.(date);
    if (!context.mounted()) return;
    if (date === undefined) {
      // Back to the field, so that a merchant who would rather type can go on typing.
      setCancelled((count) => count + 1);
      return;
    }
    if (formKey.current !== undefined)
      registryOf(formKey).field<string>(name)?.didChange(formatToDisplayDate(date));
  };

  return (
    // The calendar opens when the tap is over, so that its end does not land in the calendar.
    <div onClick={() => void openCalendar()}>
      <NewFormTextField
        formKey={formKey}
        name={name}
        label={label}
        validator={validator}
        initialValue={props.initialValue}
        formatters={formatters}
        keyboardType="number"
        keyboardAction="next"
        validatePreviousFields
        syncTextFromValue
        clearButtonMode="never"
        focusNode={focusNode}
        onChanged={props.onChanged}
        suffix={calendarGlyph}
      />
    </div>
  );
}
