import type { ViewContext } from '../../../common/navigation';
import { autoDisposeProvider, sendForSameAccount, StateNotifier } from '../../../common/state';
import { dottedDate } from '../../../common/utils/dates';
import { getFormattedAmount } from '../../../common/utils/zelmar_utils';
import { t } from '../../../i18n';
import { shareSheetProvider, type ShareSheet } from '../../../platform/share_sheet';
import {
  pwcLimitPanelViewModelProvider,
  type LimitPanelViewModel,
} from '../../limit/view_model/limit_panel_view_model';
import { loginViewModelProvider, type LoginViewModel } from '../../login/view_model/login_view_model';
import { signedInSessionProvider, type SignedInSession } from '../../login/view_model/signed_in_session';
import type { AgentCustomer } from '../../pay_with_card/model/agent_customer';
import { countCompanies } from '../../pay_with_card/view_model/pwc_summary_view_model';
import { tdsOptionText } from '../model/paylink_options';
import { appPaylinkSummaryUi } from '../public';
import { paylinkCustomerInformationProvider } from './paylink_customer_information_view_model';
import type { PaylinkCustomizationState } from './paylink_customization_state';
import {
  createdLinkOf,
  creationFailureText,
  isLimitExceeded,
  isSent,
  type PaylinkSent,
} from './paylink_sending';
import type { PaylinkSummaryUi } from './paylink_summary_ui';
import {
  paylinkCustomizationProvider,
  paylinkViewModelProvider,
  type PaylinkState,
  type PaylinkViewModel,
} from './paylink_view_model';

/** A summary row: distinct texts, the label first; a value equal to its label is not repeated. */
export type SummaryTexts = readonly string[];

export interface PaylinkSummaryRows {
  readonly paymentInformation: readonly SummaryTexts[];
  /** Empty without a named payer, and the section is left out. */
  readonly customer: readonly SummaryTexts[];
  readonly customization: readonly SummaryTexts[];
}

function row(label: string, value?: string): SummaryTexts {
  return value === undefined || value === label ? [label] : [label, value];
}

/** What the summary lists of the wizard's three states. */
export function paylinkSummaryRows({
  wizard,
  payer,
  customization,
}: {
  readonly wizard: PaylinkState;
  readonly payer: AgentCustomer | undefined;
  readonly customization: PaylinkCustomizationState;
}): PaylinkSummaryRows {
  const texts = t.paylinkSummary;
  const { all, amount } = t.appTexts.paylinkSending;
  const yesNo = (value: boolean): string => (value ? texts.yes : texts.no);

  const paymentInformation = [
    row(amount, getFormattedAmount(wizard.amount ?? 0)),
    row(wizard.addCommission ? texts.serviceFeeApplied : texts.serviceFeeNotApplied),
    row(texts.linkValidityDate, wizard.expireDate === undefined ? '' : dottedDate(wizard.expireDate)),
    row(texts.paymentSubject, wizard.paymentSubject),
  ];
  if (wizard.tdsOption !== undefined) paymentInformation.push(row(texts.td, tdsOptionText(wizard.tdsOption)));

  const name = payer?.customerName;
  const customer = name === undefined || name === '' ? [] : [row(texts.customerName, name)];

  const { selectedDistributor, selectedDistIndex, selectedAgentNote } = customization;
  const conditions = [
    row(texts.validCardType, customization.validCardType ?? all),
    row(texts.validBankCard, customization.validBank ?? all),
    row(
      texts.validInstallments,
      customization.validInstalments === undefined ? all : (customization.allValidInstalments ?? ''),
    ),
    row(texts.multiplePayment, yesNo(customization.multipleCardsPayment)),
    row(texts.provisionTransaction, yesNo(customization.provisionTransaction)),
  ];
  if (selectedDistIndex !== undefined && selectedDistIndex !== -1) {
    const id = selectedDistributor?.agentId ?? '';
    conditions.push(row(texts.distributor, `${id} - ${selectedDistributor?.agentName ?? ''}`));
  }
  // A note emptied back to nothing is no note: the link sends "" then.
  if (selectedAgentNote !== undefined && selectedAgentNote !== '')
    conditions.push(row(texts.note, selectedAgentNote));

  return { paymentInformation, customer, customization: conditions };
}

export interface PaylinkSummaryState {
  /** Taken once, when the summary opens. */
  readonly rows: PaylinkSummaryRows;
  /** The user's accounts span several companies, so the summary names the one paid. */
  readonly severalCompanies: boolean;
}

export interface PaylinkSummaryDependencies {
  readonly wizard: Pick<PaylinkViewModel, 'state' | 'createPaylink'>;
  readonly payer: () => AgentCustomer | undefined;
  readonly customization: () => PaylinkCustomizationState;
  readonly limitPanel: Pick<LimitPanelViewModel, 'state'>;
  readonly accounts: Pick<LoginViewModel, 'getAgentUsers' | 'agentUserListResponse'>;
  readonly session: SignedInSession;
  readonly shareSheet: ShareSheet;
  readonly ui: PaylinkSummaryUi;
}

