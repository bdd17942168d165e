/*
 * Checks the Turkish text table from two sides, by dotted key and by typed property access. The
 * first group flattens a table made from a fresh Translations, compares its size, section order
 * and counts with the numbers in SECTIONS, and then compares each text with what the shared t
 * gives for the same key. The later groups pin single texts, near-miss keys, the functions of
 * texts with a parameter, and the rule that sections are kept while root lists are made anew.
 * Entries that carry configuration are compared with settings, so a new setting value needs no
 * change here.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../common/settings';
import { t } from '.';
import { flattenTable } from './key_lookup';
import { isTextWithParameter } from './text_with_parameter';
import { Translations } from './translations';

// [section, keys, texts with a parameter], in table order.
const SECTIONS: readonly (readonly [string, number, number])[] = [
  ['welcomingScreen', 8, 0],
  ['merchantLoginScreen', 13, 0],
  ['loginScreen', 11, 0],
  ['forgotCreatePasswordScreen', 9, 0],
  ['newPasswordScreen', 7, 0],
  ['passwordSetScreen', 3, 0],
  ['passwordChangedScreen', 4, 0],
  ['passwordRenewScreen', 3, 0],
  ['loginOtpCheckScreen', 8, 0],
  ['securityImagePickerScreen', 3, 0],
  ['tabScreenButtons', 4, 0],
  ['appMapPaths', 37, 0],
  ['paymentSubpaths', 19, 0],
  ['reportsSubpaths', 4, 0],
  ['homeScreen', 22, 0],
  ['homeSearchScreen', 8, 0],
  ['softpos', 33, 0],
  ['pwcCustomerInformation', 67, 3],
  ['pwcAdditionalInformation', 19, 0],
  ['payWithCardMain', 33, 2],
  ['pwcSummary', 23, 0],
  ['pwcConclusion', 31, 1],
  ['validationMessages', 9, 0],
  ['dropdownScreen', 6, 0],
  ['announcements', 20, 1],
  ['limitMessages', 14, 0],
  ['limitPanel', 8, 0],
  ['announcementPopup', 2, 0],
  ['instalments', 50, 7],
  ['limitRequest', 41, 0],
  ['limitRequestSent', 5, 0],
  ['profileAndSettings', 30, 0],
  ['settings', 5, 0],
  ['profileInfo', 12, 0],
  ['dsap', 5, 0],
  ['lastSession', 5, 0],
  ['kvkk', 8, 0],
  ['session', 3, 0],
  ['paylink', 12, 0],
  ['paylinkCustomerInformation', 67, 3],
  ['paylinkCustomization', 26, 0],
  ['paylinkSummary', 31, 0],
  ['paylinkConclusion', 14, 0],
  ['paymentConditions', 5, 1],
  ['paylinkRequests', 31, 1],
  ['paylinkDetail', 44, 0],
  ['transaction', 105, 2],
  ['slip', 12, 0],
  ['bankNames', 13, 0],
  ['transactionTypes', 11, 0],
  ['reversalSuccess', 5, 0],
  ['cancelSuccess', 6, 0],
  ['reversalRequest', 37, 0],
  ['transactionReversalList', 25, 0],
  ['reversalDetail', 33, 1],
  ['ostrelReversalInfo', 11, 0],
  ['noInternet', 3, 0],
  ['entitlements', 22, 1],
  ['earlyPayment', 25, 2],
  ['simBlockedOtp', 11, 0],
  ['updateScreen', 6, 1],
];
/**
 * Root lists flatten to keys with a position, such as paylinkStatus.3, which look just like the
 * keys of a section. Naming the lists here lets the tests count their 4 + 6 + 4 = 14 keys at the
 * root; a new root list must be added, or it would be counted as a section.
 */
const ROOT_LISTS = ['islemlerDateRanges', 'beklenenCiroRanges', 'paylinkStatus'];

// The texts the app writes itself grow with the app; the rest of the table is checked whole.
const APP_TEXTS = 'appTexts';

/**
 * Makes a new table at each call, so the walk neither uses nor fills the sections and the look-up
 * table that t keeps.
 */
function walkTable(): ReadonlyMap<string, unknown> {
  // Dropped by its top-level name before flattening, so none of its nested keys reaches the
  // counts: a text added to appTexts leaves the 1,273 as it is.
  const entries = new Translations().entriesInTableOrder().filter(([name]) => name !== APP_TEXTS);
  return flattenTable(entries);
}

