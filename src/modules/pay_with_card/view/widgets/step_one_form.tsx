/*
 * Lays out the first payment step: amount, options, dealer, card and rate table, all on one form
 * key. Edits go to the payment view model, and the state it holds comes back through subscriptions
 * that decide which parts are shown. The limit panel's state works alongside it: it controls the
 * warning, the amount's limit box and whether the 3D option can be changed. Picking a table row is
 * passed up to the screen, not handled here.
 */
import { useId, type ReactNode, type Ref } from 'react';
import { FormUtils, Validators, type FormKey } from '../../../../common/forms';
import { useViewContext } from '../../../../common/navigation';
import { useNotifierState, useRead } from '../../../../common/state';
import { color } from '../../../../common/theme';
import { amountInputFormatters } from '../../../../common/utils/formatters';
import { AmountWithLimitInfo } from '../../../../common/widgets/amount_with_limit_info/amount_with_limit_info';
import { CheckboxRowField } from '../../../../common/widgets/check_box/checkbox_row_field';
import { CustomIcons } from '../../../../common/widgets/custom_icons';
import { BrukalLoadingIndicator } from '../../../../common/widgets/feedback';
import { LimitWarningMessageWidget } from '../../../../common/widgets/limit_warning_message_widget';
import { t } from '../../../../i18n';
import {
  limitBoxView,
  pwcLimitPanelViewModelProvider,
} from '../../../limit/view_model/limit_panel_view_model';
import { payWithCardProvider, type CcFormValues } from '../../view_model/pay_with_card_view_model';
import { AgentPicker } from './agent_picker';
import { InstalmentField } from './instalment_field';
import { PayWithCardCCForm } from './pay_with_card_cc_form';
import styles from './step_one_form.module.css';

/**
 * Built once for the module, so each render passes the same formatters and validator to the amount
 * field.
 */
const AMOUNT_FORMATTERS = amountInputFormatters({ maxLength: 18 });
const AMOUNT_REQUIRED = Validators.required(t.validationMessages.invalidAmount);
const CHECKBOX_LABEL_SIZE = 14;

export interface StepOneFormProps {
  /**
   * Shared by the amount, the checkboxes, the dealer picker, the card fields and the instalment
   * field, so their names must not clash.
   */
  readonly formKey: FormKey<CcFormValues>;
  /** The account leaves the service fee to the merchant. */
  readonly showFeeOption: boolean;
  /** The card section may be used: the limit of the kind in use has room. */
  readonly cardSectionEnabled: boolean;
  /** The rate table, for the screen to find the chosen row in. */
  readonly tableRef: Ref<HTMLDivElement>;
  /**
   * Gets the position of the tapped row; the highlight moves only once the owner has updated the
   * selected index in the payment state.
   */
  readonly onRowChosen: (position: number) => void;
}

