/*
 * Exercises the last step of the payment link wizard, from the summary through both ways of
 * sending to the result page, against fake platform services and a fake API. openSummary fills the
 * wizard's providers, draws the summary on top of the earlier steps and returns the recorders that
 * the tests read. The helpers after it tap through the sheets and turn the page into plain strings
 * to compare. Tests that care about timing hold the creation request open with a deferred answer
 * and settle it by hand. The result page is also rendered alone, with fixed props.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../common/exceptions';
import { useContainer, type Reader } from '../../../common/state';
import { contactBookProvider, type PhoneBookEntry } from '../../../platform/contacts';
import { ScriptedContactBook } from '../../../platform/contacts_fake';
import { MemoryPreferences } from '../../../platform/preferences';
import { shareSheetProvider } from '../../../platform/share_sheet';
import { CONTACTS_PERMISSION_GRANTED } from '../../../common/widgets/phone_book';
import { RecordingShareSheet } from '../../../platform/share_sheet_fake';
import {
  answered,
  deferred,
  fakeApiService,
  fixtureAccount,
  lateAnswerCases,
  renderWithApp,
  settle,
  type FakeApiService,
} from '../../../test';
import {
  LimitPanelTheme,
  pwcLimitPanelViewModelProvider,
} from '../../limit/view_model/limit_panel_view_model';
import { AgentUserListResponse } from '../../login/model/sign_in_responses';
import { MailOrderCreateResponse } from '../model/mail_order_create_response';
import type { AgentCustomer } from '../../pay_with_card/model/agent_customer';
import { TdsOption } from '../model/paylink_options';
import type { PaylinkSent } from '../view_model/paylink_sending';
import { paylinkCustomerInformationProvider } from '../view_model/paylink_customer_information_view_model';
import { paylinkCustomizationProvider, paylinkViewModelProvider } from '../view_model/paylink_view_model';
import { PaylinkSuccessPopup } from './paylink_success_popup';
import { PaylinkSummaryScreen } from './paylink_summary_screen';

/**
 * The phone is kept as ten bare digits. The sheet shows it grouped, as 535 765 43 21, while the
 * request carries it bare again.
 */
const PAYER: AgentCustomer = {
  customerId: 30115,
  customerName: 'Mehmet Kaya',
  customerPhone: '5357654321',
  customerEmail: 'mehmet.kaya@example.com',
};

/** The wizard's payer chosen before the summary opens. */
const withPayer =
  (payer: AgentCustomer = PAYER) =>
  (reader: Reader): void =>
    reader.read(paylinkCustomerInformationProvider).setSelectedAgentCustomer(payer);

/**
 * The accepted answer: code 0 and a link. The failure cases spread it and change one or two
 * fields, so each shows what that change alone does.
 */
const CREATED = MailOrderCreateResponse.fromJson({
  code: 0,
  object_name: 'MailOrderCreate',
  message: 'Ödeme linki oluşturuldu.',
  url: 'https://odeme.zelmar.com.tr/l/ML-1',
  id: 'ML-1',
});

/** Sets the wizard's states up before the summary, which reads them once, is drawn. */
function Prepared({
  prepare,
  children,
}: {
  /**
   * Runs once per mounted tree and may write to any provider through the reader.
   */
  readonly prepare: (reader: Reader) => void;
  /**
   * Drawn only after prepare has run, so the first render already sees the prepared state.
   */
  readonly children: ReactNode;
}) {
  const container = useContainer();
  // A state initialiser runs during the first render, before the children render. An effect would
  // run after them, too late for a summary that has already read its rows. Later renders skip it.
  useState(() => prepare(container));
  return children;
}

/**
 * Every part has a default, so a test names only what it changes. A fake passed in stays in the
 * test's hands, which can read its calls or script its answers afterwards.
 */
interface SummaryOptions {
  readonly api?: FakeApiService;
  readonly prepare?: (reader: Reader) => void;
  readonly book?: ScriptedContactBook;
  readonly preferences?: MemoryPreferences;
}

