/*
 * Draws the final review of a card payment and starts the charge from its footer button. The rows
 * come from the summary provider's state, which the body asks to be filled when it opens, while
 * the step bar and the 3-D Secure choice come from the payment provider. The edit links change
 * nothing themselves and only go back to an earlier step. The button passes the note and payer
 * states to one of two payment calls.
 */
import type { ReactNode } from 'react';
import { PwcStep } from '../../../common/enums';
import { closeKeyboardOnTapBeside } from '../../../common/forms';
import { useViewContext, withName } from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { HorizontalStepper, stepLabel } from '../../../common/widgets/stepper';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { SummaryFirmBlock } from '../../../common/widgets/summary_firm_block';
import { SummarySection } from '../../../common/widgets/summary_section';
import { useOpening } from '../../../common/widgets/use_opening';
import { t } from '../../../i18n';
import { useSignedInSession } from '../../login/view_model/signed_in_session';
import { payWithCardAdditionalInformationProvider } from '../view_model/pay_with_card_additional_information_view_model';
import { payWithCardProvider } from '../view_model/pay_with_card_view_model';
import { pwcCustomerInformationProvider } from '../view_model/pwc_customer_information_view_model';
import { pwcSummaryProvider, showsFirmBlock, type SummaryItem } from '../view_model/pwc_summary_view_model';
import styles from './pwc_summary_screen.module.css';

const texts = t.pwcSummary;
/**
 * Built once for the module, so each render attaches the same handler. The selector lists
 * `[role="button"]` as well as `button`, so elements that act as buttons without being that tag
 * are matched too.
 */
const closeKeyboard = closeKeyboardOnTapBeside('input, textarea, button, [role="button"]');

/** The last step of the card payment: what is about to be charged, and "Ödeme Al". */
export function PwcSummaryScreen(): ReactNode {
  return <StatefulBasePage title={t.payWithCard} body={<Summary />} />;
}

/** A titled section whose "Düzenle" goes back to `step`, on the root navigator as it was left. */
function EditableSection({
  title,
  step,
  rows,
}: {
  readonly title: string;
  /**
   * Must name a route that is still below this one on the root navigator, because the tap pops
   * back to it and does not push a new screen.
   */
  readonly step: string;
  readonly rows: readonly SummaryItem[];
}): ReactNode {
  const context = useViewContext();
  return (
    <SummarySection
      title={title}
      actionText={texts.edit}
      onActionTap={() => context.rootNavigator.popUntil(withName(step))}
      rows={rows}
    />
  );
}

function Summary(): ReactNode {
  const context = useViewContext();
  const summary = useRead(pwcSummaryProvider);
  // The whole state is selected because the body draws from nearly all of it, so a change to the
  // state redraws the summary.
  const state = useNotifierState(pwcSummaryProvider, (s) => s);
  const payWithCard = useRead(payWithCardProvider);
  const payer = useRead(pwcCustomerInformationProvider);
  const note = useRead(payWithCardAdditionalInformationProvider);
  const steps = useNotifierState(payWithCardProvider, (s) => s.pwcSteps);
  const agentUser = useSignedInSession((s) => s.selectedAgentUser);

  // The first render does not wait for this call: it draws whatever the state already holds. The
  // customer and additional sections stay out for as long as their lists are empty.
  useOpening(() => void summary.initSummaryData(context));

  // The note, the payer and the 3-D Secure choice are read from their view models when the button
  // is tapped, not when the screen was drawn, so the payment gets the values of that moment. With
  // `useTds` true only `initTds` runs, otherwise only `paymentNoTds`.
  const pay = async (): Promise<void> => {
    if (payWithCard.state.useTds) await payWithCard.initTds(context, note.state, payer.state);
    else await payWithCard.paymentNoTds(context, note.state, payer.state);
  };

  return (
    <div className={styles.page} onPointerDown={closeKeyboard}>
      <div className={styles.band}>
        <HorizontalStepper steps={steps} current={PwcStep.Summary} labelOf={stepLabel} />
      </div>
      <div className={styles.scroll}>
        <div className={styles.content}>
          {showsFirmBlock(state.companyCount, agentUser) ? (
            <SummaryFirmBlock code={state.firmCode} name={state.firmName} />
          ) : null}
          <EditableSection
            title={texts.paymentInformation}
            step="/payWithCardScreen"
            rows={state.summaryItems}
          />
          <SummarySection rows={state.creditCardItems} />
          {state.customerItems.length > 0 ? (
            <EditableSection
              title={texts.customerInformation}
              step="/pwcCustomerInformationScreen"
              rows={state.customerItems}
            />
          ) : null}
          {state.wholeSalerItems.length > 0 ? (
            <EditableSection
              title={texts.additionalInformation}
              step="/payWithCardAdditionalInformationScreen"
              rows={state.wholeSalerItems}
            />
          ) : null}
        </div>
      </div>
      <div className={styles.foot}>
        <StyledButton
          {...styledButtonLook('filled')}
          label={texts.completePayment}
          height={48}
          onTap={() => void pay()}
        />
      </div>
    </div>
  );
}
