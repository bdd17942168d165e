/*
 * Drives PaylinkViewModel with hand-built dependencies and checks what reaches the limit panel,
 * the repository and the published state. wizard() builds a new view model for a test, together
 * with arrays that record outgoing calls and a mutable object behind the payer and customisation
 * callbacks. The amount tests run on fake timers, since the limit check waits for a pause in
 * typing; the tests of steps and creation await promises instead. Request building is checked
 * apart from the view model, as a pure function fed with filledWizard() and small overrides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException, ServerException, UnknownException } from '../../../common/exceptions';
import { fixtureAccount } from '../../../test';
import { FakeSession } from '../../../test/fake_session';
import { MemoryEncryptedStorage } from '../../../platform/encrypted_storage';
import type { LinkPayment } from '../../limit/view_model/limit_panel_view_model';
import type { AgentCustomer } from '../../pay_with_card/model/agent_customer';
import { ProfileViewModel, takeCustomerInformationKey } from '../../profile/view_model/profile_view_model';
import { InstalmentType } from '../../ratios/model/instalment_type';
import type { MailOrderCreateResponse } from '../model/mail_order_create_response';
import {
  TdsOption,
  fourPaylinkSteps,
  tdsOptionWireValue,
  tdsOptions,
  threePaylinkSteps,
} from '../model/paylink_options';
import type { MailOrderCreateRequest } from '../repository/paylink_repository';
import {
  initialPaylinkCustomizationState,
  type PaylinkCustomizationState,
} from './paylink_customization_state';
import {
  PAYLINK_LIMIT_CHECK_MS,
  PaylinkViewModel,
  initialPaylinkState,
  paylinkCreateRequest,
  type PaylinkState,
} from './paylink_view_model';

/**
 * The fake repository's default answer. The createPaylink test spreads it to change only the code
 * and the message.
 */
const CREATED: MailOrderCreateResponse = {
  code: 0,
  message: 'Ödeme linki oluşturuldu.',
  url: 'https://odeme.zelmar.com.tr/l/ML-1',
  id: 'ML-1',
};

/**
 * A test passes its own create to refuse or reject the creation; without one the repository
 * answers CREATED. Nothing is shared between two calls, so recorded checks and requests start
 * empty.
 */
function wizard({
  create = () => Promise.resolve(CREATED),
}: { readonly create?: (request: MailOrderCreateRequest) => Promise<MailOrderCreateResponse> } = {}) {
  // Holds the arguments of the limit checks in the order they came, so one toEqual proves their
  // number as well as their values.
  const checks: [number, { readonly link?: LinkPayment } | undefined][] = [];
  const requests: MailOrderCreateRequest[] = [];
  const session = new FakeSession();
  // Mutable on purpose: a test replaces payer or customization after the view model exists, and
  // the callbacks below hand out whatever is here when they are called.
  const sources: { payer?: AgentCustomer; customization: PaylinkCustomizationState } = {
    customization: initialPaylinkCustomizationState(),
  };
  const viewModel = new PaylinkViewModel({
    limitPanel: { checkTransactionAmount: (amount, options) => void checks.push([amount, options]) },
    session,
    repository: {
      // The request is recorded before create runs, so it is in the list even when create rejects.
      mailOrderCreate: (request) => {
        requests.push(request);
        return create(request);
      },
    },
    payer: () => sources.payer,
    customization: () => sources.customization,
  });
  // The fixture's own agent id is 1042578, as the request test below shows, so this id makes it a
  // different account.
  const switchAccount = () => session.switchTo(fixtureAccount({ agent_id: '1042579' }));
  return { viewModel, checks, session, switchAccount, sources, requests };
}

/** The profile's contact-step switch as the signed-in account has it stored, or not at all. */
function profileWith(session: FakeSession, stored: string | undefined) {
  // The storage key comes from the account signed in at this moment. A test that switches accounts
  // has to call this first if the value is to belong to the earlier one.
  const storage = new MemoryEncryptedStorage();
  // With undefined the key stays absent, which is a case of its own: an absent switch gives four
  // steps, while a stored "1" gives three.
  if (stored !== undefined)
    storage.values.set(takeCustomerInformationKey(session.loginAccountResponse), stored);
  // The profile view model requires a repository, but reading the switch creates no ticket, so the
  // stub simply rejects.
  const repository = { createTicket: () => Promise.reject(new Error('not here')) };
  return new ProfileViewModel({ session, repository, storage });
}

