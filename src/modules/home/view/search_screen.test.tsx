/*
 * Drives the menu search as a user would, through a signed-in app with "/home" below the search
 * page, and reads the outcome from what is drawn. `openSearch` renders the page with a chosen
 * account or storage, `typeQuery` and `row` act on it, and `cards` turns the screen into plain
 * titles and rows to compare. Recent entries are drawn only while the query is empty, so tests
 * about them clear the field first. Tests that need earlier entries write them through
 * `RecentMenuStore` before rendering, under the same user key the page reads.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { MenuItem } from '../../../common/menu_items';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { MemoryEncryptedStorage } from '../../../platform/encrypted_storage';
import { fixtureAccount, fixtureJson, renderWithApp, settle, type AppView } from '../../../test';
import { RecentMenuStore, recentMenuUserKey } from '../model/recent_menu_store';
import { SearchScreen } from './search_screen';

/**
 * Both nested objects are spread whole in `accountWith`, so a test names just the keys it changes
 * and the rest stay as in the fixture.
 */
const fixture = fixtureJson('login_account_response.json') as {
  userAuthorizationContainer: object;
  agentUserPreferences: object;
};

/** The test-mode account with some rights and preferences changed, by their wire keys. */
function accountWith(
  rights: Record<string, boolean> = {},
  preferences: Record<string, string> = {},
  changes: Record<string, unknown> = {},
): LoginAccountResponse {
  // `changes` comes last and works on the top level: a key given there replaces the value set
  // above it, nested objects included.
  return fixtureAccount({
    userAuthorizationContainer: { ...fixture.userAuthorizationContainer, ...rights },
    agentUserPreferences: { ...fixture.agentUserPreferences, ...preferences },
    ...changes,
  });
}

/** A store whose reads of recent entries wait until `release`, once `hold` was called. */
class HeldStorage extends MemoryEncryptedStorage {
  /**
   * Undefined lets reads through; an array, even an empty one, makes reads of recent entries queue
   * their resume functions in it.
   */
  #held: (() => void)[] | undefined;

  hold(): void {
    this.#held = [];
  }

  release(): void {
    // The field is cleared before the waiting reads resume, so a read that starts from now on
    // passes straight through instead of joining a queue nobody empties.
    const waiting = this.#held ?? [];
    this.#held = undefined;
    for (const resume of waiting) resume();
  }

  override async read(key: string): Promise<string | undefined> {
    // Reads of other keys go on during a hold, so the rest of the app can start. The value is
    // fetched after the wait, so a held read returns what is stored at release, not at the time of
    // the call.
    const held = this.#held;
    if (held && key.startsWith('selected_menu_items')) await new Promise<void>((resume) => held.push(resume));
    return super.read(key);
  }
}

function openSearch(
  options: { account?: LoginAccountResponse; storage?: MemoryEncryptedStorage } = {},
): Promise<AppView> {
  // With "/home" below, `view.names()` starts as "/home", "/searchScreen", and popping an opened
  // page lands on the search again. Without an account option the test-mode account is signed in;
  // its user key is the one `fixtureAccount()` gives.
  return renderWithApp(<SearchScreen />, {
    route: { name: '/searchScreen' },
    below: ['/home'],
    account: options.account ?? true,
    ...(options.storage ? { platform: { storage: options.storage } } : {}),
  });
}

const searchBox = () => screen.getByRole('searchbox', { name: 'Ara' });
const typeQuery = (text: string) => userEvent.type(searchBox(), text);

/** The cards on screen: each title with its rows, a disabled row marked with "(disabled)". */
function cards(): [string, string[]][] {
  // Buttons outside a `ul` are left out, which keeps "Tümünü Sil" from counting as a row. Disabled
  // rows are known by `aria-disabled`, since they still take taps. No card on screen gives an
  // empty array rather than an error.
  return screen.queryAllByRole('region').map((card) => [
    within(card).getByRole('heading').textContent,
    within(card)
      .queryAllByRole('button')
      .filter((button) => button.closest('ul') !== null)
      .map((row) => `${row.textContent}${row.getAttribute('aria-disabled') === 'true' ? ' (disabled)' : ''}`),
  ]);
}

const recentCard = () => screen.queryByRole('region', { name: 'Son Aradıklarınız' });
const noResults = () => screen.queryByText('Sonuç Bulunamadı');
const row = (name: string) => screen.getByRole('button', { name });

