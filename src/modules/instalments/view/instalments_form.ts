import type { Agent } from '../../pay_with_card/model/agent_list_response';

/** The rates tab's one form. */
export interface InstalmentsFormValues {
  agent: Agent;
  /** The dealer picker's text line. */
  agent_internal: string;
  amount: string;
  /** The bank table of the last chosen row. */
  instalment: number;
}
