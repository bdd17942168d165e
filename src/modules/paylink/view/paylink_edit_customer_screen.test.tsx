/*
 * Renders the payer contact form inside the app, with a fake server, a scripted contact book and
 * in-memory preferences, and checks its fields, its change test, adding, changing and the phone
 * book. openForm builds that setting and hands back the user, the recorded calls, the payer state
 * and the promise the route closes with. Tests act through the visible Turkish labels, let pending
 * replies land with answered(), and move the fake clock by hand where a message is due later. Only
 * the table under "the change test" calls hasFormChanged directly, without rendering.
 */
import { act, screen, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NetworkException } from '../../../common/exceptions';
import { PageRoute } from '../../../common/navigation';
import { CONTACTS_PERMISSION_GRANTED } from '../../../common/widgets/phone_book';
import { contactBookProvider, type ContactsPermission } from '../../../platform/contacts';
import { ScriptedContactBook } from '../../../platform/contacts_fake';
import { MemoryPreferences } from '../../../platform/preferences';
import {
  advanceClock,
  answered,
  deferred,
  fakeApiService,
  fakeClockUser,
  fixtureAccount,
  installFakeClockHooks,
  lateAnswerCases,
  renderWithApp,
  startFakeClock,
  type FakeApiService,
} from '../../../test';
import { InsertAgentCustomerResponse, type AgentCustomer } from '../../pay_with_card/model/agent_customer';
import { customerFields } from '../../../common/widgets/customer_form';
import { paylinkCustomerInformationProvider } from '../view_model/paylink_customer_information_view_model';
import { hasFormChanged, PaylinkEditCustomerScreen } from './paylink_edit_customer_screen';

// Called at module level so that it covers all the groups below; openForm then starts the clock
// itself for each form it opens.
installFakeClockHooks();

const base = fixtureAccount();
/**
 * Preferences are strings, not booleans. Both fields are shown here and neither is required. A
 * test's own preferences replace this set as a whole, so a test that wants one difference spreads
 * ALL_ASKED first.
 */
const ALL_ASKED = { PhoneInfo: 'true', PhoneInfoReq: 'false', EmailInfo: 'true', EmailInfoReq: 'false' };

/**
 * The phone is stored as ten bare digits, while the form shows it as "(532) 123 45 67"; the tests
 * rely on both forms being the same number.
 */
const CHOSEN: AgentCustomer = {
  customerId: 30201,
  customerName: 'Ayşe Yılmaz',
  customerPhone: '5321234567',
  customerEmail: 'ayse.yilmaz@ornek.com.tr',
};

/**
 * Only code 0 carries a customer id, so a refusal gives the form nothing to look up or close with.
 */
const saved = (code: number, message = '') =>
  InsertAgentCustomerResponse.fromJson({ code, message, ...(code === 0 ? { customer_id: 30115 } : {}) });

/** The contact operations as a server that takes them. */
function contactApi(): FakeApiService {
  // The ids link the answers: the insert gives 30115 and the lookup returns that same contact, now
  // with an agentId. A fresh fake for each call keeps recorded calls and replaced answers from
  // leaking between tests.
  return fakeApiService({
    insertAgentCustomer: saved(0),
    updateAgentCustomer: { code: 0, customerId: 30201 },
    getAgentCustomer: {
      code: 0,
      agentCustomer: {
        customerId: 30115,
        customerName: 'Mehmet Kaya',
        customerPhone: '5357654321',
        agentId: '1042578',
      },
    },
  });
}

interface Opening {
  readonly edit?: boolean;
  readonly chosen?: AgentCustomer;
  /**
   * An explicit undefined differs from a missing key: the spread in openForm copies undefined over
   * the account's value, while a missing key leaves the account's value in place.
   */
  readonly preferences?: Record<string, string | undefined>;
  readonly api?: FakeApiService;
  readonly book?: ScriptedContactBook;
  /** The phone-book access was explained and accepted before. */
  readonly accepted?: boolean;
}

