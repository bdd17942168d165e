/*
 * Checks how the contact book turns the plug-in's answers into the app's permission words and
 * phone book entries, on a phone and in a browser. A helper builds a new book for each call from a
 * scripted plug-in and a settings stub that records what it was asked to open. The platform is a
 * plain flag handed in with them, so both cases run without a device.
 */
import { PhoneType, type ContactPayload, type PermissionStatus } from '@capacitor-community/contacts';
import { describe, expect, it } from 'vitest';
import { CapacitorContactBook, type CapacitorContactBookDependencies } from './contacts';

function book(options: {
  isNative: boolean;
  status?: PermissionStatus['contacts'];
  contacts?: ContactPayload[];
}) {
  const opened: unknown[] = [];
  // One status answers both the check and the request, so any difference between the two results
  // comes from the book itself.
  const status = { contacts: options.status ?? 'granted' } as const;
  const deps: CapacitorContactBookDependencies = {
    isNative: options.isNative,
    plugin: {
      checkPermissions: () => Promise.resolve(status),
      requestPermissions: () => Promise.resolve(status),
      getContacts: () => Promise.resolve({ contacts: options.contacts ?? [] }),
    },
    settings: {
      open: (settings) => {
        // The array is returned alongside the book, so a test sees calls made after the helper has
        // returned.
        opened.push(settings);
        return Promise.resolve({ status: true });
      },
    },
  };
  return { book: new CapacitorContactBook(deps), opened };
}

describe('the contact book', () => {
  // Columns: the plug-in's word, the result of a plain check, the result after a request. Just the
  // last row differs between the two.
  it.each([
    ['granted', 'granted', 'granted'],
    ['limited', 'limited', 'limited'],
    ['denied', 'denied', 'denied'],
    ['prompt', 'prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt', 'denied'],
  ] as const)(
    'on a phone, the plug-in saying %s is %s, and %s after a request',
    async (status, read, asked) => {
      const { book: phone } = book({ isNative: true, status });
      await expect(phone.permissionStatus()).resolves.toBe(read);
      await expect(phone.requestPermission()).resolves.toBe(asked);
    },
  );

  it('in a browser is refused, opens no settings and reads nothing', async () => {
    const { book: browser, opened } = book({ isNative: false });
    await expect(browser.permissionStatus()).resolves.toBe('denied');
    await expect(browser.requestPermission()).resolves.toBe('denied');
    await browser.openAppSettings();
    expect(opened).toEqual([]);
    // The stub would answer with an empty list, so the rejection proves that the book stops before
    // reading.
    await expect(browser.readAll()).rejects.toThrow();
  });

  it("on a phone opens the app's own settings page", async () => {
    const { book: phone, opened } = book({ isNative: true });
    await phone.openAppSettings();
    expect(opened).toEqual([{ optionAndroid: 'application_details', optionIOS: 'app' }]);
  });

  it('reads names and labelled numbers, a custom label in its own words', async () => {
    const { book: phone } = book({
      isNative: true,
      contacts: [
        {
          contactId: '1',
          name: {
            display: 'Ayşe Yılmaz',
            given: 'Ayşe',
            middle: null,
            family: 'Yılmaz',
            prefix: null,
            suffix: null,
          },
          phones: [
            { type: PhoneType.Home, number: '0216 345 67 89' },
            { type: PhoneType.Custom, label: 'İş cebi', number: '0532 412 18 90' },
            { type: PhoneType.Mobile, label: null, number: null },
          ],
        },
        { contactId: '2' },
      ],
    });
    // Nulls from the plug-in come out as undefined, and a contact without name or phones still
    // yields an entry. `toEqual` treats an undefined property like an absent one.
    await expect(phone.readAll()).resolves.toEqual([
      {
        name: 'Ayşe Yılmaz',
        numbers: [
          { label: 'home', number: '0216 345 67 89' },
          { label: 'İş cebi', number: '0532 412 18 90' },
          { label: 'mobile', number: undefined },
        ],
      },
      { name: undefined, numbers: [] },
    ]);
  });
});