/** Follows a dotted key through typed access, as a screen would. */
function typedAccess(key: string): unknown {
  // Goes down one name at a time from the root. For transaction.listStatus.2 it reads the section,
  // then the list, then the position, since an array takes '2' as a property name.
  let value: unknown = t;
  for (const name of key.split('.')) {
    // Reflect.get throws on a text or on undefined, so such a value met halfway becomes undefined
    // and stays so for the names that are left. It runs a getter with the object itself as this,
    // which the private fields behind the sections need.
    value = typeof value === 'object' && value !== null ? Reflect.get(value, name) : undefined;
  }
  return value;
}

describe('the table', () => {
  it('holds 1,273 keys: 126 at the root and the rest in 61 sections, each section in table order', () => {
    const table = walkTable();
    // Only the first name decides, however deep the key goes:
    // updateScreen.profileCard.currentVersion counts for updateScreen. errorHeader has no dot and
    // paylinkStatus.3 begins with a root list, so both count for the root.
    const sectionOf = (key: string): string => {
      const [first = ''] = key.split('.');
      return key.includes('.') && !ROOT_LISTS.includes(first) ? first : '';
    };
    // A Map keeps the order in which its keys are first set, and setting a key again does not move
    // it. The section order compared below is therefore the order of the walk.
    const counts = new Map<string, { keys: number; withParameter: number }>();
    for (const [key, value] of table) {
      const count = counts.get(sectionOf(key)) ?? { keys: 0, withParameter: 0 };
      count.keys += 1;
      if (isTextWithParameter(value)) count.withParameter += 1;
      counts.set(sectionOf(key), count);
    }

    // These are the 126 at the root and 1,147 in the sections. The 126 are 112 single entries and
    // the 14 positions of the three root lists.
    expect(table.size).toBe(1273);
    expect(counts.get('')).toEqual({ keys: 126, withParameter: 2 });
    // toEqual ignores the order of an object's properties, so the order is checked here on arrays
    // and the counts just below on objects keyed by section.
    expect([...counts.keys()].filter((name) => name !== '')).toEqual(SECTIONS.map(([name]) => name));
    expect(Object.fromEntries([...counts].filter(([name]) => name !== ''))).toEqual(
      Object.fromEntries(SECTIONS.map(([name, keys, withParameter]) => [name, { keys, withParameter }])),
    );
    // The 2 at the root and the 26 that the third column of SECTIONS adds up to. A function not
    // made by withParameter would not be counted, because the check asks for its registration too.
    expect([...table.values()].filter(isTextWithParameter)).toHaveLength(28);
  });

  it('gives every typed entry the same text by key as by typed access', () => {
    // slip and earlyPayment are in the table but have no property on Translations, so typed access
    // gives nothing to compare with.
    const typedSections = new Set(
      SECTIONS.map(([name]) => name).filter((name) => name !== 'slip' && name !== 'earlyPayment'),
    );
    for (const [key, value] of walkTable()) {
      const [first = ''] = key.split('.');
      // Keys without a dot and positions of root lists belong to no section and must still be
      // compared, hence the two extra conditions.
      if (key.includes('.') && !typedSections.has(first) && !ROOT_LISTS.includes(first)) continue;
      const typed = typedAccess(key);
      if (isTextWithParameter(value)) {
        expect(isTextWithParameter(typed), key).toBe(true);
        // None of the parameters is called x, so both functions read undefined and print that
        // word: plusInstalment gives 'Ek undefined Taksit' on each side. Equal results thus mean
        // equal fixed texts, whatever the parameter's name. The if is there for the type, which
        // expect does not narrow.
        if (isTextWithParameter(typed)) expect(typed({ x: 1 }), key).toBe(value({ x: 1 }));
      } else {
        expect(typed, key).toBe(value);
      }
    }
  });

  it('leaves the two sections without screens out of typed access', () => {
    // Read through Reflect.get because t.slip would not compile.
    expect(Reflect.get(t, 'slip')).toBeUndefined();
    expect(Reflect.get(t, 'earlyPayment')).toBeUndefined();
    // The section is still found by key, since entriesInTableOrder calls its factory directly.
    expect(t.lookup('slip.receiptFooter')).toBe(
      'Bu ödeme işlemi TCMB lisanslı Brukal Ödeme ve Elektronik Para Hizmetleri A.Ş. altyapısı üzerinden gerçekleştirilmiştir',
    );
  });
});

