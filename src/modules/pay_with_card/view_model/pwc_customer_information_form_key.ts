import type { FormKey, FormState } from '../../../common/forms';
import { GlobalKey } from '../../../common/navigation';
import type { AgentCustomer } from '../model/agent_customer';

/** The payer picker's fields: the chosen contact, and the name the picker shows for it. */
export interface PwcCustomerInformationFormValues {
  user: AgentCustomer;
  user_internal: string;
}

/** The payer picker's form while the payer tab is on screen; the edit screen sets its fields too. */
export const pwcCustomerInformationFormKey = new GlobalKey<FormKey<PwcCustomerInformationFormValues>>(
  'pwcCustomerInformationForm',
);

export function pwcCustomerInformationForm(): FormState<PwcCustomerInformationFormValues> | undefined {
  return pwcCustomerInformationFormKey.current?.current;
}

/** Shows `contact` in the picker, or nothing for none, and checks the field again. */
export function showInPayerPicker(contact: AgentCustomer | undefined): void {
  const form = pwcCustomerInformationForm();
  if (form === undefined) return;
  form.field('user')?.didChange(contact);
  form.field('user_internal')?.didChange(contact?.customerName);
  validatePayerPicker();
}

export function validatePayerPicker(): void {
  void pwcCustomerInformationForm()?.field('user')?.validate();
}