/**
 * The link wizard's last step: what the link will be, and its creation, shared as a link or
 * sent by the server. One summary creates one link to share: a share sheet closed unsent leaves
 * the link kept, and the next share hands on the same one; a new summary (after an edit)
 * creates afresh. The e-mail and SMS form creates its own, as the server sends at creation.
 * While one share runs, another tap starts nothing.
 */
export class PaylinkSummaryViewModel extends StateNotifier<PaylinkSummaryState> {
  readonly #deps: PaylinkSummaryDependencies;
  readonly #unsubscribe: () => void;
  #createdLink: string | undefined;
  #sharing = false;

  constructor(deps: PaylinkSummaryDependencies) {
    super({
      rows: paylinkSummaryRows({
        wizard: deps.wizard.state,
        payer: deps.payer(),
        customization: deps.customization(),
      }),
      severalCompanies: false,
    });
    this.#deps = deps;
    // The link was the account's that is gone.
    this.#unsubscribe = deps.session.onAccountChange(() => {
      this.#createdLink = undefined;
    });
  }

  override dispose(): void {
    this.#unsubscribe();
    super.dispose();
  }

  /** Reloads the user's accounts and tells whether they span several companies. */
  async checkCompanies(context: ViewContext): Promise<void> {
    const { accounts, session } = this.#deps;
    const generation = session.accountGeneration;
    await accounts.getAgentUsers(context, { sessionKey: session.sessionKey });
    if (!this.mounted || session.accountGeneration !== generation) return;
    this.update({ severalCompanies: countCompanies(accounts.agentUserListResponse?.agentUsers) >= 2 });
  }

  /** "Link Paylaş": the choice of the way, then the creation and the result page. */
  async shareLink(context: ViewContext): Promise<void> {
    if (this.#sharing) return;
    this.#sharing = true;
    try {
      const choice = await this.#deps.ui.chooseShare(context);
      if (choice === 'link') await this.#shareAsLink(context);
      else if (choice === 'mailSms') await this.#sendByMailOrSms(context);
    } finally {
      this.#sharing = false;
    }
  }

  async #shareAsLink(context: ViewContext): Promise<void> {
    const { ui, wizard, session, shareSheet, limitPanel } = this.#deps;
    const generation = session.accountGeneration;
    let link = this.#createdLink;
    if (link === undefined) {
      const sent = await sendForSameAccount(session, () =>
        ui.underOverlay(context, () => wizard.createPaylink()),
      );
      if (sent.dropped || !context.mounted()) return;
      link = createdLinkOf(sent.answer);
      if (link === undefined) {
        ui.showError(context, creationFailureText(sent.answer));
        return;
      }
      this.#createdLink = link;
    }
    let outcome;
    try {
      outcome = await shareSheet.shareText(link, { subject: t.appTexts.paylinkSending.shareSubject });
    } catch {
      // The link stays created: the next share hands it on.
      ui.showError(context, null);
      return;
    }
    if (outcome === 'dismissed' || !context.mounted() || session.accountGeneration !== generation) return;
    const state = wizard.state;
    ui.showSent(context, {
      email: '',
      phone: '',
      sendSms: false,
      expireDate: state.expireDate ?? new Date(),
      amount: state.amount ?? 0,
      limitExceeded: isLimitExceeded(limitPanel.state, state),
      limitRequestAllowed: false,
    });
  }

  async #sendByMailOrSms(context: ViewContext): Promise<void> {
    const { ui, wizard, session, limitPanel } = this.#deps;
    const limits = limitPanel.state;
    const sent = await sendForSameAccount(session, () => ui.sendByMailOrSms(context));
    if (sent.dropped || sent.answer === undefined || !context.mounted()) return;
    if (!isSent(sent.answer)) {
      ui.showError(context, creationFailureText(sent.answer));
      return;
    }
    const state = wizard.state;
    const result: PaylinkSent = {
      email: state.email,
      phone: state.phone,
      sendSms: state.sendSms,
      expireDate: state.expireDate ?? new Date(),
      amount: state.amount ?? 0,
      limitExceeded: isLimitExceeded(limits, state),
      limitRequestAllowed: limits.showLimitAuthorized,
    };
    ui.showSent(context, result);
  }
}

export const paylinkSummaryProvider = autoDisposeProvider(
  (reader) =>
    new PaylinkSummaryViewModel({
      wizard: reader.read(paylinkViewModelProvider),
      payer: () => reader.read(paylinkCustomerInformationProvider).state.selectedAgentCustomer,
      customization: () => reader.read(paylinkCustomizationProvider).state,
      limitPanel: reader.read(pwcLimitPanelViewModelProvider),
      accounts: reader.read(loginViewModelProvider),
      session: reader.read(signedInSessionProvider),
      shareSheet: reader.read(shareSheetProvider),
      ui: appPaylinkSummaryUi(),
    }),
  'paylinkSummary',
);
