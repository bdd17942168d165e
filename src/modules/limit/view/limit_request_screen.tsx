/*
 * Collects the new monthly limits and hands them to sendLimitRequest, which takes over from the
 * tap on the button. An amount lives in two places, the form field and the request view model, so
 * clearing one means clearing both. The current limits and the 3-D Secure rule come from the home
 * limit panel's view model, which must already be loaded because this screen fetches nothing. When
 * 3-D Secure is required, only one area is shown and its amount counts as the 3-D limit.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { FocusNode, useFormKey, type FieldName, type FormKey } from '../../../common/forms';
import { useViewContext } from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { t } from '../../../i18n';
import { signedInSessionProvider, useSignedInSession } from '../../login/view_model/signed_in_session';
import { homeLimitPanelViewModelProvider } from '../view_model/limit_panel_view_model';
import { limitRequestViewModelProvider } from '../view_model/limit_request_view_model';
import styles from './limit_screens.module.css';
import { sendLimitRequest } from './send_limit_request';
import { LimitRequestArea } from './widgets/limit_request_area';

/**
 * Form values by field name, kept as typed text. The second field has no area on screen when 3-D
 * Secure is required.
 */
interface LimitRequestForm {
  td_amount: string;
  no_td_amount: string;
}

/**
 * The same constant names the area and finds its field again in emptyField; the two uses must
 * agree or clearing would miss the field.
 */
const TD_FIELD: FieldName<LimitRequestForm> = 'td_amount';
const NO_TD_FIELD: FieldName<LimitRequestForm> = 'no_td_amount';

/** Empties a field and takes it back to its first state. */
function emptyField(formKey: FormKey<LimitRequestForm>, name: FieldName<LimitRequestForm>): void {
  // Does nothing when the form or the field is not there, as with the non-3-D field while only the
  // single area is shown.
  const field = formKey.current?.field(name);
  field?.setValue('');
  field?.reset();
}

/** The request for new monthly limits: one area per limit kind, then the confirmation. */
export function LimitRequestScreen(): ReactNode {
  return <StatefulBasePage title={t.limitRequest.limitRequestHeader} body={<LimitRequestBody />} />;
}

function LimitRequestBody(): ReactNode {
  const context = useViewContext();
  const formKey = useFormKey<LimitRequestForm>();
  const request = useRead(limitRequestViewModelProvider);
  const limits = useRead(homeLimitPanelViewModelProvider);
  const tdsRequired = useNotifierState(homeLimitPanelViewModelProvider, (s) => s.tdsRequired);
  const tdDefinedLimit = useNotifierState(homeLimitPanelViewModelProvider, (s) => s.tdDefinedLimit);
  const definedLimit = useNotifierState(homeLimitPanelViewModelProvider, (s) => s.definedLimit);
  const tdChecked = useNotifierState(limitRequestViewModelProvider, (s) => s.tdChecked);
  const noTdChecked = useNotifierState(limitRequestViewModelProvider, (s) => s.noTdChecked);
  // One amount is enough to enable sending. An amount that is not there is undefined, and a tick
  // alone does not count.
  const anyAmount = useNotifierState(
    limitRequestViewModelProvider,
    (s) => s.tDTextNotifier !== undefined || s.noTDTextNotifier !== undefined,
  );
  const session = useRead(signedInSessionProvider);
  // Falls back to an empty id when no login answer is held.
  const userId = useSignedInSession((s) => s.loginAccountResponse?.userId ?? '');

  // The fields open empty: an amount kept from a visit before must not go out unseen.
  useEffect(() => {
    // Only the amounts are dropped here; the ticks stay as the view model holds them, so an area
    // ticked on an earlier visit can open ticked but empty.
    request.resetTDTextNotifier();
    request.resetNoTDTextNotifier();
  }, [request]);

  // One focus node per area for the screen's life; each field lets its node go when it goes.
  const [tdFocus] = useState(() => new FocusNode());
  const [noTdFocus] = useState(() => new FocusNode());

  // Clears what the screen itself owns, focus and field texts. It is passed to sendLimitRequest,
  // since the form key and focus nodes are not known outside this component.
  const resetFields = (): void => {
    tdFocus.unfocus();
    noTdFocus.unfocus();
    emptyField(formKey, TD_FIELD);
    emptyField(formKey, NO_TD_FIELD);
  };

  const send = (): void => {
    // `limits.state` is read at the tap, so the confirmation compares against the figures held at
    // that moment and not those of an earlier render.
    void sendLimitRequest(context, { request, limits: limits.state, userId, session, resetFields });
  };

  return (
    <div className={styles.page}>
      <h2 className={`text-title20Semibold ${styles.heading}`}>
        {t.limitRequest.limitRequestNewLimitRequest}
      </h2>
      {tdsRequired ? null : (
        <p className={`text-bodyMediumRegular ${styles.description}`}>
          {t.limitRequest.limitRequestRequestDescription}
        </p>
      )}
      <div className={styles.areas}>
        <LimitRequestArea
          boxText={t.limitRequest.limitRequestTDLimit}
          checked={tdChecked}
          onTick={() => {
            // Ticking and unticking both empty the area: the view model's amount goes first, then
            // the field's text. If only the field were emptied, a hidden amount could still be
            // sent; if only the view model were, the field would show an amount that is not sent.
            request.toggleTdChecked();
            request.resetTDTextNotifier();
            emptyField(formKey, TD_FIELD);
          }}
          onChanged={(text) => request.setTDTextNotifier(text)}
          formKey={formKey}
          name={TD_FIELD}
          label={t.limitRequest.limitRequestNewLimitAmount}
          focusNode={tdFocus}
          currentLimitLabel={
            tdsRequired ? t.limitRequest.limitRequestSingleLimit : t.limitRequest.limitRequestMonthlyTdLimit
          }
          currentLimitValue={`₺${tdDefinedLimit ?? ''}`}
          single={tdsRequired}
        />
        {tdsRequired ? null : (
          <LimitRequestArea
            boxText={t.limitRequest.limitRequestNoTDLimit}
            checked={noTdChecked}
            onTick={() => {
              // Same steps as for the 3-D area, on the other amount; neither tick touches the
              // other area's state.
              request.toggleNoTdChecked();
              request.resetNoTDTextNotifier();
              emptyField(formKey, NO_TD_FIELD);
            }}
            onChanged={(text) => request.setNoTDTextNotifier(text)}
            formKey={formKey}
            name={NO_TD_FIELD}
            label={t.limitRequest.limitRequestNewLimitAmount}
            focusNode={noTdFocus}
            currentLimitLabel={t.limitRequest.limitRequestMonthlyNoTdLimit}
            currentLimitValue={`₺${definedLimit ?? ''}`}
            single={false}
          />
        )}
      </div>
      <div className={styles.spacer} />
      <StyledButton
        label={t.limitRequest.limitRequestSendLimitRequest}
        {...styledButtonLook('filled')}
        isDisabled={!anyAmount}
        onTap={send}
      />
    </div>
  );
}
