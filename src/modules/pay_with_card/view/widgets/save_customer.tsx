import { ServerException } from '../../../../common/exceptions';
import type { ViewContext } from '../../../../common/navigation';
import { sendForSameAccount } from '../../../../common/state';
import { delay } from '../../../../common/utils/timing';
import { AppImages } from '../../../../common/widgets/app_images';
import { BoldPartialText } from '../../../../common/widgets/bold_partial_text';
import {
  anErrorOccurred,
  CustomFlushBar,
  handleError,
  showActionSheet,
} from '../../../../common/widgets/feedback';
import type { CustomerValues } from '../../../../common/widgets/customer_form';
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
/** The refusal waits for the confirmation sheet to have gone. */
const REFUSAL_AFTER_CONFIRMATION_MS = 300;
const ERROR_AFTER_CONFIRMATION_MS = 100;

/** Runs `save` under the busy overlay for the account it was sent for; none once that account has gone. */
function underOverlay<T>({ context, session }: CustomerSave, save: () => Promise<T>) {
  return sendUnderOverlay(context, session, save);
}

/** The server's refusal of the contact (its number is saved already): the form stays as it was. */
function showRefusal(context: ViewContext, message: string): void {
  void showActionSheet(context, {
    imagePath: AppImages.error,
    header: texts.errorHeader,
    message,
    primaryText: texts.tryAgain,
  });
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
    const { error } = outcome;
    if (error instanceof ServerException && error.statusCode === 1) showRefusal(context, error.message);
    else if (error instanceof ServerException) anErrorOccurred(context, { message: error.message });
    else handleError(context, error);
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
  const { context, payer } = save;
  const name = payer.state.selectedAgentCustomer?.customerName ?? '';
  await showActionSheet(context, {
    imagePath: AppImages.warning,
    header: texts.aboutToSaveNewCustomer,
    boldPartialText: (
      <BoldPartialText text={texts.aboutToSaveNewCustomerDescription({ name })} boldText={name} />
    ),
    primaryText: texts.save,
    secondaryText: texts.cancel,
    onPrimaryTap: (close) => void updateChosen(save, close),
    sheet: { useRootNavigator: true },
  });
  payer.updateSegmentByCustomerType(CustomerType.Person);
}

async function updateChosen(save: CustomerSave, closeConfirmation: () => void): Promise<void> {
  const { context, payer, values } = save;
  const id = payer.state.selectedAgentCustomer?.customerId;
  if (id === undefined) {
    closeConfirmation();
    await delay(ERROR_AFTER_CONFIRMATION_MS);
    anErrorOccurred(context);
    return;
  }
  const outcome = await underOverlay(save, () =>
    payer.updateCustomer(id, values.name, values.phone, values.email),
  );
  if (outcome === undefined || !context.mounted()) return;
  if (outcome.kind === 'answered') {
    closeConfirmation();
    context.navigator.pop(outcome.answer);
    void CustomFlushBar.success(texts.snackbarSuccessEditCustomer).show();
    return;
  }
  const { error } = outcome;
  if (!(error instanceof ServerException)) {
    handleError(context, error);
    return;
  }
  closeConfirmation();
  if (error.statusCode !== 1) {
    anErrorOccurred(context, { message: t.unknownServerError });
    return;
  }
  await delay(REFUSAL_AFTER_CONFIRMATION_MS);
  if (context.mounted()) showRefusal(context, error.message);
}
