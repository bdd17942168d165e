/*
 * Shows the monthly limits held by the home limit panel's view model and leads on to the request
 * form. Opening the screen starts a fresh fetch and clears the request view model, while the cards
 * go on reading the shared panel state. Both view models outlive the screen, which is why the form
 * is reset from here.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { pushRoute, useViewContext } from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { t } from '../../../i18n';
import { homeLimitPanelViewModelProvider } from '../view_model/limit_panel_view_model';
import { limitRequestViewModelProvider } from '../view_model/limit_request_view_model';
import styles from './limit_screens.module.css';
import { LargeLimitPanel } from './widgets/large_limit_panel';

/** The merchant's monthly limits as cards, and the way to ask for a change. */
export function LimitInfoScreen(): ReactNode {
  return <StatefulBasePage title={t.limitRequest.limitInfoTitle} body={<LimitInfoBody />} />;
}

function LimitInfoBody(): ReactNode {
  const context = useViewContext();
  const limits = useRead(homeLimitPanelViewModelProvider);
  const request = useRead(limitRequestViewModelProvider);
  const tdsRequired = useNotifierState(homeLimitPanelViewModelProvider, (s) => s.tdsRequired);
  // A failed fetch only sets the `hidden` attribute on the cards' wrapper; heading, text and
  // button stand outside it and stay usable.
  const hasLimitError = useNotifierState(homeLimitPanelViewModelProvider, (s) => s.hasLimitError);

  // Once per visit, while the cards show the figures held until the answer comes.
  const opened = useRef(false);
  useEffect(() => {
    // The ref keeps a repeated effect run, such as React's development double run in StrictMode,
    // from fetching again and wiping the form a second time.
    if (opened.current) return;
    opened.current = true;
    void limits.fetchLimitInfo();
    // The fetch is not awaited, so this call is made before its answer can have arrived.
    limits.checkLimitWarningsForLimitInfoScreen();
    request.clearState();
  }, [limits, request]);

  const createRequest = (): void => {
    void pushRoute(context.navigator, '/limitRequestScreen');
    // Ticks live in the provider, so one left from before would otherwise show on the new form.
    request.resetLimitRequestAreas();
  };

  return (
    <div className={styles.page}>
      <h2 className={`text-title20Semibold ${styles.heading}`}>
        {t.limitRequest.limitRequestCurrentLimitInfo}
      </h2>
      <p className={`text-bodyMediumRegular ${styles.description}`}>
        {tdsRequired
          ? t.limitRequest.limitRequestRequestMonthlyData
          : t.limitRequest.limitRequestRequestsMonthlyData}
      </p>
      <div className={styles.cards} hidden={hasLimitError}>
        <LargeLimitPanel />
      </div>
      <div className={styles.spacer} />
      <StyledButton
        label={t.limitRequest.limitRequestCreateLimitRequest}
        {...styledButtonLook('filled')}
        onTap={createRequest}
      />
    </div>
  );
}
