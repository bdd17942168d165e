/*
 * Lets the user attach a saved contact to a payment link, or go on without one. Opening the step
 * starts the contact fetch, and the page redraws from the view model as the list and the selection
 * change. The shared contacts section reports picks, clears, deletes and edits back here, where
 * they become view model calls or the payer flows. The selection lives in the provider and not in
 * this component, so it outlasts the page and is shown again on a later visit.
 */
import type { ReactNode } from 'react';
import { closeKeyboardOnTapBeside, dropFocus, useFormKey } from '../../../common/forms';
import { pushRoute, useGlobalKey, useViewContext } from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { afterFrame } from '../../../common/utils/timing';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { PayerContactsSection, type PayerPickerValues } from '../../../common/widgets/payer_contacts';
import { HorizontalStepper, stepLabel } from '../../../common/widgets/stepper';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { useOpening } from '../../../common/widgets/use_opening';
import { t } from '../../../i18n';
import { signedInSessionProvider } from '../../login/view_model/signed_in_session';
import type { AgentCustomer } from '../../pay_with_card/model/agent_customer';
import {
  paylinkCustomerInformationFormKey,
  paylinkCustomerInformationPicker,
  paylinkCustomerInformationProvider,
} from '../view_model/paylink_customer_information_view_model';
import { paylinkViewModelProvider } from '../view_model/paylink_view_model';
import { PaylinkStep } from '../model/paylink_options';
import styles from '../../../common/widgets/payer_contacts/payer_step.module.css';
import { deletePayer, editPayer, type PaylinkPayerFlows } from './widgets/paylink_payer_flows';

/**
 * Taps on inputs and buttons are left out, so pressing one of them does not first take the focus
 * away.
 */
const closeKeyboard = closeKeyboardOnTapBeside('input, button');

/** The link wizard's optional payer step: one of the saved contacts, or none. */
export function PaylinkCustomerInformationScreen(): ReactNode {
  return <StatefulBasePage title={t.paylink.paylinkTitle} body={<PayerStep />} />;
}

/**
 * Gathers what the delete and edit flows need. It calls hooks, so it must run during render; the
 * handlers below use the resulting object later.
 */
function usePayerFlows(): PaylinkPayerFlows {
  return {
    context: useViewContext(),
    payer: useRead(paylinkCustomerInformationProvider),
    session: useRead(signedInSessionProvider),
  };
}

function PayerStep(): ReactNode {
  const flows = usePayerFlows();
  const { context, payer } = flows;
  const formKey = useFormKey<PayerPickerValues<AgentCustomer>>();
  // Makes this page's form reachable through the shared key, for code that has no access to the
  // component.
  useGlobalKey(paylinkCustomerInformationFormKey, formKey);
  // The second entry counts as the current step. CustomerInformation is the fallback for a list
  // with fewer than two steps.
  const steps = useNotifierState(paylinkViewModelProvider, (s) => s.paylinkSteps);
  const list = useNotifierState(paylinkCustomerInformationProvider, (s) => s.agentCustomerList);
  // Tells "not loaded or none saved" from "loaded", which the visible list alone cannot: it tests
  // the initial list for undefined, so a loaded list with no entries still counts as saved
  // contacts.
  const hasSavedContacts = useNotifierState(
    paylinkCustomerInformationProvider,
    (s) => s.initialAgentCustomerList !== undefined,
  );
  const selected = useNotifierState(paylinkCustomerInformationProvider, (s) => s.selectedAgentCustomer);

  // The fetch gets the view context along with it, and its promise is deliberately not awaited;
  // the results arrive through the state read above.
  useOpening(() => void payer.fetchAgentCustomerList(context));

  // An undefined contact means the choice was taken back. It returns early, so the picker is not
  // validated after a clear.
  const choose = (contact: AgentCustomer | undefined): void => {
    if (contact === undefined) {
      payer.clearSelectedAgentCustomer();
      return;
    }
    payer.setSelectedAgentCustomer(contact);
    // Once the picker has drawn the contact.
    void afterFrame().then(() => paylinkCustomerInformationPicker.validate());
  };

  // No payer is required, so nothing is validated here. An undefined route also passes the check,
  // since only an explicit false stops the push.
  const next = (): void => {
    // A second tap while the next step slides in must not push it twice.
    if (context.route?.isCurrent === false) return;
    // Releases the focused field first, so the keyboard does not stay up over the next step.
    dropFocus();
    void pushRoute(context.navigator, '/paylinkCustomizationScreen');
  };

  return (
    <div className={styles.page} onPointerDown={closeKeyboard}>
      <div className={styles.band}>
        <HorizontalStepper
          steps={steps}
          current={steps[1] ?? PaylinkStep.CustomerInformation}
          labelOf={stepLabel}
        />
      </div>
      <div className={styles.scroll}>
        <form className={styles.content} noValidate onSubmit={(event) => event.preventDefault()}>
          <PayerContactsSection
            formKey={formKey}
            contacts={list}
            hasSavedContacts={hasSavedContacts}
            selected={selected}
            contactSource={payer}
            onAdd={() =>
              void pushRoute(context.navigator, '/paylinkEditCustomerScreen', { isEditScreen: false })
            }
            onChanged={choose}
            clearOnlyWhenListed
            onClear={() => {
              // The state is cleared before the list closes, so the page underneath already shows
              // no payer. The list lies on the root navigator, and popping context.navigator
              // instead could take away the wrong route.
              payer.clearSelectedAgentCustomer();
              context.rootNavigator.pop();
            }}
            onDelete={(contact) => void deletePayer(flows, contact)}
            onEdit={() => void editPayer(flows)}
          />
        </form>
      </div>
      <div className={styles.foot}>
        <StyledButton
          {...styledButtonLook('filled')}
          label={t.paylinkCustomerInformation.resume}
          onTap={next}
        />
      </div>
    </div>
  );
}
