import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { FocusNode, MaskedInputFormatter, useFormKey, useFormValidity } from '../../forms';
import { useGlobalKey, useViewContext, type GlobalKey } from '../../navigation';
import type { DateRange } from '../filter_launcher_sheet/filter_values';
import { NewFormTextField } from '../form';
import { StyledButton, styledButtonLook } from '../styled_button';
import { DateWheel } from './date_wheel';
import {
  DateRangeQuickFilterState,
  QUICK_FILTER_TEXTS,
  QUICK_RANGES,
  type QuickFilterFormValues,
  type QuickFilterParams,
  type QuickRange,
} from './quick_filter_state';
import styles from './date_range_quick_filter.module.css';

export interface DateRangeQuickFilterProps extends QuickFilterParams {
  /** Run by "Tamam" just before the sheet closes with the same range. */
  readonly onRangeSelected: (range: DateRange) => void;
  /** A note under the fields. */
  readonly helperText?: string;
  /** Reaches the filter's state, for a caller's own clear button (`clearSelection`). */
  readonly stateKey?: GlobalKey<DateRangeQuickFilterState>;
}

const DAY_MASK = '00.00.0000';

/**
 * The period of a date filter: four chips for the usual periods, a start and an end field
 * (dd.MM.yyyy) and, once a field took the focus, a wheel that sets that field. "Tamam" hands
 * the period over and closes the root navigator's top route (the sheet it stands in) with it.
 * The parameters are read once, when the filter is first drawn.
 */
export function DateRangeQuickFilter(props: DateRangeQuickFilterProps): ReactNode {
  const context = useViewContext();
  const formKey = useFormKey<QuickFilterFormValues>();
  const [filter] = useState(() => new DateRangeQuickFilterState(props, formKey));
  // A mask keeps the text it formats: one for each field.
  const [startFormatters] = useState(() => [new MaskedInputFormatter({ mask: DAY_MASK })]);
  const [endFormatters] = useState(() => [new MaskedInputFormatter({ mask: DAY_MASK })]);
  const [startFocusNode] = useState(() => new FocusNode());
  const state = useSyncExternalStore(filter.subscribe, () => filter.state);
  // The fields' rules read the range as well: both redraws ask them again.
  const bothFieldsValid = useFormValidity(formKey);
  useGlobalKey(props.stateKey, filter);

  useEffect(() => {
    void filter.attach();
  }, [filter]);

  const confirm = (): void => {
    const range = filter.confirmedRange();
    if (range === undefined) return;
    props.onRangeSelected(range);
    context.rootNavigator.pop(range);
  };

  const fields = [
    {
      name: 'startDate',
      label: QUICK_FILTER_TEXTS.startLabel,
      formatters: startFormatters,
      validator: filter.validateStart,
      active: 'start',
      focusNode: startFocusNode,
    },
    {
      name: 'endDate',
      label: QUICK_FILTER_TEXTS.endLabel,
      formatters: endFormatters,
      validator: filter.validateEnd,
      active: 'end',
      focusNode: undefined,
    },
  ] as const;
  const wheel = filter.wheelBounds();
  return (
    <div className={styles.filter}>
      <QuickChips selected={state.selectedRange} onTap={(range) => filter.applyQuickRange(range)} />
      <div className={styles.fields}>
        {fields.map((field) => (
          <NewFormTextField
            key={field.name}
            formKey={formKey}
            name={field.name}
            label={field.label}
            keyboardType="number"
            formatters={field.formatters}
            validator={field.validator}
            onChanged={() => filter.onTextChanged()}
            onFocus={() => filter.onFieldFocused(field.active)}
            validatePreviousFields={false}
            focusNode={field.focusNode}
            syncTextFromValue
          />
        ))}
      </div>
      {props.helperText === undefined ? null : (
        <p className={`text-bodySmallRegular ${styles.helper}`}>{props.helperText}</p>
      )}
      {state.showPicker ? (
        <DateWheel
          date={wheel.date}
          minimumDate={wheel.minimumDate}
          maximumDate={wheel.maximumDate}
          onChanged={(date) => filter.onPickerChanged(date)}
        />
      ) : null}
      <StyledButton
        label={QUICK_FILTER_TEXTS.confirm}
        {...styledButtonLook('filled')}
        isDisabled={!bothFieldsValid}
        onTap={confirm}
      />
    </div>
  );
}

interface QuickChipsProps {
  readonly selected: QuickRange;
  readonly onTap: (range: QuickRange) => void;
}

function QuickChips({ selected, onTap }: QuickChipsProps): ReactNode {
  return (
    <div className={styles.chips}>
      {QUICK_RANGES.map((range) => (
        <button
          key={range}
          type="button"
          className={`text-bodySmallMedium ${styles.chip}`}
          aria-pressed={range === selected}
          onClick={() => onTap(range)}
        >
          {QUICK_FILTER_TEXTS.chips[range]}
        </button>
      ))}
    </div>
  );
}