/** The form pushed on the root navigator as the payer step pushes it; `closed` is its result. */
async function openForm({
  edit = false,
  chosen,
  preferences = ALL_ASKED,
  api = contactApi(),
  book = new ScriptedContactBook(),
  accepted = true,
}: Opening = {}) {
  startFakeClock();
  const user = fakeClockUser();
  const preferencesStore = new MemoryPreferences();
  // Stored before the app renders, so the phone-book button goes straight to the book instead of
  // explaining the access first.
  if (accepted) await preferencesStore.setBool(CONTACTS_PERMISSION_GRANTED, true);
  const view = await renderWithApp(null, {
    account: fixtureAccount({ agentUserPreferences: { ...base.agentUserPreferences, ...preferences } }),
    api,
    platform: { preferences: preferencesStore },
    overrides: [contactBookProvider.overrideWithValue(book)],
  });
  // Read from the providers of the rendered app, so what is set here is the state the form reads,
  // and what the form saves can be checked here.
  const payer = view.providers.read(paylinkCustomerInformationProvider);
  // Needs a starting value because TypeScript cannot tell that the callback below runs before
  // closed is read.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    // Must come before the push: the form copies the chosen contact once, when it mounts, and a
    // later choice would not reach its opening values.
    payer.setSelectedAgentCustomer(chosen);
    closed = view.root().push(
      new PageRoute({
        settings: { name: '/paylinkEditCustomerScreen' },
        builder: () => <PaylinkEditCustomerScreen isEditScreen={edit} />,
      }),
    );
  });
  await answered();
  // closed settles only when the route is popped. Wrapped in an object it stays pending for the
  // caller; returned bare from an async function it would hold up openForm until the form closed.
  return { view, payer, user, api: view.api, closed, book, preferences: preferencesStore };
}

/**
 * Functions rather than constants, so each use finds the element as currently rendered. getByRole
 * throws when the field is absent, which is why tests for hidden fields use queryByRole.
 */
const name = () => screen.getByRole('textbox', { name: 'Ad Soyad' });
const phone = () => screen.getByRole('textbox', { name: 'Cep Telefonu' });
const email = () => screen.getByRole('textbox', { name: 'E-posta' });
const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * Reads aria-disabled, not the native disabled attribute; a button without aria-disabled counts as
 * enabled.
 */
const disabled = (label: string) => button(label).getAttribute('aria-disabled') === 'true';

/**
 * Typing adds to what a field already holds and does not replace it. A key left out skips its
 * field, which matters when the preferences hide that field and looking it up would throw.
 */
async function fill(user: UserEvent, values: { name?: string; phone?: string; email?: string }) {
  if (values.name !== undefined) await user.type(name(), values.name);
  if (values.phone !== undefined) await user.type(phone(), values.phone);
  if (values.email !== undefined) await user.type(email(), values.email);
}

describe('the fields', () => {
  // The second row shows that letter case does not matter: "TRUE" shows the phone just as "true"
  // does.
  it.each([
    ['no preferences: the name alone', { PhoneInfo: undefined, EmailInfo: undefined }, false, false],
    ['"TRUE" for the phone, "false" for the e-mail', { PhoneInfo: 'TRUE', EmailInfo: 'false' }, true, false],
    ['"true" for both', { PhoneInfo: 'true', EmailInfo: 'true' }, true, true],
  ])('follow the preferences with %s', async (_what, preferences, phoneShown, emailShown) => {
    await openForm({ preferences });
    expect(screen.getByRole('heading', { name: 'Yeni Kişi Ekle' })).toBeInTheDocument();
    expect(name()).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Cep Telefonu' }) !== null).toBe(phoneShown);
    expect(screen.queryByRole('textbox', { name: 'E-posta' }) !== null).toBe(emailShown);
  });

  it.each([
    ['a first digit 4', {}, '4123456789', 'Geçerli bir cep telefonu numarası girin.'],
    ['fewer than ten digits', {}, '532', 'Cep telefonu numaranızı 10 haneli olarak girin.'],
    ['nothing, not required', {}, '', undefined],
    ['nothing, required', { PhoneInfoReq: 'true' }, '', 'Cep telefonu numarası girin.'],
    ['ten digits', { PhoneInfoReq: 'true' }, '5321234567', undefined],
  ])('say of a phone with %s what is wrong', async (_what, preferences, digits, message) => {
    const { user } = await openForm({ preferences: { ...ALL_ASKED, ...preferences } });
    await fill(user, { name: 'Ayşe' });
    // The phone is entered and then left for the e-mail even when there is nothing to type, so the
    // empty cases visit the field too.
    await user.click(phone());
    if (digits !== '') await user.keyboard(digits);
    await user.click(email());
    await answered();
    // The phone messages expected in the table all contain "numara", so one search covers them.
    // Comparing the whole list also proves that no second message shows, and that none shows for
    // valid input.
    const errors = screen.queryAllByText(/numara/).map((line) => line.textContent);
    expect(errors).toEqual(message === undefined ? [] : [message]);
  });

  it('take no 0 as the first digit of the phone', async () => {
    const { user } = await openForm();
    await user.type(phone(), '05321234567');
    // Eleven characters are typed; the leading 0 is dropped and the remaining ten are grouped as
    // 3, 3, 2 and 2 digits.
    expect(phone()).toHaveValue('(532) 123 45 67');
  });
});

