import type { FormState } from '../../../common/forms';
import type { AgentCustomer } from '../model/agent_customer';
import { PayerPickerForm, type PayerPickerFormValues } from './payer_picker_form';

/** The payer picker's fields: the chosen contact, and the name the picker shows for it. */
export type PwcCustomerInformationFormValues = PayerPickerFormValues;

const picker = new PayerPickerForm('pwcCustomerInformationForm');

/** The payer picker's form while the payer tab is on screen; the edit screen sets its fields too. */
export const pwcCustomerInformationFormKey = picker.key;

export function pwcCustomerInformationForm(): FormState<PwcCustomerInformationFormValues> | undefined {
  return picker.current;
}

/** Shows `contact` in the picker, or nothing for none, and checks the field again. */
export function showInPayerPicker(contact: AgentCustomer | undefined): void {
  picker.show(contact);
}

export function validatePayerPicker(): void {
  picker.validate();
}
