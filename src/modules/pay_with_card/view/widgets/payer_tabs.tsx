/*
 * Holds the two tabs that show who pays: a saved contact or the dealer from step 1. The contacts
 * tab turns events of the shared contacts section into the actions of the payer flows, and those
 * write to the view models whose state the tabs subscribe to. Choosing a contact while a dealer is
 * set needs a confirmation, so that case is handled when the list closes.
 */
import type { ReactNode } from 'react';
import { useFormKey } from '../../../../common/forms';
import { pushRoute, useGlobalKey, useViewContext } from '../../../../common/navigation';
import { useNotifierState, useRead } from '../../../../common/state';
import { CustomIcon, CustomIcons } from '../../../../common/widgets/custom_icons';
import { CustomerInformationPanel } from '../../../../common/widgets/customer_information_panel';
import { PayerContactsSection } from '../../../../common/widgets/payer_contacts';
import { color } from '../../../../common/theme';
import { t } from '../../../../i18n';
import { signedInSessionProvider } from '../../../login/view_model/signed_in_session';
import type { AgentCustomer } from '../../model/agent_customer';
import { payWithCardProvider } from '../../view_model/pay_with_card_view_model';
import {
  pwcCustomerInformationFormKey,
  pwcCustomerInformationProvider,
  validatePayerPicker,
  type PwcCustomerInformationFormValues,
} from '../../view_model/pwc_customer_information_view_model';
import {
  clearPayer,
  confirmDelete,
  editPayer,
  replaceDealerWith,
  selectPayer,
  type PayerFlows,
} from './payer_flows';
import styles from './payer_tabs.module.css';

/**
 * Gathers what the flow functions need, since they are plain functions and cannot call hooks
 * themselves.
 */
function usePayerFlows(): PayerFlows {
  return {
    context: useViewContext(),
    payer: useRead(pwcCustomerInformationProvider),
    payWithCard: useRead(payWithCardProvider),
    session: useRead(signedInSessionProvider),
  };
}

/** The saved contacts: the picker, or the way to add the first one; the chosen one's card. */
export function CustomersTab(): ReactNode {
  const flows = usePayerFlows();
  const { context, payer, payWithCard } = flows;
  const formKey = useFormKey<PwcCustomerInformationFormValues>();
  // Ties this tab's form to the key exported beside the view model, so code outside the component
  // can reach the form.
  useGlobalKey(pwcCustomerInformationFormKey, formKey);
  const list = useNotifierState(pwcCustomerInformationProvider, (s) => s.agentCustomerList);
  // Looks at the initial list, not the displayed one, and only for undefined: an empty list still
  // counts as saved contacts.
  const hasSavedContacts = useNotifierState(
    pwcCustomerInformationProvider,
    (s) => s.initialAgentCustomerList !== undefined,
  );
  const selected = useNotifierState(pwcCustomerInformationProvider, (s) => s.selectedAgentCustomer);

  const add = (): void => {
    // Called before the push, so the view model is told which mode is opening first. The screen's
    // result is not awaited, unlike in `editPayer`.
    payer.openNewCustomerScreen();
    void pushRoute(context.navigator, '/payWithCardRehberEditScreen', { isEditScreen: false });
  };
  const onChanged = (contact: AgentCustomer | undefined): void => {
    if (contact === undefined) {
      clearPayer(payer);
      return;
    }
    // Checks the field at once; `selectPayer` checks it again after the next frame, when the
    // picker has drawn the new contact.
    validatePayerPicker();
    selectPayer(payer, contact);
  };
  const onListClosed = (contact: AgentCustomer | undefined): void => {
    // Reads the dealer from the live state when the list closes, not from the last render. Without
    // a dealer or a contact there is nothing to replace, and the choice made through `onChanged`
    // stands.
    if (contact !== undefined && payWithCard.state.selectedAgent !== undefined) {
      void replaceDealerWith(flows, contact);
    }
  };

  return (
    <PayerContactsSection
      formKey={formKey}
      contacts={list}
      hasSavedContacts={hasSavedContacts}
      selected={selected}
      contactSource={payer}
      onAdd={add}
      onChanged={onChanged}
      onListClosed={onListClosed}
      onClear={() => {
        clearPayer(payer);
        // Pops the root navigator, not the one this page is on, so the route to close has to be on
        // top there.
        context.rootNavigator.pop();
      }}
      onDelete={(contact) => void confirmDelete(flows, contact)}
      onEdit={() => void editPayer(flows)}
    />
  );
}

/** The dealer chosen in step 1, or how to choose one. */
export function AgentsTab(): ReactNode {
  // Subscribed, so a dealer changed elsewhere, as in `replaceDealerWith`, redraws the tab.
  const dealer = useNotifierState(payWithCardProvider, (s) => s.selectedAgent);
  const texts = t.pwcCustomerInformation;
  return (
    <>
      <h2 className={`text-bodyLargeSemibold ${styles.heading}`}>{texts.agentInformation}</h2>
      {dealer === undefined ? (
        <p className={`text-bodyMediumRegular ${styles.info}`}>
          <CustomIcon glyph={CustomIcons.info} size={20} color={color('primaryBlue')} />
          <span>{texts.optionalAgentSelectionDescription}</span>
        </p>
      ) : (
        <CustomerInformationPanel dealer={dealer} />
      )}
    </>
  );
}