/** The scrolling column of the first step, under the step bar and over the footer. */
export function StepOneForm({
  formKey,
  showFeeOption,
  cardSectionEnabled,
  tableRef,
  onRowChosen,
}: StepOneFormProps): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(payWithCardProvider);
  const limitPanel = useRead(pwcLimitPanelViewModelProvider);
  // Takes the whole state because `limitBoxView` needs it, so a change to any part of the limit
  // panel redraws this column.
  const limits = useNotifierState(pwcLimitPanelViewModelProvider, (s) => s);
  const useTds = useNotifierState(payWithCardProvider, (s) => s.useTds);
  // Also keeps the table heading current: that reads the amount's text from the form key during
  // render, and the key alone does not cause a redraw. Typing calls `setAmount`, and the changed
  // amount brings the render.
  const amount = useNotifierState(payWithCardProvider, (s) => s.amount);
  const addCommission = useNotifierState(payWithCardProvider, (s) => s.addCommission);
  const showTdsOption = useNotifierState(payWithCardProvider, (s) => s.showTdsOption);
  // Undefined until rates are there. A block whose `ratio` is undefined still draws the table,
  // with no rows, but gets no heading.
  const ratioData = useNotifierState(payWithCardProvider, (s) => s.ratioData);
  // Wins over the rates: during a new fetch the spinner takes the table's place even if older
  // rates are still held, while the heading stays as long as those rates have rows to describe.
  // With neither loading nor rates, an empty spacer is drawn.
  const isLoadingInstalments = useNotifierState(payWithCardProvider, (s) => s.isLoadingInstalments);
  const selectedRow = useNotifierState(payWithCardProvider, (s) => s.selectedInstalmentIndex);

  const cardHeadingId = useId();
  // Recognised by comparing the message text, so the limit panel has to take it from this same
  // translation entry; a reworded copy would not match. An account that may see its limit does not
  // get the box even then.
  const contactBox =
    limits.warningMessage === t.limitMessages.pwcNoPermissionLimitError && !limits.showLimitAuthorized;
  // One flag does two things to the 3D checkbox: with no available limit known it starts ticked
  // and is locked, otherwise it starts unticked and can be changed. A limit of 0 is a known figure
  // and does not lock it.
  const noLimitFigures = limits.availableLimit === undefined;

  return (
    <div className={styles.column}>
      {contactBox ? (
        <LimitWarningMessageWidget
          icon={CustomIcons.warning}
          message={limits.warningMessage}
          color={color('red500')}
          backgroundColor={color('red100')}
        />
      ) : null}
      <div className={styles.amount}>
        <AmountWithLimitInfo
          formKey={formKey}
          limits={limitBoxView(limits)}
          useTds={useTds}
          isHidden={!limits.showLimit}
          showIncreaseButton={limits.showLimitAuthorized}
          showLimitBox={limits.showLimitAuthorized}
          onToggle={() => {
            limitPanel.toggleLimitViewTriggered();
            limitPanel.toggleLimitVisibility();
          }}
          formatters={AMOUNT_FORMATTERS}
          validator={AMOUNT_REQUIRED}
          initialAmount={amount}
          onChanged={(text) => {
            viewModel.setAmount(context, text);
            // Checks the amount again only if it already shows an error, so a correction clears
            // the message while a first entry is not flagged halfway through.
            FormUtils.validateIfHasError('amount', formKey);
          }}
        />
      </div>
      {showFeeOption ? (
        <CheckboxRowField
          formKey={formKey}
          name="fee_checkbox"
          label={t.instalments.instalmentsAddCommission}
          labelSize={CHECKBOX_LABEL_SIZE}
          initialValue={addCommission}
          onChanged={() => {
            // Flips the value in the live state, not the one captured at render, and goes on with
            // the state the setter returns, so the test below sees the rates as they are after the
            // change.
            const next = viewModel.setAddCommission(!viewModel.state.addCommission);
            // Rates already on display depend on who bears the fee and must be priced again;
            // without any there is nothing to refresh, and no request is sent.
            if (next.ratioData !== undefined) void viewModel.fetchInstalments(context, { resetChoice: true });
          }}
        />
      ) : null}
      {showTdsOption ? (
        <CheckboxRowField
          formKey={formKey}
          name="tds_checkbox"
          label={t.payWithCardMain.use3d}
          tooltipTitle={t.payWithCardMain.tdsTooltipHeader}
          tooltipMessage={t.payWithCardMain.tdsTooltipMessage}
          labelSize={CHECKBOX_LABEL_SIZE}
          initialValue={noLimitFigures}
          isDisabled={noLimitFigures}
          onChanged={() => viewModel.setUseTds(!viewModel.state.useTds)}
        />
      ) : null}
      <AgentPicker formKey={formKey} />
      {/* A disabled group: its greyed heading is read as part of fields that take no input. */}
      <div
        role="group"
        aria-labelledby={cardHeadingId}
        aria-disabled={!cardSectionEnabled}
        className={styles.cardSection}
      >
        <h2
          id={cardHeadingId}
          className={`text-bodyLargeSemibold ${styles.cardHeading}`}
          style={{ color: cardSectionEnabled ? color('neutralBlack') : color('grey400') }}
        >
          {t.payWithCardMain.cardInfo}
        </h2>
        <PayWithCardCCForm enabled={cardSectionEnabled} formKey={formKey} />
      </div>
      {ratioData?.ratio !== undefined ? (
        <TableHeading
          amountText={formKey.current?.field('amount')?.value ?? ''}
          addCommission={addCommission}
        />
      ) : null}
      {isLoadingInstalments ? (
        <div className={styles.busy}>
          <BrukalLoadingIndicator size={48} />
        </div>
      ) : ratioData !== undefined ? (
        <InstalmentField
          formKey={formKey}
          block={ratioData}
          selected={selectedRow}
          enabled={cardSectionEnabled}
          addCommission={addCommission}
          tableRef={tableRef}
          onChosen={onRowChosen}
        />
      ) : (
        <div className={styles.tableSpace} />
      )}
    </div>
  );
}

/** "Taksit Tablosu" and what the table's amounts are: charged to the card, or credited. */
function TableHeading({
  amountText,
  addCommission,
}: {
  /**
   * The text as it stands in the amount field, or '' while the form or its field is not there yet.
   */
  readonly amountText: string;
  /**
   * True picks the wording for `transferAmount`, false the one for `transferAmountNoFee`; the
   * figure itself is the same in both.
   */
  readonly addCommission: boolean;
}): ReactNode {
  // Each translation is a triple: plain text, a function that puts the amount into its part, and
  // plain text. The split lets the middle part alone carry the heavier style while each language
  // keeps its own word order.
  const [before, amount, after] = addCommission
    ? t.payWithCardMain.transferAmount
    : t.payWithCardMain.transferAmountNoFee;
  return (
    <div className={styles.tableHeading}>
      <h3 className={`text-bodyLargeSemibold ${styles.heading}`}>{t.chooseInstalment}</h3>
      <p className={`text-bodyMediumRegular ${styles.transfer}`}>
        {before}
        <span className="text-bodyMediumMedium">{amount({ amount: amountText })}</span>
        {after}
      </p>
    </div>
  );
}
