import { displayAmountOrZero } from '../../../common/utils/zelmar_utils';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import type { LimitPanelState } from '../../limit/view_model/limit_panel_view_model';

/** What the dashboard draws of the home limit panel's state. */
export type HomeLimitFields = Pick<
  LimitPanelState,
  | 'isLoading'
  | 'availableLimit'
  | 'definedLimit'
  | 'tdAvailableLimit'
  | 'tdDefinedLimit'
  | 'hasLimitError'
  | 'tdsRequired'
>;

/** What `LimitInfoPanel` draws of the limit state. */
export interface LimitInfoPanelValues {
  readonly tdsAvailableLimit: string;
  readonly nonTdsAvailableLimit: string;
  readonly showTdsLimit: boolean;
  readonly showNonTdsLimit: boolean;
  readonly isLoading: boolean;
}

export function limitInfoPanelValues(limit: HomeLimitFields): LimitInfoPanelValues {
  return {
    tdsAvailableLimit: limit.tdAvailableLimit ?? '',
    nonTdsAvailableLimit: limit.availableLimit ?? '',
    showTdsLimit: displayAmountOrZero(limit.tdDefinedLimit) > 0,
    showNonTdsLimit: !limit.tdsRequired && displayAmountOrZero(limit.definedLimit) > 0,
    isLoading: limit.isLoading,
  };
}

/**
 * Whether the dashboard shows the limit panel: the account shows limits ("LimitShow", in any
 * letter case), the last fetch did not fail, and a limit the merchant can use is defined.
 */
export function showsLimitPanel(
  account: Pick<LoginAccountResponse, 'agentUserPreferences'> | undefined,
  limit: HomeLimitFields,
): boolean {
  const limitShow = account?.agentUserPreferences?.limitShow;
  if (limitShow?.toLowerCase() !== 'true' || limit.hasLimitError) return false;
  const { showTdsLimit, showNonTdsLimit } = limitInfoPanelValues(limit);
  return showTdsLimit || showNonTdsLimit;
}
