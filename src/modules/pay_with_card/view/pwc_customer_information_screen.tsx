/*
 * Draws the payer step of a card payment and leads on to the note step or the summary. The screen
 * reads two notifiers: the payer one holds the tab, the segments, the contact list and the chosen
 * contact, while the payment one holds the dealers, the chosen dealer and the stepper's steps. On
 * opening, the contact list is requested and the first tab is set; after that the stored customer
 * type decides which tab is drawn. The choices stay in the notifiers, so the next screen is pushed
 * without arguments.
 */
import type { ReactNode } from 'react';
import { PwcStep } from '../../../common/enums';
import { closeKeyboardOnTapBeside } from '../../../common/forms';
import { pushRoute, useViewContext } from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { afterFrame } from '../../../common/utils/timing';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { CustomSegmentedController } from '../../../common/widgets/segmented_controller/custom_segmented_controller';
import { HorizontalStepper, stepLabel } from '../../../common/widgets/stepper';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { useOpening } from '../../../common/widgets/use_opening';
import { t } from '../../../i18n';
import { useSignedInSession } from '../../login/view_model/signed_in_session';
import { needsNoteStep } from '../view_model/pay_with_card_rules';
import { payWithCardProvider } from '../view_model/pay_with_card_view_model';
import { CustomerType } from '../view_model/pwc_customer_information_state';
import {
  pwcCustomerInformationForm,
  pwcCustomerInformationProvider,
} from '../view_model/pwc_customer_information_view_model';
import styles from '../../../common/widgets/payer_contacts/payer_step.module.css';
import { AgentsTab, CustomersTab } from './widgets/payer_tabs';

const closeKeyboard = closeKeyboardOnTapBeside('input, button');

/** Step 2 of the card payment: from whom the payment is taken, a saved contact or the dealer. */
export function PwcCustomerInformationScreen(): ReactNode {
  return <StatefulBasePage title={t.payWithCard} body={<PayerStep />} />;
}

function PayerStep(): ReactNode {
  const context = useViewContext();
  const payer = useRead(pwcCustomerInformationProvider);
  const payWithCard = useRead(payWithCardProvider);
  const customerType = useNotifierState(pwcCustomerInformationProvider, (s) => s.customerType);
  const segments = useNotifierState(pwcCustomerInformationProvider, (s) => s.segments);
  // An empty contact list still counts as a list; the tabs stay hidden while it is undefined.
  const hasList = useNotifierState(pwcCustomerInformationProvider, (s) => s.agentCustomerList !== undefined);
  const hasDealers = useNotifierState(payWithCardProvider, (s) => s.agentList.length > 0);
  const steps = useNotifierState(payWithCardProvider, (s) => s.pwcSteps);
  const noteStep = useSignedInSession((s) => needsNoteStep(s.loginAccountResponse));

  // The fetch is not awaited, so the tab is set without waiting for the contacts. A dealer chosen
  // earlier opens the dealer tab, otherwise the contacts are shown.
  useOpening(() => {
    void payer.fetchAgentCustomerList(context);
    payer.updateSegmentByCustomerType(
      payWithCard.state.selectedAgent === undefined ? CustomerType.Person : CustomerType.Agent,
    );
  });

  // When this is false just the control disappears: the tab set on opening is still drawn below
  // it.
  const showTabs = !payWithCard.isAgentSelectionRequired() && hasList && hasDealers;

  const switchTab = (type: CustomerType): void => {
    // Read before the switch, because the callback below runs a frame later. The name is put back
    // if a contact is still chosen by then; with none chosen the field is left alone.
    const name = payer.state.selectedAgentCustomer?.customerName;
    payer.updateSegmentByCustomerType(type);
    // The picker is drawn anew with the tab: it shows the chosen contact's name again.
    void afterFrame().then(() => {
      if (name === undefined || payer.state.selectedAgentCustomer === undefined) return;
      // The form or its field may be missing in the newly drawn tab, and then nothing is written.
      pwcCustomerInformationForm()?.field('user_internal')?.didChange(name);
    });
  };

  // The signed-in account decides the route: one that needs the note step goes there first, the
  // others go straight to the summary.
  const next = (): void => {
    if (noteStep) void pushRoute(context.navigator, '/payWithCardAdditionalInformationScreen');
    else void pushRoute(context.navigator, '/payWithCardSummaryScreen');
  };

  return (
    <div className={styles.page} onPointerDown={closeKeyboard}>
      <div className={styles.band}>
        <HorizontalStepper steps={steps} current={PwcStep.CustomerInformation} labelOf={stepLabel} />
      </div>
      <div className={styles.scroll}>
        <div className={styles.content}>
          {showTabs ? (
            <CustomSegmentedController
              options={segments}
              selectedValue={customerType}
              onChanged={switchTab}
              labelBuilder={(type) => payer.getCustomerTypeLabel(type)}
            />
          ) : null}
          {customerType === CustomerType.Person ? <CustomersTab /> : <AgentsTab />}
        </div>
      </div>
      <div className={styles.foot}>
        <StyledButton {...styledButtonLook('filled')} label={t.pwcCustomerInformation.resume} onTap={next} />
      </div>
    </div>
  );
}
