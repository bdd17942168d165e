import { useState, type ReactNode } from 'react';
import { useFormKey, useFormValidity } from '../../../common/forms';
import { useViewContext } from '../../../common/navigation';
import { useRead } from '../../../common/state';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import {
  CustomerForm,
  customerFields,
  customerValuesOf,
  type CustomerFields,
  type CustomerFormValues,
} from '../../../common/widgets/customer_form';
import { t } from '../../../i18n';
import { signedInSessionProvider, useSignedInSession } from '../../login/view_model/signed_in_session';
import type { AgentCustomer } from '../../pay_with_card/model/agent_customer';
import { paylinkCustomerInformationProvider } from '../view_model/paylink_customer_information_view_model';
import { saveEditedPaylinkCustomer, saveNewPaylinkCustomer } from './widgets/save_paylink_customer';

export interface PaylinkEditCustomerScreenProps {
  /** False opens the empty add form. */
  readonly isEditScreen: boolean;
}

const texts = t.paylinkCustomerInformation;

/** The payer's values as the form opened for editing; each may be none. */
type OpeningValues = Pick<AgentCustomer, 'customerName' | 'customerPhone' | 'customerEmail'>;

/**
 * Whether the form holds other values than those it opened with: the name's trailing blanks do
 * not count, a field not shown counts as "", and a value stored as none never equals a text.
 */
export function hasFormChanged(
  opening: OpeningValues | undefined,
  form: Partial<CustomerFormValues> | undefined,
  fields: CustomerFields,
): boolean {
  if (opening === undefined) return true;
  const now = customerValuesOf({
    nameSurname: form?.nameSurname,
    gsmNumber: fields.phone ? form?.gsmNumber : '',
    email: fields.email ? form?.email : '',
  });
  const sameName = now.name.trimEnd() === (opening.customerName ?? '').trimEnd();
  return !(sameName && now.phone === opening.customerPhone && now.email === opening.customerEmail);
}

/** Adds a payer contact for the link, or changes the chosen one, and closes with its id once saved. */
export function PaylinkEditCustomerScreen({ isEditScreen }: PaylinkEditCustomerScreenProps): ReactNode {
  return (
    <StatefulBasePage
      title={isEditScreen ? texts.editCustomerInfo : texts.addNewCustomer}
      resizeForKeyboard
      body={<ContactForm isEditScreen={isEditScreen} />}
    />
  );
}

function ContactForm({ isEditScreen }: PaylinkEditCustomerScreenProps): ReactNode {
  const context = useViewContext();
  const formKey = useFormKey<CustomerFormValues>();
  const payer = useRead(paylinkCustomerInformationProvider);
  const session = useRead(signedInSessionProvider);
  const fields = customerFields(useSignedInSession((s) => s.loginAccountResponse?.agentUserPreferences));
  // The payer as it was when the form opened for editing; the change test compares against it.
  const [opening] = useState<OpeningValues | undefined>(() => {
    const contact = payer.state.selectedAgentCustomer;
    if (!isEditScreen || contact === undefined) return undefined;
    const { customerName, customerPhone, customerEmail } = contact;
    return { customerName, customerPhone, customerEmail };
  });
  const valid = useFormValidity(formKey);
  const changed = hasFormChanged(opening, formKey.current?.values, fields);

  const save = (): void => {
    const form = {
      context,
      payer,
      session,
      values: customerValuesOf(formKey.current?.values),
      markPhone: (message: string) => formKey.current?.field('gsmNumber')?.markInvalid(message),
    };
    void (isEditScreen ? saveEditedPaylinkCustomer(form) : saveNewPaylinkCustomer(form));
  };

  return (
    <CustomerForm
      formKey={formKey}
      fields={fields}
      initial={{
        name: opening?.customerName ?? '',
        phone: opening?.customerPhone ?? '',
        email: opening?.customerEmail ?? '',
      }}
      saveLabel={isEditScreen ? texts.update : texts.save}
      canSave={valid && changed}
      onSave={save}
      onCancel={() => context.navigator.pop()}
    />
  );
}
