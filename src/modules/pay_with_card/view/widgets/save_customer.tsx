import type { ViewContext } from '../../../../common/navigation';
import { sendForSameAccount } from '../../../../common/state';
import { delay } from '../../../../common/utils/timing';
import { AppImages } from '../../../../common/widgets/app_images';
import { CustomFlushBar, handleError, showActionSheet } from '../../../../common/widgets/feedback';
import {
  saveContactChanges,
  showInsertFailure,
  type ContactRefusal,
  type CustomerValues,
} from '../../../../common/widgets/customer_form';
import { sendUnderOverlay } from '../../../../common/widgets/payer_contacts';
import { t } from '../../../../i18n';
import type { SignedInSession } from '../../../login/model/signed_in_session';
import { CustomerType } from '../../view_model/pwc_customer_information_state';
import {
  showInPayerPicker,
  type PwcCustomerInformationViewModel,
} from '../../view_model/pwc_customer_information_view_model';

/** What a save works with. */
export interface CustomerSave {
  readonly context: ViewContext;
  readonly payer: PwcCustomerInformationViewModel;
  readonly session: SignedInSession;
  readonly values: CustomerValues;
}

const texts = t.pwcCustomerInformation;

/** How long the server is given to list a contact it has just added before it is read back. */
const INSERT_SETTLE_MS = 500;

/** Runs `save` under the busy overlay for the account it was sent for; none once that account has gone. */
function underOverlay<T>({ context, session }: CustomerSave, save: () => Promise<T>) {
  return sendUnderOverlay(context, session, save);
}

/** The server's refusal of the contact (its number is saved already): the form stays as it was. */
function refusalOf(context: ViewContext): ContactRefusal {
  return {
    show: (error) =>
      void showActionSheet(context, {
        imagePath: AppImages.error,
        header: texts.errorHeader,
        message: error.message,
        primaryText: texts.tryAgain,
      }),
  };
}

/** The new contact becomes the payer, read back as the server keeps it; the screen closes with its id. */
export async function saveNewCustomer(save: CustomerSave): Promise<void> {
  const { context, payer, values } = save;
  const outcome = await underOverlay(save, async () => {
    const id = await payer.insertCustomer(context, values.name, values.phone, values.email);
    // The payer step shows its contacts again, also when this screen is gone.
    payer.updateSegmentByCustomerType(CustomerType.Person);
    await delay(INSERT_SETTLE_MS);
    if (context.mounted()) await readBack(save, id);
    return id;
  });
  if (outcome === undefined || !context.mounted()) return;
  if (outcome.kind === 'failed') {
    showInsertFailure(context, outcome.error, refusalOf(context));
    return;
  }
  context.navigator.pop(outcome.answer);
  // The toast outlives the screen it follows.
  void CustomFlushBar.success(texts.snackbarSuccessAddCustomer).show();
}

/** A failed read-back is said, and the save goes on with the contact as it was sent. */
async function readBack({ context, payer, session }: CustomerSave, id: number): Promise<void> {
  try {
    const read = await sendForSameAccount(session, () => payer.getAgentCustomerById(id));
    if (read.dropped || read.answer === undefined) return;
    payer.setSelectedAgentCustomer(read.answer);
    showInPayerPicker(read.answer);
  } catch (error) {
    handleError(context, error);
  }
}

/**
 * Asks first, then saves the changes to the chosen contact; the screen closes with its id. A
 * refusal closes the confirmation; a failure without an answer leaves it open to try again.
 */
export async function saveEditedCustomer(save: CustomerSave): Promise<void> {
  const { context, payer, session, values } = save;
  await saveContactChanges({
    context,
    session,
    name: payer.state.selectedAgentCustomer?.customerName ?? '',
    chosenId: () => payer.state.selectedAgentCustomer?.customerId,
    update: (id) => payer.updateCustomer(id, values.name, values.phone, values.email),
    refusal: refusalOf(context),
  });
  payer.updateSegmentByCustomerType(CustomerType.Person);
}
