/*
 * Checks how an account's rights disable menu entries or drop them, and what the catalogues of
 * `menu_items` hold. Accounts come from `account`, which starts with all rights and takes single
 * ones away, so a case shows the effect of one change. The edition and the built catalogues live
 * in module state, so the tests go through `load` for a fresh copy of the modules.
 * `disabledEntries` then reduces the nested groups to the texts that are disabled. Expected texts
 * are literal, so a changed translation shows up here too.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoginAccountResponse } from '../modules/login/model/login_account_response';
import { Flavor } from './config';

/**
 * Taken from the parser's return type, so the compiler checks that the parsed account record fits
 * the `MenuRights` the functions ask for.
 */
type Account = ReturnType<typeof LoginAccountResponse.fromJson>;

/**
 * Keys are spelled as `fromJson` takes them, while the menu rules read camel-case fields such as
 * `transactionAuthorization`; the cases therefore cover that mapping too.
 */
const allRights = {
  CustomerRepresentative: true,
  TransactionAuthorization: true,
  ReportAuthorization: true,
  MasterUserAuthorization: true,
  AllUserReportAuthorization: true,
  ZelmarLink: true,
  ReverseTransactionAuthorization: true,
};

/**
 * Overrides are merged over full rights: `{ rights: { ZelmarLink: false } }` leaves the other six
 * true. Without `limitShow` the preferences are an empty object, a different input from the text
 * 'false'.
 */
function account(
  overrides: { rights?: Partial<typeof allRights>; softpos?: boolean; limitShow?: string } = {},
): Account {
  return LoginAccountResponse.fromJson({
    userAuthorizationContainer: { ...allRights, ...overrides.rights },
    is_show_softpos: overrides.softpos ?? true,
    is_use_norvik: true,
    agentUserPreferences: overrides.limitShow === undefined ? {} : { LimitShow: overrides.limitShow },
  });
}

async function load(flavor: Flavor = Flavor.VELDE) {
  // Drops the cached modules, so the imports below give new instances with no catalogue built yet.
  // Without it the second edition tested would get the entries of the first.
  vi.resetModules();
  const config = await import('./config');
  // Set on the same fresh `config` instance that `menu_items` then imports, and before a catalogue
  // is read, since the edition is looked up while the entries are built.
  config.Config.appFlavor = flavor;
  return import('./menu_items');
}

/**
 * Looks at sub-entries only, in menu order; a disabled group itself would not show in the result.
 */
function disabledEntries(
  groups: readonly { subItems: readonly { description: string; isDisabled: boolean }[] }[],
) {
  return groups.flatMap((g) => g.subItems.filter((e) => e.isDisabled).map((e) => e.description));
}

describe('menu search rights', () => {
  // Without an account the rights count as missing, yet the two limit entries stay enabled: their
  // rule needs the exact text 'false', which is also why 'False' and 'FALSE' disable nothing. A
  // lost payment right disables two entries, because contactless needs both its flag and that
  // right.
  it.each<[string, Account | undefined, string[]]>([
    ['no account', undefined, ['Kart ile Ödeme', 'Kivrel (NFC)', 'Link ile Ödeme', 'İşlem Listesi']],
    ['every right', account(), []],
    [
      'no card payment right',
      account({ rights: { TransactionAuthorization: false } }),
      ['Kart ile Ödeme', 'Kivrel (NFC)'],
    ],
    ['no report right', account({ rights: { ReportAuthorization: false } }), ['İşlem Listesi']],
    ['no link right', account({ rights: { ZelmarLink: false } }), ['Link ile Ödeme']],
    ['no contactless', account({ softpos: false }), ['Kivrel (NFC)']],
    ['limits hidden', account({ limitShow: 'false' }), ['Limit Bilgisi', 'Limit Talebi']],
    ['limits "False"', account({ limitShow: 'False' }), []],
    ['limits "FALSE"', account({ limitShow: 'FALSE' }), []],
  ])('with %s, disables %j', async (_label, who, expected) => {
    const { MenuCatalogues, getAuthorizedSearchItems } = await load();
    expect(disabledEntries(getAuthorizedSearchItems(MenuCatalogues.menuItems, who))).toEqual(expected);
  });

  // The group's own route has a rule that would disable it without an account, yet it must come
  // out enabled. `/instalmentsScreen` has no rule, so its old `true` becomes false.
  it('keeps groups enabled and recomputes flags an entry had before', async () => {
    const { getAuthorizedSearchItems } = await load();
    const groups = getAuthorizedSearchItems(
      [
        {
          description: 'Grup',
          routeName: '/payWithCardScreen',
          actionType: 'datePickerSheet',
          isDisabled: true,
          subItems: [
            { description: 'Oranlar', routeName: '/instalmentsScreen', isDisabled: true, subItems: [] },
          ],
        },
      ],
      undefined,
    );
    expect(groups[0]).toMatchObject({ isDisabled: false, subItems: [{ isDisabled: false }] });
    // Groups are rebuilt from a few named fields, and `actionType` is not among them.
    expect(groups[0]?.actionType).toBeUndefined();
  });
});