describe('t.lookup', () => {
  // The rows cover the kinds of key (root, section, nested group, list position) and texts whose
  // blanks, line breaks or typographic apostrophes are easily lost. The last row is an app text,
  // which the counts above leave out but lookup must find.
  it.each([
    ['errorHeader', 'Hata Oluştu'],
    ['transaction.listStatus.2', 'Provizyon'],
    ['reversalDetail.cardProgram', 'Kart Programı'],
    ['transactionReversalList.reversalTypes.autoApproved', 'Otomatik Onaylandı'],
    ['paylinkStatus.3', 'Pasif'],
    ['payWithCardMain.transferAmount.0', 'Hesabınıza '],
    [
      'session.invalidDescription',
      'Güvenliğiniz için oturumunuz sonlandırıldı.\nDevam etmek için lütfen tekrar giriş yapınız.',
    ],
    ['validationMessages.invalidEmail', 'Geçerli bir e-posta adresi girin. '],
    ['paymentSubpaths.subPathKVKK', ' KVKK ve Aydınlatma Metni'],
    ['homeSearchScreen.searchHelp', 'Aramak istediğiniz işlemi yazın: '],
    [
      'deleteAgentCustomerDescription',
      'Bayi seçimi yaptığınızda mevcut kişi seçiminiz silinecektir.Silmek istiyor musunuz?',
    ],
    [
      'limitMessages.pwcTdLimitFull',
      'Zelmar 3D’li işlem limitiniz yetersizdir. Limit artışı için lütfen temsilcinizle iletişime geçiniz.',
    ],
    ['earlyPayment.requestDenied', 'İşlem Gerçekleştirilemedi'],
    ['appTexts.autoLogin.progress', 'Otomatik giriş yapılıyor...'],
  ])('%s gives %j', (key, text) => {
    expect(t.lookup(key)).toBe(text);
  });

  // A section, a group or a list is not an entry itself; only the texts it holds are. Keys are
  // compared whole, without trimming or changing case, so a near miss gives undefined and not the
  // closest text.
  it.each([
    ['the key in capitals', 'ERRORHEADER'],
    ['a trailing blank', 'errorHeader '],
    ['the empty key', ''],
    ['a section', 'updateScreen'],
    ['a nested section', 'updateScreen.profileCard'],
    ['a nested group', 'transactionReversalList.reversalTypes'],
    ['a whole list', 'transaction.listStatus'],
    ['a whole list with a parameter', 'payWithCardMain.transferAmount'],
    ['a root list', 'paylinkStatus'],
    ['a position past the list', 'transaction.listStatus.4'],
    ['a prefix of a key', 'loginScreen.loginTit'],
    ['a key with a leading dot', '.errorHeader'],
  ])('%s gives nothing', (_case, key) => {
    expect(t.lookup(key)).toBeUndefined();
  });

  it('gives the function of a text with a parameter', () => {
    const currentVersion = t.lookup('updateScreen.profileCard.currentVersion');

    expect(isTextWithParameter(currentVersion)).toBe(true);
    if (isTextWithParameter(currentVersion)) {
      expect(currentVersion({ version: '3.4.1' })).toBe('Mevcut Sürüm: 3.4.1');
    }
  });
});

