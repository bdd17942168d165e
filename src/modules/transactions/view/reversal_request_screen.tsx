/*
 * Draws the cancel or refund form for one transaction and takes it from typing to the result page.
 * The body fills a view model from the transaction's detail on opening; the radio buttons and
 * fields write into that view model, and the amounts card reads back from it. Submitting opens a
 * confirmation sheet, and confirming there either sends the request directly or hands it to the
 * companion app, depending on the record's posType. The result page is therefore pushed from two
 * places: after an accepted direct answer, or on a resume that brings an approval.
 */
import { useEffect, type ReactNode } from 'react';
import {
  closeKeyboardOnTapBeside,
  useFormKey,
  useFormValidity,
  type FieldName,
  type FormKey,
} from '../../../common/forms';
import { closeRoute, PageRoute, useViewContext, type ViewContext } from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { color } from '../../../common/theme';
import { formatAmount } from '../../../common/utils/amounts';
import { amountInputFormatters } from '../../../common/utils/formatters';
import { afterFrame } from '../../../common/utils/timing';
import { displayAmountOrNone } from '../../../common/utils/zelmar_utils';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { CustomIcon, CustomIcons } from '../../../common/widgets/custom_icons';
import { NewFormTextField } from '../../../common/widgets/form';
import { SimpleGroupRadioButton } from '../../../common/widgets/radio_button/simple_group_radio_button';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { useOpening } from '../../../common/widgets/use_opening';
import { t } from '../../../i18n';
import { appLifecycleProvider } from '../../../platform/app_lifecycle';
import type { TransactionDetailResponse } from '../model/transaction_detail';
import { ReversalType } from '../view_model/reversal_request_state';
import {
  reversalRequestViewModelProvider,
  type ReversalRequestViewModel,
} from '../view_model/reversal_request_view_model';
import { CONTACTLESS_POS_TYPE, detailRecordOf } from '../view_model/transaction_detail_rows';
import styles from './reversal_request_screen.module.css';
import { reversalSuccessRoute } from './reversal_success_screen';
import { ReversalAmountRows } from './widgets/reversal_amount_rows';
import {
  showReversalConfirmationBottomSheet,
  showReversalInfoBottomSheet,
} from './widgets/reversal_request_sheets';

/**
 * The caller decides isCancel; this page compares no dates itself. The flag picks the texts and
 * hides the choice between full and partial.
 */
export interface ReversalRequestScreenProps {
  /** The detail of the transaction to cancel or refund; its first record is the one asked for. */
  readonly transactionDetailResponse: TransactionDetailResponse | undefined;
  /** A cancel of a transaction of today; a refund otherwise. */
  readonly isCancel: boolean;
}

/**
 * Both values are the raw texts of the fields. The amount is turned into a number only where it is
 * validated or stored in the view model.
 */
interface ReversalForm {
  reversalAmount: string;
  description: string;
}

const AMOUNT_FIELD: FieldName<ReversalForm> = 'reversalAmount';
const DESCRIPTION_FIELD: FieldName<ReversalForm> = 'description';
const AMOUNT_MAX_LENGTH = 18;
/**
 * Built once for the module, so each render passes the same formatters. The field's own maxLength
 * uses the same constant, which keeps the two limits equal.
 */
const AMOUNT_FORMATTERS = amountInputFormatters({ maxLength: AMOUNT_MAX_LENGTH });
const DESCRIPTION_MAX_LENGTH = 120;

const releaseKeyboard = closeKeyboardOnTapBeside('[data-text-field]');

/** Why a typed partial amount cannot be asked for; undefined when it can. */
export function reversalAmountError(text: string | undefined, reversableAmount: number): string | undefined {
  const texts = t.reversalRequest;
  // Text that yields no amount stays apart from a typed zero, so the two get different messages.
  // The checks below need this order, because an undefined amount cannot be compared.
  const amount = displayAmountOrNone(text ?? '');
  if (amount === undefined) return texts.reversalAmountRequired;
  if (amount === 0) return texts.reversalAmountCannotBeZero;
  // Strictly greater, so the whole reversable amount may still be asked for as a partial one: with
  // 250 reversable, 250 passes and 250.01 is refused.
  if (amount > reversableAmount) return texts.reversalAmountExceedsTotal;
  return undefined;
}

