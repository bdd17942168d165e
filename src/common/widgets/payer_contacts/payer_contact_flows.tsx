import type { ReactNode } from 'react';
import { dropFocus } from '../../forms';
import type { ViewContext } from '../../navigation';
import { sendForSameAccount, type AccountGenerationSource } from '../../state';
import { t } from '../../../i18n';
import { ActionMessageWidget } from '../action_message_widget';
import { AppImages } from '../app_images';
import { BoldPartialText } from '../bold_partial_text';
import { handleError, useClosePopup, WidgetUtils, withBusyOverlay } from '../feedback';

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

function DeleteConfirmation(props: {
  readonly name: string;
  readonly onDelete: (close: () => void) => void;
}): ReactNode {
  const close = useClosePopup();
  const texts = t.pwcCustomerInformation;
  return (
    <ActionMessageWidget
      showImage
      imagePath={AppImages.warning}
      header={texts.aboutToDeleteCustomer}
      boldPartialText={
        <BoldPartialText
          text={texts.aboutToDeleteCustomerDescription({ name: props.name })}
          boldText={props.name}
        />
      }
      showPrimaryButton
      primaryButtonText={texts.deleteCommonPopupButton}
      onPrimaryTap={() => props.onDelete(() => close())}
      showSecondaryButton
      secondaryButtonText={texts.cancel}
      onSecondaryTap={() => close()}
    />
  );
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
  await WidgetUtils.showSimpleBottomSheet(context, <DeleteConfirmation name={name} onDelete={onDelete} />, {
    useRootNavigator: true,
  });
}

/**
 * After the contact form saved the chosen contact: reads it again under the busy overlay and
 * hands what came back to `choose`; nothing when none came back, the failure said when it failed.
 */
export async function readPayerAgain<C>(
  context: ViewContext,
  session: AccountGenerationSource,
  read: () => Promise<C | undefined>,
  choose: (contact: C) => void,
): Promise<void> {
  dropFocus();
  const outcome = await sendUnderOverlay(context, session, read);
  if (outcome === undefined || !context.mounted()) return;
  if (outcome.kind === 'failed') handleError(context, outcome.error);
  else if (outcome.answer !== undefined) choose(outcome.answer);
}
