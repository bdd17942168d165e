/*
 * Checks the last step of a card payment: the rows and sections of the summary, its ways back to
 * the earlier steps, a failing payment and the functions that format its texts. `openSummary`
 * signs in, takes the wizard through its steps with the case's choices and opens the screen on top
 * of them; `rows` turns what is drawn into plain lines to compare. A case names just what differs
 * from a simple payment. The card form set up on the way is released after each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ServerException } from '../../../common/exceptions';
import {
  fakeApiService,
  fixtureAccount,
  fixtureAgentUser,
  fixtureJson,
  renderWithApp,
  settle,
  type AppView,
} from '../../../test';
import { AgentUserListResponse } from '../../login/model/sign_in_responses';
import { GetRatiosResponse } from '../../ratios/model/get_ratios_response';
import { AgentCustomer } from '../model/agent_customer';
import { Agent } from '../model/agent_list_response';
import { cardForm, chooseFirstRow, TYPED_CARD } from '../view_model/card_form.test-kit';
import { payWithCardAdditionalInformationProvider } from '../view_model/pay_with_card_additional_information_view_model';
import { payWithCardProvider } from '../view_model/pay_with_card_view_model';
import { pwcCustomerInformationProvider } from '../view_model/pwc_customer_information_view_model';
import {
  countCompanies,
  formatCurrency,
  formatWithMonth,
  maskedCardNumber,
} from '../view_model/pwc_summary_view_model';
import { PwcSummaryScreen } from './pwc_summary_screen';

/** The 3-instalment campaign row of getRatioResponseCc.json, changed where a case says. */
const ROW = {
  instalment: 3,
  plus_installment: 1,
  post_pone: 0,
  total_amount: 1000,
  total_net_amount: 942.52,
  instalment_amount: 333.33,
  commision: 47.9,
  ratio: 0.0479,
  is_has_campaign: true,
};
const MEHMET = AgentCustomer.fromJson({ customer_name: 'Mehmet Kaya', customer_phone: '5357654321' });
const DEALER = Agent.fromJson({ agent_id: '1042602', agent_name: 'Buca Ofis Market', company_code: '3100' });
const accountJson = fixtureJson('login_account_response.json') as Record<string, unknown>;

/**
 * Builds an account list from company codes alone, with ids counted up from 1042570. An undefined
 * code stands for an account without a company.
 */
const users = (...codes: (string | undefined)[]) =>
  AgentUserListResponse.fromJson({
    code: 0,
    agent_users: codes.map((CompanyCode, index) => ({ CompanyCode, AgentId: `10425${70 + index}` })),
  });

/**
 * The choices of one payment. What is left out is not chosen at all, which differs from an empty
 * note or a distributor of 0.
 */
interface Payment {
  readonly row?: Record<string, unknown>;
  readonly addCommission?: boolean;
  readonly dealer?: Agent;
  readonly payer?: AgentCustomer;
  readonly note?: string;
  readonly distributor?: number;
  readonly agentUsers?: AgentUserListResponse;
  /** IsCompany of the selected merchant account. */
  readonly isCompany?: boolean;
  readonly failPayment?: boolean;
}

/**
 * Kept outside the tests, so the form is released even when a test fails halfway.
 */
let unmountForm: (() => void) | undefined;
afterEach(() => {
  unmountForm?.();
  unmountForm = undefined;
});

/**
 * The summary over the wizard's steps, as a payment prepared on the rates tab reaches it: step 1
 * with the card typed, the payer and note steps with the case's choices.
 */
async function openSummary(payment: Payment = {}): Promise<AppView> {
  // One bank with one row: the fields a case gives replace those of `ROW`, and the rest stay.
  const rates = GetRatiosResponse.fromJson({
    code: 0,
    data: [{ bank_id: '0134', bank_name: 'Zelmar Bank', ratio: [{ ...ROW, ...payment.row }] }],
  });
  const api = fakeApiService({
    getRatios: rates,
    v2AgentGetAgentUser: payment.agentUsers ?? users('3100', '3100'),
    // Makes the direct payment fail with a server message, which the popup must show word for
    // word.
    paymentNo3D: () => {
      throw new ServerException('Banka yanıt vermedi.', 500, 99);
    },
  });
  const view = await renderWithApp(<p>Kart Bilgileri</p>, {
    account: true,
    api,
    route: { name: '/payWithCardScreen' },
    below: ['/home'],
  });
  view.session?.switchTo(fixtureAccount(), {
    agentUser: { ...fixtureAgentUser('1042578'), isCompany: payment.isCompany },
  });
  const context = view.context();
  const wizard = view.providers.read(payWithCardProvider);
  unmountForm = cardForm(TYPED_CARD);
  // The order matters: the row is chosen first, and the instalments are then fetched with
  // `resetChoice: false` so that the choice outlives the fetch. The payer and the note come after
  // the card has been submitted, as in the wizard.
  await act(async () => {
    chooseFirstRow(wizard, rates.data?.[0] ?? {}, payment);
    wizard.setCardNumber(context, '5400360000001234');
    await wizard.fetchInstalments(context, { resetChoice: false });
    wizard.submitCcForm(context);
    view.providers.read(pwcCustomerInformationProvider).setSelectedAgentCustomer(payment.payer);
    const note = view.providers.read(payWithCardAdditionalInformationProvider);
    // Compared with undefined and not by truth, so an empty note and the distributor 0 are still
    // passed on.
    if (payment.note !== undefined) note.setNewAgentNote(payment.note);
    if (payment.distributor !== undefined) note.setDistributor(payment.distributor);
  });
  // The note page is pushed without content; it is there so that the summary has this step beneath
  // it to go back to.
  await view.pushPage('/payWithCardAdditionalInformationScreen');
  await view.pushPage('/payWithCardSummaryScreen', <PwcSummaryScreen />);
  await settle();
  return view;
}

