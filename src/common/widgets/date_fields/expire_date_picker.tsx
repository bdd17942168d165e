import { useState, type ReactNode } from 'react';
import type { FieldName, FormKey, Validator } from '../../forms';
import { ExpireDateFormatter } from '../../utils/formatters';
import { NewFormTextField } from '../form';
import { expiryReport, lastYearAccepted, validateExpireDate } from './expire_date';
import { t } from '../../../i18n';

export const EXPIRE_DATE_FIELD = 'expireDate';

export interface ExpireDateValues {
  expireDate: string;
}

export interface ExpireDatePickerProps<V extends ExpireDateValues> {
  readonly formKey: FormKey<V>;
  /** After every change of the text. */
  readonly onChanged: () => void;
  /** The typed expiry as the first day of its month, or undefined while it is incomplete. */
  readonly onDateChanged: (date: Date | undefined) => void;
  readonly enabled: boolean;
  /** What the browser may fill in or keep of the field; "off" for a card's fields. */
  readonly autoComplete?: string;
}

const formatters = [new ExpireDateFormatter()];

/** The expiry month and year of a card, typed as MM/YY into the form field "expireDate". */
export function ExpireDatePicker<V extends ExpireDateValues>({
  formKey,
  onChanged,
  onDateChanged,
  enabled,
  autoComplete,
}: ExpireDatePickerProps<V>): ReactNode {
  // Fixed when the field is first shown; the lower bound is read at each validation.
  const [lastYear] = useState(() => lastYearAccepted(new Date()));
  const validator: Validator = (text) => validateExpireDate(text, new Date(), lastYear);
  // V extends ExpireDateValues, so "expireDate" is one of its names; TS cannot see through Extract.
  const name = EXPIRE_DATE_FIELD as FieldName<V>;
  return (
    <NewFormTextField
      formKey={formKey}
      name={name}
      label={t.appTexts.expiryDate}
      keyboardType="number"
      keyboardAction="next"
      formatters={formatters}
      validator={validator}
      validatePreviousFields
      enabled={enabled}
      autoComplete={autoComplete}
      clearButtonMode="never"
      onChanged={(text) => {
        onChanged();
        const report = expiryReport(text);
        if (report.kind === 'date') onDateChanged(report.date);
        else if (report.kind === 'none') onDateChanged(undefined);
      }}
    />
  );
}
