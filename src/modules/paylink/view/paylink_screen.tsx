/*
 * Collects the payment details of a new link and leads on to the next wizard step. A hook runs the
 * start once, passing it the view models, the busy overlay and a way to write the expiry into the
 * form. After that each field's change goes straight to the link's view model, whose state feeds
 * the next render, while the form holds the texts, the errors and the validity that unlocks the
 * button. The limit panel is a second source: it supplies the limit box and judges the amount
 * against the chosen 3-D requirement.
 */
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  closeKeyboardOnTapBeside,
  dropFocus,
  FormUtils,
  useFormKey,
  useFormValidity,
  type FieldName,
  type FormKey,
} from '../../../common/forms';
import { pushRoute, useViewContext } from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { dottedDate } from '../../../common/utils/dates';
import { amountInputFormatters } from '../../../common/utils/formatters';
import {
  AMOUNT_FIELD,
  AmountWithLimitInfo,
} from '../../../common/widgets/amount_with_limit_info/amount_with_limit_info';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { BottomPickerButton } from '../../../common/widgets/bottom_picker';
import { CheckboxRowField } from '../../../common/widgets/check_box/checkbox_row_field';
import { DatePickerField } from '../../../common/widgets/date_fields';
import { withBusyOverlay } from '../../../common/widgets/feedback';
import { NewFormTextField } from '../../../common/widgets/form';
import { HorizontalStepper, stepLabel } from '../../../common/widgets/stepper';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { useKeyboardInset } from '../../../common/widgets/use_keyboard_inset';
import { t } from '../../../i18n';
import { limitBoxView, pwcLimitPanelViewModelProvider } from '../../limit/view_model/limit_panel_view_model';
import { signedInSessionProvider } from '../../login/view_model/signed_in_session';
import { profileViewModelProvider } from '../../profile/view_model/profile_view_model';
import {
  PaylinkStep,
  hasPayerStep,
  tdsOptions,
  tdsOptionText,
  type TdsOption,
} from '../model/paylink_options';
import { paylinkCustomerInformationProvider } from '../view_model/paylink_customer_information_view_model';
import {
  amountValidator,
  expiryValidator,
  paymentSubjectValidator,
  startPaylinkRun,
  tdsChoiceValidator,
  validExpiryDay,
} from '../view_model/paylink_payment_information';
import { paylinkCustomizationProvider, paylinkViewModelProvider } from '../view_model/paylink_view_model';
import styles from './paylink_screen.module.css';

/**
 * The keys are the names under which the fields register with the form, so a field's `name` and
 * its key here have to change together.
 */
interface PaylinkFormValues {
  amount: string;
  tds_picker: string;
  addCommissionCb: boolean;
  expiry_date: string;
  paymentNote: string;
}

const EXPIRY_FIELD: FieldName<PaylinkFormValues> = 'expiry_date';
/**
 * The formatters and the expiry rule are built once for the module, so the fields get the same
 * objects on every render.
 */
const FORMATTERS = amountInputFormatters();
const EXPIRY_RULE = expiryValidator();
const closeKeyboard = closeKeyboardOnTapBeside('input, textarea, label, [data-text-field]');

/** The link wizard's first step: amount, 3-D requirement, service fee, expiry and subject. */
export function PaylinkScreen(): ReactNode {
  return (
    <StatefulBasePage
      title={t.paylink.paylinkTitle}
      showSecondIcon
      resizeForKeyboard
      body={<PaymentInformationStep />}
    />
  );
}

/** Runs the start of a new link once, after the first frame; true once it has run to its end. */
function usePaylinkStart(formKey: FormKey<PaylinkFormValues>): boolean {
  const context = useViewContext();
  const paylink = useRead(paylinkViewModelProvider);
  const payer = useRead(paylinkCustomerInformationProvider);
  const customization = useRead(paylinkCustomizationProvider);
  const profile = useRead(profileViewModelProvider);
  const limitPanel = useRead(pwcLimitPanelViewModelProvider);
  const session = useRead(signedInSessionProvider);
  const [started, setStarted] = useState(false);
  // A ref, because it must hold at once and needs no render. Without it a changed dependency, or
  // React running the effect twice in development, would start again and clear what the merchant
  // had entered.
  const begun = useRef(false);

  useEffect(() => {
    if (begun.current) return;
    begun.current = true;
    void startPaylinkRun({
      paylink,
      payer,
      customization,
      profile,
      limitPanel,
      session,
      underOverlay: (work) => withBusyOverlay(context, work),
      mounted: () => context.mounted(),
      // The expiry is known after the field was first drawn, so its text is written through the
      // form. If the field is not registered, the optional chain makes this do nothing.
      writeExpiry: (date) => formKey.current?.field(EXPIRY_FIELD)?.didChange(dottedDate(date)),
    }).then((done) => {
      // A run that stopped early, or a screen already closed, leaves `started` false, and the
      // fields are not drawn anew.
      if (done && context.mounted()) setStarted(true);
    });
  }, [context, formKey, paylink, payer, customization, profile, limitPanel, session]);

  return started;
}