describe('the change test', () => {
  const shown = customerFields({ phoneInfo: 'true', emailInfo: 'true' });
  const hidden = customerFields({});
  const form = {
    nameSurname: 'Ayşe Yılmaz',
    gsmNumber: '(532) 123 45 67',
    email: 'ayse.yilmaz@ornek.com.tr',
  };

  // The first row compares "(532) 123 45 67" with the stored "5321234567" and finds no change, as
  // the form's value is reduced to digits first. Without a stored e-mail, "" is compared with
  // undefined and counts as a change though nothing was typed. With the phone hidden, "" is
  // compared with the stored digits, with the same result.
  it.each([
    ['nothing changed', CHOSEN, form, shown, false],
    ['a blank appended to the name', CHOSEN, { ...form, nameSurname: 'Ayşe Yılmaz ' }, shown, false],
    ['the e-mail changed', CHOSEN, { ...form, email: 'ayse@ornek.com.tr' }, shown, true],
    [
      'a contact stored without e-mail',
      { ...CHOSEN, customerEmail: undefined },
      { ...form, email: '' },
      shown,
      true,
    ],
    ['a stored phone while the phone field is hidden', CHOSEN, { nameSurname: 'Ayşe Yılmaz' }, hidden, true],
    ['a new contact', undefined, form, shown, true],
  ])('tells whether %s is a change', (_what, opening, values, fields, changed) => {
    expect(hasFormChanged(opening, values, fields)).toBe(changed);
  });

  it('keeps "Güncelle" off until the opened contact changes', async () => {
    const { user } = await openForm({ edit: true, chosen: CHOSEN });
    expect(screen.getByRole('heading', { name: 'Kişi Bilgilerini Düzenle' })).toBeInTheDocument();
    expect(phone()).toHaveValue('(532) 123 45 67');
    // The blank lands at the end of the name and is trimmed before comparing, so the button stays
    // off.
    await user.type(name(), ' ');
    expect(disabled('Güncelle')).toBe(true);
    await user.type(email(), 'x');
    expect(disabled('Güncelle')).toBe(false);
  });

  it('offers "Güncelle" at once for a contact stored without e-mail', async () => {
    await openForm({ edit: true, chosen: { ...CHOSEN, customerEmail: undefined } });
    expect(disabled('Güncelle')).toBe(false);
  });
});

