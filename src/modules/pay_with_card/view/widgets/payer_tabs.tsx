import type { ReactNode } from 'react';
import { useFormKey } from '../../../../common/forms';
import { pushRoute, useGlobalKey, useViewContext } from '../../../../common/navigation';
import { useNotifierState, useRead } from '../../../../common/state';
import { CustomIcon, CustomIcons } from '../../../../common/widgets/custom_icons';
import { CustomerInformationPanel } from '../../../../common/widgets/customer_information_panel';
import {
  DropdownScreenType,
  FullScreenPickerButton,
  sameContact,
} from '../../../../common/widgets/selection';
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

const contactName = (contact: AgentCustomer): string => contact.customerName ?? '';

function usePayerFlows(): PayerFlows {
  return {
    context: useViewContext(),
    payer: useRead(pwcCustomerInformationProvider),
    payWithCard: useRead(payWithCardProvider),
    session: useRead(signedInSessionProvider),
  };
}

function AddContactLink({ centred }: { readonly centred: boolean }): ReactNode {
  const { context, payer } = usePayerFlows();
  const open = (): void => {
    payer.openNewCustomerScreen();
    void pushRoute(context.navigator, '/payWithCardRehberEditScreen', { isEditScreen: false });
  };
  return (
    <button type="button" className={centred ? styles.addCentred : styles.addSmall} onClick={open}>
      <CustomIcon glyph={CustomIcons.add} size={centred ? 20 : 16} />
      <span className={centred ? 'text-bodyMediumSemibold' : 'text-bodySmallSemibold'}>
        {t.pwcCustomerInformation.addNewCustomer}
      </span>
    </button>
  );
}

/** The saved contacts: the picker, or the way to add the first one; the chosen one's card. */
export function CustomersTab(): ReactNode {
  const flows = usePayerFlows();
  const { payer, payWithCard } = flows;
  const formKey = useFormKey<PwcCustomerInformationFormValues>();
  useGlobalKey(pwcCustomerInformationFormKey, formKey);
  const list = useNotifierState(pwcCustomerInformationProvider, (s) => s.agentCustomerList);
  const hasSavedContacts = useNotifierState(
    pwcCustomerInformationProvider,
    (s) => s.initialAgentCustomerList !== undefined,
  );
  const selected = useNotifierState(pwcCustomerInformationProvider, (s) => s.selectedAgentCustomer);
  const texts = t.pwcCustomerInformation;
  const items = list ?? [];
  // By id: two contacts may share a name.
  const chosenAt = selected === undefined ? -1 : items.findIndex((contact) => sameContact(contact, selected));

  const onChanged = (contact: AgentCustomer | undefined): void => {
    if (contact === undefined) {
      clearPayer(payer);
      return;
    }
    validatePayerPicker();
    selectPayer(payer, contact);
  };
  const onListClosed = (contact: AgentCustomer | undefined): void => {
    if (contact !== undefined && payWithCard.state.selectedAgent !== undefined) {
      void replaceDealerWith(flows, contact);
    }
  };

  return (
    <>
      <h2 className={`text-bodyLargeSemibold ${styles.heading}`}>{texts.customerInformation}</h2>
      {!hasSavedContacts && list === undefined ? (
        <div className={styles.empty}>
          <p className={`text-bodyMediumRegular ${styles.emptyText}`}>{texts.noCustomer}</p>
          <AddContactLink centred />
        </div>
      ) : null}
      {hasSavedContacts ? (
        <div className={styles.picker}>
          <AddContactLink centred={false} />
          <FullScreenPickerButton<AgentCustomer, PwcCustomerInformationFormValues>
            formKey={formKey}
            name="user"
            label={texts.customerOptional}
            title={texts.pickUser}
            items={items}
            itemLabel={contactName}
            initialValue={selected}
            onChanged={onChanged}
            onListClosed={onListClosed}
            sortItems={false}
            selectedIndexes={[chosenAt]}
            validatePreviousFields={false}
            screenType={DropdownScreenType.agentCustomer}
            contactSource={payer}
            allowClear
            onClear={() => {
              clearPayer(payer);
              flows.context.rootNavigator.pop();
            }}
          />
        </div>
      ) : null}
      {selected === undefined ? null : (
        <CustomerInformationPanel
          contact={selected}
          onDelete={() => void confirmDelete(flows, selected)}
          onEdit={() => void editPayer(flows)}
        />
      )}
    </>
  );
}

/** The dealer chosen in step 1, or how to choose one. */
export function AgentsTab(): ReactNode {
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
