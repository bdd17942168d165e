import { composeValidators, Validators, type Validator } from '../../../common/forms';
import { parseDottedDay } from '../../../common/utils/dates';
import { displayAmountOrNone } from '../../../common/utils/zelmar_utils';
import { t } from '../../../i18n';
import type { LimitPanelState, LimitPanelViewModel } from '../../limit/view_model/limit_panel_view_model';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import type { SignedInSession } from '../../login/model/signed_in_session';
import type { ProfileViewModel } from '../../profile/view_model/profile_view_model';
import { TdsOption } from '../model/paylink_options';
import type { PaylinkCustomerInformationViewModel } from './paylink_customer_information_view_model';
import type { PaylinkCustomizationViewModel } from './paylink_customization_view_model';
import type { PaylinkViewModel } from './paylink_view_model';

/** A link expires a day after it is started unless the merchant picks another day. */
export const DEFAULT_EXPIRY_MS = 24 * 60 * 60 * 1000;

export const PAYMENT_SUBJECT_MAX_LENGTH = 100;

/** The link's 3-D requirement before the merchant chooses, and whether there is a choice. */
export interface TdsDefault {
  readonly option: TdsOption;
  readonly showChoice: boolean;
}

/** A monthly limit of nothing: absent reads "0"; an empty or unreadable text is no number, not 0. */
function isZeroLimit(text: string | undefined): boolean {
  return displayAmountOrNone(text ?? '0') === 0;
}

/**
 * The first rule that holds: 3-D required, or no non-3-D limit, means 3-D; no 3-D limit means
 * without; otherwise the payer chooses, and so may the merchant.
 */
export function defaultTdsChoice(
  limits: Pick<LimitPanelState, 'tdsRequired' | 'definedLimit' | 'tdDefinedLimit'>,
): TdsDefault {
  if (limits.tdsRequired || isZeroLimit(limits.definedLimit)) {
    return { option: TdsOption.doTds, showChoice: false };
  }
  if (isZeroLimit(limits.tdDefinedLimit)) return { option: TdsOption.noTds, showChoice: false };
  return { option: TdsOption.optionalTds, showChoice: true };
}

/** The merchant's "AddCommissionAmount" in any letter case "true": the fee goes on the card amount. */
export function addsServiceFeeByDefault(account: LoginAccountResponse | undefined): boolean {
  return account?.agentUserPreferences?.addCommissionAmount?.toLowerCase() === 'true';
}

/** A typed or chosen expiry day, at 00:00, when it lies after `now`: today is already too late. */
export function validExpiryDay(text: string | undefined, now: Date): Date | undefined {
  const day = parseDottedDay(text ?? '');
  return day !== undefined && day.getTime() > now.getTime() ? day : undefined;
}

/** The expiry field's rule, read against the clock at each check. */
export function expiryValidator(now: () => Date = () => new Date()): Validator {
  return (text) => (validExpiryDay(text, now()) === undefined ? t.paylink.invalidExpireDate : undefined);
}

export const paymentSubjectValidator: Validator = composeValidators(
  Validators.required(t.paylink.invalidPaymentNote),
  Validators.maxLength(PAYMENT_SUBJECT_MAX_LENGTH, t.paylink.invalidPaymentNote),
);

export const amountValidator: Validator = Validators.required(t.validationMessages.invalidAmount);

export const tdsChoiceValidator: Validator = Validators.required(t.paylink.chooseAnOption);

/** What a new link run starts from. */
export interface PaylinkStartDependencies {
  readonly paylink: Pick<
    PaylinkViewModel,
    'clear' | 'getPaylinkSteps' | 'setExpireDate' | 'setTdsOption' | 'setShowTdsOption' | 'setAddCommission'
  >;
  readonly payer: Pick<PaylinkCustomerInformationViewModel, 'clear'>;
  readonly customization: Pick<PaylinkCustomizationViewModel, 'clear' | 'setAgentNotes'>;
  readonly profile: Pick<ProfileViewModel, 'getCustomerInformation'>;
  readonly limitPanel: Pick<LimitPanelViewModel, 'checkLimitAuthorized' | 'fetchLimitInfo' | 'state'>;
  readonly session: Pick<SignedInSession, 'accountGeneration' | 'loginAccountResponse'>;
  /** Runs the limits' loading under the busy overlay. */
  readonly underOverlay: (work: () => Promise<void>) => Promise<void>;
  /** False once the screen that started the run is gone. */
  readonly mounted: () => boolean;
  readonly now?: () => Date;
  /** Shows the default expiry in the form's field, when the field is there. */
  readonly writeExpiry: (date: Date) => void;
}

/**
 * Starts a fresh link: the three wizard states cleared, the run's steps, a default expiry a day
 * from now, the limits (under the busy overlay), the default 3-D requirement and service fee,
 * and the merchant's notes. It stops where the screen has gone or another account has signed in
 * meanwhile, so nothing of the old account is written after the change cleared the states.
 * Resolves true when it ran to its end.
 */
export async function startPaylinkRun(deps: PaylinkStartDependencies): Promise<boolean> {
  const generation = deps.session.accountGeneration;
  const current = (): boolean => deps.mounted() && deps.session.accountGeneration === generation;
  const now = deps.now ?? (() => new Date());

  deps.paylink.clear();
  deps.payer.clear();
  deps.customization.clear();
  await deps.paylink.getPaylinkSteps(deps.profile);
  if (!current()) return false;

  const expiry = new Date(now().getTime() + DEFAULT_EXPIRY_MS);
  deps.paylink.setExpireDate(expiry);
  deps.writeExpiry(expiry);

  // Links never ask card payment's question themselves: whether the limit box shows follows
  // the merchant's own preference, not what card payment last set.
  deps.limitPanel.checkLimitAuthorized();
  await deps.underOverlay(() => deps.limitPanel.fetchLimitInfo());
  if (!current()) return false;

  const tds = defaultTdsChoice(deps.limitPanel.state);
  deps.paylink.setTdsOption(tds.option);
  deps.paylink.setShowTdsOption(tds.showChoice);
  deps.paylink.setAddCommission(addsServiceFeeByDefault(deps.session.loginAccountResponse));
  deps.customization.setAgentNotes();
  return true;
}