describe('adding a contact', () => {
  it('sends the name and the ten digits, "" for the e-mail not asked, and chooses the contact as saved', async () => {
    const { user, api, payer, closed } = await openForm({
      preferences: { ...ALL_ASKED, EmailInfo: 'false' },
    });
    // An add form counts as changed from the start, so here it is validity alone that holds the
    // button off.
    expect(disabled('Kaydet')).toBe(true);
    await fill(user, { name: 'Mehmet Kaya', phone: '5357654321' });
    await user.click(button('Kaydet'));
    await answered();
    expect(api.callsTo('insertAgentCustomer')).toEqual([
      { customerName: 'Mehmet Kaya', customerPhone: '5357654321', customerEmail: '' },
    ]);
    expect(api.callsTo('getAgentCustomer')).toEqual([{ customerId: 30115 }]);
    await expect(closed).resolves.toBe(30115);
    expect(screen.getByRole('status')).toHaveTextContent('Yeni kişi başarıyla kaydedildi.');
    // The agentId appears only in the lookup's answer, so finding it here proves that the stored
    // contact is the server's record and not the typed values.
    expect(payer.state.selectedAgentCustomer).toMatchObject({ customerId: 30115, agentId: '1042578' });
  });

  it('keeps the phone refused as already saved in error, and "Kaydet" off, until the phone changes', async () => {
    // Code 1 is the refusal that marks the phone and opens the existing-record sheet; other codes
    // take the path tested further down.
    const api = contactApi().answer('insertAgentCustomer', saved(1, 'Bu numara kayıtlı.'));
    const { user, view } = await openForm({ api });
    await fill(user, { name: 'Mehmet Kaya', phone: '5357654321' });
    await user.click(button('Kaydet'));
    await answered();
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'Mevcut Kayıt Bulundu' })).toBeInTheDocument();
    expect(sheet).toHaveTextContent(
      'Bu telefon numarasına kayıtlı bir kişi bulunmakta. Lütfen başka bir numara giriniz veya mevcut kaydı güncelleyiniz.',
    );
    await user.click(within(sheet).getByRole('button', { name: 'Tekrar Dene' }));
    await answered();
    expect(view.names().at(-1)).toBe('/paylinkEditCustomerScreen');
    expect(screen.getByText('Bu numara kayıtlı.')).toBeInTheDocument();
    // Editing another field must not lift the mark, since the refused number is still in the form.
    await user.type(name(), 'n');
    expect(disabled('Kaydet')).toBe(true);
    // Turns 5357654321 into 5357654322: still ten valid digits, so the button can only have been
    // held off by the mark.
    await user.type(phone(), '{Backspace}2');
    expect(screen.queryByText('Bu numara kayıtlı.')).not.toBeInTheDocument();
    expect(disabled('Kaydet')).toBe(false);
  });

  // Answers are functions so that the exception is thrown when the form calls the server, not
  // while this table is being built.
  it.each([
    ['refused otherwise: its message', () => saved(7, 'Kişi kaydedilemedi.'), 'Kişi kaydedilemedi.'],
    [
      'not answered (mended: the mapped message)',
      () => {
        throw new NetworkException('Bağlantı yok');
      },
      'Ağ hatası - Bağlantı yok',
    ],
  ])('keeps the form when the save is %s', async (_what, answer, message) => {
    const api = contactApi().answer('insertAgentCustomer', answer);
    const { user, view } = await openForm({ api });
    await fill(user, { name: 'Mehmet Kaya', phone: '5357654321' });
    await user.click(button('Kaydet'));
    await answered();
    expect(screen.getByText(message)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Tamam' }));
    expect(view.names().at(-1)).toBe('/paylinkEditCustomerScreen');
    expect(name()).toHaveValue('Mehmet Kaya');
  });

  it.each(
    lateAnswerCases<InsertAgentCustomerResponse>({
      saved: { settle: (held) => held.resolve(saved(0)), leadsTo: 'closed' },
      refused: { settle: (held) => held.resolve(saved(1, 'Bu numara kayıtlı.')), leadsTo: 'refusal' },
    }),
  )('a contact %s %s leads to %s', async (_answer, _change, leadsTo, settle, changeAccount) => {
    // Holds the reply back so that the account can change between the tap on "Kaydet" and the
    // answer; settling before changeAccount would test nothing late.
    const held = deferred<InsertAgentCustomerResponse>();
    const api = contactApi().answer('insertAgentCustomer', () => held.promise);
    const { user, view } = await openForm({ api, preferences: {} });
    await fill(user, { name: 'Mehmet Kaya' });
    await user.click(button('Kaydet'));
    act(() => {
      if (view.session !== undefined) changeAccount(view.session);
    });
    settle(held);
    await answered();
    const onForm = view.names().includes('/paylinkEditCustomerScreen');
    const refusal = screen.queryByRole('heading', { name: 'Mevcut Kayıt Bulundu' }) !== null;
    // Form gone means closed, form with the sheet means refusal, and the form alone means the late
    // answer had no visible effect.
    expect(onForm ? (refusal ? 'refusal' : 'nothing') : 'closed').toBe(leadsTo);
  });
});

