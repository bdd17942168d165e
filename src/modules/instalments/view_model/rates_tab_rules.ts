import { Config, Flavor } from '../../../common/config';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { InstalmentType, instalmentTypes, PosType } from '../../ratios/model/instalment_type';
import type { InstalmentsState } from './instalments_state';

export function mayTakePayments(account: LoginAccountResponse | undefined): boolean {
  return account?.userAuthorizationContainer?.transactionAuthorization === true;
}

/** The programme tabs offered for the channel shown; the HARRO edition offers the personal one only. */
export function offeredInstalmentTypes(
  state: Pick<InstalmentsState, 'posType' | 'sanalPosInstalmentTypes' | 'ostrelInstalmentTypes'>,
  flavor: Flavor = Config.appFlavor,
): readonly InstalmentType[] {
  if (flavor === Flavor.HARRO) return [InstalmentType.Personal];
  return state.posType === PosType.SanalPOS ? state.sanalPosInstalmentTypes : state.ostrelInstalmentTypes;
}

/** The programme pages stand in this fixed order, whatever is offered. */
export function pageOf(type: InstalmentType): number {
  return instalmentTypes.indexOf(type);
}

/** How many kinds of filter (bank, instalment count) are in force: the filter button's badge. */
export function filterKindCount(
  state: Pick<InstalmentsState, 'selectedBanks' | 'selectedInstalments'>,
): number {
  return Number(state.selectedBanks.length > 0) + Number(state.selectedInstalments.length > 0);
}

/** What it takes to decide whether a chosen row must be scrolled clear of the footer. */
export interface FooterScroll {
  /** Where the finger went down on the table, from the screen's top; 0 when unknown. */
  readonly fingerY: number;
  readonly screenHeight: number;
  /** The phone's bottom inset under the tab shell; 0 outside it. */
  readonly bottomInset: number;
  /** The footer as laid out; 0 when there is none. */
  readonly footerHeight: number;
  /** How far the page is scrolled now. */
  readonly offset: number;
}

/** Room the tab bar takes below the page. */
const TAB_BAR_ROOM = 60;
/** Room left between the chosen row and the footer once scrolled. */
const ROW_ROOM = 30;

/**
 * Where the page scrolls to once a row is chosen: further by the footer's height and a little
 * room when the row would end under the footer and the tab bar, else nowhere (undefined).
 */
export function footerScrollTarget({
  fingerY,
  screenHeight,
  bottomInset,
  footerHeight,
  offset,
}: FooterScroll): number | undefined {
  if (footerHeight + TAB_BAR_ROOM + bottomInset <= screenHeight - fingerY) return undefined;
  return offset + footerHeight + ROW_ROOM;
}