/** Every row on screen as "label: value", or the label alone. */
function rows(section?: string): string[] {
  // Limits the search to one named section, or takes the whole screen when none is given.
  const within_ = section === undefined ? screen : within(screen.getByRole('region', { name: section }));
  return within_.getAllByRole('term').map((term) => {
    const value = term.nextElementSibling;
    return value === null ? term.textContent : `${term.textContent}: ${value.textContent}`;
  });
}

describe('the summary', () => {
  it('lists the payment, the card with its number masked, the payer and the note', async () => {
    await openSummary({ payer: MEHMET, note: 'Kargo ücreti' });
    // From `ROW`: the ratio 0.0479 reads %4,7900, and 3 instalments with 1 more read 3+1. There is
    // no fee row, because the fee was not added to the payment.
    expect(rows()).toEqual([
      'Karttan Çekilecek Tutar: ₺1.000,00',
      'Hesaba Geçecek Net Tutar: ₺942,52',
      'Aylık Ödeme: ₺333,33',
      'Taksit Sayısı: 3+1',
      'Oran: %4,7900',
      'Kart Sahibi: AYŞE YILMAZ',
      'Kart: Zelmar Bank',
      'Kart Numarası: 5400 36** **** 1234',
      'Ödeme Alınacak Kişi: Mehmet Kaya',
      'Not: Kargo ücreti',
    ]);
    // The full number must not show up anywhere else on the screen either.
    expect(screen.queryByText('5400 3600 0000 1234')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ödeme Al' })).toBeEnabled();
  });

  // prettier-ignore
  it.each<[string, Payment, string | undefined, readonly string[]]>([
    ['the fee added', { addCommission: true }, 'Ödeme Bilgileri', [
      'Karttan Çekilecek Tutar: ₺1.000,00', 'Hesaba Geçecek Net Tutar: ₺942,52', 'Hizmet Bedeli: ₺47,90',
      'Aylık Ödeme: ₺333,33', 'Taksit Sayısı: 3+1', 'Oran: %4,7900']],
    ['a single payment', { row: { instalment: 0, is_has_campaign: false } }, 'Ödeme Bilgileri', [
      'Karttan Çekilecek Tutar: ₺1.000,00', 'Hesaba Geçecek Net Tutar: ₺942,52', 'Aylık Ödeme: ₺333,33',
      'Taksit Sayısı: Tek Çekim', 'Oran: %4,7900']],
    ['a single payment with a campaign', { row: { instalment: 0, plus_installment: 1 } }, 'Ödeme Bilgileri', [
      'Karttan Çekilecek Tutar: ₺1.000,00', 'Hesaba Geçecek Net Tutar: ₺942,52', 'Aylık Ödeme: ₺333,33',
      'Taksit Sayısı: Tek Çekim+1', 'Oran: %4,7900']],
    ['a campaign of two more, deferred two months', { row: { plus_installment: 2, post_pone: 2 } }, 'Ödeme Bilgileri', [
      'Karttan Çekilecek Tutar: ₺1.000,00', 'Hesaba Geçecek Net Tutar: ₺942,52', 'Aylık Ödeme: ₺333,33',
      'Taksit Sayısı: 3+2', 'Taksit Erteleme: 2 Ay', 'Oran: %4,7900']],
    ['a dealer and a payer', { dealer: DEALER, payer: MEHMET }, 'Müşteri Bilgisi', [
      'Ödeme Alınacak Bayi: 3100 - Buca Ofis Market', 'Ödeme Alınacak Kişi: Mehmet Kaya']],
    ['the wholesaler and an empty note', { distributor: 0, note: '' }, 'Ek Bilgiler', ['Toptancı: Marmara Toptan Kırtasiye A.Ş.']],
  ])('%s', async (_case, payment, section, expected) => {
    // In the table, instalment 0 reads "Tek Çekim", with "+1" behind it for a campaign, and
    // `post_pone` adds a row once it is above 0. The distributor 0 is a real choice and names the
    // first wholesaler, whereas the empty note adds no row.
    await openSummary(payment);
    expect(rows(section)).toEqual(expected);
  });

  it('has no payer or note section without a dealer, a payer, a wholesaler or a note', async () => {
    // An empty note counts as no note, so just the payment section and its one edit button remain.
    await openSummary({ note: '' });
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'Ödeme Bilgileri',
    ]);
    expect(screen.getAllByRole('button', { name: 'Düzenle' })).toHaveLength(1);
  });

  // prettier-ignore
  it.each<[string, boolean, AgentUserListResponse, boolean | undefined]>([
    ['one company', false, users('3100', '3100', undefined), undefined],
    ['two companies', true, users('3100', '3200'), undefined],
    ['two companies, the account a company', false, users('3100', '3200'), true],
    ['no account list', true, AgentUserListResponse.fromJson({ code: 0 }), false],
  ])('%s: the firm block shown %s', async (_case, shown, agentUsers, isCompany) => {
    // The firm block needs more than one distinct company in the list and an account that is not
    // itself a company. An account without a code does not count as another company, and an answer
    // without a list shows the block too.
    await openSummary({ agentUsers, isCompany });
    const firm = `${String(accountJson.company_code)} - ${String(accountJson.company_desc)}`;
    // A length of 1 also rules out the block being drawn twice.
    expect(screen.queryAllByRole('region', { name: 'Ödemenin Kaydedileceği Ana Firma' })).toHaveLength(shown ? 1 : 0);
    expect(screen.queryAllByText(firm)).toHaveLength(shown ? 1 : 0);
  });

  // Going back must land on the section's own step and leave the payer, the note and the chosen
  // instalment as they were.
  it.each([
    ['Ödeme Bilgileri', '/payWithCardScreen'],
    ['Müşteri Bilgisi', '/pwcCustomerInformationScreen'],
    ['Ek Bilgiler', '/payWithCardAdditionalInformationScreen'],
  ])('"Düzenle" of %s goes back to %s, the choices intact', async (section, step) => {
    const view = await openSummary({ payer: MEHMET, note: 'Kargo ücreti' });
    await userEvent.click(
      within(screen.getByRole('region', { name: section })).getByRole('button', { name: 'Düzenle' }),
    );
    expect(view.names().at(-1)).toBe(step);
    expect(view.providers.read(pwcCustomerInformationProvider).state.selectedAgentCustomer).toEqual(MEHMET);
    expect(view.providers.read(payWithCardAdditionalInformationProvider).state.selectedAgentNote).toBe(
      'Kargo ücreti',
    );
    expect(view.providers.read(payWithCardProvider).state.selectedRatio?.instalment).toBe(3);
  });

  it('keeps its rows and shows the failure when a direct payment fails', async () => {
    const view = await openSummary({ payer: MEHMET });
    // Taken before the payment, to prove that the failure changes none of the rows.
    const before = rows();
    await userEvent.click(screen.getByRole('button', { name: 'Ödeme Al' }));
    await settle();
    const popup = await screen.findByRole('dialog');
    expect(within(popup).getByText('Banka yanıt vermedi.')).toBeInTheDocument();
    await userEvent.click(within(popup).getByRole('button', { name: 'Tamam' }));
    await settle();
    expect(rows()).toEqual(before);
    expect(view.names().at(-1)).toBe('/payWithCardSummaryScreen');
    // One press makes one request: the failure is not followed by a second try.
    expect(view.api.callsTo('paymentNo3D')).toHaveLength(1);
  });
});