/** The cancel or refund request of one transaction, in full or, for a refund, in part. */
export function ReversalRequestScreen({
  transactionDetailResponse,
  isCancel,
}: ReversalRequestScreenProps): ReactNode {
  const texts = t.reversalRequest;
  return (
    <StatefulBasePage
      title={isCancel ? texts.titleCancel : texts.title}
      showSecondIcon
      // This page alone closes: the detail below stays as it was.
      secondIconAction={(context) => {
        // Without a route there is nothing to close, and the tap does nothing.
        if (context.route) closeRoute(context.route);
      }}
      body={<RequestBody detail={transactionDetailResponse} isCancel={isCancel} />}
    />
  );
}

/** The request form as a page of its own, pushed on the navigator of the page that asks. */
export function reversalRequestRoute(props: ReversalRequestScreenProps): PageRoute {
  // The builder closes over the props, so the page keeps the detail and the kind of request it was
  // pushed with.
  return new PageRoute({ builder: () => <ReversalRequestScreen {...props} /> });
}

/** Empties both fields, without an error, after the frame that drew the new type. */
function resetFormAfterFrame(context: ViewContext, formKey: FormKey<ReversalForm>): void {
  // The amount field is drawn only for a partial refund, so the wait lets it appear or vanish
  // before the reset. The page may close during that wait, hence the mounted check and the
  // optional call.
  void afterFrame().then(() => {
    if (context.mounted()) formKey.current?.reset();
  });
}

/** The confirmation of what the form holds; "Talebi Gönder" sends it by the transaction's road. */
function handleSubmit(
  context: ViewContext,
  viewModel: ReversalRequestViewModel,
  {
    detail,
    isCancel,
  }: { readonly detail: TransactionDetailResponse | undefined; readonly isCancel: boolean },
): void {
  // Read at the tap and not taken from a render, so the sheet shows the amount as last typed.
  const state = viewModel.state;
  const full = state.reversalType === ReversalType.fullReversal;
  const requestedAmountText = full
    ? viewModel.getFormattedTotalAmount()
    : viewModel.getFormattedReversalAmount();
  // A full request leaves 0. A partial one leaves the difference: 250 reversable with 100
  // requested shows 150.
  const remainingAmountText = formatAmount(full ? 0 : state.reversableAmount - state.reversalAmount, 'TRY');

  const onConfirmed = async (): Promise<void> => {
    // An undefined answer fails the code check below, and a page closed during the wait pushes no
    // result.
    const answer = await viewModel.submitReversalRequest(context);
    // This request's own acceptance, never one left from before.
    if (answer?.code === 0 && viewModel.state.isSuccess && context.mounted()) {
      void context.navigator.push(reversalSuccessRoute({ isCancel, isSoftPos: false }));
    }
  };
  // A detail without a record does not match the contactless type and takes the direct road.
  const contactless = detailRecordOf(detail)?.posType === CONTACTLESS_POS_TYPE;
  void showReversalConfirmationBottomSheet(context, {
    isCancel,
    requestedAmountText,
    remainingAmountText,
    // The contactless road pushes nothing from here: its outcome arrives when the app resumes,
    // through useContactlessResult. Only the direct road waits for its answer in onConfirmed.
    onConfirm: () => void (contactless ? viewModel.onConfirmedOstrel(context) : onConfirmed()),
  });
}

/** Back from the companion app, while the form is open: its answer read, and an approval's result. */
function useContactlessResult(
  context: ViewContext,
  viewModel: ReversalRequestViewModel,
  isCancel: boolean,
): void {
  const lifecycle = useRead(appLifecycleProvider);
  // What onResume returns becomes the effect's cleanup, so the listener is removed on unmount and
  // replaced when a dependency changes. Without isCancel among them, an approval could open the
  // result page with the wrong texts.
  useEffect(
    () =>
      lifecycle.onResume(() => {
        // This runs on each resume while the form is open, whatever sent the app to the
        // background, so the push depends on the approval alone.
        void viewModel.onAppResumed(context).then((approved) => {
          if (approved && context.mounted()) {
            // With isSoftPos true the result page shows the companion app's description in place
            // of the usual one.
            void context.navigator.push(reversalSuccessRoute({ isCancel, isSoftPos: true }));
          }
        });
      }),
    [lifecycle, viewModel, context, isCancel],
  );
}