describe('changing the payer', () => {
  // Opens the edit form, changes the name, accepts the confirmation and waits for the reply. The
  // caller's options are spread last, so a case can replace the chosen payer or the server. The
  // clock is not moved on, which lets callers check what shows before a delayed message.
  async function confirmChange(opening: Opening = {}) {
    const form = await openForm({ edit: true, chosen: CHOSEN, ...opening });
    await form.user.type(name(), ' Kaya');
    await form.user.click(button('Güncelle'));
    const confirmation = screen.getByRole('dialog');
    expect(
      within(confirmation).getByRole('heading', { name: 'Değişiklikleri Kaydetmek Üzeresiniz' }),
    ).toBeVisible();
    // The text names the payer as opened, "Ayşe Yılmaz", not the "Ayşe Yılmaz Kaya" just typed.
    expect(confirmation).toHaveTextContent(
      'Ayşe Yılmaz adlı kişiye ait bilgiler değiştirilecektir. Değişiklikleri kaydetmek istiyor musunuz?',
    );
    await form.user.click(within(confirmation).getByRole('button', { name: 'Kaydet' }));
    await answered();
    return form;
  }
  // hidden: true also finds a confirmation covered by another dialog; without it, one that is
  // merely out of the accessibility tree would pass for closed.
  const confirmationShown = () =>
    screen.queryByRole('heading', { name: 'Değişiklikleri Kaydetmek Üzeresiniz', hidden: true }) !== null;

  it('asks, saves and closes with the id the server gives', async () => {
    const { api, closed } = await confirmChange();
    expect(api.callsTo('updateAgentCustomer')).toEqual([
      {
        customerId: 30201,
        customerName: 'Ayşe Yılmaz Kaya',
        customerPhone: '5321234567',
        customerEmail: 'ayse.yilmaz@ornek.com.tr',
      },
    ]);
    await expect(closed).resolves.toBe(30201);
    expect(screen.getByRole('status')).toHaveTextContent('Kişi bilgileri başarıyla güncellendi.');
  });

  it('marks the phone and says so 300 ms after the confirmation when refused with code 1', async () => {
    await confirmChange({ api: contactApi().answer('updateAgentCustomer', saved(1, 'Bu numara kayıtlı.')) });
    expect(confirmationShown()).toBe(false);
    expect(screen.getByText('Bu numara kayıtlı.')).toBeInTheDocument();
    // The mark on the phone is immediate, but the sheet waits for the clock, so it must be absent
    // here and present 300 ms later.
    expect(screen.queryByRole('heading', { name: 'Mevcut Kayıt Bulundu' })).toBeNull();
    await advanceClock(300);
    expect(screen.getByRole('heading', { name: 'Mevcut Kayıt Bulundu' })).toBeInTheDocument();
  });

  // Unlike a refused insert, a refused update is expected to show a general text, not the reply's
  // own "Güncellenemedi.".
  it.each([
    [
      'refused otherwise: the confirmation closes',
      contactApi().answer('updateAgentCustomer', saved(4, 'Güncellenemedi.')),
      'Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz.',
      false,
    ],
    [
      'not answered (mended): the confirmation stays',
      contactApi().answer('updateAgentCustomer', () => {
        throw new NetworkException('Bağlantı yok');
      }),
      'Ağ hatası - Bağlantı yok',
      true,
    ],
  ])('says why when the change is %s', async (_what, api, message, staying) => {
    const { view } = await confirmChange({ api });
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(confirmationShown()).toBe(staying);
    // Looks anywhere in the stack, not just at the top, because a dialog may still lie over the
    // form.
    expect(view.names()).toContain('/paylinkEditCustomerScreen');
  });

  it('says an error occurred, after the confirmation has gone, for a payer without an id', async () => {
    // The change test ignores the id, so "Güncelle" can still be pressed; the missing id only
    // matters on saving, where no request is sent.
    const { api } = await confirmChange({ chosen: { ...CHOSEN, customerId: undefined } });
    expect(confirmationShown()).toBe(false);
    expect(screen.queryByText('Bir hata oluştu. Lütfen daha sonra tekrar deneyin.')).toBeNull();
    await advanceClock(100);
    expect(screen.getByText('Bir hata oluştu. Lütfen daha sonra tekrar deneyin.')).toBeInTheDocument();
    expect(api.callsTo('updateAgentCustomer')).toEqual([]);
  });
});