/** Opens an entry from the results of `query`, comes back, and clears the query. */
async function openFound(view: AppView, query: string, entry: string): Promise<void> {
  // The page must be popped before "Temizle" can be tapped, because the opened page lies above the
  // search. The pop happens outside a user event, so it needs `act` for its redraw to be done by
  // the next step.
  await typeQuery(query);
  await userEvent.click(row(entry));
  await settle();
  act(() => {
    view.root().pop();
  });
  await userEvent.click(screen.getByRole('button', { name: 'Temizle' }));
}

describe('the menu search', () => {
  // One expectation for three spellings: upper, lower and mixed case must give the same groups and
  // rows.
  const paymentWord = [
    ['Ödeme Çözümleri', ['Kart ile Ödeme', 'Link ile Ödeme']],
    ['İş Yerim', ['Ödeme Raporu', 'Link Ödeme Takibi']],
  ];
  it.each<[string, [string, string[]][]]>([
    ['Ödeme', paymentWord as [string, string[]][]],
    ['ödeme', paymentWord as [string, string[]][]],
    ['ÖDEME', paymentWord as [string, string[]][]],
    ['ödeme ', [['İş Yerim', ['Ödeme Raporu', 'Link Ödeme Takibi']]]],
    ['işlem', [['İş Yerim', ['İşlem Listesi']]]],
    ['İŞLEM', [['İş Yerim', ['İşlem Listesi']]]],
    ['ÇIKIŞ', [['Profil ve Ayarlar', ['Çıkış Yap']]]],
    ['KIVREL', [['Ödeme Çözümleri', ['Kivrel (NFC)']]]],
    ['kivrel', [['Ödeme Çözümleri', ['Kivrel (NFC)']]]],
    ['limit', [['Limit İşlemleri', ['Limit Bilgisi', 'Limit Talebi']]]],
    [' kvkk', [['Profil ve Ayarlar', [' KVKK ve Aydınlatma Metni']]]],
  ])('"%s" finds its entries, grouped in the map’s order', async (query, expected) => {
    await openSearch();
    await typeQuery(query);
    expect(cards()).toEqual(expected);
    expect(noResults()).not.toBeInTheDocument();
  });

  // "Çözümleri" and "Yerim" occur in group titles, which are not searched; "havale" occurs in no
  // entry.
  it.each([['Çözümleri'], ['Yerim'], ['havale']])(
    '"%s", a group’s name only or nothing at all, shows the empty-result block',
    async (query) => {
      await openSearch();
      await typeQuery(query);
      expect(cards()).toEqual([]);
      expect(noResults()).toBeVisible();
      expect(screen.getByText('Farklı bir anahtar kelime ile tekrar deneyin.')).toBeVisible();
    },
  );

  it('shows the help text while the query is empty, and again once it is cleared', async () => {
    await openSearch();
    // A function, so that each check queries the page again instead of holding on to an element
    // that has since been removed.
    const help = () => screen.queryByText(/Aramak istediğiniz işlemi yazın:/);
    expect(help()).toHaveTextContent('Aramak istediğiniz işlemi yazın: Örn; Link ile Ödeme');
    await typeQuery('link');
    expect(help()).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Temizle' }));
    expect(help()).toBeVisible();
    expect(cards()).toEqual([]);
  });

  it('a query typed before the store has been read shows its results at once', async () => {
    const storage = new HeldStorage();
    // Stored before `hold`, so the entry is already there and nothing in this step can get stuck
    // waiting.
    await new RecentMenuStore(storage).store(recentMenuUserKey(fixtureAccount()), {
      description: 'Oranlar',
      routeName: '/instalmentsScreen',
      subItems: [],
      isDisabled: false,
    });
    storage.hold();
    await openSearch({ storage });
    expect(recentCard()).not.toBeInTheDocument();
    await typeQuery('oran');
    expect(cards()).toEqual([['Oranlar', ['Oranlar']]]);

    // The list arrives while "oran" is still the query. It must be kept and appear once the field
    // is cleared, without a second read being asked for.
    act(() => storage.release());
    await settle();
    await userEvent.clear(searchBox());
    expect(cards()).toEqual([['Son Aradıklarınız', ['Oranlar']]]);
  });

  it('marks entries by the rights of the account signed in', async () => {
    await openSearch({
      account: accountWith(
        { ReportAuthorization: false, TransactionAuthorization: false },
        { LimitShow: 'false' },
      ),
    });
    // One letter that matches entries in many groups, so a single query shows the effect of
    // several rights; the map picks out the groups to check.
    await typeQuery('i');
    const found = new Map(cards());
    expect(found.get('Ödeme Çözümleri')).toEqual([
      'Kart ile Ödeme (disabled)',
      // A contactless sale needs the payment right as well.
      'Kivrel (NFC) (disabled)',
      'Link ile Ödeme',
    ]);
    expect(found.get('Limit İşlemleri')).toEqual(['Limit Bilgisi (disabled)', 'Limit Talebi (disabled)']);
    expect(found.get('İş Yerim')).toContain('İşlem Listesi (disabled)');
  });

  // The value is text, not a boolean. With the rights untouched, "False" and "FALSE" disable
  // nothing, just like "true"; the test above uses the lower-case "false".
  it.each([['False'], ['FALSE'], ['true']])(
    'limitShow "%s" leaves the limit entries enabled',
    async (limitShow) => {
      await openSearch({ account: accountWith({}, { LimitShow: limitShow }) });
      await typeQuery('limit');
      expect(cards()).toEqual([['Limit İşlemleri', ['Limit Bilgisi', 'Limit Talebi']]]);
    },
  );
});

