import type { ReactNode } from 'react';
import { dropFocus } from '../../../../common/forms';
import { pushRoute, rootViewContext, type Route, type ViewContext } from '../../../../common/navigation';
import { sendForSameAccount } from '../../../../common/state';
import { afterFrame } from '../../../../common/utils/timing';
import { ActionMessageWidget } from '../../../../common/widgets/action_message_widget';
import { AppImages } from '../../../../common/widgets/app_images';
import { BoldPartialText } from '../../../../common/widgets/bold_partial_text';
import {
  anErrorOccurred,
  CustomFlushBar,
  handleError,
  useClosePopup,
  WidgetUtils,
  withBusyOverlay,
} from '../../../../common/widgets/feedback';
import { t } from '../../../../i18n';
import type { SignedInSession } from '../../../login/model/signed_in_session';
import type { AgentCustomer } from '../../model/agent_customer';
import type { PayWithCardViewModel } from '../../view_model/pay_with_card_view_model';
import {
  showInPayerPicker,
  validatePayerPicker,
  type PwcCustomerInformationViewModel,
} from '../../view_model/pwc_customer_information_view_model';
import {
  AboutToDeleteAgentSelectionSheet,
  ratioText,
  type AgentRemovalChoice,
} from './about_to_delete_agent_selection_sheet';

/** What the payer tab's actions work with. */
export interface PayerFlows {
  readonly context: ViewContext;
  readonly payer: PwcCustomerInformationViewModel;
  readonly payWithCard: PayWithCardViewModel;
  readonly session: SignedInSession;
}

/** The tab's select action: the payer, then its field checked once the picker has drawn it. */
export function selectPayer(
  payer: PwcCustomerInformationViewModel,
  contact: AgentCustomer | undefined,
): void {
  payer.setSelectedAgentCustomer(contact);
  void afterFrame().then(validatePayerPicker);
}

/** No payer chosen, and the picker showing none. */
export function clearPayer(payer: PwcCustomerInformationViewModel): void {
  payer.clearSelectedAgentCustomer();
  showInPayerPicker(undefined);
}

/** Takes a page off its navigator, wherever it stands. */
function closeRoute(route: Route | undefined): void {
  const navigator = route?.navigator;
  if (route === undefined || navigator === undefined || !route.isActive) return;
  if (route.isCurrent) navigator.pop();
  else navigator.removeRoute(route);
}

/**
 * A contact chosen while step 1 has a dealer: the rates without the dealer are priced, then the
 * sheet asks whether the contact may take the dealer's place. Whatever closes it but "Devam"
 * drops the contact and keeps the dealer.
 */
export async function replaceDealerWith(flows: PayerFlows, contact: AgentCustomer): Promise<void> {
  const { context, payer, payWithCard } = flows;
  await payWithCard.fetchAgentlessInstalments(context);
  if (!context.mounted()) return;
  const { selectedRatio, comparisonRatio, comparisonRatioExist } = payWithCard.state;
  const texts = t.pwcCustomerInformation;
  const choice = await WidgetUtils.showSimpleBottomSheet<AgentRemovalChoice>(
    context,
    <AboutToDeleteAgentSelectionSheet
      oldRatio={ratioText(selectedRatio?.ratio)}
      newRatio={ratioText(comparisonRatio?.ratio)}
      showRatios={comparisonRatioExist}
      description={
        comparisonRatioExist
          ? texts.aboutToDeleteAgentSelectionDescription
          : texts.aboutToDeleteAgentSelectionDesc
      }
    />,
    { useRootNavigator: true },
  );
  if (choice === 'continue' && comparisonRatioExist) {
    payWithCard.setSelectedAgent({ index: -1 });
    payWithCard.resetAgentField();
    selectPayer(payer, contact);
  } else if (choice === 'continue') {
    // The row chosen is the dealer's own: back to step 1 to choose again without the dealer.
    payer.setSelectedAgentCustomer(contact);
    showInPayerPicker(contact);
    closeRoute(context.route);
    payWithCard.setSelectedAgent({ index: -1 });
    payWithCard.setSelectedInstalment(-1);
    payWithCard.resetSelectedInstalmentIndex();
    payWithCard.resetAgentField();
    void payWithCard.fetchInstalments(rootViewContext(context.rootNavigator), { resetChoice: false });
  } else {
    if (choice === 'cancel') payWithCard.resetComparisonIndex();
    showInPayerPicker(undefined);
    selectPayer(payer, undefined);
  }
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

/** "Sil" on the payer card: asks, then deletes the contact under the busy overlay. */
export async function confirmDelete(flows: PayerFlows, contact: AgentCustomer): Promise<void> {
  const { context } = flows;
  await WidgetUtils.showSimpleBottomSheet(
    context,
    <DeleteConfirmation
      name={contact.customerName ?? ''}
      onDelete={(close) => void deleteContact(flows, contact, close)}
    />,
    { useRootNavigator: true },
  );
}

async function deleteContact(
  flows: PayerFlows,
  contact: AgentCustomer,
  closeSheet: () => void,
): Promise<void> {
  const { context, payer, session } = flows;
  const id = contact.customerId;
  if (id === undefined) {
    closeSheet();
    anErrorOccurred(context);
    return;
  }
  let failure: { readonly error: unknown } | undefined;
  const sent = await withBusyOverlay(context, async () => {
    try {
      return await sendForSameAccount(session, () => payer.deleteCustomer(id));
    } catch (error) {
      failure = { error };
      return undefined;
    }
  });
  if (sent?.dropped === true) return;
  if (failure !== undefined) {
    closeSheet();
    handleError(context, failure.error);
    return;
  }
  clearPayer(payer);
  closeSheet();
  void CustomFlushBar.success(t.pwcCustomerInformation.snackbarSuccessDeleteCustomer).show(context);
}

/** "Düzenle" on the payer card: the edit screen, then the contact read again as it was saved. */
export async function editPayer(flows: PayerFlows): Promise<void> {
  const { context, payer, session } = flows;
  payer.openEditCustomerScreen();
  const saved = await pushRoute(context.navigator, '/payWithCardRehberEditScreen', { isEditScreen: true });
  if (!context.mounted()) return;
  if (typeof saved !== 'number' || saved === -1) return;
  if (payer.state.selectedAgentCustomer?.customerId === undefined) return;
  dropFocus();
  try {
    const read = await withBusyOverlay(context, () =>
      sendForSameAccount(session, () => payer.getAgentCustomerById(saved)),
    );
    if (read.dropped || read.answer === undefined) return;
    payer.setSelectedAgentCustomer(read.answer);
    showInPayerPicker(read.answer);
  } catch (error) {
    handleError(context, error);
  }
}