describe('texts with a parameter', () => {
  // One row for each of the 28 texts with a parameter. Counts go in as numbers and amounts as
  // finished text: '1.250,00' comes out as '₺1.250,00', with the currency sign taken from the
  // fixed part.
  it.each([
    [
      'pwcCustomerInformation.deleteCommonPopupDescriptionTemplate',
      { name: 'Ayşe Kaya' },
      'Ayşe Kaya adlı müşteri kaydı den silinecektir. Silmek istiyor musunuz? ',
    ],
    [
      'pwcCustomerInformation.aboutToSaveNewCustomerDescription',
      { name: 'Ali' },
      'Ali adlı kişiye ait bilgiler değiştirilecektir. Değişiklikleri kaydetmek istiyor musunuz? ',
    ],
    [
      'pwcCustomerInformation.aboutToDeleteCustomerDescription',
      { name: 'Ali' },
      'Ali adlı kişi kaydı silinecektir. Silmek istiyor musunuz?',
    ],
    ['payWithCardMain.transferAmount.1', { amount: '1.250,00' }, '₺1.250,00'],
    ['payWithCardMain.transferAmountNoFee.1', { amount: '5' }, '₺5'],
    [
      'pwcConclusion.emailSentDescription',
      { email: 'a@b.co' },
      'İşlem detayı, a@b.co adresine başarıyla gönderilmiştir.',
    ],
    ['announcements.announcementsDateLimit', { days: '30' }, 'Son 30 günlük bildirimler gösterilir.'],
    [
      'instalments.instalmentsDescription',
      { amount: '100,00' },
      'Hesabınıza ₺100,00 geçecektir. Tabloda karttan çekilecek tutar gösterilmektedir.\n',
    ],
    ['instalments.instalmentsTableAmount', { count: 12 }, '12 Taksit'],
    ['instalments.instalmentPostPone', { postpone: 2 }, '2 Ay Erteleme'],
    ['instalments.plusInstalment', { count: 3 }, 'Ek 3 Taksit'],
    ['instalments.instalmentCount', { count: 6 }, '6 Taksit'],
    ['instalments.instalmentsTransferAmount.1', { amount: '7,50' }, '₺7,50'],
    ['instalments.instalmentsTransferAmountNoFee.1', { amount: '7,50' }, '₺7,50'],
    [
      'paylinkCustomerInformation.deleteCommonPopupDescriptionTemplate',
      { name: 'Ali' },
      'Ali adlı müşteri kaydı den silinecektir. Silmek istiyor musunuz? ',
    ],
    [
      'paylinkCustomerInformation.aboutToSaveNewCustomerDescription',
      { name: 'Ali' },
      'Ali adlı kişiye ait bilgiler değiştirilecektir. Değişiklikleri kaydetmek istiyor musunuz? ',
    ],
    [
      'paylinkCustomerInformation.aboutToDeleteCustomerDescription',
      { name: 'Ali' },
      'Ali adlı kişi kaydı silinecektir. Silmek istiyor musunuz?',
    ],
    ['paymentConditions.additionalInstalments', { count: 2 }, 'Ek 2 Taksit'],
    ['paylinkRequests.numberOfRequestsListed', { count: 0 }, '0 Adet Sonuç Listelendi.'],
    ['transaction.numberOfRequestsListed', { count: 10 }, '10 Adet Sonuç Listelendi.'],
    [
      'transaction.sendSuccessDescription',
      { email: 'a@b.co' },
      'İşlem dekontunuz, a@b.co adresine başarıyla gönderilmiştir.',
    ],
    ['mustEnterDynamicLabel', { label: 'Referans No' }, 'Referans No girin.'],
    ['mustPickDynamicLabel', { label: 'Not' }, 'Not seçin.'],
    [
      'reversalDetail.reversedDescription',
      { date: '05.03.2024' },
      'Bu talep kullanıcı tarafından 05.03.2024 tarihinde geri çekilmiştir.',
    ],
    ['entitlements.listCountText', { count: 4 }, '4 Adet Sonuç Listelendi.'],
    ['earlyPayment.listCountText', { count: 4 }, '4 1000 Adet Sonuç Listelendi.'],
    [
      'earlyPayment.requestTrackText',
      { requestNo: 'T-17' },
      'Talebinizi Erken Ödeme Talep Takibi sayfasından T-17 ile takip edebilirsiniz. İşlem sonucunda e-posta üzerinden bilgilendirileceksiniz.',
    ],
    ['updateScreen.profileCard.currentVersion', { version: '3.4.1' }, 'Mevcut Sürüm: 3.4.1'],
  ])('%s with %j gives its fixed texts around the value', (key, args, text) => {
    const entry = t.lookup(key);

    expect(isTextWithParameter(entry)).toBe(true);
    if (isTextWithParameter(entry)) expect(entry(args)).toBe(text);
  });

  // The counts 0 and 10 get the same wording, and 0 is printed like any other number, not taken as
  // a missing value.
  it('reads the same through typed access, without plural forms or formatting', () => {
    expect(t.paylinkRequests.numberOfRequestsListed({ count: 0 })).toBe('0 Adet Sonuç Listelendi.');
    expect(t.paylinkRequests.numberOfRequestsListed({ count: 10 })).toBe('10 Adet Sonuç Listelendi.');
    expect(t.instalments.plusInstalment({ count: 3 })).toBe('Ek 3 Taksit');
    expect(t.updateScreen.profileCard.currentVersion({ version: '3.4.1' })).toBe('Mevcut Sürüm: 3.4.1');
    expect(t.mustPickDynamicLabel({ label: 'Toptancı' })).toBe('Toptancı seçin.');
  });

  it('puts a transfer-amount list together as one sentence', () => {
    // Only the middle part is a function. The first part ends with its own blank, so joining the
    // three without a separator gives a correct sentence.
    const [before, amount, after] = t.payWithCardMain.transferAmount;

    expect(before + amount({ amount: '1.000,00' }) + after).toBe(
      'Hesabınıza ₺1.000,00 geçecektir. Tabloda karttan çekilecek tutar gösterilmektedir.',
    );
  });
});