describe('tab menus', () => {
  it('greys the payment entries the account may not use', async () => {
    const { getAuthorizedReceivePaymentItems } = await load();
    // Two rights are missing, but only the link right matters on this tab; the report right must
    // not grey a payment entry.
    const items = getAuthorizedReceivePaymentItems(
      account({ rights: { ReportAuthorization: false, ZelmarLink: false } }),
    );
    expect(items.map((i) => [i.description, i.isDisabled])).toEqual([
      ['Kart ile Ödeme', false],
      ['Kivrel (NFC) ile Ödeme', false],
      ['Link ile Ödeme', true],
    ]);
  });

  it.each<[string, Account, boolean]>([
    ['the contactless flag and the payment right', account(), false],
    ['no contactless flag', account({ softpos: false }), true],
    ['the flag but no payment right', account({ rights: { TransactionAuthorization: false } }), true],
  ])('with %s, the contactless entry is disabled: %s', async (_label, who, disabled) => {
    const { getAuthorizedReceivePaymentItems } = await load();
    const entry = getAuthorizedReceivePaymentItems(who).find((i) => i.routeName === '/ostrelScreen');
    expect(entry?.isDisabled).toBe(disabled);
  });

  it('tab entries open on the root navigator and sit at the first level', async () => {
    const { MenuCatalogues } = await load();
    const entries = [...MenuCatalogues.receivePaymentItems, ...MenuCatalogues.reportsItems];
    expect(entries.map((i) => [i.useRootNavigator, i.level, i.subItems.length])).toEqual(
      entries.map(() => [true, 0, 0]),
    );
  });

  it('leaves the transaction list out of "İş Yerim" without the report right', async () => {
    const { getAuthorizedReportItems } = await load();
    // An undefined account has no report right, so three entries shrink to two; the two that stay
    // need no right.
    expect(getAuthorizedReportItems(undefined).map((i) => i.description)).toEqual([
      'İptal/İade Talepleri',
      'Link Ödeme Takibi',
    ]);
    expect(getAuthorizedReportItems(account()).map((i) => [i.description, i.isDisabled])).toEqual([
      ['İşlem Listesi', false],
      ['İptal/İade Talepleri', false],
      ['Link Ödeme Takibi', false],
    ]);
  });
});

describe('catalogues', () => {
  // Fifteen entries are common to both editions; the account switch is the sixteenth outside
  // `TERNOMA`.
  it.each([
    [Flavor.VELDE, 16, true],
    [Flavor.TERNOMA, 15, false],
  ])('in %s the profile group has %i entries (account switch: %s)', async (flavor, count, hasSwitch) => {
    const { MenuCatalogues } = await load(flavor);
    // Found by position: the profile group is second, so reordering the groups breaks this lookup.
    const profile = MenuCatalogues.menuItems[1];
    const names = profile?.subItems.map((e) => e.description) ?? [];
    expect(names).toHaveLength(count);
    expect(names.includes('Hesap Değiştir')).toBe(hasSwitch);
    expect(names).toContain('Şifremi Değiştir');
    expect(names).toContain('Çıkış Yap');
    expect(names).toContain(' KVKK ve Aydınlatma Metni');
  });

  it('holds the filter rows with their keys and kinds', async () => {
    const { MenuCatalogues } = await load();
    // Keeps `actionType` even when undefined, so the last catalogue is shown to have rows without
    // a sheet kind.
    const rows = (list: readonly { routeName: string; description: string; actionType?: string }[]) =>
      list.map((r) => [r.routeName, r.description, r.actionType]);
    expect(rows(MenuCatalogues.transactionFilters)).toEqual([
      ['/transactionDate', 'İşlem Tarihi', 'datePickerSheet'],
      ['/status', 'Durum', 'bottomPickerSheet'],
      ['/transactionType', 'İşlem Tipi', 'bottomPickerWithSearchSheet'],
      ['/paymentMethod', 'Ödeme Yöntemi', 'bottomPickerWithSearchSheet'],
      ['/transactionChannel', 'İşlem Kanalı', 'bottomPickerWithSearchSheet'],
      ['/cardProgram', 'Kart Programı', 'bottomPickerWithSearchSheet'],
      ['/instalment', 'Taksit', 'bottomPickerWithSearchSheet'],
    ]);
    expect(rows(MenuCatalogues.reversalFilters)).toEqual([
      ['/requestDate', 'Talep Tarihi', 'datePickerSheet'],
      ['/bank', 'Kart Programı', 'bottomPickerWithSearchSheet'],
    ]);
    expect(rows(MenuCatalogues.paylinkFilters)).toEqual([
      ['/createDate', 'Oluşturma Tarihi', 'datePickerSheet'],
      ['/paylinkStatus', 'Durum', 'bottomPickerSheet'],
    ]);
    expect(rows(MenuCatalogues.filters)).toEqual([
      ['/cardProgram', 'Kart Programı', undefined],
      ['/instalment', 'Taksit', undefined],
    ]);
  });

  it('is built once and kept', async () => {
    const { MenuCatalogues } = await load();
    // `toBe` compares identity, so a getter that built an equal list on each read would fail here.
    expect(MenuCatalogues.menuItems).toBe(MenuCatalogues.menuItems);
  });
});
