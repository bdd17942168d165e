/*
 * Lets the merchant pick or clear the dealer of a payment. A choice touches the form's "agent"
 * field, the dealer in the payment state and the instalments, which are fetched again with the
 * earlier choice reset. The state is updated before that fetch, and the field is checked last, a
 * frame later.
 */
import type { ReactNode } from 'react';
import type { FormKey, Validator } from '../../../../common/forms';
import { useViewContext } from '../../../../common/navigation';
import { useNotifierState, useRead } from '../../../../common/state';
import { afterFrame } from '../../../../common/utils/timing';
import { DropdownScreenType, FullScreenPickerButton } from '../../../../common/widgets/selection';
import { t } from '../../../../i18n';
import { agentIndex, agentText, type Agent } from '../../model/agent_list_response';
import { payWithCardProvider, type CcFormValues } from '../../view_model/pay_with_card_view_model';
import styles from './agent_picker.module.css';

export interface AgentPickerProps {
  readonly formKey: FormKey<CcFormValues>;
}

/** The dealer the payment is taken for, from the account's dealers; nothing while there are none. */
export function AgentPicker({ formKey }: AgentPickerProps): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(payWithCardProvider);
  const showAgents = useNotifierState(payWithCardProvider, (s) => s.showAgents);
  const agentList = useNotifierState(payWithCardProvider, (s) => s.agentList);
  const selectedAgent = useNotifierState(payWithCardProvider, (s) => s.selectedAgent);
  const instalmentFlow = useNotifierState(payWithCardProvider, (s) => s.instalmentFlow);
  // Must stay below the hooks above: React needs the same hooks to run in the same order on each
  // render, including those that draw nothing.
  if (!showAgents || agentList.length === 0) return null;

  // Worked out on each render, and it drives three things together: the validator, the label and
  // whether the choice can be cleared.
  const required = viewModel.isAgentSelectionRequired();
  // A dealer without an `agentId` counts as no choice, so it fails the check when one is required.
  const validator: Validator<Agent> = (agent) =>
    required && agent?.agentId === undefined ? t.mustPickAnAgent : undefined;

  const changed = (agent: Agent | undefined, index: number): void => {
    // An index below 0 or a missing dealer means that nothing is picked: the state's dealer is
    // emptied, and this path ends without fetching instalments.
    if (index < 0 || agent === undefined) {
      viewModel.setSelectedAgent({});
      return;
    }
    // The picker tells of a pick once more when its list has closed.
    if (agent === viewModel.state.selectedAgent) return;
    // `fetchInstalments` is not passed the dealer, so the choice is stored before the call. The
    // check above compares by identity, not by `agentId`.
    viewModel.setSelectedAgent({ agent });
    void viewModel.fetchInstalments(context, { resetChoice: true });
    // The check waits a frame so that it does not run in the middle of the change being reported.
    // The screen may be gone by then, hence the mounted test.
    void afterFrame().then(() => {
      if (context.mounted()) void formKey.current?.field('agent')?.validate();
    });
  };

  return (
    <div className={styles.picker}>
      <FullScreenPickerButton<Agent, CcFormValues>
        formKey={formKey}
        name="agent"
        screenType={DropdownScreenType.standard}
        title={t.payWithCardMain.pickAgentTitle}
        label={
          required
            ? t.payWithCardMain.agentWhichWillMakePayment
            : t.instalments.instalmentsSelectAgentNotRequired
        }
        items={agentList}
        itemLabel={agentText}
        initialValue={selectedAgent}
        displayText={
          instalmentFlow && selectedAgent !== undefined
            ? `${selectedAgent.agentId ?? ''} - ${selectedAgent.agentName ?? ''}`
            : undefined
        }
        selectedIndexes={[agentIndex(agentList, selectedAgent)]}
        validator={validator}
        onChanged={changed}
        sortItems={false}
        validatePreviousFields={false}
        allowClear={!required}
        onClear={() => {
          // Same order as for a pick: first the state, then the instalments. This is reachable
          // only while a dealer is optional, since `allowClear` is off otherwise.
          viewModel.clearSelectedAgent();
          void viewModel.fetchInstalments(context, { resetChoice: true });
        }}
      />
      <p className={`text-bodySmallRegular ${styles.hint}`}>{t.payWithCardMain.agentSelectionBriefing}</p>
    </div>
  );
}
