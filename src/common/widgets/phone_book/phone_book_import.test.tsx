/*
 * Covers the way from a phone-book contact to the digits a form field takes: first the two pure
 * number functions, then the import hook inside a rendered app. The hook is driven by a small
 * probe component, with a scripted contact book and in-memory preferences in place of the
 * platform's. Tests script the book after rendering and before the tap, then compare its call log
 * with what the screen shows. The log's order matters, since it proves when permission is asked
 * and when contacts are read.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { contactBookProvider, type PhoneBookEntry } from '../../../platform/contacts';
import { ScriptedContactBook } from '../../../platform/contacts_fake';
import { MemoryPreferences } from '../../../platform/preferences';
import { renderWithApp } from '../../../test';
import { phoneBookNumber, pickedDigits } from './phone_book_number';
import {
  CONTACTS_PERMISSION_GRANTED,
  usePhoneBookImport,
  type PhoneBookImportOptions,
} from './phone_book_import';

const mobile = (number: string) => ({ label: 'mobile', number });

describe("a phone-book contact's number", () => {
  // The rows pin down which number is taken. The "mobile" label wins wherever it stands and in
  // whatever case; without it, or when its number is empty, another label's number may serve. A
  // filled mobile entry settles the matter even when it is no mobile number: "444 0 444" gives an
  // empty result although a usable home number follows.
  it.each<[string, PhoneBookEntry['numbers'], string]>([
    [
      'home first, mobile second: the mobile',
      [{ label: 'home', number: '0216 345 67 89' }, mobile('0532 412 18 90')],
      '0(532) 412 18 90',
    ],
    [
      'a label in capitals',
      [
        { label: 'work', number: '0544 000 11 22' },
        { label: 'MOBILE', number: '5051234567' },
      ],
      '0(505) 123 45 67',
    ],
    ['a landline only', [{ label: 'home', number: '0216 345 67 89' }], ''],
    ['"+90" with blanks', [{ label: 'other', number: '+90 532 123 45 67' }], '0(532) 123 45 67'],
    ['"90" and dashes', [mobile('90-532-123-45-67')], '0(532) 123 45 67'],
    [
      'an empty mobile, then a filled one',
      [mobile(''), { label: 'home', number: '05321112233' }],
      '0(532) 111 22 33',
    ],
    [
      'a mobile that is no mobile number, then one that is',
      [mobile('444 0 444'), { label: 'home', number: '05321112233' }],
      '',
    ],
    ['no number', [], ''],
    ['numbers without text', [{ label: 'mobile', number: undefined }], ''],
  ])('%s', (_case, numbers, expected) => {
    // The country code and separators drop out before formatting: "90-532-123-45-67" comes down to
    // 5321234567 and is shown as "0(532) 123 45 67".
    expect(phoneBookNumber({ numbers })).toBe(expected);
  });

  // The way back from the shown form to the field's ten digits: "0(532) 412 18 90" holds eleven
  // digits, and the leading 0 goes. The %j in the title quotes the values, so outer blanks stay
  // visible.
  it.each([
    ['0(532) 412 18 90', '5324121890'],
    [' 0(532) 412 18 90 ', '5324121890'],
    ['', ''],
  ])('%j is picked as %j', (shown, digits) => {
    expect(pickedDigits(shown)).toBe(digits);
  });
});

/**
 * Deliberately out of alphabetical order, with one landline and one nameless entry, so that one
 * list shows the sorting and both fallbacks.
 */
const BOOK: readonly PhoneBookEntry[] = [
  { name: 'Zeynep Kaya', numbers: [{ label: 'home', number: '0212 555 44 33' }] },
  { name: 'Ayşe Yılmaz', numbers: [mobile('+90 532 412 18 90')] },
  { name: undefined, numbers: [mobile('05051234567')] },
];

