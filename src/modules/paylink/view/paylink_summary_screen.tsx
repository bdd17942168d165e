/*
 * Draws the last step of the link wizard: three sections of rows, each with an edit action that
 * leads back to the step it came from, above a button that starts the sharing. The rows and the
 * several-companies flag come from the summary view model, the stepper's steps from the wizard's
 * view model, and the company from the signed-in session. The company check starts as the step
 * opens, and both that check and the sharing run in the summary view model, which gets this step's
 * view context.
 */
import type { ReactNode } from 'react';
import { closeKeyboardOnTapBeside } from '../../../common/forms';
import { useViewContext, withName } from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { color } from '../../../common/theme';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { CustomIcon, CustomIcons } from '../../../common/widgets/custom_icons';
import { HorizontalStepper, stepLabel } from '../../../common/widgets/stepper';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { SummaryFirmBlock } from '../../../common/widgets/summary_firm_block';
import { useOpening } from '../../../common/widgets/use_opening';
import { t } from '../../../i18n';
import { useSignedInSession } from '../../login/view_model/signed_in_session';
import { PaylinkStep } from '../model/paylink_options';
import { paylinkSummaryProvider } from '../view_model/paylink_summary_view_model';
import { paylinkViewModelProvider } from '../view_model/paylink_view_model';
import styles from './paylink_summary_screen.module.css';
import { PaylinkSummarySection } from './widgets/paylink_summary_section';

const texts = t.paylinkSummary;
const closeKeyboard = closeKeyboardOnTapBeside('input, textarea, label, [data-text-field]');

/** The link wizard's last step: what the link will be, and "Link Paylaş". */
export function PaylinkSummaryScreen(): ReactNode {
  return <StatefulBasePage title={t.paylink.paylinkTitle} showSecondIcon body={<SummaryStep />} />;
}

/**
 * The subscriptions sit in this inner component, so a state change renders the body again without
 * rendering the page frame around it.
 */
function SummaryStep(): ReactNode {
  const context = useViewContext();
  const rows = useNotifierState(paylinkSummaryProvider, (s) => s.rows);
  const severalCompanies = useNotifierState(paylinkSummaryProvider, (s) => s.severalCompanies);
  const viewModel = useRead(paylinkSummaryProvider);
  const steps = useNotifierState(paylinkViewModelProvider, (s) => s.paylinkSteps);
  // The comparison with true turns a session without a selected agent user into false, so the firm
  // block stays out instead of showing empty fields.
  const isCompany = useSignedInSession((s) => s.selectedAgentUser?.isCompany === true);
  const account = useSignedInSession((s) => s.loginAccountResponse);

  // Nothing waits for this check: the step draws at once from the state it finds, and the firm
  // block follows `severalCompanies` if that changes later.
  useOpening(() => void viewModel.checkCompanies(context));

  // Makes a tap handler for one section. It pops the root navigator down to the named route,
  // closing this summary and any step above the target on the way. The names must match the route
  // names exactly, including the capital L in '/payLinkCustomerInformationScreen'.
  const backTo = (name: string) => () => context.rootNavigator.popUntil(withName(name));

  return (
    <div className={styles.page} onPointerDown={closeKeyboard}>
      <div className={styles.band}>
        <HorizontalStepper steps={steps} current={PaylinkStep.Summary} labelOf={stepLabel} />
      </div>
      <div className={styles.scroll}>
        <div className={styles.sections}>
          {severalCompanies && isCompany ? (
            <SummaryFirmBlock code={account?.companyCode} name={account?.companyDesc} />
          ) : null}
          <PaylinkSummarySection
            title={texts.paymentInformation}
            rows={rows.paymentInformation}
            onEdit={backTo('/paylinkScreen')}
          />
          <PaylinkSummarySection
            title={texts.customerInformation}
            rows={rows.customer}
            onEdit={backTo('/payLinkCustomerInformationScreen')}
          />
          <PaylinkSummarySection
            title={texts.linkCustomization}
            rows={rows.customization}
            onEdit={backTo('/paylinkCustomizationScreen')}
          />
        </div>
      </div>
      <div className={styles.bottomBar}>
        <StyledButton
          {...styledButtonLook('filled')}
          label={texts.shareLink}
          leading={<CustomIcon glyph={CustomIcons.share} size={20} color={color('neutralWhite')} />}
          onTap={() => void viewModel.shareLink(context)}
        />
      </div>
    </div>
  );
}