function PaymentInformationStep(): ReactNode {
  const context = useViewContext();
  const formKey = useFormKey<PaylinkFormValues>();
  const started = usePaylinkStart(formKey);
  const paylink = useRead(paylinkViewModelProvider);
  const limitPanel = useRead(pwcLimitPanelViewModelProvider);
  const state = useNotifierState(paylinkViewModelProvider, (s) => s);
  const limits = useNotifierState(pwcLimitPanelViewModelProvider, (s) => s);
  const isValid = useFormValidity(formKey);
  const keyboardOpen = useKeyboardInset() > 0;

  const limitView = limitBoxView(limits);
  // The merchant's right to ask for a limit is not enough: at least one of the two limits must
  // also have something to show.
  const showLimitBox = limits.showLimitAuthorized && (limitView.showTdLimit || limitView.showNoTdLimit);

  // The option is stored first and then read back from the state, so the panel judges by the new
  // requirement. With 250 entered and doTds chosen it checks 250 against doTds; with no amount yet
  // it checks 0.
  const chooseTds = (option: TdsOption): void => {
    paylink.setTdsOption(option);
    // The panel turns to the new requirement's limit at once, without the typing pause.
    const { amount, tdsOption } = paylink.state;
    limitPanel.checkTransactionAmount(amount ?? 0, { link: { tdsOption } });
  };

  const onContinue = (): void => {
    // A second tap while the next step slides in must not push it twice.
    if (context.route?.isCurrent === false) return;
    // Focus is given up before the push, so no field of this step keeps it under the next screen.
    dropFocus();
    // The steps settled at the start decide the way: four steps lead to the payer's details, three
    // go straight to the customisation.
    const next = hasPayerStep(paylink.state.paylinkSteps)
      ? '/payLinkCustomerInformationScreen'
      : '/paylinkCustomizationScreen';
    void pushRoute(context.navigator, next);
  };

  return (
    <div className={styles.page} onPointerDown={closeKeyboard}>
      <div className={styles.band}>
        <HorizontalStepper
          steps={state.paylinkSteps}
          current={PaylinkStep.PaymentInformation}
          labelOf={stepLabel}
        />
      </div>
      <div className={styles.scroll}>
        <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
          <AmountWithLimitInfo
            formKey={formKey}
            limits={limitView}
            useTds={false}
            isHidden={!limits.showLimit}
            showIncreaseButton={false}
            showLimitBox={showLimitBox}
            onToggle={() => {
              limitPanel.toggleLimitViewTriggered();
              limitPanel.toggleLimitVisibility();
            }}
            formatters={FORMATTERS}
            validator={amountValidator}
            onChanged={(text) => {
              // The value is stored first, then the field is validated only if it already shows an
              // error. The first digits therefore raise no message, while an existing "enter an
              // amount" goes as soon as the text is valid.
              paylink.setAmount(text);
              FormUtils.validateIfHasError(AMOUNT_FIELD, formKey);
            }}
          />
          {/* Drawn again once the run's defaults are known: the fee row reads its value once, and
              the fields take their places in the form's order below the amount, the 3-D choice
              first, so that leaving one checks only the fields above it. */}
          <Fragment key={started ? 'run' : 'opening'}>
            {state.showTdsOption ? (
              <BottomPickerButton
                formKey={formKey}
                items={tdsOptions}
                itemLabel={tdsOptionText}
                selectedItem={state.tdsOption}
                validator={tdsChoiceValidator}
                onChanged={chooseTds}
              />
            ) : null}
            <CheckboxRowField
              formKey={formKey}
              name="addCommissionCb"
              label={t.paylink.addCommission}
              initialValue={state.addCommission}
              onChanged={(value) => paylink.setAddCommission(value)}
            />
            <DatePickerField
              formKey={formKey}
              name={EXPIRY_FIELD}
              label={t.paylink.expireDate}
              validator={EXPIRY_RULE}
              initialValue={state.expireDate === undefined ? undefined : dottedDate(state.expireDate)}
              initialDate={state.expireDate}
              onDateSelected={(date) => {
                // No date leaves the expiry as it was.
                if (date !== undefined) {
                  // The time of day is dropped, so 20 December at 14:30 becomes 20 December at
                  // 00:00 local time, the same form a typed day is stored in.
                  paylink.setExpireDate(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
                }
              }}
              onChanged={(text) => {
                // A typed day counts as a chosen one; a day the rule refuses leaves the link's expiry.
                const day = validExpiryDay(text, new Date());
                // Runs on each keystroke, so a half-typed "12.01" or today's date gives undefined
                // and the last good expiry stays in the state, while the field's own rule keeps
                // the button disabled.
                if (day !== undefined) paylink.setExpireDate(day);
              }}
            />
            <NewFormTextField
              formKey={formKey}
              name="paymentNote"
              label={t.paylink.paymentNote}
              keyboardType="text"
              validator={paymentSubjectValidator}
              initialValue={state.paymentSubject}
              validatePreviousFields={false}
              onChanged={(text) => paylink.setPaymentSubject(text)}
            />
          </Fragment>
        </form>
      </div>
      <div className={styles.bottomBar} data-keyboard={keyboardOpen}>
        <StyledButton
          {...styledButtonLook('filled')}
          label={t.payWithCardMain.continueButton}
          isDisabled={!isValid}
          onDisabledTap={() => void formKey.current?.validate()}
          onTap={onContinue}
        />
      </div>
    </div>
  );
}
