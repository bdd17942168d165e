import { ServerException } from '../../../common/exceptions';
import { returnHome } from '../../../common/platformWidgets/go_home';
import { afterFrame } from '../../../common/utils/timing';
import type { ViewContext } from '../../../common/navigation';
import { anErrorOccurred } from '../../../common/widgets/feedback';
import { debugPrint } from '../../../platform/debug_print';
import type { LimitPanelViewModel } from '../../limit/view_model/limit_panel_view_model';
import type { SignedInSession } from '../../login/model/signed_in_session';
import type { PayWithCardAdditionalInformationViewModel } from '../view_model/pay_with_card_additional_information_view_model';
import type { PwcCustomerInformationViewModel } from '../view_model/pwc_customer_information_view_model';
import { ccForm, type PayWithCardViewModel } from '../view_model/pay_with_card_view_model';
import { tdsOptionFor } from './step_one_rules';

/** What the first step's start works on. */
export interface StepOneStart {
  readonly context: ViewContext;
  readonly viewModel: PayWithCardViewModel;
  readonly limitPanel: LimitPanelViewModel;
  /** The payer step, emptied for the new payment. */
  readonly customerInformation: PwcCustomerInformationViewModel;
  /** The note and wholesaler step, emptied for the new payment. */
  readonly additionalInformation: PayWithCardAdditionalInformationViewModel;
  readonly session: SignedInSession;
  /** The account has no fixed service-fee preference: the merchant decides. */
  readonly showFeeOption: (shown: boolean) => void;
  /** From now on the card section follows the limit of the kind in use. */
  readonly followLimits: () => void;
  /** The form replaces the busy indicator. */
  readonly loaded: () => void;
}

/** The kind of a failure, never its text: a text may hold what the merchant typed. */
function failureKind(error: unknown): string {
  if (error instanceof Error) return error.name;
  return typeof error;
}

/**
 * The first step's start: the wizard's steps, the limits and the 3-D Secure requirement, the
 * service fee, the 3-D Secure choice and the dealers. A failure ends it where it happened; the
 * form appears in every case.
 */
export async function startStepOne(start: StepOneStart): Promise<void> {
  const { context } = start;
  if (!context.mounted()) return;
  try {
    await runStart(start);
  } catch (error) {
    debugPrint('The card payment start stopped:', failureKind(error));
  }
  await afterFrame();
  if (!context.mounted()) return;
  start.loaded();
  await afterFrame();
  // A fresh payment starts from empty fields; one prepared on the rates tab keeps what it brought.
  if (!start.viewModel.state.instalmentFlow) ccForm()?.reset();
}

async function runStart({
  context,
  viewModel,
  limitPanel,
  customerInformation,
  additionalInformation,
  session,
  showFeeOption,
  followLimits,
}: StepOneStart): Promise<void> {
  const opening = viewModel.state;
  await viewModel.getPwcSteps();
  // The payer of an earlier payment is not this one's.
  customerInformation.clear();
  limitPanel.checkLimitWarnings({ useTds: opening.useTds });

  const fee = session.loginAccountResponse?.agentUserPreferences?.addCommissionAmount;
  showFeeOption(fee === undefined);
  if (opening.selectedInstalmentIndex === -1) viewModel.setAddCommission(fee?.toLowerCase() === 'true');

  limitPanel.clear();
  limitPanel.checkLimitAuthorized();
  try {
    await limitPanel.fetchLimitInfo();
    await viewModel.requestAuth();
  } catch (error) {
    if (error instanceof ServerException) {
      anErrorOccurred(context, {
        message: error.message,
        onTap: (close) => {
          close();
          returnHome(context, ['N']);
        },
      });
    }
  }
  limitPanel.updateTheme({ amount: 0, useTds: false });
  additionalInformation.clear();
  additionalInformation.setAgentNotes();
  viewModel.checkLimitWarnings();
  followLimits();

  const option = tdsOptionFor(limitPanel.state);
  if (option.useTds !== undefined) viewModel.setUseTds(option.useTds);
  viewModel.setShowTdsOption(option.showTdsOption);

  if (!opening.instalmentFlow) {
    if (!context.mounted()) return;
    if (await viewModel.isShowAgents()) await viewModel.fetchAgentList(context);
    else viewModel.setShowAgents(false);
    return;
  }
  // The amount, the dealer and the row come from the rates tab; the fields show them when they appear.
  const offersAgents = await viewModel.isShowAgents();
  viewModel.setSelectedAgent({ agent: viewModel.state.selectedAgent });
  await afterFrame();
  viewModel.setShowAgents(offersAgents && viewModel.state.agentList.length > 0);
}
