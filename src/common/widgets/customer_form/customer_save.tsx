import { ServerException } from '../../exceptions';
import type { ViewContext } from '../../navigation';
import type { AccountGenerationSource } from '../../state';
import { delay } from '../../utils/timing';
import { t } from '../../../i18n';
import { AppImages } from '../app_images';
import { BoldPartialText } from '../bold_partial_text';
import { anErrorOccurred, CustomFlushBar, handleError, showActionSheet } from '../feedback';
import { sendUnderOverlay } from '../payer_contacts';

const texts = t.pwcCustomerInformation;

/** The refusal waits for the confirmation sheet to have gone. */
const REFUSAL_AFTER_CONFIRMATION_MS = 300;
const ERROR_AFTER_CONFIRMATION_MS = 100;

/** What a contact form does when the server refuses the contact, as when its number is saved already. */
export interface ContactRefusal {
  /** Marks the form, at once. */
  readonly mark?: (error: ServerException) => void;
  /** The sheet that says so. */
  readonly show: (error: ServerException) => void;
}

/**
 * A failed insert of a contact: a refusal with status 1 as `refusal` says, another refusal in
 * the error popup with its message, any other failure with the message it maps to.
 */
export function showInsertFailure(context: ViewContext, error: unknown, refusal: ContactRefusal): void {
  if (error instanceof ServerException && error.statusCode === 1) {
    refusal.mark?.(error);
    refusal.show(error);
  } else if (error instanceof ServerException) {
    anErrorOccurred(context, { message: error.message });
  } else {
    handleError(context, error);
  }
}

export interface ContactChanges {
  readonly context: ViewContext;
  readonly session: AccountGenerationSource;
  /** The chosen contact's name as stored, which the confirmation names. */
  readonly name: string;
  /** The chosen contact's id when "Kaydet" is tapped; none cannot be saved. */
  readonly chosenId: () => number | undefined;
  /** Sends the changes; the id the server gives back. */
  readonly update: (id: number) => Promise<number>;
  readonly refusal: ContactRefusal;
}

/**
 * The save of a contact form that edits the chosen contact: asks first, then saves; the form
 * closes with the server's id. A refusal closes the confirmation; a failure without an answer
 * leaves it open to try again. Completes when the confirmation has closed.
 */
export async function saveContactChanges(changes: ContactChanges): Promise<void> {
  const { context, name } = changes;
  await showActionSheet(context, {
    imagePath: AppImages.warning,
    header: texts.aboutToSaveNewCustomer,
    boldPartialText: (
      <BoldPartialText text={texts.aboutToSaveNewCustomerDescription({ name })} boldText={name} />
    ),
    primaryText: texts.save,
    secondaryText: texts.cancel,
    onPrimaryTap: (close) => void sendChanges(changes, close),
    sheet: { useRootNavigator: true },
  });
}

async function sendChanges(changes: ContactChanges, closeConfirmation: () => void): Promise<void> {
  const { context, refusal } = changes;
  const id = changes.chosenId();
  if (id === undefined) {
    closeConfirmation();
    await delay(ERROR_AFTER_CONFIRMATION_MS);
    anErrorOccurred(context);
    return;
  }
  const outcome = await sendUnderOverlay(context, changes.session, () => changes.update(id));
  if (outcome === undefined || !context.mounted()) return;
  if (outcome.kind === 'answered') {
    closeConfirmation();
    context.navigator.pop(outcome.answer);
    // The toast outlives the screen it follows.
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
  refusal.mark?.(error);
  await delay(REFUSAL_AFTER_CONFIRMATION_MS);
  if (context.mounted()) refusal.show(error);
}
