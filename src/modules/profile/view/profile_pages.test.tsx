/*
 * These tests render the information, settings, last sign-ins and data-security pages inside the
 * app wrapper and check what a user sees or can press. Accounts come from a fixture whose server
 * fields are overridden case by case, while storage and the browser window are in-memory fakes
 * that can be inspected afterwards. Most tests let pending work settle before they look at results
 * that arrive asynchronously.
 */
import { act, screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../common/settings';
import { browserWindowProvider, FakeBrowserWindow } from '../../../platform/browser_window';
import { MemoryEncryptedStorage } from '../../../platform/encrypted_storage';
import { fixtureAccount, renderWithApp, settle } from '../../../test';
import { LoginAccountResponse } from '../../login/model/login_account_response';
import { DataSecurityAndPrivacyScreen } from './data_security_and_privacy_screen';
import { LastSessionInformationScreen } from './last_session_information_screen';
import { ProfileInformationScreen } from './profile_information_screen';
import { formatPhoneNumber } from './profile_texts';
import { SettingsScreen } from './settings_screen';

// Restoring here rather than at the end of a test means that a failed assertion cannot leave fake
// timers running for the next test.
afterEach(() => vi.useRealTimers());

describe('formatPhoneNumber', () => {
  // Ten digits without a leading zero are grouped and given one: 5321234567 becomes 0 532 123 45
  // 67. The eleven-digit, nine-digit and empty inputs come back unchanged.
  it.each([
    ['5321234567', '0 532 123 45 67'],
    ['05321234567', '05321234567'],
    ['532123456', '532123456'],
    ['', ''],
  ])('shows %j as %j', (stored, shown) => {
    expect(formatPhoneNumber(stored)).toBe(shown);
  });
});

/** The value beside a label of the information page. */
function valueOf(label: string): string | null {
  // The dt selector skips the same text elsewhere on the page. An absent label throws here, while
  // null means that the label has no element after it.
  const term = screen.getByText(label, { selector: 'dt' });
  return term.nextElementSibling?.textContent ?? null;
}

describe('the profile information page', () => {
  it('shows the user and the firm, the phone grouped', async () => {
    await renderWithApp(<ProfileInformationScreen />, { account: true });
    expect(valueOf('Ad Soyad')).toBe('ayse.yilmaz');
    expect(valueOf('Kullanıcı Adı')).toBe('58214');
    expect(valueOf('Telefon')).toBe('0 532 123 45 67');
    expect(valueOf('E-posta')).toBe('ayse.yilmaz@egekirtasiye.com.tr');
    expect(valueOf('Ana Firma Kodu')).toBe('3100');
    expect(valueOf('Ana Firma Adı')).toBe('Anadolu Kırtasiye Dağıtım A.Ş.');
    expect(valueOf('Bayi Kodu')).toBe('1042578');
    expect(valueOf('Bayi Adı')).toBe('Ege Kırtasiye ve Ofis Ürünleri Ltd. Şti.');
    expect(screen.getByText('Profil bilgileri sadece web sitesi üzerinden güncellenebilir.')).toBeVisible();
    // No text field may exist, which checks that the page is read-only.
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  // A null address removes the row, expected as null; an empty address keeps the row and shows an
  // empty value.
  it.each([
    ['no e-mail', { user_email: null }, null],
    ['an empty e-mail', { user_email: '' }, ''],
  ])('with %s', async (_what, changes, shown) => {
    await renderWithApp(<ProfileInformationScreen />, { account: fixtureAccount(changes) });
    // The row is queried first because valueOf would throw when the label is absent.
    const term = screen.queryByText('E-posta', { selector: 'dt' });
    expect(term === null ? null : valueOf('E-posta')).toBe(shown);
  });

  it('leaves an absent merchant code empty', async () => {
    // Unlike the e-mail row, this one stays when its value is null.
    await renderWithApp(<ProfileInformationScreen />, { account: fixtureAccount({ agent_id: null }) });
    expect(valueOf('Bayi Kodu')).toBe('');
  });
});

/**
 * The key ends in the fixture's merchant code, 1042578, and user id, 58214, so the stored choice
 * belongs to one user of one merchant.
 */
const SWITCH_KEY = 'take_customer_information_1042578_58214';

/** The fixture account, a customer representative or not, whose dealer choice may be required. */
function representative(required: string, isRepresentative: boolean): LoginAccountResponse {
  // The nested objects are spread from the fixture's own JSON so that changing one key keeps their
  // other keys. The requirement is the string 'true' or 'false', whereas the representative flag
  // is a real boolean.
  const json = LoginAccountResponse.toJson(fixtureAccount());
  return fixtureAccount({
    agentUserPreferences: {
      ...(json.agentUserPreferences as object),
      AgentSelectionRequiredForCustomerRepresentative: required,
    },
    userAuthorizationContainer: {
      ...(json.userAuthorizationContainer as object),
      CustomerRepresentative: isRepresentative,
    },
  });
}

describe('the settings page', () => {
  it('reads the stored switch and stores each move for the account', async () => {
    const storage = new MemoryEncryptedStorage();
    // With nothing stored the switch starts on, as the last test of this group shows, so a stored
    // 'false' proves that the page really read the storage.
    storage.values.set(SWITCH_KEY, 'false');
    await renderWithApp(<SettingsScreen />, { account: true, platform: { storage } });
    await settle();
    const toggle = screen.getByRole('switch', { name: 'Müşteri Bilgisi Al' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');

    await userEvent.click(toggle);
    // The switch is checked before settling and the storage after it: the display moves at once,
    // while the write is given time to finish.
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    await settle();
    expect(storage.values.get(SWITCH_KEY)).toBe('true');

    await userEvent.click(toggle);
    await settle();
    expect(storage.values.get(SWITCH_KEY)).toBe('false');
  });

  it('with a required dealer choice for a representative shows the switch on and locked, and explains', async () => {
    const storage = new MemoryEncryptedStorage();
    // The stored 'false' contradicts the forced "on", so the test can tell the displayed state
    // from the saved one.
    storage.values.set(SWITCH_KEY, 'false');
    await renderWithApp(<SettingsScreen />, { account: representative('true', true), platform: { storage } });
    await settle();
    const toggle = screen.getByRole('switch', { name: 'Müşteri Bilgisi Al' });
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(toggle).toBeDisabled();

    // Fake timers start only after the page has settled. With shouldAdvanceTime the fake clock
    // still moves along with real time, so the click and the polling lookup below do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The tap goes to the row's text, because a disabled button does not react to clicks.
    await userEvent.click(screen.getByText('Müşteri Bilgisi Al'));
    const warning = await screen.findByText(/Bayi seçimi zorunlu olduğundan/);
    expect(warning).toBeVisible();
    // Moving the clock 4100 ms on must be enough for the warning to disappear; act applies the
    // resulting state updates before the next check.
    await act(() => vi.advanceTimersByTimeAsync(4100));
    expect(screen.queryByText(/Bayi seçimi zorunlu olduğundan/)).toBeNull();
    // Locking the switch on must not overwrite the merchant's own saved choice.
    expect(storage.values.get(SWITCH_KEY)).toBe('false');
  });

  // Either condition alone leaves the switch free; the lock needs both. Nothing is stored here, so
  // the switch starts on and one click turns it off.
  it.each([
    ['the choice required but no representative', 'true', false],
    ['a representative without the requirement', 'false', true],
  ])('with %s the switch moves', async (_what, required, isRepresentative) => {
    await renderWithApp(<SettingsScreen />, { account: representative(required, isRepresentative) });
    await settle();
    const toggle = screen.getByRole('switch', { name: 'Müşteri Bilgisi Al' });
    expect(toggle).toBeEnabled();
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
  });
});

describe('the last sessions page', () => {
  // Builds one entry in the server's field names; date and address accept null to cover incomplete
  // records.
  const log = (date: string | null, ip: string | null) => ({
    login_date: date,
    ip_address: ip,
    browser_agent: 'Zelmar Android 1.0.0',
  });

  it('lists the failed sign-ins first, red, then the successful ones, green', async () => {
    await renderWithApp(<LastSessionInformationScreen />, {
      session: 'sign-in',
      account: fixtureAccount({
        last_five_failed_login_log: [log('2024-03-05T07:08:09', '85.105.42.17')],
        last_five_succeed_login_log: [log('dün', null), log(null, '10.0.0.1')],
      }),
    });
    // A section counts as a region because its heading names it, and the result follows document
    // order, so this also checks which list comes first.
    const sections = screen.getAllByRole('region');
    expect(sections.map((section) => within(section).getByRole('heading').textContent)).toEqual([
      'Son 5 Hatalı Giriş',
      'Son 5 Başarılı Giriş',
    ]);
    const [failed, succeeded] = sections.map((section) => within(section).getAllByRole('listitem'));
    expect(failed?.map((row) => row.textContent)).toEqual([
      '05.03.2024 07:08:09IP Bilgisi: 85.105.42.17Cihaz Bilgisi: Zelmar Android 1.0.0',
    ]);
    // A date that cannot be parsed is shown as received, and a null date or address leaves its
    // place empty while the labels remain. textContent joins the parts without spaces.
    expect(succeeded?.map((row) => row.textContent)).toEqual([
      'dünIP Bilgisi: Cihaz Bilgisi: Zelmar Android 1.0.0',
      'IP Bilgisi: 10.0.0.1Cihaz Bilgisi: Zelmar Android 1.0.0',
    ]);
    // The dots are hidden from assistive technology, so role queries cannot find them and a CSS
    // selector is used.
    const dots = sections.map((section) => section.querySelector('li span[aria-hidden="true"]'));
    expect(dots.map((dot) => (dot as HTMLElement | null)?.style.backgroundColor)).toEqual([
      'var(--color-red500)',
      'var(--color-green500)',
    ]);
  });

  it.each([
    ['no sign-ins', [], [], []],
    ['only successful ones', [], [log('2024-03-05T07:08:09', '1.1.1.1')], ['Son 5 Başarılı Giriş']],
  ])('with %s shows only what there is', async (_what, failed, succeeded, headings) => {
    await renderWithApp(<LastSessionInformationScreen />, {
      session: 'sign-in',
      account: fixtureAccount({ last_five_failed_login_log: failed, last_five_succeed_login_log: succeeded }),
    });
    // Level 2 picks the section headings and leaves out the page title, which is level 1 and must
    // be visible even with no sections.
    expect(screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual(
      headings,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Son Giriş Bilgileri' })).toBeVisible();
  });
});

describe('the data-security page', () => {
  it('opens the privacy policy in the browser and the last sign-ins on the same navigator', async () => {
    // The fake records each opening, so the address and toolbar colour can be compared without a
    // real browser.
    const window = new FakeBrowserWindow();
    const view = await renderWithApp(<DataSecurityAndPrivacyScreen />, {
      account: true,
      overrides: [browserWindowProvider.overrideWithValue(window)],
    });
    await userEvent.click(screen.getByRole('button', { name: 'Güvenlik ve Gizlilik Politikalarımız' }));
    await settle();
    expect(window.opened).toEqual([{ url: settings.privacyPolicyUrl, options: { toolbarColor: '#2196F3' } }]);

    await userEvent.click(screen.getByRole('button', { name: 'Son Giriş Bilgileri' }));
    await settle();
    // Root, the page under test and the pushed route make three entries; opening the policy before
    // it added none.
    expect(view.names()).toHaveLength(3);
    expect(screen.getByRole('heading', { name: '/lastSessionInformationScreen' })).toBeVisible();
  });
});