/** The summary of a 1.250 lira link for "Okul" paid with 3-D Secure, on top of the wizard's steps. */
async function openSummary({
  api = fakeApiService(),
  prepare,
  book = new ScriptedContactBook(),
  preferences = new MemoryPreferences(),
}: SummaryOptions = {}) {
  // A new recorder for each opening, so shares never add up across tests. Its outcome can be
  // changed between two shares.
  const share = new RecordingShareSheet();
  const view = await renderWithApp(
    <Prepared
      prepare={(reader) => {
        // These values come first and the test's own prepare last, so a test can add to them or
        // override them. The dot in 1.250 groups thousands, giving ₺1.250,00, and month 11 is
        // December because months count from zero, giving 20.12.2025.
        const wizard = reader.read(paylinkViewModelProvider);
        wizard.setAmount('1.250');
        wizard.setExpireDate(new Date(2025, 11, 20));
        wizard.setPaymentSubject('Okul');
        wizard.setTdsOption(TdsOption.doTds);
        prepare?.(reader);
      }}
    >
      <PaylinkSummaryScreen />
    </Prepared>,
    {
      account: true,
      api,
      route: { name: '/paylinkSummaryScreen' },
      below: ['/home', '/paylinkScreen', '/payLinkCustomerInformationScreen', '/paylinkCustomizationScreen'],
      overrides: [shareSheetProvider.overrideWithValue(share), contactBookProvider.overrideWithValue(book)],
      platform: { preferences },
    },
  );
  // Waits before handing the page over, so that tests do not begin in the middle of the opening
  // requests.
  await answered();
  return { view, share, api: view.api };
}

/**
 * Waits after the click as well, so an assertion may follow directly without a waitFor of its own.
 */
const tap = async (element: Element) => {
  await userEvent.click(element);
  await answered();
};
/**
 * A string name has to match in full, so "Gönder" does not find "E-posta/SMS Gönder". The scope
 * matters for names that occur more than once, such as the "Düzenle" of each section, because
 * getByRole throws on several matches.
 */
const button = (name: string, within_: HTMLElement = document.body) =>
  within(within_).getByRole('button', { name });
/** A button under the busy overlay, which hides the page from assistive technology but not from a tap in a test. */
const coveredButton = (name: string) => screen.getByRole('button', { name, hidden: true });
/**
 * Throws when there is no such section; tests that expect its absence use queryByRole instead.
 */
const section = (name: string) => screen.getByRole('region', { name });
/**
 * Joins each term with the element after it, as in "Ödeme Konusu: Okul". A term with nothing after
 * it, like the note on the commission, stands alone without a colon.
 */
const rowsOf = (region: HTMLElement) =>
  within(region)
    .getAllByRole('term')
    .map((term) => [term.textContent, term.nextElementSibling?.textContent].filter(Boolean).join(': '));
/** The error popup's message, while it is open. */
const errorMessage = () =>
  screen
    .queryAllByRole('dialog')
    .find((popup) => within(popup).queryByRole('heading', { name: 'Hata' }) !== null)
    ?.querySelector('p')?.textContent;
/**
 * Undefined while the result page is not shown, so it also serves to tell whether the sending came
 * through.
 */
const resultMessage = () =>
  screen.queryByRole('heading', { name: 'Link Gönderildi' })?.nextElementSibling?.textContent;

/**
 * The first tap opens the choice of how to share and the second picks the link, which starts the
 * creation.
 */
async function shareAsLink() {
  await tap(button('Link Paylaş'));
  await tap(button('Link olarak paylaş'));
}

/**
 * Returns the sheet so that later queries can be limited to it. getByRole also demands that
 * exactly one dialog is accessible, so the choice before it must be gone by now.
 */
async function openMailSms() {
  await tap(button('Link Paylaş'));
  await tap(button('E-posta/SMS Gönder'));
  return screen.getByRole('dialog');
}