describe('the link amount', () => {
  // The fake clock has to be in place before setAmount starts the pause, or advancing the time
  // would not reach the pending check.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The dot is dropped as a thousands separator and the comma becomes the decimal point, so
  // "1.234,5" reads as 1234.5. An empty text gives undefined, not 0; the 0 is filled in later, by
  // the limit check or the request.
  it.each([
    ['1.234,5', 1234.5],
    ['250', 250],
    ['', undefined],
  ])('"%s" is kept as typed and read as %s', (text, amount) => {
    const { viewModel } = wizard();
    viewModel.setAmount(text);
    expect(viewModel.state).toMatchObject({ amountText: text, amount });
  });

  it('is checked against the link limit once, 500 ms after the last of five keystrokes', () => {
    const { viewModel, checks } = wizard();
    // Keystrokes come 100 ms apart, well within the pause, so each one restarts it and the amounts
    // 1 and 12 are never checked.
    for (const text of ['1', '12', '12,', '12,5', '1.234,5']) {
      viewModel.setAmount(text);
      vi.advanceTimersByTime(100);
    }
    // The loop already let 100 ms pass after the last keystroke. Another 399 make 499, one short
    // of the pause, and the single millisecond that follows completes the 500.
    vi.advanceTimersByTime(PAYLINK_LIMIT_CHECK_MS - 101);
    expect(checks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(checks).toEqual([[1234.5, { link: { tdsOption: undefined } }]]);
  });

  it('is checked with the 3-D Secure option the link has when the pause ends', () => {
    const { viewModel, checks } = wizard();
    viewModel.setAmount('250');
    // Set after the amount and without starting a check of its own. The pending check reads the
    // state when it fires, so it carries this option, and there is still only one check.
    viewModel.setTdsOption(TdsOption.doTds);
    vi.advanceTimersByTime(PAYLINK_LIMIT_CHECK_MS);
    expect(checks).toEqual([[250, { link: { tdsOption: TdsOption.doTds } }]]);
  });

  it('emptied, is checked as 0', () => {
    const { viewModel, checks } = wizard();
    viewModel.setAmount('');
    vi.advanceTimersByTime(PAYLINK_LIMIT_CHECK_MS);
    // The state holds no amount here; the check replaces undefined with 0, so the panel is told
    // that the amount is gone.
    expect(checks).toEqual([[0, { link: { tdsOption: undefined } }]]);
  });

  it('is checked with the amount of the moment the pause ends', () => {
    const { viewModel, checks } = wizard();
    viewModel.setAmount('100');
    // clear() resets the state but leaves the pending check running. It fires on the cleared state
    // and therefore reports 0 instead of 100.
    viewModel.clear();
    vi.advanceTimersByTime(PAYLINK_LIMIT_CHECK_MS);
    expect(checks).toEqual([[0, { link: { tdsOption: undefined } }]]);
  });

  it('pending when the account changes is never checked, and the state starts afresh', () => {
    const { viewModel, checks, switchAccount } = wizard();
    viewModel.setEmail('odeme@ornek.com.tr');
    viewModel.setAmount('100');
    // Unlike a plain clear(), an account change cancels the pending check before it resets the
    // state, so not even a 0 is reported for the account that left.
    switchAccount();
    vi.advanceTimersByTime(PAYLINK_LIMIT_CHECK_MS);
    expect(checks).toEqual([]);
    expect(viewModel.state).toEqual(initialPaylinkState());
  });
});

describe('the run’s steps', () => {
  // Only an absent switch and the exact text "true" count as on. Other stored texts, such as "1",
  // leave out the payer step.
  it.each([
    ['absent', undefined, fourPaylinkSteps],
    ['"true"', 'true', fourPaylinkSteps],
    ['"false"', 'false', threePaylinkSteps],
    ['"1"', '1', threePaylinkSteps],
  ])('with the contact-step switch %s are %j', async (_case, stored, steps) => {
    const { viewModel, session } = wizard();
    await viewModel.getPaylinkSteps(profileWith(session, stored));
    expect(viewModel.state.paylinkSteps).toEqual(steps);
  });

  it('read for an account that has gone by the answer are not taken', async () => {
    const { viewModel, session, switchAccount } = wizard();
    const profile = profileWith(session, 'false');
    // Kept as a promise so that the account can change while the read is under way. The stored
    // "false" would give three steps; finding four afterwards shows that the late answer was
    // dropped.
    const reading = viewModel.getPaylinkSteps(profile);
    switchAccount();
    await reading;
    expect(viewModel.state.paylinkSteps).toEqual(fourPaylinkSteps);
  });
});

describe('the wizard state', () => {
  it('clears after a run back to four steps, empty texts, false flags and no amount, option or expiry', async () => {
    const { viewModel, session } = wizard();
    // Moves the state to three steps first; otherwise the return to four after clear() would prove
    // nothing.
    await viewModel.getPaylinkSteps(profileWith(session, 'false'));
    viewModel.setAmount('10');
    viewModel.setTdsOption(TdsOption.doTds);
    viewModel.setExpireDate(new Date(2025, 11, 31));
    viewModel.setAddCommission(true);
    viewModel.setShowTdsOption(true);
    viewModel.setPaymentSubject('Kırtasiye');
    viewModel.setPhone('532 123 45 67');
    viewModel.setSendSms(true);
    viewModel.clear();
    // The amount, the 3-D option and the expiry are not listed because the cleared state has no
    // value for them.
    expect(viewModel.state).toEqual({
      amountText: '',
      paylinkSteps: fourPaylinkSteps,
      addCommission: false,
      showTdsOption: false,
      paymentSubject: '',
      email: '',
      phone: '',
      sendSms: false,
    });
  });

  it('keeps its own copy of the expiry date', () => {
    const { viewModel } = wizard();
    const date = new Date(2025, 11, 31, 23, 59);
    viewModel.setExpireDate(date);
    // Date objects are mutable. If the state held the caller's object, this line would move the
    // stored expiry to 2030 without any update being published.
    date.setFullYear(2030);
    expect(viewModel.state.expireDate?.getFullYear()).toBe(2025);
  });

  it('knows the 3-D options in order with their wire values; none lets the payer choose', () => {
    expect(tdsOptions.map((option) => [option, tdsOptionWireValue(option)])).toEqual([
      ['doTds', 1],
      ['noTds', 0],
      ['optionalTds', 2],
    ]);
    // The wire values do not follow the display order, and a missing option shares the 2 of
    // optionalTds.
    expect(tdsOptionWireValue(undefined)).toBe(2);
  });
});

/** The wizard as step 1 leaves it: 1.250 lira for "Okul", expiring on 20 December at 00:00. */
function filledWizard(changes: Partial<PaylinkState> = {}): PaylinkState {
  // Changes are spread last, so they win over the defaults. An override of amount does not adjust
  // amountText; the request reads only amount.
  return {
    ...initialPaylinkState(),
    amount: 1250,
    amountText: '1.250',
    expireDate: new Date(2025, 11, 20),
    paymentSubject: 'Okul',
    ...changes,
  };
}

/**
 * Only the name goes into the request. Its e-mail and phone come from the wizard's own fields, not
 * from this contact.
 */
const PAYER: AgentCustomer = {
  customerId: 7,
  customerName: 'Ayşe Yılmaz',
  customerPhone: '5324121890',
  customerEmail: 'ayse@ornek.com.tr',
};

const WHOLESALER = {
  agentId: '2200150',
  agentName: 'Marmara Toptan',
  companyCode: '3100',
  isDisabled: false,
};

describe('the link creation request', () => {
  it('of a link shared without the sheet, payer or condition carries the account and the fixed keys', () => {
    const request = paylinkCreateRequest({
      wizard: filledWizard(),
      payer: undefined,
      customization: initialPaylinkCustomizationState(),
      account: fixtureAccount(),
    });
    // toStrictEqual tells an undefined key from a missing one, so bankId has to be listed: an
    // empty bank id becomes undefined. The expiry is written in local time without an offset,
    // which keeps midnight on 20 December in any time zone.
    expect(request).toStrictEqual({
      amount: 1250,
      addcomissionToAmount: false,
      multiPayment: false,
      expireDatetime: '2025-12-20T00:00:00.000',
      email: '',
      phone: '',
      userName: '58214',
      nameSurname: '',
      sendMail: false,
      sendSms: false,
      note: 'Okul',
      agentNote: '',
      agentId: '1042578',
      bankId: undefined,
      tdsOption: 2,
      installments: '',
      cardType: 'CC',
      distributorId: '',
      transactionType: 1,
    });
  });

  // A row names the case, then gives the wizard's overrides, the customisation's overrides and the
  // request keys they should affect. Mail is sent when the e-mail is not empty, while SMS needs
  // both a phone and the ticked box. The phone loses its spaces, so "532 412 18 90" goes out as
  // "5324121890".
  it.each<
    [string, Partial<PaylinkState>, Partial<PaylinkCustomizationState>, Partial<MailOrderCreateRequest>]
  >([
    ['3-D required', { tdsOption: TdsOption.doTds }, {}, { tdsOption: 1 }],
    ['without 3-D', { tdsOption: TdsOption.noTds }, {}, { tdsOption: 0 }],
    ['the payer choosing', { tdsOption: TdsOption.optionalTds }, {}, { tdsOption: 2 }],
    [
      'an e-mail and a phone with SMS',
      { email: 'ayse@ornek.com.tr', phone: '532 412 18 90', sendSms: true },
      {},
      { email: 'ayse@ornek.com.tr', phone: '5324121890', sendMail: true, sendSms: true },
    ],
    [
      'a phone with SMS off',
      { email: 'ayse@ornek.com.tr', phone: '532 412 18 90', sendSms: false },
      {},
      { phone: '5324121890', sendMail: true, sendSms: false },
    ],
    [
      'SMS on without a phone',
      { email: 'ayse@ornek.com.tr', sendSms: true },
      {},
      { phone: '', sendSms: false },
    ],
    ['the fee on the card amount', { addCommission: true }, {}, { addcomissionToAmount: true }],
    [
      'an expiry with milliseconds',
      { expireDate: new Date(2025, 11, 11, 10, 0, 0, 123) },
      {},
      { expireDatetime: '2025-12-11T10:00:00.123' },
    ],
    [
      'two counts of one bank, commercial',
      {},
      { instalmentType: InstalmentType.Commercial, selectedInstalments: [2, 6], selectedBankId: '62' },
      { cardType: 'BC', installments: '2,6', bankId: '62' },
    ],
    ['debit', {}, { instalmentType: InstalmentType.Debit }, { cardType: 'DC' }],
    [
      'several cards, a pre-authorisation, a wholesaler and a note',
      {},
      {
        multipleCardsPayment: true,
        provisionTransaction: true,
        selectedDistributor: WHOLESALER,
        selectedDistIndex: 0,
        selectedAgentNote: 'Kargo ücreti',
      },
      { multiPayment: true, transactionType: 3, distributorId: '2200150', agentNote: 'Kargo ücreti' },
    ],
  ])('of a link with %s', (_case, wizardChanges, customizationChanges, expected) => {
    const request = paylinkCreateRequest({
      wizard: filledWizard(wizardChanges),
      payer: undefined,
      customization: { ...initialPaylinkCustomizationState(), ...customizationChanges },
      account: fixtureAccount(),
    });
    // toMatchObject compares only the keys a row lists, so a row fails for its own fields and not
    // for unrelated defaults.
    expect(request).toMatchObject(expected);
  });

  // A payer without a name and no payer at all both end as an empty string, so the request has a
  // nameSurname in either case.
  it.each<[string, AgentCustomer | undefined, string]>([
    ['a named payer', PAYER, 'Ayşe Yılmaz'],
    ['a payer without a name', { ...PAYER, customerName: undefined }, ''],
    ['no payer', undefined, ''],
  ])('names %s as %j', (_case, payer, name) => {
    const parts = { wizard: filledWizard(), payer, customization: initialPaylinkCustomizationState() };
    expect(paylinkCreateRequest({ ...parts, account: fixtureAccount() }).nameSurname).toBe(name);
  });

  it('without an account sends empty ids', () => {
    const request = paylinkCreateRequest({
      wizard: filledWizard(),
      payer: undefined,
      customization: initialPaylinkCustomizationState(),
      account: undefined,
    });
    // Building the request does not depend on an account: both ids fall back to empty strings
    // instead of throwing.
    expect(request).toMatchObject({ userName: '', agentId: '' });
  });
});

describe('createPaylink', () => {
  it('sends what the three states hold at the moment of asking, and returns the answer as it came', async () => {
    const { viewModel, sources, requests } = wizard({
      // A code other than 0 still comes back as an answer. Judging it is left to the caller, so a
      // refusal must not turn into a failure here.
      create: () => Promise.resolve({ ...CREATED, code: 12, message: 'Reddedildi' }),
    });
    viewModel.setAmount('1.250');
    viewModel.setExpireDate(new Date(2025, 11, 20));
    // Assigned after construction. Had the view model read its sources when it was built, the
    // request would carry an empty name and transaction type 1 instead of 3.
    sources.payer = PAYER;
    sources.customization = { ...initialPaylinkCustomizationState(), provisionTransaction: true };
    const before = viewModel.state;

    await expect(viewModel.createPaylink()).resolves.toEqual({
      kind: 'answer',
      response: { ...CREATED, code: 12, message: 'Reddedildi' },
    });
    // The one-element array also checks the count: a second request would fail the match.
    expect(requests).toMatchObject([{ amount: 1250, nameSurname: 'Ayşe Yılmaz', transactionType: 3 }]);
    // Compares identity, so even an equal copy published during the creation would fail.
    expect(viewModel.state).toBe(before);
  });

  // The last row is a plain TypeError, as a decoding fault would raise. The catch makes no
  // difference between error classes, so it comes back like the others.
  it.each<[string, Error]>([
    ['a lost connection', new NetworkException('connection error')],
    ['a refusal', new ServerException('Yetkisiz', 403, 7)],
    ['another exception', new UnknownException('FormatException')],
    ['an answer that does not decode', new TypeError('MailOrderCreateResponse.code: not a number')],
  ])('returns %s instead of throwing it', async (_case, error) => {
    const { viewModel } = wizard({ create: () => Promise.reject(error) });
    // If createPaylink rejected, resolves itself would fail; the error has to arrive inside the
    // result.
    await expect(viewModel.createPaylink()).resolves.toEqual({ kind: 'failure', error });
  });
});
