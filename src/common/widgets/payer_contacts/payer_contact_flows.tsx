import { dropFocus } from '../../forms';
import type { ViewContext } from '../../navigation';
import { sendForSameAccount, type AccountGenerationSource } from '../../state';
import { t } from '../../../i18n';
import { AppImages } from '../app_images';
import { BoldPartialText } from '../bold_partial_text';
import type { SelectionContact } from '../selection/contact_source';
import { handleError, showActionSheet, withBusyOverlay } from '../feedback';

/** What a send under the busy overlay came to. */
export type SendOutcome<T> =
  { readonly kind: 'answered'; readonly answer: T } | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Runs `send` under the busy overlay, for the account it was sent for: what it gave or how it
 * failed, once the overlay has gone; none when that account has gone meanwhile.
 */
export async function sendUnderOverlay<T>(
  context: ViewContext,
  session: AccountGenerationSource,
  send: () => Promise<T>,
): Promise<SendOutcome<T> | undefined> {
  return withBusyOverlay(context, async () => {
    try {
      const sent = await sendForSameAccount(session, send);
      return sent.dropped ? undefined : { kind: 'answered', answer: sent.answer };
    } catch (error) {
      return { kind: 'failed', error };
    }
  });
}

/**
 * "Sil" on a payer card: the sheet asks on the root navigator, naming the contact in bold; its
 * "Sil" runs `onDelete` with the sheet's close. Completes when the sheet has closed.
 */
export async function confirmPayerDelete(
  context: ViewContext,
  name: string,
  onDelete: (closeSheet: () => void) => void,
): Promise<void> {
  const texts = t.pwcCustomerInformation;
  await showActionSheet(context, {
    imagePath: AppImages.warning,
    header: texts.aboutToDeleteCustomer,
    boldPartialText: (
      <BoldPartialText text={texts.aboutToDeleteCustomerDescription({ name })} boldText={name} />
    ),
    primaryText: texts.deleteCommonPopupButton,
    secondaryText: texts.cancel,
    onPrimaryTap: onDelete,
    sheet: { useRootNavigator: true },
  });
}

/** What the re-read after an edit works on: a payer step's view model. */
export interface PayerHolder<C extends SelectionContact> {
  readonly state: { readonly selectedAgentCustomer?: C | undefined };
  getAgentCustomerById(id: number): Promise<C | undefined>;
  setSelectedAgentCustomer(contact: C | undefined): void;
}

/**
 * After the contact form closed with `saved`: when it saved the chosen contact (an id other
 * than -1), reads it again under the busy overlay, and makes what came back the payer, shown by
 * `show`; nothing when none came back, the failure said when it failed.
 */
export async function readEditedPayer<C extends SelectionContact>(
  context: ViewContext,
  session: AccountGenerationSource,
  saved: unknown,
  payer: PayerHolder<C>,
  show: (contact: C) => void,
): Promise<void> {
  if (!context.mounted()) return;
  if (typeof saved !== 'number' || saved === -1) return;
  if (payer.state.selectedAgentCustomer?.customerId === undefined) return;
  dropFocus();
  const outcome = await sendUnderOverlay(context, session, () => payer.getAgentCustomerById(saved));
  if (outcome === undefined || !context.mounted()) return;
  if (outcome.kind === 'failed') {
    handleError(context, outcome.error);
  } else if (outcome.answer !== undefined) {
    payer.setSelectedAgentCustomer(outcome.answer);
    show(outcome.answer);
  }
}
