/*
 * Shows one form for adding a payer contact and for changing the chosen one. The screen's prop
 * picks the title, while the values, the button label and the way of saving follow the mode held
 * in the payer notifier; whoever pushes the screen must set that mode and the contact first and
 * keep the prop in step. The form body takes both once, offers the save when the form is valid and
 * differs from that start, and passes its values to the matching save function.
 */
import { useState, type ReactNode } from 'react';
import { bareDigits, maskedPhone, useFormKey, useFormValidity } from '../../../common/forms';
import { useViewContext } from '../../../common/navigation';
import { useRead } from '../../../common/state';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import {
  CustomerForm,
  customerFields,
  customerValuesOf,
  type CustomerFormValues,
  type CustomerValues,
} from '../../../common/widgets/customer_form';
import { t } from '../../../i18n';
import { signedInSessionProvider, useSignedInSession } from '../../login/view_model/signed_in_session';
import { EditScreenMode } from '../view_model/pwc_customer_information_state';
import { pwcCustomerInformationProvider } from '../view_model/pwc_customer_information_view_model';
import { saveEditedCustomer, saveNewCustomer } from './widgets/save_customer';

export interface PwcEditCustomerScreenProps {
  /** False opens the empty add form. */
  readonly isEditScreen: boolean;
}

const texts = t.pwcCustomerInformation;

/**
 * Compares the values themselves, so a text typed and then taken back counts as unchanged.
 */
function changedSince(opening: CustomerValues, now: CustomerValues): boolean {
  return now.name !== opening.name || now.phone !== opening.phone || now.email !== opening.email;
}

/** Adds a payer contact, or changes the chosen one, and closes with its id once saved. */
export function PwcEditCustomerScreen({ isEditScreen }: PwcEditCustomerScreenProps): ReactNode {
  return (
    <StatefulBasePage
      title={isEditScreen ? texts.editCustomerInfo : texts.addNewCustomer}
      resizeForKeyboard
      body={<CustomerFormBody />}
    />
  );
}

function CustomerFormBody(): ReactNode {
  const context = useViewContext();
  const formKey = useFormKey<CustomerFormValues>();
  const payer = useRead(pwcCustomerInformationProvider);
  const session = useRead(signedInSessionProvider);
  const fields = customerFields(useSignedInSession((s) => s.loginAccountResponse?.agentUserPreferences));
  // The mode and the contact as they are when the screen opens; the save compares against them.
  const [opening] = useState(() => {
    const { editScreenState, selectedAgentCustomer } = payer.state;
    const editing = editScreenState === EditScreenMode.editScreen;
    // When adding, a contact still chosen in the notifier is ignored and the form opens empty.
    const contact = editing ? selectedAgentCustomer : undefined;
    // As the form would save them: a field not asked for is "", a number as the mask shows it.
    const values: CustomerValues = {
      name: contact?.customerName ?? '',
      phone: fields.phone ? bareDigits(maskedPhone(contact?.customerPhone ?? '')) : '',
      email: fields.email ? (contact?.customerEmail ?? '') : '',
    };
    return { editing, values };
  });
  const valid = useFormValidity(formKey);
  // Both sides hold the phone as bare digits: 5321234567 is drawn as (532) 123 45 67 and compared
  // as 5321234567 again, so the mask alone does not count as a change.
  const changed = changedSince(opening.values, customerValuesOf(formKey.current?.values));

  const save = (): void => {
    // The values are read when the button is pressed, not when the form was last drawn.
    const form = { context, payer, session, values: customerValuesOf(formKey.current?.values) };
    void (opening.editing ? saveEditedCustomer(form) : saveNewCustomer(form));
  };

  return (
    <CustomerForm
      formKey={formKey}
      fields={fields}
      initial={opening.values}
      saveLabel={opening.editing ? texts.update : texts.save}
      canSave={valid && changed}
      onSave={save}
      onCancel={() => context.navigator.pop()}
    />
  );
}
