/*
 * Checks which cancel or refund a merchant may request for a transaction, and which buttons the
 * foot of its detail page offers. The rows build a record and an account from fixtures, change
 * only the fields they are about, and pass them to the rules with a fixed clock. A reason text
 * means the request is refused, and undefined means it is allowed. The dates are built and
 * compared in local time, so the expectations hold with Istanbul as the local zone.
 */
import { describe, expect, it } from 'vitest';
import { Flavor } from '../../../common/config';
import { fixtureAccount, fixtureJson } from '../../../test';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { TransactionDetailItem } from '../model/transaction_detail';
import { detailFooterButtons, isReversalButtonDisabled, isSameDayTransaction } from './reversal_button_rules';

// Wednesday 10 December 2025, 00:30 in Istanbul: just past midnight.
const NOW = new Date(2025, 11, 10, 0, 30);

/**
 * The defaults describe a sale twenty minutes before NOW that may be reversed. The given fields
 * are spread last, so a row can also blank a default by naming it with undefined.
 */
const record = (fields: Record<string, unknown>) =>
  TransactionDetailItem.fromJson({
    xact_date: '2025-12-10T00:10:00',
    is_succeed: true,
    reversal_available: true,
    ...fields,
  });

const { userAuthorizationContainer: rights } = fixtureJson('login_account_response.json') as {
  userAuthorizationContainer: object;
};

/** The test-mode account with the reverse right and the refund preference as given. */
function account(right: boolean, preference: string | undefined): LoginAccountResponse {
  // Only the reverse right is replaced; the fixture's other rights stay. The preference is text,
  // not a boolean, because the rule compares it with exactly 'true'.
  return fixtureAccount({
    userAuthorizationContainer: { ...rights, ReverseTransactionAuthorization: right },
    agentUserPreferences: { ReverseTransactionAuth: preference },
  });
}

/**
 * The expected texts are spelled out instead of read from the translations, so a changed wording
 * or a mixed-up key fails here.
 */
const IN_PROGRESS = 'Daha önce iptal/iade talebi iletildi. İşlem süreci devam ediyor.';
const NOT_REVERSIBLE = 'Bu işlem iptal/iade işlemi için uygun değildir.';
const NO_CANCEL = 'İptal yetkiniz bulunmamaktadır.';
const NO_REFUND = 'İade yetkiniz bulunmamaktadır.';
/**
 * Only forty minutes before NOW, yet on the previous calendar day: the date decides between cancel
 * and refund, not the hours passed.
 */
const YESTERDAY = '2025-12-09T23:50:00';

