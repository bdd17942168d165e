import { pushRoute, type ViewContext } from '../../../../common/navigation';
import { anErrorOccurred, CustomFlushBar } from '../../../../common/widgets/feedback';
import {
  confirmPayerDelete,
  readEditedPayer,
  sendUnderOverlay,
} from '../../../../common/widgets/payer_contacts';
import { t } from '../../../../i18n';
import type { SignedInSession } from '../../../login/model/signed_in_session';
import type { AgentCustomer } from '../../../pay_with_card/model/agent_customer';
import {
  paylinkCustomerInformationPicker,
  type PaylinkCustomerInformationViewModel,
} from '../../view_model/paylink_customer_information_view_model';

/** What the payer step's actions work with. */
export interface PaylinkPayerFlows {
  readonly context: ViewContext;
  readonly payer: PaylinkCustomerInformationViewModel;
  readonly session: SignedInSession;
}

/** "Sil" on the payer card: asks, then deletes the contact under the busy overlay. */
export async function deletePayer(flows: PaylinkPayerFlows, contact: AgentCustomer): Promise<void> {
  await confirmPayerDelete(
    flows.context,
    contact.customerName ?? '',
    (close) => void remove(flows, contact, close),
  );
}

async function remove(
  { context, payer, session }: PaylinkPayerFlows,
  contact: AgentCustomer,
  closeSheet: () => void,
): Promise<void> {
  const id = contact.customerId;
  const outcome =
    id === undefined
      ? ({ kind: 'failed', error: undefined } as const)
      : await sendUnderOverlay(context, session, () => payer.deleteCustomer(id));
  if (outcome === undefined) return;
  closeSheet();
  if (outcome.kind === 'failed') {
    anErrorOccurred(context);
    return;
  }
  // Refused: the contact stays the payer.
  if (outcome.answer !== true) return;
  payer.clearSelectedAgentCustomer();
  void CustomFlushBar.success(t.paylinkCustomerInformation.snackbarSuccessDeleteCustomer).show(context);
}

/** "Düzenle" on the payer card: the contact form, then the contact read again as it was saved. */
export async function editPayer(flows: PaylinkPayerFlows): Promise<void> {
  const { context, payer, session } = flows;
  const saved = await pushRoute(context.navigator, '/paylinkEditCustomerScreen', { isEditScreen: true });
  await readEditedPayer(context, session, saved, payer, (contact) =>
    paylinkCustomerInformationPicker.show(contact),
  );
}
