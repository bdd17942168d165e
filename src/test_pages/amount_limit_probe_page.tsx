/*
 * Wires the amount field to the limit panel and draws what the panel's state says. On opening, the
 * page resets the panel and fetches the limits; later, typed amounts and taps on the toggle go
 * back to the panel, whose new state redraws the warning and the limit box. The card payment's
 * state supplies the `useTds` flag.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Validators, useFormKey } from '../common/forms';
import { PageRoute } from '../common/navigation';
import { useNotifierState, useRead } from '../common/state';
import { color } from '../common/theme';
import { Debouncer } from '../common/utils/debouncer';
import { amountInputFormatters } from '../common/utils/formatters';
import { displayAmountOrZero } from '../common/utils/zelmar_utils';
import { AmountWithLimitInfo } from '../common/widgets/amount_with_limit_info/amount_with_limit_info';
import { CustomIcons } from '../common/widgets/custom_icons';
import { LimitWarningMessageWidget } from '../common/widgets/limit_warning_message_widget';
import { t } from '../i18n';
import {
  limitBoxView,
  pwcLimitPanelViewModelProvider,
} from '../modules/limit/view_model/limit_panel_view_model';
import { payWithCardProvider } from '../modules/pay_with_card/view_model/pay_with_card_view_model';

const FORMATTERS = amountInputFormatters({ maxLength: 18 });
const REQUIRED = Validators.required(t.validationMessages.invalidAmount);
const LIMIT_CHECK_MS = 500;

/**
 * Test mode only: the amount field with its limit box as the card payment's first step wires it
 * to the card-payment limit panel, until that screen is built.
 */
function AmountLimitProbePage(): ReactNode {
  const panel = useRead(pwcLimitPanelViewModelProvider);
  const card = useRead(payWithCardProvider);
  const formKey = useFormKey<{ amount: string }>();
  const state = useNotifierState(pwcLimitPanelViewModelProvider, (s) => s);
  const useTds = useNotifierState(payWithCardProvider, (s) => s.useTds);
  // Held in state so that one debouncer serves all renders; a new one per render would leave an
  // earlier pending check beyond the reach of the cleanup below.
  const [limitCheck] = useState(() => new Debouncer(LIMIT_CHECK_MS));

  // Keeps the opening steps to one run per mounted page, even if React runs the effect again; a
  // repeat would clear the panel and fetch once more.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const tds = card.state.useTds;
    panel.checkLimitWarnings({ useTds: tds });
    panel.clear();
    panel.checkLimitAuthorized();
    void panel.fetchLimitInfo().then(() => {
      panel.updateTheme({ amount: 0, useTds: false });
      // Reads the flag again instead of reusing `tds`, since it may have changed while the fetch
      // was under way. A rejected fetch skips this step.
      panel.checkLimitWarnings({ useTds: card.state.useTds });
    });
  }, [panel, card]);
  // Drops a check still waiting when the page goes, so that it doesn't reach the panel afterwards.
  useEffect(() => () => limitCheck.cancel(), [limitCheck]);

  // The case is recognised by its message text, so the panel must set this same translation entry.
  // As `showLimitAuthorized` also turns on the limit box, the two are never shown together.
  const contactBox =
    state.warningMessage === t.limitMessages.pwcNoPermissionLimitError && !state.showLimitAuthorized;
  return (
    <main
      style={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        alignContent: 'start',
        gap: 8,
        padding: 16,
        background: color('grey50'),
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <h1 className="text-title20Semibold">AmountLimitProbe</h1>
      {contactBox ? (
        <LimitWarningMessageWidget
          icon={CustomIcons.warning}
          message={state.warningMessage}
          color={color('red500')}
          backgroundColor={color('red100')}
        />
      ) : null}
      <AmountWithLimitInfo
        formKey={formKey}
        limits={limitBoxView(state)}
        useTds={useTds}
        isHidden={!state.showLimit}
        showIncreaseButton={state.showLimitAuthorized}
        showLimitBox={state.showLimitAuthorized}
        onToggle={() => {
          panel.toggleLimitViewTriggered();
          panel.toggleLimitVisibility();
        }}
        formatters={FORMATTERS}
        validator={REQUIRED}
        onChanged={(text) => {
          // The text is converted inside the callback, so only when the debouncer runs the check.
          limitCheck.run(() => panel.checkTransactionAmount(displayAmountOrZero(text)));
        }}
      />
    </main>
  );
}

export function amountLimitProbeRoute(): PageRoute {
  return new PageRoute({ settings: { name: '/amountLimitProbe' }, builder: () => <AmountLimitProbePage /> });
}
