import type { ReactNode } from 'react';
import type { FieldName, FocusNode, FormKey } from '../../../../common/forms';
import { amountInputFormatters } from '../../../../common/utils/formatters';
import { CheckBoxRowWidget } from '../../../../common/widgets/check_box/check_box_row_widget';
import { NewFormTextField } from '../../../../common/widgets/form';
import styles from './limit_request_area.module.css';

const AMOUNT_FORMATTERS = amountInputFormatters({ maxLength: 18 });

export interface LimitRequestAreaProps<V extends object> {
  readonly boxText: string;
  readonly checked: boolean;
  /** Runs on a tick or an untick; the field is emptied and the focus let go. */
  readonly onTick: () => void;
  /** Every change of the amount, "" for none. */
  readonly onChanged: (text: string) => void;
  readonly formKey: FormKey<V>;
  readonly name: FieldName<V>;
  readonly label: string;
  readonly focusNode: FocusNode;
  readonly currentLimitLabel: string;
  /** "₺" and the current limit as received. */
  readonly currentLimitValue: string;
  /** The one limit of a merchant: no box, the field always open. */
  readonly single: boolean;
}

/** One limit kind of the change request: its box, its current limit and the new amount. */
export function LimitRequestArea<V extends object>(props: LimitRequestAreaProps<V>): ReactNode {
  const tick = (): void => {
    props.onTick();
    props.focusNode.unfocus();
  };
  return (
    <div className={styles.area}>
      {props.single ? null : (
        <CheckBoxRowWidget text={props.boxText} value={props.checked} onChanged={tick} />
      )}
      <div className={styles.current}>
        <span className="text-bodyMediumRegular">{props.currentLimitLabel}</span>
        <span className="text-bodyMediumSemibold">{props.currentLimitValue}</span>
      </div>
      <NewFormTextField
        formKey={props.formKey}
        name={props.name}
        label={props.label}
        keyboardType="decimal"
        formatters={AMOUNT_FORMATTERS}
        maxLength={18}
        focusedPrefix="₺"
        focusNode={props.focusNode}
        enabled={props.checked || props.single}
        validatePreviousFields={false}
        onChanged={(text) => props.onChanged(text)}
      />
    </div>
  );
}