describe('opening an entry', () => {
  it('opens its page on the root navigator above the search, which keeps its query and results', async () => {
    const view = await openSearch();
    await typeQuery('kart');
    await userEvent.click(row('Kart ile Ödeme'));
    expect(view.names()).toEqual(['/home', '/searchScreen', '/payWithCardScreen']);

    act(() => {
      view.root().pop();
    });
    // The search stays in the stack under the opened page, so its field and results are still
    // there after the pop without a new search.
    expect(searchBox()).toHaveValue('kart');
    expect(cards()).toEqual([['Ödeme Çözümleri', ['Kart ile Ödeme']]]);
  });

  it('four openings leave the last three, newest first; opening one again moves it to the top', async () => {
    const view = await openSearch();
    await openFound(view, 'oran', 'Oranlar');
    await openFound(view, 'kart', 'Kart ile Ödeme');
    await openFound(view, 'limit b', 'Limit Bilgisi');
    await openFound(view, 'geri', 'Geri Bildirim');
    // "Oranlar", the oldest of four, has dropped out. Opening "Kart ile Ödeme" from this card next
    // moves it from third place to first without a duplicate, so the other two stay.
    expect(cards()).toEqual([['Son Aradıklarınız', ['Geri Bildirim', 'Limit Bilgisi', 'Kart ile Ödeme']]]);

    await userEvent.click(row('Kart ile Ödeme'));
    expect(view.names()).toEqual(['/home', '/searchScreen', '/payWithCardScreen']);
    act(() => {
      view.root().pop();
    });
    expect(cards()).toEqual([['Son Aradıklarınız', ['Kart ile Ödeme', 'Geri Bildirim', 'Limit Bilgisi']]]);
  });

  it('"Tümünü Sil" empties the list and the store; the card returns with the next opened entry', async () => {
    const view = await openSearch();
    await openFound(view, 'oran', 'Oranlar');
    await openFound(view, 'kart', 'Kart ile Ödeme');
    const card = recentCard();
    if (!card) throw new Error('no recent card');
    await userEvent.click(within(card).getByRole('button', { name: 'Tümünü Sil' }));
    expect(recentCard()).not.toBeInTheDocument();
    // The key itself is gone, not left behind with an empty list.
    expect(view.platform.storage.values.has('selected_menu_items_58214-1042578')).toBe(false);

    await openFound(view, 'limit t', 'Limit Talebi');
    expect(cards()).toEqual([['Son Aradıklarınız', ['Limit Talebi']]]);
  });

  it('an entry the account may not use shows the rights toast, and is neither stored nor opened', async () => {
    const view = await openSearch({ account: accountWith({ ZelmarLink: false }) });
    await typeQuery('link ile');
    // The disabled row still takes the tap; the refusal comes from the open step, which shows the
    // toast and stops there.
    await userEvent.click(row('Link ile Ödeme'));
    expect(screen.getByRole('alert')).toHaveTextContent('Bu işlemi yapmaya yetkiniz yoktur.');
    expect(view.names()).toEqual(['/home', '/searchScreen']);
    // The recent card is hidden during a query, so its absence proves something only after the
    // field is cleared.
    await userEvent.clear(searchBox());
    expect(recentCard()).not.toBeInTheDocument();
  });

  it('"Ödeme Raporu", whose route the root navigator lacks, opens the not-found page there', async () => {
    const view = await openSearch();
    await typeQuery('rapor');
    await userEvent.click(row('Ödeme Raporu'));
    expect(await screen.findByRole('heading', { name: 'Sayfa Bulunamadı' })).toBeVisible();
    // Three routes: "/home", the search and the not-found page. "Geri" then removes just the last
    // one, and the query is still in place.
    expect(view.root().routes).toHaveLength(3);

    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(view.names()).toEqual(['/home', '/searchScreen']);
    expect(cards()).toEqual([['İş Yerim', ['Ödeme Raporu']]]);
  });

  it('a store that cannot be read or written leaves the recent card out, and the entry still opens', async () => {
    // Only the recent entries fail; other keys reach the working storage, so signing in and
    // drawing the page go on as usual.
    const locked = (key: string) => key.startsWith('selected_menu_items');
    class BrokenStorage extends MemoryEncryptedStorage {
      override read(key: string): Promise<string | undefined> {
        return locked(key) ? Promise.reject(new Error('keystore locked')) : super.read(key);
      }
      override write(key: string, value: string): Promise<void> {
        return locked(key) ? Promise.reject(new Error('keystore locked')) : super.write(key, value);
      }
    }
    const view = await openSearch({ storage: new BrokenStorage() });
    await settle();
    expect(recentCard()).not.toBeInTheDocument();
    await typeQuery('kart');
    await userEvent.click(row('Kart ile Ödeme'));
    await settle();
    expect(view.names()).toEqual(['/home', '/searchScreen', '/payWithCardScreen']);
  });

  it('a stored entry with an argument opens on the nearest navigator with that argument set', async () => {
    const storage = new MemoryEncryptedStorage();
    // Without `useRootNavigator` the entry opens on the navigator nearest to the search, which
    // here is the root. The text in `argument` becomes a key set to true: "isEditScreen" arrives
    // as `{ isEditScreen: true }`.
    const withArgument: MenuItem = {
      description: 'Yeni Müşteri',
      routeName: '/payWithCardRehberEditScreen',
      argument: 'isEditScreen',
      subItems: [],
      isDisabled: false,
    };
    await new RecentMenuStore(storage).store(recentMenuUserKey(fixtureAccount()), withArgument);
    const view = await openSearch({ storage });
    await userEvent.click(await screen.findByRole('button', { name: 'Yeni Müşteri' }));
    expect(view.root().currentRoute?.settings).toEqual({
      name: '/payWithCardRehberEditScreen',
      arguments: { isEditScreen: true },
    });
  });
});

