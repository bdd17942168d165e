/*
 * Checks which panels the dashboard shows for an account and which quick actions it offers. Small
 * builders make an account, a transaction list and limit fields in which everything is allowed and
 * present, and each table row then changes just what it is about. The accounts and lists go
 * through the models' own fromJson, so the tests also depend on the key names and on how values
 * such as "TRUE" are read.
 */
import { describe, expect, it } from 'vitest';
import { LoginAccountResponse } from '../../login/model/login_account_response';
import { TransactionListV2Response } from '../../transactions/model/transaction_list_v2';
import { dashboardPanels, shownQuickActions } from './home_dashboard';
import type { HomeLimitFields } from './home_limit_panel';

/**
 * The rights block as it stands in the JSON, with the rights that the quick actions and panels
 * depend on all granted. A row overrides single keys of it, so a changed result can be traced to
 * that one right.
 */
const RIGHTS = {
  CustomerRepresentative: false,
  TransactionAuthorization: true,
  ReportAuthorization: true,
  MasterUserAuthorization: true,
  AllUserReportAuthorization: true,
  ZelmarLink: true,
  ReverseTransactionAuthorization: true,
};

function account(
  options: {
    /**
     * null leaves the whole block out of the JSON, while an empty object keeps all the defaults
     * above.
     */
    readonly rights?: Partial<typeof RIGHTS> | null;
    /**
     * A text and not a boolean, which is why the rows can try different capitals.
     */
    readonly limitShow?: string;
    /**
     * When absent, the key is left out of the JSON, which is a different case from an explicit
     * false.
     */
    readonly softpos?: boolean;
  } = {},
): LoginAccountResponse {
  // Destructuring defaults replace undefined but not null, so a null for the rights reaches the
  // check below.
  const { rights = {}, limitShow = 'true', softpos } = options;
  return LoginAccountResponse.fromJson({
    ...(rights === null ? {} : { userAuthorizationContainer: { ...RIGHTS, ...rights } }),
    agentUserPreferences: { LimitShow: limitShow },
    ...(softpos === undefined ? {} : { is_show_softpos: softpos }),
  });
}

/**
 * Only the number of items matters to the panels: 0 gives a list that is present but empty, unlike
 * the undefined used for a list not loaded yet.
 */
const latest = (count: number) =>
  TransactionListV2Response.fromJson({
    code: 0,
    items: Array.from({ length: count }, (_, index) => ({ xact_id: `T${String(index)}`, is_succeed: true })),
  });

/**
 * The given fields are spread last, so a row that passes tdDefinedLimit as undefined really
 * removes the default amount instead of keeping it.
 */
const limit = (fields: Partial<HomeLimitFields> = {}): HomeLimitFields => ({
  isLoading: false,
  hasLimitError: false,
  tdsRequired: false,
  tdDefinedLimit: '10.000,00',
  definedLimit: '5.000,00',
  ...fields,
});

// After the name, a row holds the account, the list, the limits and then the expected latest
// transactions, limit panel and mode. The mode follows from the two flags: one true is enough for
// "small", as with a failed limit fetch beside one transaction, and "large" needs both false.
describe('dashboardPanels', () => {
  // prettier-ignore
  it.each([
    ['everything to show', account(), latest(2), limit(), true, true, 'small'],
    ['no report right: no latest transactions', account({ rights: { ReportAuthorization: false } }), latest(2), limit(), false, true, 'small'],
    ['no rights block at all', account({ rights: null }), latest(2), limit(), false, true, 'small'],
    ['an empty list', account(), latest(0), limit(), false, true, 'small'],
    ['no list yet', account(), undefined, limit(), false, true, 'small'],
    ['"LimitShow" in capitals', account({ limitShow: 'TRUE' }), undefined, limit(), false, true, 'small'],
    ['"LimitShow" false: nothing below, the large grid', account({ limitShow: 'false' }), undefined, limit(), false, false, 'large'],
    ['a failed limit fetch', account(), latest(1), limit({ hasLimitError: true }), true, false, 'small'],
    ['3-D required, no 3-D limit, a non-3-D one', account(), undefined, limit({ tdsRequired: true, tdDefinedLimit: '0,00' }), false, false, 'large'],
    ['3-D not required, only a non-3-D limit', account(), undefined, limit({ tdDefinedLimit: undefined }), false, true, 'small'],
    ['amounts that read as no number count as 0', account(), undefined, limit({ tdDefinedLimit: 'yok', definedLimit: '' }), false, false, 'large'],
    ['no report right and no limit: the large grid', account({ rights: { ReportAuthorization: false } }), latest(3), limit({ hasLimitError: true }), false, false, 'large'],
    ['no account', undefined, latest(2), limit(), false, false, 'large'],
  ])('%s', (_what, signedIn, list, limits, showsLatestTransactions, showsLimitPanel, mode) => {
    // The whole object is compared, so a mode that disagrees with its flags fails the row too.
    expect(dashboardPanels(signedIn, list, limits)).toEqual({ showsLatestTransactions, showsLimitPanel, mode });
  });
});

describe('shownQuickActions', () => {
  // The same account picks the actions and is asked about each one, giving label and state pairs
  // in display order. Without the SoftPOS switch the catalogue positions are 0, 2, 3 and 4, so the
  // contactless sale drops out and the reversal requests, open to everyone, come last.
  const states = (signedIn: LoginAccountResponse | undefined) =>
    shownQuickActions(signedIn).map((action) => [action.label, action.isEnabled(signedIn)]);

  // prettier-ignore
  it.each([
    ['a SoftPOS account with every right', account({ softpos: true }), [
      ['Kart ile Ödeme', true], ['Kivrel (NFC)', true], ['İşlem Listesi', true], ['Link ile Ödeme', true],
    ]],
    ['a SoftPOS account without the sale right: no contactless sale either', account({ softpos: true, rights: { TransactionAuthorization: false } }), [
      ['Kart ile Ödeme', false], ['Kivrel (NFC)', false], ['İşlem Listesi', true], ['Link ile Ödeme', true],
    ]],
    ['an account without SoftPOS gets the reversal requests instead', account({ softpos: false, rights: { ZelmarLink: false } }), [
      ['Kart ile Ödeme', true], ['İşlem Listesi', true], ['Link ile Ödeme', false], ['İptal/İade Talepleri', true],
    ]],
    ['an account without the switch or a rights block', account({ rights: null }), [
      ['Kart ile Ödeme', false], ['İşlem Listesi', false], ['Link ile Ödeme', false], ['İptal/İade Talepleri', true],
    ]],
  ])('%s', (_what, signedIn, expected) => {
    expect(states(signedIn)).toEqual(expected);
  });
});
