import type { FormKey, FormState } from '../../../common/forms';
import { GlobalKey } from '../../../common/navigation';
import type { PayerPickerValues } from '../../../common/widgets/payer_contacts';
import type { AgentCustomer } from '../model/agent_customer';

/** A payer picker's fields: the chosen contact, and the name the picker shows for it. */
export type PayerPickerFormValues = PayerPickerValues<AgentCustomer>;

/**
 * The form of a payer step's picker, reached by a global key while the step is on screen, so
 * that a contact form or a view model can show a contact in it.
 */
export class PayerPickerForm {
  readonly key: GlobalKey<FormKey<PayerPickerFormValues>>;

  constructor(debugLabel: string) {
    this.key = new GlobalKey<FormKey<PayerPickerFormValues>>(debugLabel);
  }

  get current(): FormState<PayerPickerFormValues> | undefined {
    return this.key.current?.current;
  }

  /** Shows `contact` in the picker, or nothing for none, and checks the field again. */
  show(contact: AgentCustomer | undefined): void {
    const form = this.current;
    if (form === undefined) return;
    form.field('user')?.didChange(contact);
    form.field('user_internal')?.didChange(contact?.customerName);
    this.validate();
  }

  validate(): void {
    void this.current?.field('user')?.validate();
  }
}