describe('the phone book', () => {
  it('explains the access on the first tap, and opens the book only at the next, asking the phone then', async () => {
    const book = new ScriptedContactBook();
    book.setEntries([{ name: 'Ayşe Yılmaz', numbers: [{ label: 'mobile', number: '+90 532 412 18 90' }] }]);
    const { user, preferences } = await openForm({ accepted: false, book });
    await user.click(button('Telefon Rehberi'));
    await answered();
    const notice = screen.getByRole('dialog');
    expect(within(notice).getByRole('heading', { name: 'Rehbere Erişim İzni' })).toBeInTheDocument();
    await user.click(within(notice).getByRole('button', { name: 'İzin Ver' }));
    await answered();
    expect(await preferences.getString(CONTACTS_PERMISSION_GRANTED)).toBeDefined();
    // Accepting the explanation opens nothing by itself: so far the status was read, but the phone
    // was not asked and no entries were loaded.
    expect(book.calls).toEqual(['permissionStatus']);

    await user.click(button('Telefon Rehberi'));
    const list = await screen.findByRole('radiogroup', { name: 'Telefon Rehberi' });
    // The record is cumulative: the first entry is from the first tap, the other three from the
    // second.
    expect(book.calls).toEqual(['permissionStatus', 'permissionStatus', 'requestPermission', 'readAll']);
    await user.click(within(list).getByRole('radio', { name: 'Ayşe Yılmaz 0(532) 412 18 90' }));
    await answered();
    // "+90 532 412 18 90" is listed as "0(532) 412 18 90" and arrives in the field without country
    // code or leading 0.
    expect(phone()).toHaveValue('(532) 412 18 90');
  });

  it('empties the phone for a landline, and checks it again', async () => {
    const book = new ScriptedContactBook();
    book.setPermission('granted');
    book.setEntries([{ name: 'Zeynep Kaya', numbers: [{ label: 'home', number: '0212 555 44 33' }] }]);
    const { user } = await openForm({ book, preferences: { ...ALL_ASKED, PhoneInfoReq: 'true' } });
    // Leaves something in the field, so that the empty value below shows the landline cleared it.
    // As the phone is required here, the repeated check then has a message to show.
    await user.type(phone(), '53');
    await user.click(button('Telefon Rehberi'));
    // The landline's option is labelled with the name alone, whereas a mobile entry also shows its
    // number.
    await user.click(
      within(await screen.findByRole('radiogroup')).getByRole('radio', { name: 'Zeynep Kaya' }),
    );
    await answered();
    expect(phone()).toHaveValue('');
    expect(screen.getByText('Cep telefonu numarası girin.')).toBeInTheDocument();
  });

  // as const keeps "denied" and "granted" as literal types, which the ContactsPermission parameter
  // needs; plain strings would not fit it.
  it.each([
    ['refused by the phone: the settings sheet', 'denied', [], undefined, 'Ayarlara Git'],
    ['empty: a toast', 'granted', [], undefined, 'Rehberinizde kayıtlı kişi bulunamadı.'],
    ['unreadable: a toast', 'granted', [], 'okunamadı', 'Kişilere erişirken hata oluştu'],
  ] as const)(
    'ends when the book is %s',
    async (_what, answer: ContactsPermission, entries, failure, shown) => {
      const book = new ScriptedContactBook();
      // Sets the answer to the permission request, not the current status, so the form has to ask
      // before it learns the outcome.
      book.setRequestAnswer(answer);
      book.setEntries(entries);
      book.failRead(failure);
      const { user } = await openForm({ book });
      await user.click(button('Telefon Rehberi'));
      await answered();
      expect(screen.getByText(shown)).toBeInTheDocument();
      expect(screen.queryByRole('radiogroup', { name: 'Telefon Rehberi' })).toBeNull();
    },
  );
});