describe('isReversalButtonDisabled', () => {
  // Each row gives a title, the changed fields, the account and the expected reason. Rows that
  // break several rules pin the order: a request in progress first, then reversibility, then
  // rights. In the UTC row, 21:10Z on the 9th is 00:10 on the 10th in Istanbul, so the cancel rule
  // applies and no preference is needed.
  it.each<[string, Record<string, unknown>, LoginAccountResponse | undefined, string | undefined]>([
    ['a sale of today, with the right', {}, account(true, undefined), undefined],
    ['a sale of today, without the right', {}, account(false, 'true'), NO_CANCEL],
    [
      'a sale of yesterday, with the right and the preference',
      { xact_date: YESTERDAY },
      account(true, 'true'),
      undefined,
    ],
    [
      'a sale of yesterday, without the preference',
      { xact_date: YESTERDAY },
      account(true, undefined),
      NO_REFUND,
    ],
    [
      'a sale of yesterday, the preference in capitals',
      { xact_date: YESTERDAY },
      account(true, 'TRUE'),
      NO_REFUND,
    ],
    ['a sale of yesterday, without the right', { xact_date: YESTERDAY }, account(false, 'true'), NO_REFUND],
    ['no one signed in, today', {}, undefined, NO_CANCEL],
    ['no one signed in, yesterday', { xact_date: YESTERDAY }, undefined, NO_REFUND],
    [
      'a date in UTC that is today in Istanbul',
      { xact_date: '2025-12-09T21:10:00Z' },
      account(true, undefined),
      undefined,
    ],
    ['no date counts as an earlier day', { xact_date: undefined }, account(true, undefined), NO_REFUND],
    [
      'an unreadable date counts as an earlier day',
      { xact_date: '10.12.2025' },
      account(true, undefined),
      NO_REFUND,
    ],
    [
      'a request at the main firm',
      { reversal_approve_company_state_id: 2 },
      account(true, 'true'),
      IN_PROGRESS,
    ],
    [
      'a request at the institution',
      { reversal_approve_zelmar_state_id: 2 },
      account(true, 'true'),
      IN_PROGRESS,
    ],
    [
      'a request in progress comes before all else',
      { reversal_approve_zelmar_state_id: 2, reversal_available: false, is_succeed: false },
      undefined,
      IN_PROGRESS,
    ],
    [
      'another state decides nothing',
      { reversal_approve_zelmar_state_id: 4 },
      account(true, 'true'),
      undefined,
    ],
    [
      'another state leaves the other rules',
      { reversal_approve_company_state_id: 4, reversal_available: false },
      account(true, 'true'),
      NOT_REVERSIBLE,
    ],
    ['not reversible', { reversal_available: false }, account(true, 'true'), NOT_REVERSIBLE],
    ['reversible unknown', { reversal_available: undefined }, account(true, 'true'), NOT_REVERSIBLE],
    ['not succeeded', { is_succeed: false }, account(true, 'true'), NOT_REVERSIBLE],
    ['success unknown', { is_succeed: undefined }, account(true, 'true'), NOT_REVERSIBLE],
  ])('%s', (_, fields, signedIn, reason) => {
    expect(isReversalButtonDisabled(record(fields), signedIn, NOW)).toBe(reason);
  });

  it('without a record there is nothing to reverse', () => {
    // The account holds both rights, so the refusal can come only from the absent record.
    expect(isReversalButtonDisabled(undefined, account(true, 'true'), NOW)).toBe(NOT_REVERSIBLE);
  });

  it('a sale of today is of an earlier day once midnight has passed', () => {
    const sale = record({ xact_date: '2025-12-10T23:59:00' });
    // With the right but no preference, a cancel is allowed and a refund refused, so the result
    // shows which branch was taken.
    const preferenceless = account(true, undefined);
    expect(
      isReversalButtonDisabled(sale, preferenceless, new Date(2025, 11, 10, 23, 59, 59)),
    ).toBeUndefined();
    // One second later the day starts at 00:00 on the 11th, and the sale of 23:59 on the 10th lies
    // before it.
    expect(isReversalButtonDisabled(sale, preferenceless, new Date(2025, 11, 11, 0, 0, 0))).toBe(NO_REFUND);
  });
});

// Midnight itself belongs to the day, and a later day counts as well, since only the lower bound
// is tested.
it.each<[string | undefined, boolean]>([
  ['2025-12-10T00:00:00', true],
  ['2025-12-09T23:59:59', false],
  ['2025-12-11T08:00:00', true],
  ['2025-12-10', true],
  ['', false],
  ['yarın', false],
  [undefined, false],
])('a transaction of %j is of the day: %s', (date, sameDay) => {
  expect(isSameDayTransaction(date, NOW)).toBe(sameDay);
});

describe('the foot of the detail page', () => {
  // The last three flags are footer, receipt and request button. The same-day flag is passed in by
  // hand, so the HARRO row for an earlier day keeps the default date. Without success or
  // reversibility the footer is absent, and a request in progress does not bring its button back.
  it.each<[string, Record<string, unknown>, Flavor, boolean, [boolean, boolean, boolean]]>([
    ['a reversible sale', {}, Flavor.ZELMAR, false, [true, true, true]],
    ['a sale no longer reversible', { reversal_available: false }, Flavor.ZELMAR, false, [true, true, false]],
    [
      'a request in progress',
      { reversal_available: false, reversal_approve_zelmar_state_id: 2 },
      Flavor.ZELMAR,
      false,
      [true, true, true],
    ],
    ['a failed but reversible one', { is_succeed: false }, Flavor.ZELMAR, false, [true, false, true]],
    ['neither', { is_succeed: false, reversal_available: false }, Flavor.ZELMAR, true, [false, false, false]],
    [
      'neither, with a request in progress',
      { is_succeed: undefined, reversal_available: undefined, reversal_approve_company_state_id: 2 },
      Flavor.ZELMAR,
      true,
      [false, false, false],
    ],
    ['HARRO, a sale of today', {}, Flavor.HARRO, true, [true, true, true]],
    ['HARRO, a sale of an earlier day', {}, Flavor.HARRO, false, [true, true, false]],
  ])('%s', (_, fields, flavor, sameDay, [footer, receipt, request]) => {
    expect(detailFooterButtons(record(fields), flavor, sameDay)).toEqual({
      showsFooter: footer,
      showsReceipt: receipt,
      showsRequestButton: request,
    });
  });
});
