import { useId, useState, type ReactNode } from 'react';
import { useFormField, type FieldName, type FormKey } from '../../forms';
import { CustomTooltip } from '../feedback';
import { CheckBoxMark } from './custom_check_box';
import styles from './checkbox_row_field.module.css';
import { color } from '../../theme';

export interface CheckboxRowFieldProps<V extends object> {
  readonly formKey: FormKey<V>;
  readonly name: FieldName<V>;
  readonly label: string;
  readonly labelWeight?: number;
  readonly labelSize?: number;
  readonly subtitle?: string;
  /** The question mark that explains the option is shown when a title is given. */
  readonly tooltipTitle?: string;
  readonly tooltipMessage?: string;
  readonly borderRadius?: number;
  /** Only the first drawing's value counts; afterwards the row keeps its own. */
  readonly initialValue: boolean;
  readonly isDisabled?: boolean;
  /** Runs after every toggle with the new value; the form field itself never holds it. */
  readonly onChanged?: (value: boolean) => void;
}

/** A card with a label and a check box, registered as a named field of a form. */
export function CheckboxRowField<V extends object>({
  formKey,
  name,
  label,
  labelWeight,
  labelSize,
  subtitle,
  tooltipTitle,
  tooltipMessage,
  borderRadius = 6,
  initialValue,
  isDisabled = false,
  onChanged,
}: CheckboxRowFieldProps<V>): ReactNode {
  useFormField<unknown>(formKey, name, {});
  const [value, setValue] = useState(initialValue);
  const labelId = useId();
  const subtitleId = useId();

  const toggle = () => {
    if (isDisabled) return;
    setValue(!value);
    onChanged?.(!value);
  };

  return (
    <div className={styles.card} style={{ borderRadius }} data-disabled={isDisabled} onClick={toggle}>
      <div className={styles.texts}>
        <span
          id={labelId}
          className={`text-bodyMediumMedium ${styles.label}`}
          style={{ fontWeight: labelWeight, fontSize: labelSize }}
        >
          {label}
        </span>
        {subtitle !== undefined && (
          <span id={subtitleId} className={`text-bodySmallRegular ${styles.subtitle}`}>
            {subtitle}
          </span>
        )}
      </div>
      {tooltipTitle !== undefined && (
        // Opening the explanation is not a tap on the option.
        <span className={styles.tooltip} onClick={(event) => event.stopPropagation()}>
          <CustomTooltip title={tooltipTitle} text={tooltipMessage} />
        </span>
      )}
      {/* The card takes the click, so a tap on the box itself toggles once. */}
      <button
        type="button"
        role="checkbox"
        aria-checked={value}
        aria-labelledby={labelId}
        aria-describedby={subtitle === undefined ? undefined : subtitleId}
        disabled={isDisabled}
        className={styles.box}
      >
        <CheckBoxMark
          value={value}
          size={24}
          borderRadius={4}
          borderWidth={2}
          borderColor={color('grey400')}
          fillColor={color('white')}
          activeColor={isDisabled ? color('grey400') : color('brand500')}
          checkColor={isDisabled ? color('grey600') : color('white')}
        />
      </button>
    </div>
  );
}