// One test on the result page fakes the date. Restoring it here works even when that test fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('the summary', () => {
  // The commission and the multiple card payment are switched on to make their rows differ from
  // the defaults. toEqual compares whole lists, so an extra, missing or reordered row fails too.
  it('lists what the link will be in its sections, without a payer section for a link without one', async () => {
    await openSummary({
      prepare: (reader) => {
        reader.read(paylinkViewModelProvider).setAddCommission(true);
        reader.read(paylinkCustomizationProvider).toggleMultipleCardsPayment();
      },
    });
    expect(rowsOf(section('Ödeme Bilgileri'))).toEqual([
      'Tutar: ₺1.250,00',
      'Karttan çekilecek tutara hizmet bedeli eklenmiştir.',
      'Link Geçerlilik Tarihi: 20.12.2025',
      'Ödeme Konusu: Okul',
      '3D: Müşteri 3D’li işlem yapsın',
    ]);
    expect(rowsOf(section('Link Özelleştirme'))).toEqual([
      'Geçerli Kart Tipi: Tümü',
      'Geçerli Banka/Kart: Tümü',
      'Geçerli Taksitler: Tümü',
      'Çoklu Ödeme: Evet',
      'Provizyon İşlemi: Hayır',
    ]);
    expect(screen.queryByRole('region', { name: 'Müşteri Bilgisi' })).not.toBeInTheDocument();
    // The step indicator must mark the summary as the current step.
    expect(screen.getByRole('listitem', { current: 'step' })).toHaveTextContent('Özet');
  });

  // Going back removes the steps above the target: the summary and the customisation leave the
  // stack, and the payer step ends on top.
  it('names a chosen payer in its own section, whose "Düzenle" goes back to the payer step', async () => {
    const { view } = await openSummary({ prepare: withPayer() });
    expect(rowsOf(section('Müşteri Bilgisi'))).toEqual(['Ödeme Alınacak Kişi: Mehmet Kaya']);
    await tap(button('Düzenle', section('Müşteri Bilgisi')));
    expect(view.names()).toEqual(['/home', '/paylinkScreen', '/payLinkCustomerInformationScreen']);
  });

  it('takes its rows once: a later change of the wizard shows on the next summary only', async () => {
    const { view } = await openSummary();
    // The change comes from outside any user event, so act flushes the renders it causes. Without
    // it the old row could pass merely because nothing had been drawn yet.
    act(() => view.providers.read(paylinkViewModelProvider).setPaymentSubject('Kırtasiye'));
    expect(rowsOf(section('Ödeme Bilgileri'))).toContain('Ödeme Konusu: Okul');
  });

  it.each([
    ['Ödeme Bilgileri', ['/home', '/paylinkScreen']],
    [
      'Link Özelleştirme',
      ['/home', '/paylinkScreen', '/payLinkCustomerInformationScreen', '/paylinkCustomizationScreen'],
    ],
  ])('"Düzenle" of %s goes back to its step', async (title, names) => {
    // The summary sits on four pages. Editing the payment drops three of them with it, editing the
    // customisation drops only the summary.
    const { view } = await openSummary();
    await tap(button('Düzenle', section(title)));
    expect(view.names()).toEqual(names);
  });

  // Builds one account per code, with its position as AgentId, so a repeated code means two
  // different accounts of the same company.
  const accounts = (...codes: string[]) =>
    AgentUserListResponse.fromJson({
      code: 0,
      agent_users: codes.map((code, index) => ({
        CompanyCode: code,
        AgentId: String(index),
        IsCompany: true,
      })),
    });

  // What counts is the number of different companies, not of accounts: 3100 twice hides the
  // header, 3100 and 4200 show it.
  it.each([
    ['one company', accounts('3100', '3100'), false],
    ['two companies', accounts('3100', '4200'), true],
  ])('with the accounts of %s names the company paid: %s', async (_case, list, shown) => {
    const api = fakeApiService({ v2AgentGetAgentUser: list });
    await openSummary({ api });
    // Opening the summary asks for the list exactly once, whether or not the header is shown in
    // the end.
    expect(api.callsTo('v2AgentGetAgentUser')).toHaveLength(1);
    const header = screen.queryByRole('region', { name: 'Ödemenin Kaydedileceği Ana Firma' });
    // The list holds codes but no names, so the name beside 3100 has to come from elsewhere.
    // Without a header the optional chain gives undefined, which is then the expected value.
    expect(header?.textContent).toBe(
      shown ? 'Ödemenin Kaydedileceği Ana Firma3100 - Anadolu Kırtasiye Dağıtım A.Ş.' : undefined,
    );
  });
});

