import { LimitPanelTheme, type LimitPanelState } from '../../limit/view_model/limit_panel_view_model';
import { limitAmount } from '../../limit/model/limit_panel_theme';

/** What the limits leave of the merchant's 3-D Secure choice. */
export interface TdsOption {
  /** Forced on or off; undefined leaves the payment's choice as it is. */
  readonly useTds?: boolean;
  readonly showTdsOption: boolean;
}

/**
 * 3-D Secure is forced on where it is required or no non-3-D limit is defined, and forced off
 * where no 3-D limit is defined, which wins when neither is; otherwise the merchant chooses.
 */
export function tdsOptionFor(limits: LimitPanelState): TdsOption {
  if (limitAmount(limits.tdDefinedLimit) === 0) return { useTds: false, showTdsOption: false };
  if (limits.tdsRequired || limitAmount(limits.definedLimit) === 0)
    return { useTds: true, showTdsOption: false };
  return { showTdsOption: true };
}

/** The card can be entered while the limit of the kind in use has room. */
export function isCardSectionEnabled(
  limits: Pick<LimitPanelState, 'tdTheme' | 'noTdTheme'>,
  useTds: boolean,
): boolean {
  const theme = useTds ? limits.tdTheme : limits.noTdTheme;
  return theme !== LimitPanelTheme.error;
}

