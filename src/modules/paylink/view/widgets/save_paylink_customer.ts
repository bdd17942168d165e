import type { ViewContext } from '../../../../common/navigation';
import { AppImages } from '../../../../common/widgets/app_images';
import {
  saveContactChanges,
  showInsertFailure,
  type ContactRefusal,
  type CustomerValues,
} from '../../../../common/widgets/customer_form';
import { CustomFlushBar, showActionSheet } from '../../../../common/widgets/feedback';
import { sendUnderOverlay } from '../../../../common/widgets/payer_contacts';
import { t } from '../../../../i18n';
import type { SignedInSession } from '../../../login/model/signed_in_session';
import {
  paylinkCustomerInformationPicker,
  type PaylinkCustomerInformationViewModel,
} from '../../view_model/paylink_customer_information_view_model';

/** What a save of the link's contact form works with. */
export interface PaylinkCustomerSave {
  readonly context: ViewContext;
  readonly payer: PaylinkCustomerInformationViewModel;
  readonly session: SignedInSession;
  readonly values: CustomerValues;
  /** Shows the server's refusal on the phone field, until the field changes. */
  readonly markPhone: (message: string) => void;
}

const texts = t.paylinkCustomerInformation;

/** The number is saved for another contact: the phone field says why, the sheet what to do. */
function existingRecord({ context, markPhone }: PaylinkCustomerSave): ContactRefusal {
  return {
    mark: (error) => markPhone(error.message),
    show: () =>
      void showActionSheet(context, {
        imagePath: AppImages.error,
        header: texts.errorNoSuchCustomer,
        message: texts.errorNoSuchCustomerDescription,
        primaryText: texts.tryAgain,
      }),
  };
}

/** Saves the new contact, which becomes the payer as the server keeps it; the form closes with its id. */
export async function saveNewPaylinkCustomer(save: PaylinkCustomerSave): Promise<void> {
  const { context, payer, session, values } = save;
  const outcome = await sendUnderOverlay(context, session, async () => {
    const id = await payer.insertCustomer(values.email, values.name, values.phone);
    if (!context.mounted()) return { id, read: undefined };
    // The contact is saved: without its read-back the step shows it as it was sent.
    const read = await payer.getAgentCustomerById(id).catch(() => undefined);
    return { id, read };
  });
  if (outcome === undefined || !context.mounted()) return;
  if (outcome.kind === 'failed') {
    showInsertFailure(context, outcome.error, existingRecord(save));
    return;
  }
  const chosen = outcome.answer.read ?? payer.state.selectedAgentCustomer;
  payer.setSelectedAgentCustomer(chosen);
  paylinkCustomerInformationPicker.show(chosen);
  context.rootNavigator.pop(outcome.answer.id);
  // The toast outlives the screen it follows.
  void CustomFlushBar.success(texts.snackbarSuccessAddCustomer).show();
}

/** Asks first, then saves the changes to the payer; the form closes with the server's id. */
export async function saveEditedPaylinkCustomer(save: PaylinkCustomerSave): Promise<void> {
  const { context, payer, session, values } = save;
  await saveContactChanges({
    context,
    session,
    name: payer.state.selectedAgentCustomer?.customerName ?? '',
    chosenId: () => payer.state.selectedAgentCustomer?.customerId,
    update: (id) => payer.updateCustomer(values.email, id, values.name, values.phone),
    refusal: existingRecord(save),
  });
}
