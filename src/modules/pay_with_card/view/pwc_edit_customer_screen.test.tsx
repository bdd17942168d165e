/*
 * Checks the contact form in its add and edit modes against a scripted API and a fake clock.
 * `openForm` prepares the account, the payer notifier and the route, then hands back what a case
 * needs: the user to type with, the API to inspect and the promise of the form's result. Most
 * saves follow one path: fill the fields, press the button, let the answer arrive, then move the
 * clock over the pause the screen makes. Because time stands still otherwise, a case can look at
 * the screen both before and after such a pause.
 */
import { act, screen, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../common/exceptions';
import { PageRoute } from '../../../common/navigation';
import { CONTACTS_PERMISSION_GRANTED } from '../../../common/widgets/phone_book';
import { contactBookProvider } from '../../../platform/contacts';
import { ScriptedContactBook } from '../../../platform/contacts_fake';
import { MemoryPreferences } from '../../../platform/preferences';
import {
  advanceClock,
  answered,
  deferred,
  fakeApiService,
  fakeClockUser,
  fixtureAccount,
  fixtureJson,
  installFakeClockHooks,
  lateAnswerCases,
  renderWithApp,
  startFakeClock,
  type FakeApiService,
} from '../../../test';
import {
  AgentCustomerListResponse,
  GetAgentCustomerResponse,
  InsertAgentCustomerResponse,
  type AgentCustomer,
} from '../model/agent_customer';
import { CustomerType } from '../view_model/pwc_customer_information_state';
import { pwcCustomerInformationProvider } from '../view_model/pwc_customer_information_view_model';
import { PwcEditCustomerScreen } from './pwc_edit_customer_screen';

installFakeClockHooks();

const base = fixtureAccount();

/** The test-mode account with its contact-form preferences replaced (a missing key is absent). */
function account(preferences: Record<string, string | undefined>) {
  // The given keys are spread last, so a key passed as undefined wipes the fixture's value instead
  // of falling back to it. The case without preferences relies on this.
  return fixtureAccount({ agentUserPreferences: { ...base.agentUserPreferences, ...preferences } });
}

/**
 * Both fields are shown and neither is required, so a name alone makes a form that can be saved.
 * Cases spread their own keys over this.
 */
const ALL_ASKED = { PhoneInfo: 'true', PhoneInfoReq: 'false', EmailInfo: 'true', EmailInfoReq: 'false' };

/**
 * The phone is kept as ten bare digits, while the form shows it as (532) 123 45 67. The edit cases
 * compare against both shapes.
 */
const CHOSEN: AgentCustomer = {
  customerId: 30007,
  companyCode: '3100',
  agentId: '1042578',
  customerName: 'Ayşe Yılmaz',
  customerPhone: '5321234567',
  customerEmail: 'ayse@example.com',
};

/**
 * What a case may change about the opening; the defaults stand in `openForm`. With nothing given,
 * it is the add form with both optional fields shown.
 */
interface Opening {
  readonly edit?: boolean;
  readonly chosen?: AgentCustomer;
  readonly preferences?: Record<string, string | undefined>;
  readonly api?: FakeApiService;
  readonly book?: ScriptedContactBook;
}

/**
 * One fixture answers both the insert and the read-back, so the new contact has the id 30115 in
 * both.
 */
const SAVED = fixtureJson('agentcustomer_insert_response.json');

/** The contact operations answered at once, as the test mode answers them. */
function contactApi(): FakeApiService {
  return fakeApiService({
    insertAgentCustomer: InsertAgentCustomerResponse.fromJson(SAVED),
    getAgentCustomer: GetAgentCustomerResponse.fromJson(SAVED),
    updateAgentCustomer: InsertAgentCustomerResponse.fromJson({ code: 0, message: 'Kaydedildi.' }),
    agentCustomerList: AgentCustomerListResponse.fromJson({ agent_customers: {}, code: 0 }),
  });
}

/** The form pushed as the payer step pushes it, the mode told first; `closed` is its result. */
async function openForm({
  edit = false,
  chosen,
  preferences = ALL_ASKED,
  api = contactApi(),
  book,
}: Opening = {}) {
  // The clock is replaced before the user and the app are created, so the timers they start are
  // ones `advanceClock` can move.
  startFakeClock();
  const user = fakeClockUser();
  const prefs = new MemoryPreferences();
  await prefs.setBool(CONTACTS_PERMISSION_GRANTED, true);
  const view = await renderWithApp(null, {
    account: account(preferences),
    api,
    platform: { preferences: prefs },
    overrides: book ? [contactBookProvider.overrideWithValue(book)] : [],
  });
  const payer = view.providers.read(pwcCustomerInformationProvider);
  // Holds a settled promise until the push inside `act` replaces it, since the push happens in a
  // callback.
  let closed: Promise<unknown> = Promise.resolve();
  // The contact and the mode must be in the notifier before the push: the form reads them once,
  // when it is first drawn, and a later change would not reach it.
  act(() => {
    payer.setSelectedAgentCustomer(chosen);
    // Starts from the dealer type on purpose, so that a later `CustomerType.Person` shows that
    // saving switched it.
    payer.updateSegmentByCustomerType(CustomerType.Agent);
    if (edit) payer.openEditCustomerScreen();
    else payer.openNewCustomerScreen();
    // The push settles when the route is closed, so it is kept and not awaited here. It is
    // returned inside an object, because returning the bare promise from an async function would
    // make `openForm` wait for the form to close.
    closed = view.root().push(
      new PageRoute({
        settings: { name: '/payWithCardRehberEditScreen' },
        builder: () => <PwcEditCustomerScreen isEditScreen={edit} />,
      }),
    );
  });
  await answered();
  return { view, payer, user, api: view.api, closed };
}

/**
 * The field lookups are functions, so each use searches the current screen instead of holding an
 * element from an earlier render.
 */
const name = () => screen.getByRole('textbox', { name: 'Ad Soyad' });
const phone = () => screen.getByRole('textbox', { name: 'Cep Telefonu' });
const email = () => screen.getByRole('textbox', { name: 'E-posta' });
const button = (label: string) => screen.getByRole('button', { name: label });

/**
 * Fields left out are not touched. Typing adds to what a field already holds, so a case that wants
 * to replace a text clears it first.
 */
async function fill(user: UserEvent, values: { name?: string; phone?: string; email?: string }) {
  if (values.name !== undefined) await user.type(name(), values.name);
  if (values.phone !== undefined) await user.type(phone(), values.phone);
  if (values.email !== undefined) await user.type(email(), values.email);
}

/**
 * Only code 0 carries an id, as a refusal has saved nothing: `insertAnswer(0, '')` gives 30115,
 * `insertAnswer(7, ...)` gives none.
 */
const insertAnswer = (code: number, message: string): InsertAgentCustomerResponse =>
  InsertAgentCustomerResponse.fromJson({ code, message, ...(code === 0 ? { customer_id: 30115 } : {}) });

describe('the contact form', () => {
  // A field is shown when its preference reads "true" in either case, as "TRUE" for the phone
  // proves. A missing preference hides the field just as "false" does, and the name is asked for
  // regardless.
  it.each([
    [
      'none of the preferences',
      { PhoneInfo: undefined, PhoneInfoReq: undefined, EmailInfo: undefined, EmailInfoReq: undefined },
      false,
      false,
    ],
    ['"TRUE" for the phone', { PhoneInfo: 'TRUE', EmailInfo: 'false' }, true, false],
    ['"false" for both', { PhoneInfo: 'false', EmailInfo: 'false' }, false, false],
    ['both "true"', { PhoneInfo: 'true', EmailInfo: 'true' }, true, true],
  ])('asks with %s for the name%s', async (_case, preferences, phoneShown, emailShown) => {
    await openForm({ preferences });
    expect(screen.getByRole('heading', { name: 'Yeni Kişi Ekle' })).toBeInTheDocument();
    expect(name()).toBeInTheDocument();
    // Turning the lookup into a boolean lets one line check both presence and absence.
    expect(screen.queryByRole('textbox', { name: 'Cep Telefonu' }) !== null).toBe(phoneShown);
    expect(screen.queryByRole('textbox', { name: 'E-posta' }) !== null).toBe(emailShown);
  });

  // Each row's preferences go over `ALL_ASKED`, so the fields stay visible and just the required
  // flags change. The two phone rows part the rules: 4123456789 has ten digits but a wrong start,
  // while 53 starts well but is too short, and each has its own message.
  it.each([
    [
      'required fields left empty',
      { PhoneInfoReq: 'true', EmailInfoReq: 'TRUE' },
      {},
      ['Ad soyad girin.', 'Cep telefonu numarası girin.', 'E-posta adresi girin.'],
    ],
    [
      'a wrong first group',
      {},
      { name: 'Ayşe', phone: '4123456789' },
      ['Geçerli bir cep telefonu numarası girin.'],
    ],
    [
      'a short number',
      {},
      { name: 'Ayşe', phone: '53' },
      ['Cep telefonu numaranızı 10 haneli olarak girin.'],
    ],
    ['a wrong e-mail', {}, { name: 'Ayşe', email: 'ayse@' }, ['Geçerli bir e-posta adresi girin.']],
    ['an empty optional number and e-mail', {}, { name: 'Ayşe' }, []],
  ])('says what is wrong with %s', async (_case, preferences, values, errors) => {
    const { user } = await openForm({ preferences: { ...ALL_ASKED, ...preferences } });
    await fill(user, values);
    await user.click(button('Kaydet'));
    await answered();
    // The messages in the table all end in "girin.", so this pattern collects them in screen order
    // and an extra one fails the case. A new message with another ending would go unnoticed here.
    // Both sides are trimmed, so a trailing space makes no difference.
    expect(screen.queryAllByText(/girin\.\s?$/).map((error) => error.textContent.trim())).toEqual(
      errors.map((error) => error.trim()),
    );
  });

  it('takes no 0 as the first digit and sends the number as its ten digits', async () => {
    const { user, api, closed } = await openForm({ preferences: { ...ALL_ASKED, EmailInfo: 'false' } });
    await user.type(phone(), '0');
    // The mask has opened its bracket but dropped the digit. The number typed next also begins
    // with 0, and 05357654321 still ends up as (535) 765 43 21.
    expect(phone()).toHaveValue('(');
    await fill(user, { name: 'Mehmet Kaya', phone: '05357654321' });
    expect(phone()).toHaveValue('(535) 765 43 21');
    await user.click(button('Kaydet'));
    // The form closes after this pause; without moving the clock, `closed` would stay pending and
    // the last expectation would hang.
    await advanceClock(500);
    await answered();
    expect(api.callsTo('insertAgentCustomer')).toEqual([
      { customerName: 'Mehmet Kaya', customerPhone: '5357654321', customerEmail: '' },
    ]);
    await expect(closed).resolves.toBe(30115);
  });

  it('adds the contact, makes it the payer as the server keeps it, and closes with its id', async () => {
    const { user, api, payer, closed, view } = await openForm();
    // An empty add form has nothing to save, so the button starts off.
    expect(button('Kaydet')).toHaveAttribute('aria-disabled', 'true');
    await fill(user, { name: 'Mehmet Kaya', phone: '5357654321', email: 'mehmet.kaya@example.com' });
    await user.click(button('Kaydet'));
    await answered();
    // The server lists a new contact a moment later: it is read back after the pause.
    expect(api.callsTo('getAgentCustomer')).toEqual([]);
    // The insert is already answered at this point, yet the form stays open until the contact has
    // been read back.
    expect(view.names()).toContain('/payWithCardRehberEditScreen');
    await advanceClock(500);
    await answered();
    expect(api.callsTo('getAgentCustomer')).toEqual([{ customerId: 30115 }]);
    await expect(closed).resolves.toBe(30115);
    expect(screen.getByRole('status')).toHaveTextContent('Yeni kişi başarıyla kaydedildi.');
    // The agent id was not typed into the form, so finding it here shows that the payer is taken
    // from the server's answer and not from the fields.
    expect(payer.state.selectedAgentCustomer).toMatchObject({ customerId: 30115, agentId: '1042578' });
    expect(payer.state.customerType).toBe(CustomerType.Person);
  });

  // Fields that are hidden still go into the request, as empty strings rather than missing keys.
  it('sends "" for the phone and e-mail it does not ask for', async () => {
    const { user, api } = await openForm({ preferences: { PhoneInfo: 'false', EmailInfo: 'false' } });
    await fill(user, { name: 'Deniz Aksoy' });
    await user.click(button('Kaydet'));
    await advanceClock(500);
    await answered();
    expect(api.callsTo('insertAgentCustomer')).toEqual([
      { customerName: 'Deniz Aksoy', customerPhone: '', customerEmail: '' },
    ]);
  });

  // Code 1 has a dialog of its own, with the heading "Hata Oluştu" and a retry button. Another
  // code and a failed connection share the heading "Hata" and the button "Tamam". In all three the
  // typed values must survive, so the user can correct them and save again.
  it.each([
    [
      'refused as already saved (code 1)',
      (api: FakeApiService) =>
        api.answerFromFixture('insertAgentCustomer', 'agentcustomer_refused_response.json'),
      'Hata Oluştu',
      'Bu telefon numarasıyla kayıtlı bir kişi zaten var.',
    ],
    [
      'refused otherwise',
      (api: FakeApiService) => api.answer('insertAgentCustomer', insertAnswer(7, 'Kişi kaydedilemedi.')),
      'Hata',
      'Kişi kaydedilemedi.',
    ],
    [
      'not answered (mended: the mapped message)',
      (api: FakeApiService) =>
        api.answer('insertAgentCustomer', () => {
          throw new NetworkException('Bağlantı yok');
        }),
      'Hata',
      'Ağ hatası - Bağlantı yok',
    ],
  ])('keeps the new contact typed in when it is %s', async (_case, answer, header, message) => {
    const api = contactApi();
    // Replaces the good insert answer that `contactApi` set up; the other operations keep theirs.
    answer(api);
    const { user, view } = await openForm({ api });
    await fill(user, { name: 'Mehmet Kaya', phone: '5357654321' });
    await user.click(button('Kaydet'));
    // The refusal comes from a fixture file, read when first asked for.
    await vi.waitFor(() => expect(screen.getByRole('heading', { name: header })).toBeInTheDocument());
    expect(screen.getByText(message)).toBeInTheDocument();
    // The button's label follows from the heading, as the two dialogs close with different ones.
    await user.click(screen.getByRole('button', { name: header === 'Hata' ? 'Tamam' : 'Tekrar Dene' }));
    // The form being the last name means that the dialog is gone and the form was not closed along
    // with it.
    expect(view.names().at(-1)).toBe('/payWithCardRehberEditScreen');
    expect(name()).toHaveValue('Mehmet Kaya');
    expect(phone()).toHaveValue('(535) 765 43 21');
  });

  it('leaves the save off while an opened contact is unchanged, or changed back', async () => {
    const { user } = await openForm({ edit: true, chosen: CHOSEN });
    expect(screen.getByRole('heading', { name: 'Kişi Bilgilerini Düzenle' })).toBeInTheDocument();
    expect(name()).toHaveValue('Ayşe Yılmaz');
    expect(phone()).toHaveValue('(532) 123 45 67');
    expect(email()).toHaveValue('ayse@example.com');
    const save = button('Güncelle');
    expect(save).toHaveAttribute('aria-disabled', 'true');
    await user.type(email(), '.tr');
    expect(save).not.toHaveAttribute('aria-disabled');
    await user.type(email(), '{Backspace}{Backspace}{Backspace}');
    expect(save).toHaveAttribute('aria-disabled', 'true');
  });

  // The contact has a phone and an e-mail, but as neither is asked for, both count as "" from the
  // start. The save therefore stays off until the name changes, and the update sends them empty.
  it('asks only for the name of a contact whose number and e-mail are not asked for, and sends them as ""', async () => {
    const { user, api } = await openForm({
      edit: true,
      chosen: CHOSEN,
      preferences: { PhoneInfo: 'false', EmailInfo: 'false' },
    });
    const save = button('Güncelle');
    expect(save).toHaveAttribute('aria-disabled', 'true');
    await user.type(name(), ' Kaya');
    await user.click(save);
    // In edit mode the form's own button reads "Güncelle", so "Kaydet" can only be the one in the
    // confirmation.
    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    await answered();
    expect(api.callsTo('updateAgentCustomer')).toEqual([
      { customerId: 30007, customerName: 'Ayşe Yılmaz Kaya', customerPhone: '', customerEmail: '' },
    ]);
  });

  it('asks before it changes the chosen contact, and closes with its id', async () => {
    const { user, api, closed, payer } = await openForm({ edit: true, chosen: CHOSEN });
    // Cleared first, because typing alone would add the new address to the old one.
    await user.clear(email());
    await user.type(email(), 'ayse.yilmaz@example.com');
    await user.click(button('Güncelle'));
    const confirmation = screen.getByRole('heading', {
      name: 'Değişiklikleri Kaydetmek Üzeresiniz',
    }).parentElement;
    // The question names the contact as it was chosen, and nothing is sent until it is confirmed.
    expect(confirmation).toHaveTextContent(
      'Ayşe Yılmaz adlı kişiye ait bilgiler değiştirilecektir. Değişiklikleri kaydetmek istiyor musunuz?',
    );
    // The search is limited to the confirmation's own box. `parentElement` may be null by its
    // type, hence the fallback to the whole body.
    await user.click(within(confirmation ?? document.body).getByRole('button', { name: 'Kaydet' }));
    await answered();
    expect(api.callsTo('updateAgentCustomer')).toEqual([
      {
        customerId: 30007,
        customerName: 'Ayşe Yılmaz',
        customerPhone: '5321234567',
        customerEmail: 'ayse.yilmaz@example.com',
      },
    ]);
    // The test mode's update answer carries no id.
    await expect(closed).resolves.toBe(-1);
    expect(screen.getByRole('status')).toHaveTextContent('Kişi bilgileri başarıyla güncellendi.');
    expect(payer.state.customerType).toBe(CustomerType.Person);
  });

  // The last column is the pause before the message, in milliseconds. Code 1 shows the server's
  // text after 300; another code shows a fixed text at once, and the server's "Kişi
  // güncellenemedi." is not used.
  it.each([
    [
      'refused as already saved (code 1)',
      insertAnswer(1, 'Bu numara kayıtlı.'),
      'Hata Oluştu',
      'Bu numara kayıtlı.',
      300,
    ],
    [
      'refused otherwise',
      insertAnswer(4, 'Kişi güncellenemedi.'),
      'Hata',
      'Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz.',
      0,
    ],
  ])('closes the confirmation when the change is %s', async (_case, answer, header, message, wait) => {
    const api = contactApi().answer('updateAgentCustomer', answer);
    const { user, view } = await openForm({ edit: true, chosen: CHOSEN, api });
    await user.type(name(), 'n');
    await user.click(button('Güncelle'));
    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    await answered();
    expect(
      screen.queryByRole('heading', { name: 'Değişiklikleri Kaydetmek Üzeresiniz' }),
    ).not.toBeInTheDocument();
    // Looking before the clock moves proves the pause is there: the confirmation has closed and
    // the message has not yet come.
    if (wait > 0) {
      expect(screen.queryByRole('heading', { name: header })).not.toBeInTheDocument();
      await advanceClock(wait);
    }
    expect(screen.getByRole('heading', { name: header })).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(view.names()).toContain('/payWithCardRehberEditScreen');
  });

  // Unlike a refusal, a failed connection leaves the confirmation beneath the message, so after
  // "Tamam" the same change can be confirmed again.
  it('keeps the confirmation open under the message when the change is not answered', async () => {
    const api = contactApi().answer('updateAgentCustomer', () => {
      throw new NetworkException('Bağlantı yok');
    });
    const { user } = await openForm({ edit: true, chosen: CHOSEN, api });
    await user.type(name(), 'n');
    await user.click(button('Güncelle'));
    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    await answered();
    expect(screen.getByText('Ağ hatası - Bağlantı yok')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Tamam' }));
    expect(screen.getByRole('heading', { name: 'Değişiklikleri Kaydetmek Üzeresiniz' })).toBeInTheDocument();
  });

  it('says an error occurred when the chosen contact has no id', async () => {
    // The contact is complete but for its id, without which there is nothing to address the update
    // to.
    const { user, api } = await openForm({ edit: true, chosen: { ...CHOSEN, customerId: undefined } });
    await user.type(name(), 'n');
    await user.click(button('Güncelle'));
    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(
      screen.queryByRole('heading', { name: 'Değişiklikleri Kaydetmek Üzeresiniz' }),
    ).not.toBeInTheDocument();
    // The message follows 100 ms after the confirmation closes, so it must not be visible yet.
    expect(screen.queryByRole('heading', { name: 'Hata' })).not.toBeInTheDocument();
    await advanceClock(100);
    expect(screen.getByText('Bir hata oluştu. Lütfen daha sonra tekrar deneyin.')).toBeInTheDocument();
    // The missing id is noticed before a request is made.
    expect(api.callsTo('updateAgentCustomer')).toEqual([]);
  });

  // The account changes while the insert is still under way. The shared helper crosses the two
  // answers given here with its account changes, and each row says where the form should end up.
  it.each(
    lateAnswerCases<InsertAgentCustomerResponse>({
      saved: { settle: (held) => held.resolve(insertAnswer(0, '')), leadsTo: 'closed' },
      refused: { settle: (held) => held.resolve(insertAnswer(1, 'Bu numara kayıtlı.')), leadsTo: 'refusal' },
    }),
  )('a contact %s %s leads to %s', async (_answer, _change, leadsTo, settle, changeAccount) => {
    // Keeps the insert unanswered until `settle` is called, which leaves room to change the
    // account in between.
    const held = deferred<InsertAgentCustomerResponse>();
    const api = contactApi().answer('insertAgentCustomer', () => held.promise);
    const { user, view } = await openForm({ api });
    await fill(user, { name: 'Mehmet Kaya' });
    await user.click(button('Kaydet'));
    act(() => changeAccount(view.session ?? fail()));
    settle(held);
    await answered();
    // Covers the pause before a saved contact is read back, so a form that is going to close has
    // closed by the time it is judged.
    await advanceClock(500);
    await answered();
    // A form that has gone counts as closed. If it is still there, the heading of the code 1
    // dialog tells a refusal from nothing having happened.
    const shown = view.names().includes('/payWithCardRehberEditScreen')
      ? screen.queryByRole('heading', { name: 'Hata Oluştu' })
        ? 'refusal'
        : 'nothing'
      : 'closed';
    expect(shown).toBe(leadsTo);
  });

  // One contact has a home and a mobile number, the other just a home one. The first must fill the
  // field with the mobile, the second must empty it instead of leaving the previous contact's
  // number behind.
  it('fills the number from the phone book, or empties it for a contact without a mobile', async () => {
    const book = new ScriptedContactBook();
    book.setPermission('granted');
    book.setEntries([
      { name: 'Zeynep Kaya', numbers: [{ label: 'home', number: '0212 555 44 33' }] },
      {
        name: 'Ayşe Yılmaz',
        numbers: [
          { label: 'home', number: '0216 345 67 89' },
          { label: 'mobile', number: '+90 532 412 18 90' },
        ],
      },
    ]);
    const { user } = await openForm({ book });
    // Leaves a short number and its message on purpose, so the choice from the phone book has
    // something to replace and clear.
    await user.type(phone(), '53');
    await user.click(button('Kaydet'));
    await answered();
    expect(screen.getByText('Cep telefonu numaranızı 10 haneli olarak girin.')).toBeInTheDocument();

    await user.click(button('Telefon Rehberi'));
    const list = await screen.findByRole('radiogroup', { name: 'Telefon Rehberi' });
    // The entry +90 532 412 18 90 is listed as 0(532) 412 18 90 and lands in the field without the
    // leading 0.
    await user.click(within(list).getByRole('radio', { name: 'Ayşe Yılmaz 0(532) 412 18 90' }));
    await answered();
    expect(phone()).toHaveValue('(532) 412 18 90');
    expect(screen.queryByText('Cep telefonu numaranızı 10 haneli olarak girin.')).not.toBeInTheDocument();

    await user.click(button('Telefon Rehberi'));
    await user.click(
      within(await screen.findByRole('radiogroup')).getByRole('radio', { name: 'Zeynep Kaya' }),
    );
    await answered();
    expect(phone()).toHaveValue('');
  });
});

/**
 * Returning `never` lets it stand after `??`, so the session is no longer possibly undefined for
 * the caller.
 */
function fail(): never {
  throw new Error('the render has no fake session');
}