/** A field's phone-book icon, as the forms have it, showing what the import gave. */
function ImportProbe({ options }: { readonly options: PhoneBookImportOptions }): ReactNode {
  // The import resolves to undefined when nothing was picked, which the probe shows as "none"; an
  // empty string passes through the ?? and leaves the output empty, so the two outcomes stay
  // distinguishable.
  const importNumber = usePhoneBookImport(options);
  const [picked, setPicked] = useState<string>();
  return (
    <>
      <button type="button" onClick={() => void importNumber().then((digits) => setPicked(digits ?? 'none'))}>
        Rehberden al
      </button>
      <output aria-label="Alınan">{picked ?? ''}</output>
    </>
  );
}

/**
 * Renders the probe with permission "request" unless the options say otherwise, and returns the
 * fakes so that a test can script them before it taps.
 */
async function renderImport(
  options: Partial<PhoneBookImportOptions> = {},
  { accepted = true }: { readonly accepted?: boolean } = {},
) {
  const book = new ScriptedContactBook();
  book.setEntries(BOOK);
  const preferences = new MemoryPreferences();
  // Stored before rendering, so the first tap already finds the explanation accepted and goes on
  // to the permission itself.
  if (accepted) await preferences.setBool(CONTACTS_PERMISSION_GRANTED, true);
  const view = await renderWithApp(<ImportProbe options={{ permission: 'request', ...options }} />, {
    platform: { preferences },
    overrides: [contactBookProvider.overrideWithValue(book)],
  });
  return { view, book, preferences };
}

const tap = () => userEvent.click(screen.getByRole('button', { name: 'Rehberden al' }));
/**
 * An output element has the status role by default; the name tells it apart from a toast with the
 * same role.
 */
const picked = () => screen.getByRole('status', { name: 'Alınan' });
/**
 * Waits for the list, because the permission check and the read are asynchronous and come before
 * it.
 */
const bookList = () => screen.findByRole('radiogroup', { name: 'Telefon Rehberi' });