describe('typed access', () => {
  it('makes a section on its first read and then keeps it', () => {
    const table = new Translations();

    // toBe compares objects by identity here, so a getter that made an equal section at each read
    // would fail. The last check shows that the kept sections belong to one instance and are not
    // shared.
    expect(table.loginScreen).toBe(table.loginScreen);
    expect(table.updateScreen.profileCard).toBe(table.updateScreen.profileCard);
    expect(table.loginScreen).not.toBe(new Translations().loginScreen);
  });

  it('gives a new list at every read', () => {
    const first = t.paylinkStatus;

    expect(first).toEqual(['Ödeme Bekleniyor', 'Ödeme Alındı', 'Süre Aşımı', 'Pasif']);
    expect(t.paylinkStatus).not.toBe(first);
    // Shortening the list one caller received must not change what the next caller reads.
    first.pop();
    expect(t.paylinkStatus).toHaveLength(4);
  });

  it('keeps the texts exactly as written', () => {
    expect(t.pwcCustomerInformation.aboutToSaveNewCustomerDescription({ name: 'x' }).endsWith('? ')).toBe(
      true,
    );
    expect(t.instalments.instalmentsDescription({ amount: '1' }).endsWith('\n')).toBe(true);
    // Here and in the next two checks, two separate entries hold the same text; changing only one
    // of a pair fails the test.
    expect(t.dropdownScreen.dropdownNoResult).toBe(t.dropdownScreen.dropdownNoMatch);
    expect(t.continueLabel).toBe(t.continueShortLabel);
    expect(t.paymentSubpaths.subPathSecurity).toBe(t.paymentSubpaths.subPathDataSecurityAndPrivacy);
    expect(t.welcomingScreen.ostrelDescription).toContain('POS’a');
    expect(t.homeScreen.lastThreeTransactionWillBeListedHere).toBe(
      'Yaptığınız son 3 işlem  burada listelenecek.',
    );
  });

  it('takes the configuration entries and the support contacts from the settings', () => {
    expect(t.veldeAndroidStoreUrl).toBe(settings.storePages.VELDE);
    expect(t.brukalAndroidStoreUrl).toBe(settings.storePages.BRUKAL);
    expect(t.androidPackageName).toBe(settings.androidPackageName);
    // The hyphen in this e‑posta is the non-breaking one, as in the entry; an ordinary hyphen
    // would not match.
    expect(t.agentRequiredBlockDescription).toContain(
      ` için ${settings.supportEmailAddress} adresine e‑posta gönderebilir veya ${settings.callCentrePhoneNumber} numaralı`,
    );
    expect(t.instalments.instalmentAgentAssignmentContact).toBe(
      `Destek için ${settings.supportPhoneNumber} numaralı müşteri hizmetlerimizi arayın veya ${settings.supportEmailAddress} e-posta gönderin.`,
    );
  });

  it('rejects a misspelt key at compile time', () => {
    // @ts-expect-error: the section has no entry of that name
    const misspelt: unknown = t.loginScreen.loginTitel;
    // @ts-expect-error: a parameter text takes its own parameter name
    t.instalments.plusInstalment({ amount: 3 });

    expect(misspelt).toBeUndefined();
  });
});
