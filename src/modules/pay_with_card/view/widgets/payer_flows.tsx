import { pushRoute, rootViewContext, type Route, type ViewContext } from '../../../../common/navigation';
import { afterFrame } from '../../../../common/utils/timing';
import {
  anErrorOccurred,
  CustomFlushBar,
  handleError,
  WidgetUtils,
} from '../../../../common/widgets/feedback';
import {
  confirmPayerDelete,
  readEditedPayer,
  sendUnderOverlay,
} from '../../../../common/widgets/payer_contacts';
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

/** "Sil" on the payer card: asks, then deletes the contact under the busy overlay. */
export async function confirmDelete(flows: PayerFlows, contact: AgentCustomer): Promise<void> {
  await confirmPayerDelete(
    flows.context,
    contact.customerName ?? '',
    (close) => void deleteContact(flows, contact, close),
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
  const outcome = await sendUnderOverlay(context, session, () => payer.deleteCustomer(id));
  if (outcome === undefined) return;
  if (outcome.kind === 'failed') {
    closeSheet();
    handleError(context, outcome.error);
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
  await readEditedPayer(context, session, saved, payer, showInPayerPicker);
}