function RequestBody({
  detail,
  isCancel,
}: {
  readonly detail: TransactionDetailResponse | undefined;
  readonly isCancel: boolean;
}): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(reversalRequestViewModelProvider);
  const reversalType = useNotifierState(reversalRequestViewModelProvider, (s) => s.reversalType);
  const isLoading = useNotifierState(reversalRequestViewModelProvider, (s) => s.isLoading);
  // The amounts the card shows follow every change of the state.
  const amounts = useNotifierState(reversalRequestViewModelProvider, () => ({
    total: viewModel.getFormattedTotalAmount(),
    remaining: viewModel.getFormattedRemainingAmount(),
  }));
  const formKey = useFormKey<ReversalForm>();
  const isValid = useFormValidity(formKey);
  const texts = t.reversalRequest;
  // A cancel draws no radio buttons, so chooseType cannot run and nothing on this page switches
  // its type.
  const partial = reversalType === ReversalType.partialReversal;

  // The form shows the initial state until its first frame is up.
  useOpening(() => viewModel.initializeFromDetail(detail));
  useContactlessResult(context, viewModel, isCancel);

  // The typed texts live twice, in the view model and in the form, and both must be emptied.
  // Otherwise an amount of 100 typed for a partial refund could outlast a switch to full and back.
  // The view model is cleared at once, the form only after the frame that draws the new type.
  const chooseType = (type: ReversalType): void => {
    viewModel.setReversalType(type);
    viewModel.setDescription('');
    viewModel.setReversalAmount('');
    resetFormAfterFrame(context, formKey);
  };

  // The amount's validator reads reversableAmount from the view model when it runs, so it sees the
  // value set after the first frame. Preventing the form's default submit keeps Enter in a field
  // from reloading the page; sending goes through the button at the foot, which stands outside the
  // form. In the radio group 0 means full and 1 partial.
  return (
    <div className={styles.page}>
      <form
        className={styles.scroll}
        noValidate
        onSubmit={(event) => event.preventDefault()}
        onPointerDown={releaseKeyboard}
      >
        <ReversalAmountRows
          look="card"
          rows={
            partial
              ? [
                  [texts.totalAmount, amounts.total],
                  [texts.remainingAmountAfterReversal, amounts.remaining],
                ]
              : [[texts.totalAmount, amounts.total]]
          }
        />
        {isCancel ? null : (
          <div role="radiogroup" aria-label={texts.title} className={styles.types}>
            <SimpleGroupRadioButton
              value={0}
              groupValue={partial ? 1 : 0}
              label={texts.fullReversal}
              onChanged={() => chooseType(ReversalType.fullReversal)}
            />
            <SimpleGroupRadioButton
              value={1}
              groupValue={partial ? 1 : 0}
              label={texts.partialReversal}
              onChanged={() => chooseType(ReversalType.partialReversal)}
            />
          </div>
        )}
        {partial && (
          <NewFormTextField
            formKey={formKey}
            name={AMOUNT_FIELD}
            label={texts.reversalAmount}
            keyboardType="decimal"
            formatters={AMOUNT_FORMATTERS}
            maxLength={AMOUNT_MAX_LENGTH}
            focusedPrefix="₺"
            prefixWhileFilled
            validator={(value) => reversalAmountError(value, viewModel.state.reversableAmount)}
            validatePreviousFields={false}
            onChanged={(text) => viewModel.setReversalAmount(text)}
          />
        )}
        <NewFormTextField
          formKey={formKey}
          name={DESCRIPTION_FIELD}
          label={texts.description}
          hint={texts.descriptionHint}
          keyboardType="text"
          minLines={3}
          maxLines={4}
          maxLength={DESCRIPTION_MAX_LENGTH}
          validatePreviousFields={false}
          onChanged={(text) => viewModel.setDescription(text)}
        />
        <div className={styles.alert}>
          <CustomIcon
            glyph={CustomIcons.info}
            size={20}
            color={color('brand500')}
            className={styles.alertIcon}
          />
          <p className={`text-bodySmallRegular ${styles.alertText}`}>
            {isCancel ? texts.infoMessageCancel : texts.infoMessage}
            <button
              type="button"
              className={`text-bodySmallSemibold ${styles.detailLink}`}
              onClick={() => void showReversalInfoBottomSheet(context, isCancel)}
            >
              {texts.detail}
            </button>
          </p>
        </div>
      </form>
      <div className={styles.foot}>
        <StyledButton
          {...styledButtonLook('filled')}
          label={isCancel ? texts.submitButtonCancel : texts.submitButton}
          isDisabled={!isValid || isLoading}
          onTap={() => handleSubmit(context, viewModel, { detail, isCancel })}
        />
      </div>
    </div>
  );
}
