import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureAccount } from '../../../test';
import { FakeSession } from '../../../test/fake_session';
import { MemoryEncryptedStorage } from '../../../platform/encrypted_storage';
import type { LinkPayment } from '../../limit/view_model/limit_panel_view_model';
import { ProfileViewModel, takeCustomerInformationKey } from '../../profile/view_model/profile_view_model';
import {
  TdsOption,
  fourPaylinkSteps,
  tdsOptionWireValue,
  tdsOptions,
  threePaylinkSteps,
} from '../model/paylink_options';
import { PAYLINK_LIMIT_CHECK_MS, PaylinkViewModel, initialPaylinkState } from './paylink_view_model';

function wizard() {
  const checks: [number, { readonly link?: LinkPayment } | undefined][] = [];
  const session = new FakeSession();
  const viewModel = new PaylinkViewModel({
    limitPanel: { checkTransactionAmount: (amount, options) => void checks.push([amount, options]) },
    session,
  });
  const switchAccount = () => session.switchTo(fixtureAccount({ agent_id: '1042579' }));
  return { viewModel, checks, session, switchAccount };
}

/** The profile's contact-step switch as the signed-in account has it stored, or not at all. */
function profileWith(session: FakeSession, stored: string | undefined) {
  const storage = new MemoryEncryptedStorage();
  if (stored !== undefined)
    storage.values.set(takeCustomerInformationKey(session.loginAccountResponse), stored);
  const repository = { createTicket: () => Promise.reject(new Error('not here')) };
  return new ProfileViewModel({ session, repository, storage });
}

describe('the link amount', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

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
    for (const text of ['1', '12', '12,', '12,5', '1.234,5']) {
      viewModel.setAmount(text);
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(PAYLINK_LIMIT_CHECK_MS - 101);
    expect(checks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(checks).toEqual([[1234.5, { link: { tdsOption: undefined } }]]);
  });

  it('is checked with the 3-D Secure option the link has when the pause ends', () => {
    const { viewModel, checks } = wizard();
    viewModel.setAmount('250');
    viewModel.setTdsOption(TdsOption.doTds);
    vi.advanceTimersByTime(PAYLINK_LIMIT_CHECK_MS);
    expect(checks).toEqual([[250, { link: { tdsOption: TdsOption.doTds } }]]);
  });

  it('emptied, is checked as 0', () => {
    const { viewModel, checks } = wizard();
    viewModel.setAmount('');
    vi.advanceTimersByTime(PAYLINK_LIMIT_CHECK_MS);
    expect(checks).toEqual([[0, { link: { tdsOption: undefined } }]]);
  });

  it('is checked with the amount of the moment the pause ends', () => {
    const { viewModel, checks } = wizard();
    viewModel.setAmount('100');
    viewModel.clear();
    vi.advanceTimersByTime(PAYLINK_LIMIT_CHECK_MS);
    expect(checks).toEqual([[0, { link: { tdsOption: undefined } }]]);
  });

  it('pending when the account changes is never checked, and the state starts afresh', () => {
    const { viewModel, checks, switchAccount } = wizard();
    viewModel.setEmail('odeme@ornek.com.tr');
    viewModel.setAmount('100');
    switchAccount();
    vi.advanceTimersByTime(PAYLINK_LIMIT_CHECK_MS);
    expect(checks).toEqual([]);
    expect(viewModel.state).toEqual(initialPaylinkState());
  });
});

describe('the run’s steps', () => {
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
    const reading = viewModel.getPaylinkSteps(profile);
    switchAccount();
    await reading;
    expect(viewModel.state.paylinkSteps).toEqual(fourPaylinkSteps);
  });
});

describe('the wizard state', () => {
  it('clears after a run back to four steps, empty texts, false flags and no amount, option or expiry', async () => {
    const { viewModel, session } = wizard();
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
    date.setFullYear(2030);
    expect(viewModel.state.expireDate?.getFullYear()).toBe(2025);
  });

  it('knows the 3-D options in order with their wire values; none lets the payer choose', () => {
    expect(tdsOptions.map((option) => [option, tdsOptionWireValue(option)])).toEqual([
      ['doTds', 1],
      ['noTds', 0],
      ['optionalTds', 2],
    ]);
    expect(tdsOptionWireValue(undefined)).toBe(2);
  });
});