describe('the phone-book import', () => {
  it('first explains, and opens the book at the next tap once allowed', async () => {
    const { book, preferences } = await renderImport({}, { accepted: false });
    await tap();
    expect(await screen.findByRole('heading', { name: 'Rehbere Erişim İzni' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'İzin Ver' }));
    expect(preferences.values.get(CONTACTS_PERMISSION_GRANTED)).toBe('true');
    // Accepting the explanation only stores the flag; neither the system's question nor the read
    // follows until the next tap.
    expect(book.calls).not.toContain('readAll');
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();

    await tap();
    const list = await bookList();
    // The first status check belongs to the tap that ended in the explanation. The second tap adds
    // the other three, in this order: check, ask, read.
    expect(book.calls).toEqual(['permissionStatus', 'permissionStatus', 'requestPermission', 'readAll']);
    // Grouped by letter in Turkish order; a contact without a name is "N/A", a landline shows no number.
    expect(
      within(list)
        .getAllByRole('group')
        .map((group) => group.firstChild?.textContent),
    ).toEqual(['A', 'N', 'Z']);
    expect(within(list).getByRole('radio', { name: 'N/A 0(505) 123 45 67' })).toBeInTheDocument();
    expect(within(list).getByRole('radio', { name: 'Zeynep Kaya' })).toBeInTheDocument();
    await userEvent.click(within(list).getByRole('radio', { name: 'Ayşe Yılmaz 0(532) 412 18 90' }));
    // The whole path for one number: "+90 532 412 18 90" in the book, "0(532) 412 18 90" in the
    // list, "5324121890" in the field.
    expect(await screen.findByText('5324121890')).toBeInTheDocument();
  });

  it('keeps the book closed when the explanation is turned down', async () => {
    const { book, preferences } = await renderImport({}, { accepted: false });
    await tap();
    await userEvent.click(await screen.findByRole('button', { name: 'Vazgeç' }));
    // Nothing is stored on refusal, not even a false value.
    expect(preferences.values.has(CONTACTS_PERMISSION_GRANTED)).toBe(false);
    expect(book.calls).toEqual(['permissionStatus']);
    expect(picked()).toHaveTextContent('none');
  });

  it('picks "" for a contact without a mobile number', async () => {
    await renderImport();
    await tap();
    await userEvent.click(within(await bookList()).getByRole('radio', { name: 'Zeynep Kaya' }));
    expect(picked()).toBeEmptyDOMElement();
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();
  });

  it.each<[string, Partial<PhoneBookImportOptions>, readonly string[]]>([
    ['asked and refused', { permission: 'request' }, ['permissionStatus', 'requestPermission']],
    ['refused before, where the form only checks', { permission: 'check' }, ['permissionStatus']],
  ])('sends a permission %s to the settings', async (_case, options, calls) => {
    const { book } = await renderImport(options);
    // With "check" a denied status alone leads to the settings notice, without a request. With
    // "request" the status is still open, so the system is asked and its refusal leads there.
    book.setPermission(options.permission === 'check' ? 'denied' : 'prompt');
    book.setRequestAnswer('denied');
    await tap();
    expect(await screen.findByText(/Kişilere erişim izni verilmedi/)).toBeInTheDocument();
    expect(book.calls).toEqual(calls);
    await userEvent.click(screen.getByRole('button', { name: 'Ayarlara Git' }));
    expect(book.calls).toEqual([...calls, 'openAppSettings']);
    expect(screen.queryByRole('heading', { name: 'Hata Oluştu' })).not.toBeInTheDocument();
    expect(picked()).toHaveTextContent('none');
  });

  it('does nothing more when the system leaves the permission unanswered', async () => {
    const { book } = await renderImport();
    // The request comes back still undecided, which counts neither as a grant, so nothing is read,
    // nor as a refusal, so no settings notice appears.
    book.setRequestAnswer('prompt');
    await tap();
    expect(picked()).toHaveTextContent('none');
    expect(book.calls).toEqual(['permissionStatus', 'requestPermission']);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  it('reads a granted book without asking again', async () => {
    const { book } = await renderImport();
    // Limited access counts as granted: the read follows the status check directly.
    book.setPermission('limited');
    await tap();
    await bookList();
    expect(book.calls).toEqual(['permissionStatus', 'readAll']);
  });

  it.each<[string, Partial<PhoneBookImportOptions>, string, string]>([
    ['the warning toast', {}, 'alert', 'Rehberinizde kayıtlı kişi bulunamadı.'],
    ["the caller's plain toast", { emptyBookMessage: 'Cihazda kişi yok.' }, 'status', 'Cihazda kişi yok.'],
  ])('says a book without contacts is empty with %s', async (_case, options, role, text) => {
    const { book } = await renderImport(options);
    book.setEntries([]);
    await tap();
    // The name filter keeps the probe's own output, also a status, from matching in the second
    // row.
    expect(await screen.findByRole(role, { name: '' })).toHaveTextContent(text);
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();
  });

  it('says so when the book cannot be read', async () => {
    // In "read" mode a denied status doesn't stop the import: the read is still tried, and its
    // failure brings up the message.
    const { book } = await renderImport({ permission: 'read' });
    book.setPermission('denied');
    book.failRead('no permission');
    await tap();
    expect(await screen.findByText('Kişilere erişirken hata oluştu')).toBeInTheDocument();
    expect(book.calls).toEqual(['permissionStatus', 'readAll']);
    expect(picked()).toHaveTextContent('none');
  });

  it('keeps nothing of the book once the list has closed: each tap reads it anew', async () => {
    const { book, preferences } = await renderImport();
    book.setPermission('granted');
    await tap();
    await userEvent.click(within(await bookList()).getByRole('radio', { name: /^Ayşe Yılmaz/ }));
    expect(screen.queryByText(/Zeynep|Ayşe/)).not.toBeInTheDocument();
    // The acceptance flag is the only key stored, so no contact data has reached the preferences.
    expect([...preferences.values.keys()]).toEqual([CONTACTS_PERMISSION_GRANTED]);

    // Swapping the entries between taps would expose a cached list: the second one must show the
    // new contact alone.
    book.setEntries([{ name: 'Deniz Aksoy', numbers: [mobile('05429876543')] }]);
    await tap();
    const list = await bookList();
    expect(
      within(list)
        .getAllByRole('radio')
        .map((row) => row.textContent),
    ).toEqual(['Deniz Aksoy 0(542) 987 65 43']);
    expect(book.calls.filter((call) => call === 'readAll')).toHaveLength(2);
  });
});