describe('sharing as a link', () => {
  it('creates the link, shares it with its subject and shows the result in the summary’s place', async () => {
    const { view, share, api } = await openSummary({ api: fakeApiService({ mailOrderCreate: CREATED }) });
    await shareAsLink();
    // The share sheet receives the address from the answer as its text, and one entry means it was
    // opened once.
    expect(share.shares).toEqual([{ text: 'https://odeme.zelmar.com.tr/l/ML-1', subject: 'Paylaş' }]);
    // Sharing as a link leaves the addresses and both flags off, so the request asks for neither
    // an e-mail nor an SMS.
    expect(api.callsTo('mailOrderCreate')).toMatchObject([
      { email: '', phone: '', sendMail: false, sendSms: false },
    ]);
    expect(resultMessage()).toBe('₺1.250,00 tutarındaki link talebiniz paylaştınız.');
    expect(screen.queryByRole('button', { name: 'Limit Arttır' })).not.toBeInTheDocument();
    // The result replaced the summary; its back arrow leads to the customisation.
    expect(view.names()).toEqual([
      '/home',
      '/paylinkScreen',
      '/payLinkCustomerInformationScreen',
      '/paylinkCustomizationScreen',
      undefined,
    ]);
  });

  it('closed unshared, leaves the summary, and the next share hands on the same link without a new request', async () => {
    const { view, share, api } = await openSummary({ api: fakeApiService({ mailOrderCreate: CREATED }) });
    // A dismissed sheet does not count as sent, though the link already exists by then.
    share.outcome = 'dismissed';
    await shareAsLink();
    expect(button('Link Paylaş')).toBeInTheDocument();
    // Copying counts as shared, so this second try leads to the result.
    share.outcome = 'copied';
    await shareAsLink();
    // Two shares but a single creation: the link from the first try is kept and handed on again.
    expect(share.texts).toEqual(['https://odeme.zelmar.com.tr/l/ML-1', 'https://odeme.zelmar.com.tr/l/ML-1']);
    expect(api.callsTo('mailOrderCreate')).toHaveLength(1);
    // The result page has no route name, so it appears as undefined at the top of the stack.
    expect(view.names().at(-1)).toBeUndefined();
  });

  it('asks once while the creation runs, however often "Link Paylaş" is tapped', async () => {
    // The promise stays open until the test resolves it, which keeps the page busy during the
    // second tap.
    const held = deferred<MailOrderCreateResponse>();
    const { api } = await openSummary({ api: fakeApiService({ mailOrderCreate: () => held.promise }) });
    await shareAsLink();
    // The tap lands under the overlay, so it is the page's own logic that has to ignore it.
    await tap(coveredButton('Link Paylaş'));
    expect(
      screen.queryByRole('heading', { name: 'Paylaşım şeklini seçiniz', hidden: true }),
    ).not.toBeInTheDocument();
    // The second tap is judged before this point; the answer is let through only to count the
    // requests of the finished run.
    held.resolve(CREATED);
    await answered();
    expect(api.callsTo('mailOrderCreate')).toHaveLength(1);
  });

  // Sharing needs both an accepting code and a link. A message in the answer is shown as it came,
  // and one general text stands in where there is none. A lost connection shows the exception's
  // own message, and an unreadable answer has its text too.
  it.each<[string, (api: FakeApiService) => void, string]>([
    [
      'an accepted answer without a link',
      (api) => api.answer('mailOrderCreate', { ...CREATED, url: '' }),
      'Ödeme linki oluşturuldu.',
    ],
    [
      'a refusal that carries a link',
      (api) => api.answer('mailOrderCreate', { ...CREATED, code: 4, message: 'Link oluşturulamadı.' }),
      'Link oluşturulamadı.',
    ],
    [
      'a refusal without a message',
      (api) => api.answer('mailOrderCreate', { code: 4 }),
      'Teknik bir sorun oluştu. Lütfen daha sonra tekrar deneyin.',
    ],
    [
      'a lost connection',
      (api) =>
        api.answer('mailOrderCreate', () => {
          // Thrown from inside the answer, so it fails when the request is made and not while the
          // test sets up.
          throw new NetworkException('connection error');
        }),
      'connection error',
    ],
    [
      'an answer that does not read',
      (api) => api.fail('mailOrderCreate', { statusCode: 200, data: { code: 'sıfır', url: 5 } }),
      'Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz.',
    ],
  ])('with %s shares nothing, says why and keeps the summary', async (_case, answer, message) => {
    const api = fakeApiService();
    // The answer is set before the summary opens, so it is in place whenever the request is made.
    answer(api);
    const { share } = await openSummary({ api });
    await shareAsLink();
    expect(errorMessage()).toBe(message);
    expect(share.texts).toEqual([]);
    // The popup has to be closed first, because the page behind it is needed for the next try.
    // Unlike after a dismissed share, no link is kept from a failure.
    await tap(button('Tamam'));
    // The summary stays, and each try is a new request.
    await shareAsLink();
    expect(api.callsTo('mailOrderCreate')).toHaveLength(2);
  });

  // The possible endings, keyed by the outcome name that each late answer case carries. "nothing"
  // means that neither a result nor an error appears and nothing is shared.
  const SHOWN: Record<string, { result: boolean; shared: number; error: string | undefined }> = {
    'the result': { result: true, shared: 1, error: undefined },
    'the error': { result: false, shared: 0, error: 'Reddedildi' },
    nothing: { result: false, shared: 0, error: undefined },
  };

  // Each case pairs an answer with a change to the session made while the request is still open,
  // and names the ending expected from the two.
  it.each(
    lateAnswerCases<MailOrderCreateResponse>({
      'a link': { settle: (held) => held.resolve(CREATED), leadsTo: 'the result' },
      'a refusal': {
        // A code other than 0 with its own message, which has to reach the error popup word for
        // word.
        settle: (held) => held.resolve({ code: 4, message: 'Reddedildi' }),
        leadsTo: 'the error',
      },
    }),
  )('answered with %s %s leads to %s', async (_answer, _change, expected, answer, change) => {
    const held = deferred<MailOrderCreateResponse>();
    const { view, share } = await openSummary({
      api: fakeApiService({ mailOrderCreate: () => held.promise }),
    });
    await shareAsLink();
    // The change must come before the answer, since the test is about an answer that arrives in a
    // session already altered.
    act(() => {
      if (view.session) change(view.session);
    });
    answer(held);
    await answered();
    // The three signs are gathered into one object, so a failure shows all of them together.
    const shown = {
      result: resultMessage() !== undefined,
      shared: share.texts.length,
      error: errorMessage(),
    };
    expect(shown).toEqual(SHOWN[expected]);
    // However the request ends, the busy indicator must go, or the page would stay covered.
    expect(screen.queryByRole('progressbar', { name: 'Yükleniyor' })).toBeNull();
  });
});