describe('the summary’s texts', () => {
  // Thousands are parted by a dot and decimals by a comma, with two decimals even for whole
  // amounts and zero.
  it.each([
    [1234.5, '₺1.234,50'],
    [0, '₺0,00'],
    [1_000_000, '₺1.000.000,00'],
  ])('an amount of %d as %s', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });

  it('months as "N Ay"', () => {
    expect(formatWithMonth(3)).toBe('3 Ay');
  });

  // Signs other than digits are dropped, then the first six and last four digits stay visible and
  // the result is grouped by four. Of the 15 digits in 378282246310005, 378282 and 0005 remain and
  // five are hidden. With ten digits those two parts would cover the whole number, so all of it is
  // masked.
  it.each([
    ['5400 3600 0000 1234', '5400 36** **** 1234'],
    ['378282246310005', '3782 82** ***0 005'],
    ['(5400) 3600-0000-1234', '5400 36** **** 1234'],
    ['5400360000', '**** **** **'],
    ['', ''],
  ])('the card number %j as %j', (typed, shown) => {
    expect(maskedCardNumber(typed)).toBe(shown);
  });

  // Counts distinct codes: 3100 given twice is one company, and a missing or empty code is none.
  it.each<[(string | undefined)[], number]>([
    [[], 0],
    [['3100', '3100'], 1],
    [['3100', '3200', '3100'], 2],
    [['3100', undefined, ''], 1],
  ])('the companies of %j count %i', (codes, count) => {
    expect(countCompanies(users(...codes).agentUsers)).toBe(count);
  });
});
