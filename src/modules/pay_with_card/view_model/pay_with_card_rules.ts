import { PwcStep } from '../../../common/enums';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import type { GetRatiosResponse, Ratio, RatioData } from '../../ratios/model/get_ratios_response';

/** The wizard's steps: the payer step when it is switched on, the note step when it is needed. */
export function pwcStepsFor(payerStep: boolean, noteStep: boolean): PwcStep[] {
  return [
    PwcStep.PaymentInformation,
    ...(payerStep ? [PwcStep.CustomerInformation] : []),
    ...(noteStep ? [PwcStep.AdditionalInformation] : []),
    PwcStep.Summary,
  ];
}

/** The note and wholesaler step: wholesalers to choose from, or notes asked for ("true" exactly). */
export function needsNoteStep(account: LoginAccountResponse | undefined): boolean {
  return (
    account?.isDistributorSelectionRequired === true || account?.agentUserPreferences?.noteInfo === 'true'
  );
}

/** A customer representative whose account asks for a dealer on every payment, and on the rates tab. */
export function agentSelectionRequired(account: LoginAccountResponse | undefined): boolean {
  return (
    account?.agentUserPreferences?.agentSelectionRequiredForCustomerRepresentative === 'true' &&
    account.userAuthorizationContainer?.customerRepresentative === true
  );
}

/** The account may take payments for a dealer of its customer group. */
export function mayChooseLinkAgent(account: LoginAccountResponse | undefined): boolean {
  return (
    account?.isShowPaylinkAgentSelection === true &&
    account.accountType !== 3 &&
    account.agentUserPreferences?.paylinkCustomerGroupAuth === 'true'
  );
}

/**
 * The rate block a query answer prices with: its first one; none when it has no list.
 * @throws RangeError for an empty list: the server priced nothing.
 */
export function firstBlock(answer: GetRatiosResponse): RatioData | undefined {
  const blocks = answer.data;
  if (blocks === undefined) return undefined;
  const first = blocks[0];
  if (first === undefined) throw new RangeError('The rate answer holds no block');
  return first;
}

/**
 * The row at `index` of a block; none when the block or its rows are none.
 * @throws RangeError for an index the rows do not have.
 */
export function rowAt(block: RatioData | undefined, index: number): Ratio | undefined {
  const rows = block?.ratio;
  if (rows === undefined) return undefined;
  const row = rows[index];
  if (row === undefined) throw new RangeError(`No rate row ${index} among ${rows.length}`);
  return row;
}
