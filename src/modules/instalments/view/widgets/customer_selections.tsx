/*
 * Draws the inputs that shape a rate query: the dealer picker, the amount field and the service
 * fee toggle. The dealer, the text and the fee flag come in as props and changes go out through
 * callbacks, so the parent has to feed the new value back for it to show. The picker and the
 * amount field also carry the shared form key, under the names "agent" and "amount". The one state
 * held here is whether the amount field is being typed into, which helps decide on the lira sign.
 */
import { useState, type ReactNode } from 'react';
import { Validators, type FormKey, type Validator } from '../../../../common/forms';
import { amountInputFormatters } from '../../../../common/utils/formatters/filtering_formatters';
import { CheckBoxMark } from '../../../../common/widgets/check_box/custom_check_box';
import { NewFormTextField } from '../../../../common/widgets/form';
import { DropdownScreenType, FullScreenPickerButton } from '../../../../common/widgets/selection';
import { t } from '../../../../i18n';
import { agentIndex, agentText, type Agent } from '../../../pay_with_card/model/agent_list_response';
import type { InstalmentsFormValues } from '../instalments_form';
import styles from './customer_selections.module.css';

/**
 * Passed both to the formatters and to the field itself, so the two limits stay equal.
 */
const AMOUNT_MAX_LENGTH = 18;
const AMOUNT_FORMATTERS = amountInputFormatters({ maxLength: AMOUNT_MAX_LENGTH });
/**
 * Built once when the module loads, so the warning text is read then and the validator stays the
 * same function across renders.
 */
const amountRequired = Validators.required(t.instalments.instalmentsAmountWarning);
const LIRA = '₺';

export interface AgentSelectionProps {
  readonly formKey: FormKey<InstalmentsFormValues>;
  readonly agents: readonly Agent[];
  /**
   * Undefined for no dealer. Its position in `agents` is looked up again on each render.
   */
  readonly selectedAgent: Agent | undefined;
  /** The account must choose a dealer. */
  readonly required: boolean;
  /** The hint under the picker speaks of the main company's rates unless a dealer must be chosen. */
  readonly agentSelectionRequired: boolean;
  /** Every report of the picker: a dealer and its position, or (undefined, -1) for none. */
  readonly onChanged: (agent: Agent | undefined, index: number) => void;
  /**
   * Reached through the picker's clear action, which is allowed while no dealer is required.
   */
  readonly onCleared: () => void;
}

/** The dealer whose rates to show, from the account's dealers. */
export function AgentSelection({
  formKey,
  agents,
  selectedAgent,
  required,
  agentSelectionRequired,
  onChanged,
  onCleared,
}: AgentSelectionProps): ReactNode {
  const texts = t.instalments;
  // An agent without an id fails just like no agent at all, since the optional chain gives
  // undefined for both. With `required` false any value passes.
  const validator: Validator<Agent> = (agent) =>
    required && agent?.agentId === undefined ? texts.instalmentsDistributorWarning : undefined;
  // Positions tie the picker to `agents`: `selectedIndexes` and the index in `onChanged` count in
  // that list, so the picker is told not to sort it.
  return (
    <div className={styles.agent}>
      <FullScreenPickerButton<Agent, InstalmentsFormValues>
        formKey={formKey}
        name="agent"
        screenType={DropdownScreenType.standard}
        title={texts.instalmentsSelectDealer}
        label={required ? texts.instalmentsSelectAgent : texts.instalmentsSelectAgentNotRequired}
        items={agents}
        itemLabel={agentText}
        initialValue={selectedAgent}
        selectedIndexes={[agentIndex(agents, selectedAgent)]}
        validator={validator}
        onChanged={onChanged}
        sortItems={false}
        validatePreviousFields={false}
        allowClear={!required}
        onClear={onCleared}
      />
      <p className={`text-bodySmallRegular ${styles.hint}`}>
        {agentSelectionRequired
          ? texts.instalmentsAgentSelectionBriefing
          : texts.instalmentsAgentSelectionBriefingAgentNotRequired}
      </p>
    </div>
  );
}

export interface AmountFieldProps {
  readonly formKey: FormKey<InstalmentsFormValues>;
  /** What the field holds now. */
  readonly text: string;
  readonly onChanged: (text: string) => void;
}

/** The amount to price, with "₺" after it while it holds text or is being typed into. */
export function AmountField({ formKey, text, onChanged }: AmountFieldProps): ReactNode {
  // Set by focus and unset by a tap outside. It matters while the text is empty: empty and focused
  // shows the sign, empty and unfocused does not, and any text shows it by itself.
  const [isAmountFocused, setAmountFocused] = useState(false);
  return (
    <NewFormTextField<InstalmentsFormValues>
      formKey={formKey}
      name="amount"
      label={t.instalments.instalmentsAmount}
      keyboardType="decimal"
      autoComplete="off"
      maxLength={AMOUNT_MAX_LENGTH}
      formatters={AMOUNT_FORMATTERS}
      validator={amountRequired}
      validatePreviousFields
      onFocus={() => setAmountFocused(true)}
      onTapOutside={() => setAmountFocused(false)}
      suffix={
        text !== '' || isAmountFocused ? (
          <span className={`text-bodyLargeMedium ${styles.lira}`}>{LIRA}</span>
        ) : undefined
      }
      onChanged={onChanged}
    />
  );
}

export interface ServiceFeeBoxProps {
  readonly addCommission: boolean;
  readonly onToggle: () => void;
}

/** Whether the service fee is added to what the card is charged. */
export function ServiceFeeBox({ addCommission, onToggle }: ServiceFeeBoxProps): ReactNode {
  // The button around the text and the mark takes the click, so a tap on either toggles the fee.
  // The role and `aria-checked` present it as a checkbox, and type "button" keeps it from
  // submitting a form around it.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={addCommission}
      className={styles.fee}
      onClick={onToggle}
    >
      <span className={`text-bodyMediumRegular ${styles.feeText}`}>
        {t.instalments.instalmentsAddCommission}
      </span>
      <CheckBoxMark value={addCommission} />
    </button>
  );
}
