import type { FormKey, FormState } from '../../../common/forms';
import { GlobalKey } from '../../../common/navigation';
import type { Agent } from '../model/agent_list_response';

/** The named fields of the card payment's first step. */
export interface CcFormValues {
  amount: string;
  amount_wrapper: string;
  fee_checkbox: boolean;
  tds_checkbox: boolean;
  /** The chosen dealer, and the picker's text of it. */
  agent: Agent;
  agent_internal: string;
  instalment: number;
  cardHolder: string;
  cardNumber: string;
  /** "MM/YY". */
  expireDate: string;
  cvv: string;
}

/**
 * The first step's form, reached by the card payment view model: the screen makes the form and
 * attaches it while it is mounted (`useGlobalKey(ccFormKey, useFormKey<CcFormValues>())`).
 */
export const ccFormKey = new GlobalKey<FormKey<CcFormValues>>('ccForm');

/** The first step's form while it is on screen. */
export function ccForm(): FormState<CcFormValues> | undefined {
  return ccFormKey.current?.current;
}