describe('the e-mail and SMS sheet', () => {
  // The type admits just the two labels, so a misspelt field name fails at compile time.
  const field = (sheet: HTMLElement, name: 'E-posta' | 'Cep Telefonu') =>
    within(sheet).getByRole('textbox', { name });
  const sms = (sheet: HTMLElement) => within(sheet).getByRole('checkbox', { name: 'SMS olarak da gönder' });

  // Options left out are not touched. Typing adds to what a field already holds, so a field should
  // be empty before it is filled here.
  async function fill(sheet: HTMLElement, { email = '', phone = '', tick = false } = {}) {
    if (email !== '') await userEvent.type(field(sheet, 'E-posta'), email);
    if (tick) await tap(sms(sheet));
    if (phone !== '') await userEvent.type(field(sheet, 'Cep Telefonu'), phone);
  }

  // The rules for the phone apply once SMS is ticked, and length comes before the first digit:
  // 532123456 has nine digits and fails on length, while 4321234567 has ten and fails for starting
  // with 4.
  it.each([
    ['no e-mail', { phone: '5324121890' }, 'E-posta adresi girin.'],
    ['an e-mail without a domain', { email: 'ayse@ornek' }, 'Geçerli bir e-posta adresi girin.'],
    ['SMS without a number', { email: 'ayse@ornek.com.tr', tick: true }, 'Cep telefonu numarası girin.'],
    [
      'SMS to nine digits',
      { email: 'ayse@ornek.com.tr', tick: true, phone: '532123456' },
      'Cep telefonu numaranızı 10 haneli olarak girin.',
    ],
    [
      'SMS to a number starting with 4',
      { email: 'ayse@ornek.com.tr', tick: true, phone: '4321234567' },
      'Geçerli bir cep telefonu numarası girin.',
    ],
  ])('with %s keeps "Gönder" off and, tapped, says why', async (_case, input, message) => {
    const { api } = await openSummary();
    const sheet = await openMailSms();
    await fill(sheet, input);
    const send = button('Gönder', sheet);
    // The button is marked with aria-disabled, not with the disabled attribute, so it still
    // receives the tap that brings up the reason.
    expect(send).toHaveAttribute('aria-disabled', 'true');
    await tap(send);
    expect(within(sheet).getByText(message.trim())).toBeInTheDocument();
    // The explanation must come from the sheet itself, without any request.
    expect(api.callsTo('mailOrderCreate')).toEqual([]);
  });

  // A payer's own address and number are locked, so the link cannot go elsewhere by a typing slip.
  it('takes the payer’s addresses over, not to be changed, and sends to both once SMS is ticked', async () => {
    const { api } = await openSummary({
      api: fakeApiService({ mailOrderCreate: CREATED }),
      prepare: withPayer(),
    });
    const sheet = await openMailSms();
    expect(field(sheet, 'E-posta')).toHaveValue('mehmet.kaya@example.com');
    expect(field(sheet, 'E-posta')).toBeDisabled();
    expect(field(sheet, 'Cep Telefonu')).toHaveValue('535 765 43 21');
    expect(field(sheet, 'Cep Telefonu')).toBeDisabled();
    // With the number locked there is nothing to pick, so the phone book button is left out.
    expect(within(sheet).queryByRole('button', { name: 'Telefon Rehberi' })).not.toBeInTheDocument();
    await tap(sms(sheet));
    await tap(button('Gönder', sheet));
    // The number loses its grouping on the way out, and the payer's name travels along with the
    // addresses.
    expect(api.callsTo('mailOrderCreate')).toMatchObject([
      { email: 'mehmet.kaya@example.com', phone: '5357654321', nameSurname: 'Mehmet Kaya', sendSms: true },
    ]);
  });

  it('leaves to be typed what the payer has not', async () => {
    // Each field is locked on its own: the missing e-mail leaves that field open while the known
    // number stays fixed.
    await openSummary({ prepare: withPayer({ ...PAYER, customerEmail: undefined }) });
    const sheet = await openMailSms();
    expect(field(sheet, 'E-posta')).toBeEnabled();
    expect(field(sheet, 'E-posta')).toHaveValue('');
    expect(field(sheet, 'Cep Telefonu')).toBeDisabled();
  });

  it('shows its explanation for the SMS while it is ticked', async () => {
    await openSummary();
    const sheet = await openMailSms();
    // The text without SMS comes first. Ticking the box has to exchange it for the one about the
    // chosen customer's addresses.
    expect(sheet).toHaveTextContent('Link aşağıdaki iletişim bilgilerine Brukal tarafından gönderilecektir.');
    await tap(sms(sheet));
    expect(sheet).toHaveTextContent(/^.*seçmiş olduğunuz müşterinin aşağıdaki iletişim adreslerine/);
  });

  it('sends to both addresses and names them on the result, with the limit warning and "Limit Arttır"', async () => {
    // The answer has no link and still succeeds. Sending by e-mail or SMS needs only the accepting
    // code, whereas sharing as a link fails without an address.
    const { view, api } = await openSummary({
      api: fakeApiService({ mailOrderCreate: { ...CREATED, url: undefined } }),
      prepare: (reader) => {
        // The argument of mockReturnValue is evaluated while the spy still calls the real getter,
        // so the spread copies the true state. From then on every read gets this fixed copy.
        const limits = reader.read(pwcLimitPanelViewModelProvider);
        // The 3-D limit is used up for this amount, and the account may ask for more.
        vi.spyOn(limits, 'state', 'get').mockReturnValue({
          ...limits.state,
          tdTheme: LimitPanelTheme.error,
          showLimitAuthorized: true,
        });
      },
    });
    const sheet = await openMailSms();
    await fill(sheet, { email: 'ayse@ornek.com.tr', tick: true, phone: '5324121890' });
    await tap(button('Gönder', sheet));
    expect(api.callsTo('mailOrderCreate')).toMatchObject([
      { email: 'ayse@ornek.com.tr', phone: '5324121890', sendMail: true, sendSms: true },
    ]);
    // The number has three forms: 5324121890 in the request, 532 412 18 90 in the wizard's state
    // and (532) 412 18 90 in the result's message.
    expect(view.providers.read(paylinkViewModelProvider).state).toMatchObject({
      email: 'ayse@ornek.com.tr',
      phone: '532 412 18 90',
      sendSms: true,
    });
    expect(resultMessage()).toBe(
      '₺1.250,00 tutarındaki link (532) 412 18 90 numaralı telefona ve ayse@ornek.com.tr adresine gönderilmiştir.',
    );
    expect(screen.getByText('Ödeme linkiniz gönderildi ancak işlem limitiniz yetersiz.')).toBeInTheDocument();
    await tap(button('Limit Arttır'));
    // The limit request is pushed on top, so the result remains below it to return to.
    expect(view.names().slice(-2)).toEqual([undefined, '/limitRequestScreen']);
  });

  // Five digits would fail the length rule if the box were ticked. Unticked, they pass and travel
  // in the request, but the result names the e-mail address alone.
  it('sends no SMS to a number whose box is not ticked, even a partial one', async () => {
    const { api } = await openSummary({ api: fakeApiService({ mailOrderCreate: CREATED }) });
    const sheet = await openMailSms();
    await fill(sheet, { email: 'ayse@ornek.com.tr', phone: '53212' });
    await tap(button('Gönder', sheet));
    expect(api.callsTo('mailOrderCreate')).toMatchObject([{ phone: '53212', sendSms: false }]);
    expect(resultMessage()).toBe('₺1.250,00 tutarındaki link ayse@ornek.com.tr adresine gönderilmiştir.');
  });

  it('opens again unticked, and sends no SMS that an earlier opening asked for', async () => {
    const { view, api } = await openSummary({ api: fakeApiService({ mailOrderCreate: CREATED }) });
    let sheet = await openMailSms();
    await tap(sms(sheet));
    await tap(button('Vazgeç', sheet));
    // Cancelling leaves the tick behind in the wizard's state, which is what makes the second
    // opening worth testing.
    expect(view.providers.read(paylinkViewModelProvider).state.sendSms).toBe(true);

    // A new sheet starts from an empty form and not from that leftover state.
    sheet = await openMailSms();
    expect(sms(sheet)).not.toBeChecked();
    expect(field(sheet, 'Cep Telefonu')).toHaveValue('');
    await fill(sheet, { email: 'ayse@ornek.com.tr', phone: '5324121890' });
    await tap(button('Gönder', sheet));
    // The request follows the box as it is now, even though a complete number was typed.
    expect(api.callsTo('mailOrderCreate')).toMatchObject([{ phone: '5324121890', sendSms: false }]);
  });

  it('sends once, however often "Gönder" is tapped while the link is created', async () => {
    const held = deferred<MailOrderCreateResponse>();
    const { api } = await openSummary({ api: fakeApiService({ mailOrderCreate: () => held.promise }) });
    const sheet = await openMailSms();
    await fill(sheet, { email: 'ayse@ornek.com.tr' });
    await tap(button('Gönder', sheet));
    // The busy overlay hides the sheet from the accessibility tree, so the query must include
    // hidden elements.
    await tap(within(sheet).getByRole('button', { name: 'Gönder', hidden: true }));
    held.resolve(CREATED);
    await answered();
    expect(api.callsTo('mailOrderCreate')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Link Gönderildi' })).toBeInTheDocument();
  });

  it('refused, closes and says why; the summary stays to try again', async () => {
    await openSummary({
      api: fakeApiService({ mailOrderCreate: { code: 9, message: 'E-posta gönderilemedi.' } }),
    });
    const sheet = await openMailSms();
    await fill(sheet, { email: 'ayse@ornek.com.tr' });
    await tap(button('Gönder', sheet));
    // The sheet closes on a refusal as well, so the error stands over the summary and what was
    // typed is gone.
    expect(sheet).not.toBeInTheDocument();
    expect(errorMessage()).toBe('E-posta gönderilemedi.');
    await tap(button('Tamam'));
    expect(button('Link Paylaş')).toBeInTheDocument();
  });
});

// Two conditions guard the book: the explanation accepted in the app, kept in the preferences, and
// the permission of the device, scripted by the fake contact book.
describe('the phone book of the e-mail and SMS sheet', () => {
  // One contact has a mobile number with its country code and the other only a landline, the two
  // cases that picking has to tell apart.
  const BOOK: readonly PhoneBookEntry[] = [
    { name: 'Mehmet Kaya', numbers: [{ label: 'other', number: '+90 535 765 43 21' }] },
    { name: 'Zeynep Demir', numbers: [{ label: 'work', number: '0212 555 44 33' }] },
  ];

  // The acceptance is stored before the summary opens, so by default the book opens at the first
  // tap.
  async function sheetWithBook({ accepted = true, entries = BOOK } = {}) {
    const book = new ScriptedContactBook();
    book.setEntries(entries);
    const preferences = new MemoryPreferences();
    if (accepted) await preferences.setBool(CONTACTS_PERMISSION_GRANTED, true);
    const { view } = await openSummary({ book, preferences });
    const sheet = await openMailSms();
    const phone = within(sheet).getByRole('textbox', { name: 'Cep Telefonu' });
    return { view, book, preferences, sheet, phone };
  }
  // Searches the whole page, so it works only while a single button of that name is accessible.
  const openBook = () => tap(button('Telefon Rehberi'));
  const bookList = () => screen.getByRole('radiogroup', { name: 'Telefon Rehberi' });

  // From +90 535 765 43 21 the country code is dropped and the rest grouped. The landline 0212 555
  // 44 33 gives no mobile number at all. The pattern allows more text after the first name, while
  // the plain string must be the whole label.
  it.each([
    ['a mobile number written with the country code', /^Mehmet Kaya/, '535 765 43 21'],
    ['only a landline, which empties the field', 'Zeynep Demir', ''],
  ])('takes from a contact with %s', async (_case, row, shown) => {
    const { phone } = await sheetWithBook();
    // Digits typed beforehand prove that picking replaces the content, and that a landline clears
    // it instead of leaving the old digits.
    await userEvent.type(phone, '5321');
    await openBook();
    await tap(within(bookList()).getByRole('radio', { name: row }));
    expect(phone).toHaveValue(shown);
  });

  it('explains the access first, over the sheet, and opens the book at the next tap', async () => {
    const { preferences } = await sheetWithBook({ accepted: false });
    await openBook();
    expect(screen.getByRole('heading', { name: 'Rehbere Erişim İzni' })).toBeInTheDocument();
    await tap(button('İzin Ver'));
    // The preferences fake holds its values as text, so the stored flag reads "true" and not a
    // boolean.
    expect(preferences.values.get(CONTACTS_PERMISSION_GRANTED)).toBe('true');
    // Accepting only stores the flag, so a second tap is needed to open the book.
    await openBook();
    expect(bookList()).toBeInTheDocument();
  });

  it('sends a refused permission to the settings, over the sheet', async () => {
    const { book } = await sheetWithBook();
    // The app's own explanation is already accepted here; it is the device that refuses.
    book.setRequestAnswer('denied');
    await openBook();
    await tap(button('Ayarlara Git'));
    // The order matters: the status is looked up, then the permission is asked for, and the
    // settings open only after the refusal.
    expect(book.calls).toEqual(['permissionStatus', 'requestPermission', 'openAppSettings']);
    expect(screen.getByRole('heading', { name: 'E-posta/SMS Gönder' })).toBeInTheDocument();
  });

  it('says so when the phone holds no contacts', async () => {
    await sheetWithBook({ entries: [] });
    await openBook();
    expect(screen.getByRole('status')).toHaveTextContent('Cihazda kişi bulunamadı.');
  });
});

describe('the result page', () => {
  // A plain sending by e-mail with enough limit. The tests spread it and change only the flags
  // they are about.
  const SENT: PaylinkSent = {
    email: 'ayse@ornek.com.tr',
    phone: '',
    expireDate: new Date(2025, 11, 11, 10, 0, 0),
    amount: 1250,
    sendSms: false,
    limitExceeded: false,
    limitRequestAllowed: false,
  };

  it('shows the expiry with its seconds and the time left from now', async () => {
    // Only Date is faked, so real timers keep running and the awaits still finish. From 10
    // December 08:30 to 11 December 10:00 is one day, one hour and 30 minutes.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 11, 10, 8, 30) });
    await renderWithApp(<PaylinkSuccessPopup {...SENT} />);
    const expiry = screen.getByRole('definition');
    expect(expiry).toHaveTextContent('11.12.2025 10:00:00');
    expect(expiry).toHaveTextContent('1 Gün 1 Saat 30 Dakika');
  });

  // The detail line depends on the right to ask, the button on both flags. Without the warning the
  // line is undefined, as the optional chain below gives.
  it.each([
    ['enough limit', false, false, undefined, false],
    [
      'no limit, and no right to ask',
      true,
      false,
      'Limit artışı için lütfen temsilcinizle iletişime geçiniz.',
      false,
    ],
    [
      'no limit, and the right to ask',
      true,
      true,
      'Ödeme alabilmek için limit artırma talebinde bulunabilirsiniz.',
      true,
    ],
  ])(
    'with %s warns so and offers "Limit Arttır": %s',
    async (_case, limitExceeded, limitRequestAllowed, line, offered) => {
      await renderWithApp(
        <PaylinkSuccessPopup
          {...SENT}
          limitExceeded={limitExceeded}
          limitRequestAllowed={limitRequestAllowed}
        />,
      );
      const warning = screen.queryByText('Ödeme linkiniz gönderildi ancak işlem limitiniz yetersiz.');
      // The detail is read as the element right after the warning's message, so the two must stay
      // siblings in that order.
      expect(warning?.nextElementSibling?.textContent).toBe(line);
      expect(screen.queryByRole('button', { name: 'Limit Arttır' }) !== null).toBe(offered);
    },
  );

  it('"Ana Sayfaya Dön" goes back to the shell', async () => {
    const view = await renderWithApp(<PaylinkSuccessPopup {...SENT} />, {
      account: fixtureAccount(),
      below: ['/home', '/paylinkScreen', '/paylinkCustomizationScreen'],
    });
    await tap(button('Ana Sayfaya Dön'));
    await settle();
    // The check is repeated until the stack has shrunk, since the return may take longer than the
    // tap. Only the shell may remain, with the result and both wizard pages gone.
    await waitFor(() => expect(view.names()).toEqual(['/home']));
  });
});