describe('the recent entries follow the account', () => {
  // Saved as enabled, so a disabled row in the test below can come only from the rights of the
  // account now signed in, not from the stored flag.
  const reports: MenuItem = {
    description: 'İşlem Listesi',
    routeName: '/transactionsListScreen',
    useRootNavigator: true,
    subItems: [],
    isDisabled: false,
  };

  it('an entry stored earlier shows disabled when the account now lacks its right', async () => {
    const storage = new MemoryEncryptedStorage();
    await new RecentMenuStore(storage).store(recentMenuUserKey(fixtureAccount()), reports);
    const view = await openSearch({ account: accountWith({ ReportAuthorization: false }), storage });
    expect(await screen.findByRole('region', { name: 'Son Aradıklarınız' })).toBeVisible();
    expect(cards()).toEqual([['Son Aradıklarınız', ['İşlem Listesi (disabled)']]]);

    await userEvent.click(row('İşlem Listesi'));
    expect(screen.getByRole('alert')).toHaveTextContent('Bu işlemi yapmaya yetkiniz yoktur.');
    expect(view.names()).toEqual(['/home', '/searchScreen']);
  });

  it('another merchant account of the same user has its own list, also while the search stays open', async () => {
    const view = await openSearch();
    await openFound(view, 'oran', 'Oranlar');
    expect(cards()).toEqual([['Son Aradıklarınız', ['Oranlar']]]);

    // A different `agent_id` gives the branch its own list, and the missing right shows that
    // results follow the switch too.
    const branch = accountWith({ ZelmarLink: false }, {}, { agent_id: '1042579' });
    act(() => view.session?.switchTo(branch));
    await settle();
    expect(recentCard()).not.toBeInTheDocument();
    await typeQuery('link ile');
    expect(cards()).toEqual([['Ödeme Çözümleri', ['Link ile Ödeme (disabled)']]]);
    await userEvent.clear(searchBox());
    await openFound(view, 'limit', 'Limit Bilgisi');
    expect(cards()).toEqual([['Son Aradıklarınız', ['Limit Bilgisi']]]);

    // Switching back brings up the first list unchanged: the entry opened as the branch was not
    // added to it.
    act(() => view.session?.switchTo(fixtureAccount()));
    await settle();
    expect(cards()).toEqual([['Son Aradıklarınız', ['Oranlar']]]);
  });
});
