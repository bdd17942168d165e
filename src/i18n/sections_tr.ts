// The Turkish text table, one builder per section in table order. Keys, texts and spellings
// are the server's and the screens' own: typographic apostrophes, blanks at either end and
// line breaks belong to the texts.
import { settings } from '../common/settings';
import { withParameter, type ParamText } from './text_with_parameter';

/** Section `welcomingScreen`. */
export function welcomingScreenTr() {
  // Holding the literal in a const before freezing widens the type of each text from its exact
  // wording to string. The section type below therefore changes when a key is added, renamed or
  // removed, but stays the same when only the wording changes. The apostrophe in "POS’a" is the
  // typographic one, so it needs no escape inside single quotes.
  const record = {
    brukalGrowth: 'Brukal ile işinizi büyütün!',
    brukalGrowthDescription: 'Mobil uygulama ile dilediğiniz an dilediğiniz yerde anında ödeme alın!',
    paylink: 'Link ile Uzaktan Ödeme Alın!',
    paylinkDescription:
      'Uygulamadan oluşturacağınız linkleri müşterilerinizle paylaşın, dilediğiniz yerden ödeme alın.',
    ostrel: 'Kivrel ile Temassız Ödeme Alın!',
    ostrelDescription:
      'Android cihazınızı fiziksel POS’a dönüştürün, NFC ile temassız ödeme almaya hemen başlayın.',
    continueButton: 'Devam',
    loginButton: 'Giriş Yap',
  };
  // Readers share the record through the table, so a write by one caller would reach the others.
  // Object.freeze prevents that: an ES module runs in strict mode, where assigning to a frozen key
  // throws a TypeError. The freeze is shallow, so an entry that is itself a list or an object
  // needs its own protection, as transactionTr and transactionReversalListTr show.
  return Object.freeze(record);
}
/**
 * Derived from the builder, so the type can't drift from the keys in the record. index.ts passes
 * this module on with "export type *": importers of the index can use the alias, while the builder
 * is reachable there as a type only, not as a function to call. Renaming an alias thus changes
 * what the index offers too.
 */
export type TranslationsWelcomingScreenTr = ReturnType<typeof welcomingScreenTr>;

/** Section `merchantLoginScreen`. */
export function merchantLoginScreenTr() {
  // The keys carry the section's own prefix: merchantLoginTitle and the loginTitle of
  // loginScreenTr are separate entries although both read "Giriş Yap", and changing one leaves the
  // other alone. The text for a short password names a minimum ("en az 6 karakter", at least 6
  // characters), unlike the password steps further down, which ask for 6 digits ("6 haneli").
  const record = {
    merchantLoginTitle: 'Giriş Yap',
    merchantLoginMotto: 'Enerjinizi Tahsilata Değil, Büyümeye Harcayın!',
    merchantLoginAgentId: 'Firma Kodu',
    merchantLoginUserId: 'Kullanıcı Adı',
    merchantLoginPassword: 'Şifre',
    merchantLoginRememberMe: 'Beni Hatırla',
    merchantLoginForgotPassword: 'Şifre Oluştur/Unuttum',
    merchantLoginButtonText: 'Giriş Yap',
    merchantLoginMerchantNameRequired: 'Üye iş yeri adını girin.',
    merchantLoginUsernameRequired: 'Kullanıcı adınızı girin.',
    merchantLoginEmailInvalid: 'Geçerli bir e-posta adresi girin.',
    merchantLoginPasswordRequired: 'Şifrenizi girin.',
    merchantLoginPasswordShort: 'Şifreniz en az 6 karakter olmalıdır.',
  };
  // Each call builds a new record, so two calls give equal texts in different objects. Code that
  // compares by identity needs one kept result, in the way LocaleSettings keeps one table per
  // locale and hands out that same object.
  return Object.freeze(record);
}
/**
 * Readonly comes with the frozen return value: TypeScript rejects an assignment to a key at
 * compile time, and the frozen object refuses it at run time. Both guards cover the top level of
 * the record only.
 */
export type TranslationsMerchantLoginScreenTr = ReturnType<typeof merchantLoginScreenTr>;

/** Section `loginScreen`. */
export function loginScreenTr() {
  // The three loginPasswordRedirection texts belong together as one question and its two answers:
  // "Size nasıl yardımcı olabiliriz?", then "Devam" to go on or "Vazgeç" to give up.
  // loginForgotCreatePassword covers two cases in one label, creating a password and having
  // forgotten it, and forgotCreatePasswordScreenTr holds a separate title for each.
  const record = {
    loginTitle: 'Giriş Yap',
    loginMotto: 'Enerjininizi Tahsilata Değil, Büyümeye Harcayın!',
    loginRememberMe: 'Beni Hatırla',
    loginLoginButtonText: 'Giriş Yap',
    loginErrorHeader: 'Hatalı Giriş',
    loginErrorTryAgain: 'Tekrar Dene',
    loginForgotCreatePassword: 'Şifre Oluştur/Unuttum',
    loginSelectAccount: 'Hesap Seçimi',
    loginPasswordRedirectionHeader: 'Size nasıl yardımcı olabiliriz?',
    loginPasswordRedirectionContinue: 'Devam',
    loginPasswordRedirectionCancel: 'Vazgeç',
  };
  return Object.freeze(record);
}
export type TranslationsLoginScreenTr = ReturnType<typeof loginScreenTr>;

/** Section `forgotCreatePasswordScreen`. */
export function forgotCreatePasswordScreenTr() {
  // The phone number has three messages, for an empty field, an invalid number and one that is too
  // short, and the password has two. A number of 9 digits, for example, falls under
  // forgotPasswordPhoneShortError, which asks for 10. The figures are plain wording: nothing in
  // the record measures an input, so a new length has to be written into the text by hand.
  const record = {
    forgotPasswordTitle: 'Şifremi Unuttum',
    createPasswordTitle: 'Şifre Oluştur',
    forgotPasswordPhoneNumber: 'Telefon Numarası',
    forgotPasswordContinue: 'Devam',
    forgotPasswordPhoneRequiredError: 'Cep telefonu numaranızı girin.',
    forgotPasswordPhoneInvalidError: 'Geçerli bir cep telefonu numarası girin.',
    forgotPasswordPhoneShortError: 'Cep telefonu numaranızı 10 haneli olarak girin.',
    forgotPasswordPasswordRequiredError: 'Şifrenizi girin.',
    forgotPasswordPasswordShortError: 'Şifreniz 6 haneli olmalıdır.',
  };
  return Object.freeze(record);
}
export type TranslationsForgotCreatePasswordScreenTr = ReturnType<typeof forgotCreatePasswordScreenTr>;

/** Section `newPasswordScreen`. */
export function newPasswordScreenTr() {
  // The description states two rules in one sentence: digits only ("Yalnızca rakamlardan oluşan")
  // and a length of 6. The same 6 is written out again in forgotCreatePasswordScreenTr and
  // passwordSetScreenTr. No constant links the three, so a change of length has to be made in each
  // of them.
  const record = {
    newPasswordTitle: 'Yeni Şifre',
    newForgotPasswordTitle: 'Şifre Belirleme',
    newPasswordDescription: 'Yalnızca rakamlardan oluşan 6 haneli yeni şifrenizi belirleyin.',
    newPasswordCreatePassword: 'Şifre Oluştur',
    newPasswordErrorHeader: 'Hata Oluştu',
    newPasswordErrorMessage: 'Teknik bir sorun oluştu. Lütfen tekrar deneyin.',
    newPasswordErrorButton: 'Tekrar Dene',
  };
  return Object.freeze(record);
}
export type TranslationsNewPasswordScreenTr = ReturnType<typeof newPasswordScreenTr>;

/** Section `passwordSetScreen`. */
export function passwordSetScreenTr() {
  // The three messages fit a check that runs from missing to wrong length to mismatch. An empty
  // entry gets the first, "12345" the second, and the pair "123456" and "123457" the third, since
  // both have the right length and only differ from each other.
  const record = {
    passwordSetMissingPassword: 'Şifrenizi girin',
    passwordSetSixCharactersRequired: 'Şifreniz 6 haneli olmalıdır.',
    passwordSetUnmatchedPasswords: 'Şifre eşleşmemektedir. Lütfen tekrar deneyin',
  };
  return Object.freeze(record);
}
export type TranslationsPasswordSetScreenTr = ReturnType<typeof passwordSetScreenTr>;

/** Section `passwordChangedScreen`. */
export function passwordChangedScreenTr() {
  // Both descriptions report the same success, but the first goes on to say that the user can now
  // log in. The one ending in Profile stops after the first sentence, so it also suits a place
  // where logging in is not the next step.
  const record = {
    passwordChangedTitle: 'Şifreniz Oluşturuldu',
    passwordChangedDescription: 'Şifreniz başarıyla oluşturuldu. Giriş yapabilirsin.',
    passwordChangedDescriptionProfile: 'Şifreniz başarıyla oluşturuldu.',
    passwordChangedButton: 'Giriş Yap',
  };
  return Object.freeze(record);
}
export type TranslationsPasswordChangedScreenTr = ReturnType<typeof passwordChangedScreenTr>;

/** Section `passwordRenewScreen`. */
export function passwordRenewScreenTr() {
  // The 6 months ("6 ay") are part of the sentence and not a parameter. If the interval for
  // renewing passwords changes, the text doesn't follow by itself.
  const record = {
    passwordRenewTitle: 'Şifrenizi Güncelleyin',
    passwordRenewDescription:
      'En son şifre değişikliğinizin üzerinden 6 ay geçti. Lütfen yeni bir şifre belirleyin.',
    passwordRenewButton: 'Şifre Belirle',
  };
  return Object.freeze(record);
}
export type TranslationsPasswordRenewScreenTr = ReturnType<typeof passwordRenewScreenTr>;

/** Section `loginOtpCheckScreen`. */
export function loginOtpCheckScreenTr() {
  // loginOtpCheckDescription starts in lower case because it continues a sentence that opens with
  // the phone number. It has no leading blank, so the code that joins the two must add one.
  // loginOtpCheckTimerDepleted quotes the label ‘Tekrar Gönder’, which is the text of
  // loginOtpResent: rename both together, or the message points to a button with another name.
  const record = {
    loginOtpCheckTitle: 'Onay kodunu girin',
    loginOtpCheckDescription: 'numaralı telefonunuza gelen doğrulama kodunu girin.',
    loginOtpCheckTimerDepleted:
      'Doğrulama kodunun süresi doldu. Yeni bir kod almak için ‘Tekrar Gönder’ butonuna tıklayın.',
    loginOtpCheckKeyRequired: 'Doğrulama kodunu girin.',
    loginOtpCheckKeyLength: 'Doğrulama kodu 6 haneli olmalıdır.',
    loginOtpWrongCodeMessage: 'Doğrulama kodu hatalı. Lütfen tekrar deneyin.',
    loginOtpResent: 'Tekrar Gönder',
    loginOtpButton: 'Devam',
  };
  return Object.freeze(record);
}
export type TranslationsLoginOtpCheckScreenTr = ReturnType<typeof loginOtpCheckScreenTr>;

/** Section `securityImagePickerScreen`. */
export function securityImagePickerScreenTr() {
  // The description asks for one image out of several ("resimlerden birini"), and the button
  // confirms that choice. Both are written for a single selection.
  const record = {
    securityImagePickerTitle: 'Güvenlik resmi seçin',
    securityImagePickerDescription: 'Güvenliğiniz için aşağıdaki resimlerden birini seçin.',
    securityImagePickerButton: 'Onayla',
  };
  return Object.freeze(record);
}
export type TranslationsSecurityImagePickerScreenTr = ReturnType<typeof securityImagePickerScreenTr>;

/** Section `tabScreenButtons`. */
export function tabScreenButtonsTr() {
  // Three of these four labels occur again in appMapPathsTr: "Oranlar", "Ödeme Çözümleri" and "İş
  // Yerim". They are separate strings, so a tab renamed here keeps its old name there until the
  // other record is edited as well.
  const record = {
    tabScreenHome: 'Ana Sayfa',
    tabScreenInstallments: 'Oranlar',
    tabScreenPayment: 'Ödeme Çözümleri',
    tabScreenReports: 'İş Yerim',
  };
  return Object.freeze(record);
}
export type TranslationsTabScreenButtonsTr = ReturnType<typeof tabScreenButtonsTr>;

/** Section `appMapPaths`. */
export function appMapPathsTr() {
  // One flat record holds names of whole areas, of single pages and of list filters, and several
  // keys share a text: status and paylinkStatus both read "Durum". A text therefore can't be
  // turned back into its key. Keys are matched letter for letter, so QR has to stay in upper case.
  const record = {
    payment: 'Ödeme Çözümleri',
    instalments: 'Oranlar',
    parCredit: 'Norvik',
    supplierPayment: 'Tedarikçi Ödemeleri',
    reports: 'İş Yerim',
    limitOperations: 'Limit İşlemleri',
    lastOperations: 'Son işlemler',
    profileAndSettings: 'Profil ve Ayarlar',
    createTicket: 'Geri Bildirim',
    notifications: 'Bildirimler',
    summary: 'Özet',
    payWithCard: 'Kart ile Ödeme',
    ostrel: 'Kivrel ile Temassız Ödeme Al',
    contactlessPay: 'Kivrel (NFC) ile Ödeme',
    QR: 'QR ile Ödeme Al',
    paylink: 'Link ile Ödeme',
    directDebitMandate: 'Düzenli Ödeme Emri Gönder',
    payCredit: 'Norvik',
    mainFirmCredit: 'Ana Firma Ödemeleri Kredisi',
    customerCredit: 'Müşteri Kredisi',
    businessCredit: 'İşletme Kredisi',
    operations: 'İşlem Listesi',
    paymentReport: 'Ödeme Raporu',
    notFount: 'Sayfa Bulunamadı',
    directorySettings: 'Rehber Ayarları',
    customerInformation: 'Müşteri Bilgisi Al',
    cardProgram: 'Kart Programı',
    instalment: 'Taksit',
    paylinkRequests: 'Link Ödeme Takibi',
    createDate: 'Oluşturma Tarihi',
    paylinkStatus: 'Durum',
    transactionType: 'İşlem Tipi',
    paymentMethod: 'Ödeme Yöntemi',
    transactionChannel: 'İşlem Kanalı',
    transactionDate: 'İşlem Tarihi',
    status: 'Durum',
    cancelAndReversal: 'İptal/İade Talepleri',
  };
  return Object.freeze(record);
}
export type TranslationsAppMapPathsTr = ReturnType<typeof appMapPathsTr>;

/** Section `paymentSubpaths`. */
export function paymentSubpathsTr() {
  // subPathKVKK begins with a blank that belongs to the text, while the kvkk entry of dsapTr has
  // the same words without it, so an exact comparison of the two fails. subPathSecurity and
  // subPathDataSecurityAndPrivacy share one wording under two keys, and an edit to one has to be
  // repeated in the other if they are to stay alike.
  const record = {
    subPathPayWithCard: 'Kart ile Ödeme',
    subPathContactlessPay: 'Kivrel (NFC)',
    subPathContactlessPay1: 'Temassız',
    subPathPayLink: 'Link ile Ödeme',
    subPathNorvik: 'Norvik',
    subPathInstalments: 'Oranlar',
    subPathProfileInformation: 'Profil Bilgileri',
    subPathFirmInformation: 'Firma Bilgileri',
    subPathSettings: 'Ayarlarım',
    subPathChangePassword: 'Şifremi Değiştir',
    subPathSecurity: 'Veri Güvenliği ve Gizlilik',
    subPathChangeAccount: 'Hesap Değiştir',
    subPathCustomerCredit: 'Müşteri Kredisi',
    subPathDataSecurityAndPrivacy: 'Veri Güvenliği ve Gizlilik',
    subPathLastLoginInfo: 'Son Giriş Bilgileri',
    subPathPoliciesAndLegalNotifying: 'Politikalar ve Yasal Bilgilendirmeler',
    subPathSecurityAndPrivacy: 'Güvenlik ve Gizlilik Politikalarımız',
    subPathKVKK: ' KVKK ve Aydınlatma Metni',
    subPathSessionData: 'Oturum Bilgileri',
  };
  return Object.freeze(record);
}
export type TranslationsPaymentSubpathsTr = ReturnType<typeof paymentSubpathsTr>;

/** Section `reportsSubpaths`. */
export function reportsSubpathsTr() {
  // All four texts also stand in appMapPathsTr, under operations, paymentReport, paylinkRequests
  // and cancelAndReversal. Changing a page name in only one of the two records leaves the app with
  // two names for it.
  const record = {
    subPathTransactions: 'İşlem Listesi',
    subPathPaymentReport: 'Ödeme Raporu',
    subPathPaylinkRequests: 'Link Ödeme Takibi',
    subPathCancelAndReversal: 'İptal/İade Talepleri',
  };
  return Object.freeze(record);
}
export type TranslationsReportsSubpathsTr = ReturnType<typeof reportsSubpathsTr>;

/** Section `homeScreen`. */
export function homeScreenTr() {
  // The spans are fixed wording: "Son 30 gün" and "son 3 işlem" don't follow a setting, so a
  // different number of days or of listed transactions needs a new text. td and noTd use the
  // straight apostrophe, hence the double quotes around them. tdLimit in payWithCardMainTr has the
  // typographic one, and a text search for one character misses the other.
  const record = {
    lastTransactions: 'Son İşlemler',
    seeAll: 'Tümünü Gör',
    lastFailedLogin: 'Son Hatalı Giriş',
    lastSuccessfulLogin: 'Son Başarılı Giriş',
    lastFailedLoginAttempt: 'Son Hatalı Giriş Denemesi',
    notAuthorized: 'Bu işlemi yapmaya yetkiniz yoktur.',
    payWithCard: 'Kart ile Ödeme',
    contactlessPayment: 'Kivrel (NFC)',
    paylink: 'Link ile Ödeme',
    transactionsList: 'İşlem Listesi',
    cancelationRequests: 'İptal/İade Talepleri',
    remainingLimits: 'Kalan İşlem Limitim',
    limitRequest: 'Limit Talebi',
    td: "3D'li",
    noTd: "3D'siz",
    cardOwner: 'Kart Sahibi',
    user: 'Kullanıcı',
    payWithCardTransaction: 'Kart ile Ödeme',
    contactlessPaymentTransaction: 'Kivrel (NFC)',
    notAuthorizedDescription: 'Bu işlemi yapmaya yetkiniz yoktur.',
    noTransactionsLastThirtyDays: 'Son 30 gün içinde işlem kaydı bulunamadı.',
    lastThreeTransactionWillBeListedHere: 'Yaptığınız son 3 işlem  burada listelenecek.',
  };
  // notAuthorized and notAuthorizedDescription hold the same sentence, and so do payWithCard and
  // payWithCardTransaction their label. Each key is an entry of its own, so dropping one because
  // of its duplicate text would break whoever reads that key.
  return Object.freeze(record);
}
export type TranslationsHomeScreenTr = ReturnType<typeof homeScreenTr>;

/** Section `homeSearchScreen`. */
export function homeSearchScreenTr() {
  // searchHelp ends in a colon and a blank, so a following text can be joined to it directly. A
  // search without a match has two descriptions: one suggests trying another keyword, the other,
  // ending in BottomSheet, only states that nothing matched the search.
  const record = {
    searchHelp: 'Aramak istediğiniz işlemi yazın: ',
    searchExample: 'Örn; Link ile Ödeme',
    searchSuggestions: 'Bunlara Bakmak İsteyebilirsiniz!',
    searchNoResultFound: 'Sonuç Bulunamadı',
    searchNoResultFoundDescription: 'Farklı bir anahtar kelime ile tekrar deneyin.',
    searchNoResultFoundDescriptionBottomSheet: 'Aramanızla eşleşen bir sonuç bulamadık.',
    searchLastSearches: 'Son Aradıklarınız',
    searchRemoveAll: 'Tümünü Sil',
  };
  return Object.freeze(record);
}
export type TranslationsHomeSearchScreenTr = ReturnType<typeof homeSearchScreenTr>;

/** Section `softpos`. */
export function softposTr() {
  // initialAmount is display text with the Turkish decimal comma, not a number: Number('₺0,00')
  // gives NaN, so it can't serve as a starting value for sums. receiptBrukalPrefix and
  // receiptBrukalSuffix enclose a name and have no blanks at their inner ends, so the code that
  // joins them must supply the spacing. The two line breaks in ostrelNotInstalled separate the
  // finding from the advice and show up only where white space is preserved.
  const record = {
    title: 'Kivrel (NFC)',
    description: 'Temassız ödeme almak istediğiniz tutarı giriniz.',
    amountLabel: 'Tutar Giriniz',
    initialAmount: '₺0,00',
    noteLabel: 'Not (Zorunlu Değil)',
    noteLabelMandatory: 'Not',
    mustEnterNote: 'Not girin.',
    initError: 'İşlem başlatılırken bir hata oluştu.',
    launchError: 'Kivrel başlatılamadı.',
    androidOnly: 'Kivrel sadece Android cihazlarda kullanılabilir.',
    deeplinkMissing: 'Kivrel bağlantısı alınamadı.',
    ostrelNotInstalled:
      'Cihazınıza yüklü Kivrel uygulaması bulunamadı.\n\nİşleme devam etmek için ücretsiz Kivrel uygulamasını indiriniz.',
    ostrelInstallCta: 'Uygulamayı İndir',
    redirectingMessage: 'Temassız ödeme ekranına yönlendiriliyorsunuz, lütfen bekleyiniz.',
    transactionSuccess: 'Ödeme İşlemi Başarılı (Satış)',
    transactionCancelled: 'İşlem kullanıcı tarafından iptal edildi.',
    transactionError: 'İşlem sırasında bir hata oluştu.',
    successTitle: 'Ödeme İşlemi Başarılı',
    successSubtitle: 'İşleminiz başarıyla gerçekleştirilmiştir.',
    approvalNumber: 'Onay Numarası',
    viewReceipt: 'Bilgi Fişi Görüntüle',
    returnToHome: 'Ana Sayfaya Dön',
    receiptTitle: 'Bilgi Fişi',
    shareReceipt: 'Paylaş',
    receiptDisclaimer:
      'Yukarıdaki yazılı tutar karşılığı mal ve hizmeti aldım. Bu bir bilgi fişidir mali değeri yoktur.',
    receiptBrukalPrefix: 'Bu ödemede',
    receiptBrukalSuffix: 'altyapısı kullanılmıştır.',
    transactionStatus: 'İşlem Durumu',
    businessName: 'İşyeri Adı',
    transactionAmount: 'İşlem Tutarı',
    installmentDeferral: 'Taksit / Erteleme',
    provisionNo: 'Provizyon No',
    cardInfo: 'Kart Bilgisi',
  };
  // The record keeps three endings of a transaction apart: transactionSuccess,
  // transactionCancelled for one the user stopped, and transactionError. Two earlier failures have
  // texts of their own as well, initError for the preparation and launchError for opening the
  // other application. Merging them would hide from the user at which point it stopped.
  return Object.freeze(record);
}
export type TranslationsSoftposTr = ReturnType<typeof softposTr>;

/** Section `pwcCustomerInformation`. */
export function pwcCustomerInformationTr() {
  // editCustomerPopupDesc and newCustomerPopupDesc start in lower case because the customer's name
  // is to stand before them, joined by the caller. aboutToSaveNewCustomerDescription and
  // aboutToDeleteCustomerDescription take the name as a parameter instead. Their empty first
  // string puts the name at the very start, and the blank that opens the second string separates
  // it from "adlı": the name "Ayşe" gives "Ayşe adlı kişi kaydı silinecektir. Silmek istiyor
  // musunuz?".
  const record = {
    editCommonPopupHeader: 'Değişiklikleri Kaydetmek Üzeresiniz',
    editCustomerPopupDesc:
      'müşterinize ait bilgiler değiştirilecektir. Değişiklikleri kaydetmek istiyor musunuz?',
    newCustomerPopupDesc: 'müşterinize ait bilgiler kaydedilecektir. Devam etmek istiyor musunuz?',
    editCommonPopupButton: 'Kaydet',
    deleteCommonPopupHeader: 'Kişiyi Silmek Üzeresiniz',
    deleteCommonPopupDescriptionTemplate: withParameter<'name', string>(
      'name',
      '',
      ' adlı müşteri kaydı den silinecektir. Silmek istiyor musunuz? ',
    ),
    deleteCommonPopupButton: 'Sil',
    editSuccessPopupHeader: 'Kişi Güncellendi',
    editSuccessPopupDescription: 'Kişi güncelleme başarıyla gerçekleşmiştir.',
    deleteSuccessPopupHeader: 'Kişi Silindi',
    deleteSuccessPopupDescription: 'Kişi silme işlemi başarıyla gerçekleşmiştir.',
    pickUser: 'Ödeme Alınacak Kişi',
    errorHeader: 'Hata Oluştu',
    errorDescription: 'Kişiler alınırken bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.',
    contacts: 'Kişiler',
    pickAgentTitle: 'Ödeme Alınacak Bayi',
    customerInformation: 'Ödeme Alınacak Kişi Bilgisi',
    agentInformation: 'Ödeme Alınacak Bayi Bilgisi',
    customerOptional: 'Ödeme Alınacak Kişi (Zorunlu değil)',
    customerRequired: 'Ödeme Alınacak Kişi',
    addNewCustomer: 'Yeni Kişi Ekle',
    delete: 'Sil',
    edit: 'Düzenle',
    resume: 'Devam',
    resumeShort: 'Devam',
    update: 'Güncelle',
    cancel: 'Vazgeç',
    editCustomerInfo: 'Kişi Bilgilerini Düzenle',
    aboutToSaveNewCustomer: 'Değişiklikleri Kaydetmek Üzeresiniz',
    aboutToSaveNewCustomerDescription: withParameter<'name', string>(
      'name',
      '',
      ' adlı kişiye ait bilgiler değiştirilecektir. Değişiklikleri kaydetmek istiyor musunuz? ',
    ),
    save: 'Kaydet',
    snackbarSuccessEditCustomer: 'Kişi bilgileri başarıyla güncellendi.',
    snackbarSuccessAddCustomer: 'Yeni kişi başarıyla kaydedildi.',
    phoneBook: 'Telefon Rehberi',
    aboutToDeleteCustomer: 'Kişiyi Silmek Üzeresiniz',
    aboutToDeleteCustomerDescription: withParameter<'name', string>(
      'name',
      '',
      ' adlı kişi kaydı silinecektir. Silmek istiyor musunuz?',
    ),
    snackbarSuccessDeleteCustomer: 'Kişi silindi.',
    noCustomer: 'Henüz kayıtlı bir müşteriniz yok. Yeni kişi ekleyerek devam edebilirsiniz.',
    addCustomer: 'Yeni Kişi Ekle',
    errorNoSuchCustomer: 'Mevcut Kayıt Bulundu',
    errorNoSuchCustomerDescription:
      'Bu telefon numarasına kayıtlı bir kişi bulunmakta. Lütfen başka bir numara giriniz veya mevcut kaydı güncelleyiniz.',
    tryAgain: 'Tekrar Dene',
    customers: 'Kişiler',
    agents: 'Bayiler',
    aboutToDeleteAgentSelection: 'Bayi Seçimini Silmek Üzeresiniz',
    aboutToDeleteAgentSelectionDescription:
      'Kişi seçtiğinizde mevcut bayi seçiminiz silinecek ve ödeme oranınız değişecektir. Devam  etmek istiyor musunuz?',
    aboutToDeleteAgentSelectionDesc:
      'Seçtiğiniz oran veya kart programı yalnızca bu bayide geçerlidir. Bayi seçimini kaldırdığınızda yeniden seçim yapmanız için 1. adıma yönlendirileceksiniz.',
    oldRatio: 'Eski Oran',
    newRatio: 'Yeni Oran',
    optionalAgentSelectionDescription:
      "Bayiden ödeme almak istiyorsanız, bir önceki adımda, 'Ödeme Alınacak Bayi’ alanında seçim yapınız.",
    cellPhone: 'Cep Telefonu',
    email: 'E-posta',
    referenceCode: 'Referans Kodu',
    zelmarCode: 'Zelmar Kodu',
    personSelectionWarning: 'Ödeme alınacak kişiyi seçin.',
    searchHint: 'Ad soyad, telefon veya e-posta ile arama yapabilirsiniz.',
    nameSurname: 'Ad Soyad',
    gsm: 'Cep Telefonu',
    gsmNumber: 'Cep Telefonu',
    emailAdress: 'E-posta',
    contactsAccessHeader: 'Rehbere Erişim İzni',
    contactsAccessDescription:
      'Uygulama rehberinize erişmek istiyor. Yalnızca seçtiğiniz kişinin bilgisine erişir; rehberinizin tamamını saklamaz ve kişi bilgileriniz hiçbir şekilde üçüncü kişilerle paylaşılmaz.',
    allow: 'İzin Ver',
    cancelPermission: 'Vazgeç',
    contactsNotFound: 'Rehberinizde kayıtlı kişi bulunamadı.',
    permissionDenied:
      'Kişilere erişim izni verilmedi. Uygulama ayarlarınızdan izinleri kontrol ederek, kişi erişimini aktif edebilirsiniz.',
    goToSettings: 'Ayarlara Git',
  };
  // Several keys share a wording, such as gsm, gsmNumber and cellPhone with "Cep Telefonu", or
  // resume and resumeShort with "Devam". The pair with Short lets a narrower place get a shorter
  // word later without touching the other. Since paylinkCustomerInformationTr is this same
  // function, an edit here also changes the payer step of a payment link.
  return Object.freeze(record);
}
export type TranslationsPwcCustomerInformationTr = ReturnType<typeof pwcCustomerInformationTr>;

/** Section `pwcAdditionalInformation`. */
export function pwcAdditionalInformationTr() {
  // The note exists in two forms, "Not" and "Not (Zorunlu Değil)", where the second tells the user
  // that it may be left empty. mustEnterNote only makes sense next to the first. notMandatory
  // holds the bracketed words alone, without a leading blank, so a label put in front of it needs
  // its own spacing.
  const record = {
    additionalInformation: 'Ek Bilgiler',
    pickWholesaler: 'Toptancı Seçimi',
    wholeSalerInfo: 'Toptancı Bilgisi',
    wholeSalerPlaceholder: 'Satışa Konu Olan Ürün/Hizmet Toptancısı',
    referenceNo: 'Referans No',
    note: 'Not',
    noteDescription: 'Not (Zorunlu Değil)',
    notMandatory: '(Zorunlu Değil)',
    errorText: 'Lütfen referans numarası giriniz',
    wholeSalerHeader: 'Toptancı',
    firmName: 'Firma Ünvanı',
    referenceCode: 'Referans Kodu',
    zelmarCode: 'Zelmar Kodu',
    skip: 'Atla',
    mustPickDistributor: 'Satışa konu olan ürün/hizmet toptancısını seçin.',
    mustEnterNote: 'Not girin.',
    selectNote: 'Not Seçin',
    selectWholesaler: 'Toptancı Seçimi',
    returnToHome: 'Ana Sayfaya Dön',
  };
  return Object.freeze(record);
}
export type TranslationsPwcAdditionalInformationTr = ReturnType<typeof pwcAdditionalInformationTr>;

/** Section `payWithCardMain`. */
export function payWithCardMainTr() {
  // Built outside the getter, once per call of the builder, so each read of transferAmount wraps
  // the same middle item in a new list. The lira sign comes first and the empty last string adds
  // nothing behind: the amount "1.250,00" is shown as "₺1.250,00". The parameter is a string, so
  // the caller has to format separators and decimals beforehand.
  const transferAmount1 = withParameter<'amount', string>('amount', '₺', '');
  // It has the same arguments as the one above but is kept as a value of its own, so the form of
  // one sentence's amount can be changed without affecting the other.
  const transferAmountNoFee1 = withParameter<'amount', string>('amount', '₺', '');
  const record = {
    cardInfo: 'Kart Bilgileri',
    pwcNameSurname: 'Kart Üzerindeki Ad Soyad',
    pwcCardNumber: 'Kart Numarası',
    pwcCVV: 'CVV',
    pwcCardLimit: 'Kart Limiti',
    transactionLimit: 'İşlem Limitim',
    limit: 'Limit',
    tdLimit: '3D’li Limit',
    noTdLimit: '3D’siz Limit',
    limitAlmostFull: 'Dolmak Üzere',
    limitFull: 'Yetersiz',
    limitIncrease: 'Limit Arttır',
    limitWarning: 'İşlem limitiniz yeterli değil. Limit artışı için lütfen temsilcinizle iletişime geçiniz.',
    pwcChooseDistributorInfo: 'Bayiye özel oranlar için seçim yapınız.',
    tdsTooltipHeader: '3D Secure',
    tdsTooltipMessage:
      'İnternetten yapılan kredi ve banka kartı işlemlerinin güvenliğini artırmak için tasarlanmış ek bir güvenlik protokolüdür.',
    use3d: '3Ds Kullan',
    agentSelectionBriefing: 'Seçim yapıldığında tutar bayi oranları üzerinden hesaplanır.',
    agentWhichWillMakePayment: 'Ödeme Alınacak Bayi',
    clear: 'Temizle',
    // The sentence is cut into three parts so that the amount can be drawn differently from the
    // words around it. The order is fixed, and the blanks at the inner ends make the parts fit:
    // "Hesabınıza ", "₺100,00", " geçecektir. …". It is a getter because freezing the record would
    // not freeze a stored list, which one reader could then change for the others. Here each read
    // gets a list of its own.
    get transferAmount(): [string, ParamText<'amount', string>, string] {
      return [
        'Hesabınıza ',
        transferAmount1,
        ' geçecektir. Tabloda karttan çekilecek tutar gösterilmektedir.',
      ];
    },
    // The opposite direction: here the amount is what the card is charged, and the table shows
    // what reaches the account, while the entry above names the amount that reaches the account.
    // Choosing the wrong one would swap gross and net for the user. flattenTable runs the getter
    // through Object.entries and files its parts under the keys transferAmountNoFee.0, .1 and .2,
    // with none for the whole.
    get transferAmountNoFee(): [string, ParamText<'amount', string>, string] {
      return [
        'Karttan ',
        transferAmountNoFee1,
        ' çekilecektir. Tabloda hesabınıza geçecek tutar gösterilmektedir.',
      ];
    },
    continueButton: 'Devam',
    increaseLimit: 'Limit Arttır',
    pickAgentTitle: 'Ödeme Alınacak Bayi',
    merchantCardSelectionTitle: 'Kart Sahibini Seçin',
    merchantCardSelectionDescription:
      'Ödeme yapmak için kullandığınız kartın kime ait olduğunu doğrulamamız gerekiyor. Lütfen ödeme yapmak için kullandığınız kartın kime ait olduğunu seçiniz.',
    merchantCardOption: 'Kendi Kartım (Firmanıza Ait Kart) ile işlem yapıyorum',
    customerCardOption: 'Müşteri Kartı ile işlem yapıyorum',
  };
  // Freezing leaves the two getters working: they run on each read as before. It only prevents
  // replacing or removing them, and since they have no setter, assigning to them throws as well.
  // Two reads give different lists, so comparing them by identity fails even when the texts are
  // equal.
  return Object.freeze(record);
}
export type TranslationsPayWithCardMainTr = ReturnType<typeof payWithCardMainTr>;

/** Section `pwcSummary`. */
export function pwcSummaryTr() {
  // This record speaks of a payment still to come: "Karttan Çekilecek Tutar" is the amount that
  // will be drawn. pwcConclusionTr uses the same key withdrawalAmount with "Karttan Çekilen
  // Tutar", the amount that was drawn. The two must not be merged, or one of the pages gets the
  // wrong tense.
  const record = {
    mainFirm: 'Ödemenin Kaydedileceği Ana Firma',
    paymentInformation: 'Ödeme Bilgileri',
    withdrawalAmount: 'Karttan Çekilecek Tutar',
    receivedAmount: 'Hesaba Geçecek Net Tutar',
    serviceFee: 'Hizmet Bedeli',
    serviceFeeApplied: 'Hizmet Bedeli Eklendi',
    monthlyPayment: 'Aylık Ödeme',
    installmentCount: 'Taksit Sayısı',
    installmentDeferral: 'Taksit Erteleme',
    ratio: 'Oran',
    cardOwner: 'Kart Sahibi',
    card: 'Kart',
    cardNumber: 'Kart Numarası',
    customerInformation: 'Müşteri Bilgisi',
    payeePerson: 'Ödeme Alınacak Kişi',
    payeeAgent: 'Ödeme Alınacak Bayi',
    additionalInformation: 'Ek Bilgiler',
    wholesaler: 'Toptancı',
    note: 'Not',
    month: 'Ay',
    completePayment: 'Ödeme Al',
    singlePayment: 'Tek Çekim',
    edit: 'Düzenle',
  };
  // withdrawalAmount and receivedAmount name the two sides of one payment, what the card is
  // charged and what arrives net in the account, and serviceFee names the service charge listed
  // beside them. The labels carry no figures, so which number belongs to which label is up to the
  // code that pairs them.
  return Object.freeze(record);
}
export type TranslationsPwcSummaryTr = ReturnType<typeof pwcSummaryTr>;

/** Section `pwcConclusion`. */
export function pwcConclusionTr() {
  // The confirmation of a sent e-mail exists twice: as emailSentDescription with the address as
  // parameter, and as emailFirstPart and emailSecondPart for a caller that draws the address by
  // itself. Both forms have the same words and the same inner blanks, so a change of wording
  // belongs in both.
  const record = {
    pageName: 'Kart ile Ödeme',
    successfulPayment: 'Ödeme İşlemi Başarılı',
    failedPayment: 'İşlem Gerçekleştirilemedi',
    successDescription: 'İşleminiz başarıyla gerçekleştirilmiştir.',
    failTitle: 'İşlem Gerçekleştirilemedi',
    failDescription: 'İşlem sırasında bir hata oluştu',
    confirmationNumber: 'Onay Numarası',
    personCompany: 'Kişi/Firma',
    paymentMethod: 'Ödeme Yöntemi',
    withdrawalAmount: 'Karttan Çekilen Tutar',
    monthlyFee: 'Aylık Ödeme',
    cardOwner: 'Kart Sahibi',
    card: 'Kart',
    cardNumber: 'Kart Numarası',
    installmentNumber: 'Taksit Sayısı',
    installmentDeferral: 'Taksit Erteleme',
    sendEmail: 'E-posta Gönder',
    share: 'Paylaş',
    homeScreen: 'Ana Sayfaya Dön',
    noAuthorization: 'Bu işlemi yapmaya yetkiniz yoktur.',
    typeEmailAddress: 'Göndermek istediğiniz e-posta adresini yazınız.',
    emailAddress: 'E-posta Adresi',
    emailSendButton: 'Gönder',
    emailCancelButton: 'Vazgeç',
    emailSent: 'E-posta Gönderildi',
    emailSentDescription: withParameter<'email', string>(
      'email',
      'İşlem detayı, ',
      ' adresine başarıyla gönderilmiştir.',
    ),
    emailFirstPart: 'İşlem detayı, ',
    emailSecondPart: ' adresine başarıyla gönderilmiştir.',
    emailNoTransaction: 'İşlem bulanamadı.',
    tryAgain: 'Tekrar Dene',
    payWithCard: 'Kart ile Ödeme',
  };
  // failedPayment and failTitle share one text, and pageName and payWithCard another.
  // failDescription speaks of an error in general terms and has no slot for a reason, so a more
  // precise cause has to come from elsewhere.
  return Object.freeze(record);
}
export type TranslationsPwcConclusionTr = ReturnType<typeof pwcConclusionTr>;

/** Section `validationMessages`. */
export function validationMessagesTr() {
  // An empty and a malformed input are told apart for the phone number and the e-mail address, and
  // the phone number has a third text for a length other than 10 digits. For an amount there is
  // only invalidAmount, which asks the user to enter one. invalidEmail ends in a blank that is
  // part of the text, so compare by key and not by wording.
  const record = {
    invalidCardNameSurname: 'Kart üzerindeki ad soyadı girin.',
    invalidNameSurname: 'Ad soyad girin.',
    emptyPhoneNumber: 'Cep telefonu numarası girin.',
    invalidPhoneNumber: 'Geçerli bir cep telefonu numarası girin.',
    missingPhoneNumber: 'Cep telefonu numaranızı 10 haneli olarak girin.',
    emptyEmail: 'E-posta adresi girin.',
    invalidEmail: 'Geçerli bir e-posta adresi girin. ',
    invalidAmount: 'Tutar girin.',
    invalidPhone: 'Geçersiz telefon numarası',
  };
  return Object.freeze(record);
}
export type TranslationsValidationMessagesTr = ReturnType<typeof validationMessagesTr>;

/** Section `dropdownScreen`. */
export function dropdownScreenTr() {
  // dropdownNoResult and dropdownNoMatch read the same but are two entries, so both keys have to
  // stay for their readers. dropdownClear removes the selection and dropdownApply confirms it,
  // while dropdownOk is the neutral "Tamam".
  const record = {
    dropdownClear: 'Seçimi Temizle',
    dropdownApply: 'Uygula',
    dropdownSearch: 'Ara',
    dropdownNoResult: 'Aradığınız sonuç bulunamadı.',
    dropdownNoMatch: 'Aradığınız sonuç bulunamadı.',
    dropdownOk: 'Tamam',
  };
  return Object.freeze(record);
}
export type TranslationsDropdownScreenTr = ReturnType<typeof dropdownScreenTr>;

/** Section `announcements`. */
export function announcementsTr() {
  // announcementsDateLimit puts the number of days into the middle of the sentence: with "30" it
  // reads "Son 30 günlük bildirimler gösterilir.". Its parameter is typed as a string, unlike the
  // numeric counts elsewhere in the table, so a number has to be converted before it is passed.
  const record = {
    announcements: 'Bildirimler',
    announcementsAll: 'Tümü',
    announcementsRead: 'Okunanlar',
    announcementsNotRead: 'Okunmayanlar',
    announcementsDetailedInfo: 'Detaylı Bilgi',
    announcementsDeleteAll: 'Tümünü Sil',
    announcementsDelete: 'Sil',
    announcementsDeleteThis: 'Bu Bildirimi Sil',
    announcementsRedirect: 'Detaya Git',
    announcementsNoAnnouncement: 'Henüz bildirim yok.',
    announcementsNoAnnouncementDescription: 'Şu anda bu alanda gösterilecek bir bildirim bulunmamaktadır.',
    announcementsErrorHeader: 'Hata Oluştu',
    announcementsErrorDescription: 'Teknik bir sorun oluştu. Lütfen daha sonra tekrar deneyin.',
    announcementsDateLimit: withParameter<'days', string>('days', 'Son ', ' günlük bildirimler gösterilir.'),
    announcementsCheckbox: 'Okunan Bildirimleri Gizle',
    announcementsAnnouncementHeader: 'Bir sorun oluştu.',
    announcementsAnnouncementDescription: 'Teknik bir sorun oluştu. Lütfen daha sonra tekrar deneyin.',
    announcementDetailsAnnouncementBackToHome: 'Ana Sayfaya Dön',
    announcementDetailsAnnouncementNext: 'Sonraki Bildirim',
    announcementsAnnouncementErrorButton: 'Ana Sayfaya Dön',
  };
  // Deleting has separate texts by reach: announcementsDeleteAll for the whole list,
  // announcementsDeleteThis for the notification at hand, and announcementsDelete as the bare word
  // "Sil". Exchanging them would announce a larger or smaller deletion than the one that follows.
  return Object.freeze(record);
}
export type TranslationsAnnouncementsTr = ReturnType<typeof announcementsTr>;

/** Section `limitMessages`. */
export function limitMessagesTr() {
  // The last eight entries combine three choices: with or without 3D (Td, NoTd), nearly used up or
  // insufficient (Low, Full), and whether the key ends in Request. With that ending the text says
  // that the user can create a request; without it, it sends the user to the representative. A low
  // limit with 3D for a user who may not ask for more is therefore pwcTdLimitLow.
  const record = {
    pwcNoPermissionLimitError:
      'İşlem limitiniz yeterli değil. Limit artışı için lütfen temsilcinizle iletişime geçiniz.',
    pwcLimitError: 'İşlem limitiniz yeterli değil. Limit artışı için talep oluşturabilirsiniz.',
    pwcLowLimit: 'İşlem limitiniz dolmak üzere. Limit artışı için talep oluşturabilirsiniz.',
    pwcNoPermissionLowLimit:
      'İşlem limitiniz dolmak üzere. Limit artışı için lütfen temsilcinizle iletişime geçiniz.',
    pwcNoRequestedAmountHigherThanRemaningLimit:
      'İşlem limitiniz yeterli değil. Limit artışı için talep oluşturabilirsiniz.',
    errorFetchingLimit: 'Limit bilgisi alınırken bir hata oluştu',
    pwcTdLimitLowRequest:
      'Zelmar 3D’li işlem limitiniz dolmak üzere. Limit artışı için talep oluşturabilirsiniz.',
    pwcNoTdLimitLowRequest:
      'Zelmar 3D’siz işlem limitiniz dolmak üzere. Limit artışı için talep oluşturabilirsiniz.',
    pwcTdLimitFullRequest:
      'Zelmar 3D’li işlem limitiniz yetersizdir. Limit artışı için talep oluşturabilirsiniz.',
    pwcNoTdLimitFullRequest:
      'Zelmar 3D’siz işlem limitiniz yetersizdir. Limit artışı için talep oluşturabilirsiniz.',
    pwcTdLimitLow:
      'Zelmar 3D’li işlem limitiniz dolmak üzere. Limit artışı için lütfen temsilcinizle iletişime geçiniz.',
    pwcNoTdLimitLow:
      'Zelmar 3D’siz işlem limitiniz dolmak üzere. Limit artışı için lütfen temsilcinizle iletişime geçiniz.',
    pwcTdLimitFull:
      'Zelmar 3D’li işlem limitiniz yetersizdir. Limit artışı için lütfen temsilcinizle iletişime geçiniz.',
    pwcNoTdLimitFull:
      'Zelmar 3D’siz işlem limitiniz yetersizdir. Limit artışı için lütfen temsilcinizle iletişime geçiniz.',
  };
  // The more general messages above follow the same split: those with NoPermission point to the
  // representative, while pwcLimitError and pwcLowLimit mention a request. pwcLimitError and
  // pwcNoRequestedAmountHigherThanRemaningLimit have the same wording for two occasions, so an
  // edit to one leaves the other as it was.
  return Object.freeze(record);
}
export type TranslationsLimitMessagesTr = ReturnType<typeof limitMessagesTr>;

/** Section `limitPanel`. */
export function limitPanelTr() {
  // limitPanelRemaining, limitPanelUsed and limitPanelTotal end in a colon and a blank, so the
  // amount can follow directly: "Kalan Limit: " and "₺500" make "Kalan Limit: ₺500". Trimming them
  // would glue the sign to the colon. The remaining labels have no such ending and stand alone.
  const record = {
    limitPanelDetail: 'Detay',
    limitPanelMyLimit: 'İşlem Limitim',
    limitPanelRemaining: 'Kalan Limit: ',
    limitPanelUsed: 'Kullanılan Limit: ',
    limitPanelTotal: 'Toplam Limit: ',
    limitPanelDetailHeader: 'Kalan İşlem Limitim',
    limitPanelRemainingTdLimit: '3D’li Limit',
    limitPanelRemainingNoTdLimit: '3D’siz Limit',
  };
  return Object.freeze(record);
}
export type TranslationsLimitPanelTr = ReturnType<typeof limitPanelTr>;

/** Section `announcementPopup`. */
export function announcementPopupTr() {
  // The asterisk at the start is part of the text and marks it as a note. The sentence explains
  // that the announcement can be closed only after it has been confirmed, so it fits an
  // announcement that demands confirmation and not one that can simply be dismissed.
  const record = {
    close: 'Kapat',
    mustConfirmAnnouncement: '*Duyuruyu kapatabilmek için onaylamanız gerekmektedir.',
  };
  return Object.freeze(record);
}
export type TranslationsAnnouncementPopupTr = ReturnType<typeof announcementPopupTr>;

/** Section `instalments`. */
export function instalmentsTr() {
  // Made once per call of the builder and shared by each read of instalmentsTransferAmount, as in
  // payWithCardMainTr. The amount arrives already formatted, since only the lira sign is added
  // here.
  const instalmentsTransferAmount1 = withParameter<'amount', string>('amount', '₺', '');
  // The middle part of the second sentence, held apart from the first so that either can change
  // alone.
  const instalmentsTransferAmountNoFee1 = withParameter<'amount', string>('amount', '₺', '');
  // instalmentAgentAssignmentContact is put together when the builder runs: it copies the phone
  // number and e-mail address out of settings at that moment. A later change of settings doesn't
  // reach a record that is already built. The import also has to be ready by then, so calling the
  // builder while a cycle of modules is still loading could fail.
  const record = {
    instalments: 'Oranlar',
    instalment: 'Taksit',
    instalmentsSanalPos: 'Sanal POS',
    instalmentsOstrel: 'Kivrel (NFC)',
    instalmentsSelectDealer: 'Ödeme Alınacak Bayi',
    instalmentsAmount: 'Tutar',
    instalmentsAddServiceFee: 'Hizmet Bedeli Ekle',
    instalmentsCalculate: 'Hesapla',
    instalmentsPickBank: 'Banka Seçin',
    instalmentsPickInstallment: 'Taksit Seçin',
    instalmentsPersonal: 'Bireysel',
    instalmentsCommercial: 'Ticari',
    instalmentsDebit: 'Debit',
    instalmentsDescription: withParameter<'amount', string>(
      'amount',
      'Hesabınıza ₺',
      ' geçecektir. Tabloda karttan çekilecek tutar gösterilmektedir.\n',
    ),
    instalmentsTableAmount: withParameter<'count', number>('count', '', ' Taksit'),
    instalmentsDistributorWarning: 'Bayi seçin',
    instalmentsAmountWarning: 'Tutar girin',
    instalmentsAddCommission: 'Hizmet bedelini karttan çekilecek tutara ekle',
    instalmentsAddCommissionMessage:
      "'Hizmet Bedeli Ekle' kutucuğunu işaretlediğinizde, hizmet bedeli müşteri tarafından ödenecektir. Eğer kutucuğu işaretlemezseniz, hizmet bedelini ödemek sizin sorumluluğunuzdadır.",
    instalmentsCancel: 'Vazgeç',
    instalmentsMakePayment: 'Ödeme Al',
    instalmentHeaderChoose: 'Seç',
    instalmentHeaderInstalment: 'Taksit',
    instalmentHeaderTotalAmount: 'Tutar',
    instalmentHeaderRate: 'Oran',
    instalmentAgentAssignmentRequired: 'Bayi Ataması Gerekiyor',
    instalmentPostPone: withParameter<'postpone', number>('postpone', '', ' Ay Erteleme'),
    plusInstalment: withParameter<'count', number>('count', 'Ek ', ' Taksit'),
    instalmentCount: withParameter<'count', number>('count', '', ' Taksit'),
    instalmentAgentAssignmentDescription:
      'Bayi atamanız yok ya da mevcut bayiler pasif durumdadır. Taksit ve oranları görebilmeniz için aktif bayi atanmalıdır.',
    instalmentAgentAssignmentContact: `Destek için ${settings.supportPhoneNumber} numaralı müşteri hizmetlerimizi arayın veya ${settings.supportEmailAddress} e-posta gönderin.`,
    instalmentsAgentSelectionBriefing: 'Seçim yapıldığında tutar bayi oranları üzerinden hesaplanır.',
    instalmentsAgentSelectionBriefingAgentNotRequired:
      'Seçim yapıldığında tutar bayi oranları üzerinden hesaplanır. Bayi seçmediğiniz durumda tutar ana firma oranları üzerinden hesaplanacaktır.',
    instalmentsSelectAgent: 'Ödeme Alınacak Bayi',
    instalmentsSelectAgentNotRequired: 'Ödeme Alınacak Bayi (Zorunlu Değil)',
    instalmentsFilter: 'Filtrele',
    instalmentsAmountDrawnFromCard: 'Karttan Çekilecek Tutar',
    instalmentsAmountExactAmount: 'Hesaba Geçecek Tutar',
    instalmentsErrorHeader: 'Hata Oluştu',
    instalmentsFilterHeaderCardPrograms: 'Kart Programı',
    instalmentsCardTypeFilterHeaderInstalment: 'Taksit',
    clearAll: 'Tümünü Temizle',
    // The same three-part form as transferAmount in payWithCardMainTr: words, amount, words, in a
    // new list on each read. instalmentsDescription gives the same statement as one text with the
    // amount inside, for places that don't need to draw the amount differently, and it ends in a
    // line break that this form lacks.
    get instalmentsTransferAmount(): [string, ParamText<'amount', string>, string] {
      return [
        'Hesabınıza ',
        instalmentsTransferAmount1,
        ' geçecektir. Tabloda karttan çekilecek tutar gösterilmektedir.',
      ];
    },
    // Names the amount drawn from the card, while the table beside it lists what reaches the
    // account. Someone reading the parts by position finds the amount at index 1. The blanks at
    // the end of part 0 and the start of part 2 belong to the sentence and are lost if the parts
    // are trimmed.
    get instalmentsTransferAmountNoFee(): [string, ParamText<'amount', string>, string] {
      return [
        'Karttan ',
        instalmentsTransferAmountNoFee1,
        ' çekilecektir. Tabloda hesabınıza geçecek tutar gösterilmektedir.',
      ];
    },
    instalmentsNoInstalmentFound: 'Sonuç Bulunamadı',
    instalmentsNoInstalmentFoundDescription: 'Yapmış olduğunuz filtrelemeye uygun sonuç bulunamamıştır.',
  };
  // Turkish keeps the noun in the singular after a number, so each count needs one text and no
  // plural form: instalmentCount gives "1 Taksit" and "12 Taksit". plusInstalment puts "Ek " in
  // front, so 3 becomes "Ek 3 Taksit", and instalmentPostPone turns 2 into "2 Ay Erteleme".
  // instalmentsAddCommissionMessage quotes the label of instalmentsAddServiceFee, so those two
  // have to be renamed together.
  return Object.freeze(record);
}
export type TranslationsInstalmentsTr = ReturnType<typeof instalmentsTr>;

/** Section `limitRequest`. */
export function limitRequestTr() {
  // Most limit labels come in pairs for 3D’li and 3D’siz, and limitRequestNoTDAndTDWarning covers
  // a change of both at once. The labels with a colon have no blank behind it, unlike those of
  // limitPanelTr, so the amount needs its own spacing. limitRequestSingleLimit leaves 3D out
  // altogether and fits an account with one limit only.
  const record = {
    limitInfoTitle: 'Limit Bilgisi',
    limitRequestHeader: 'Limit Talebi',
    limitRequestCurrentLimitInfo: 'Mevcut İşlem Limiti',
    limitRequestRequestsMonthlyData: 'Aylık işlem limitleri gösterilmektedir.',
    limitRequestRequestMonthlyData: 'Aylık işlem limiti gösterilmektedir.',
    limitRequestNewLimitRequest: 'Yeni Limit Talebi',
    limitRequestRequestDescription: 'Güncellemek istediğiniz limiti seçip, yeni limit tutarını giriniz.',
    limitRequestNewLimitAmount: 'Yeni Limit Tutarı',
    limitRequestTDLimit: '3D’li işlem limitimi güncellemek istiyorum.',
    limitRequestNoTDLimit: '3D’siz işlem limitimi güncellemek istiyorum.',
    limitRequestSendLimitRequest: 'Limit Talebi Gönder',
    limitRequestCreateLimitRequest: 'Limit Talebi Oluştur',
    limitRequestSendRequest: 'Talebi Gönder',
    limitRequestCancel: 'Vazgeç',
    limitRequestReceived: 'Limit Talebiniz Alındı',
    limitRequestReceivedDescription:
      'Talebiniz değerlendirildikten sonra limitiniz otomatik olarak güncellenecektir. Güncelleme ile ilgili bilgi e-posta adresinize gönderilecektir.',
    limitRequestMainPage: 'Ana Sayfaya Dön',
    limitRequestNoTDCurrentLimit: 'Mevcut Aylık 3D’siz Limit:',
    limitRequestNoTDRequestedLimit: 'Talep Edilen Aylık 3D’siz Limit:',
    limitRequestTDCurrentLimit: 'Mevcut Aylık 3D’li Limit:',
    limitRequestTDRequestedLimit: 'Talep Edilen Aylık 3D’li Limit:',
    limitRequestTDWarning: '3D’li Limit Değişikliği',
    limitRequestNoTDWarning: '3D’siz Limit Değişikliği',
    limitRequestWarningDescription: 'Limitiniz düşürülecektir. Devam etmek istiyor musun?',
    limitRequestNoTDAndTDWarning: '3D’li ve 3D’siz Limit Değişikliği',
    limitRequestNoLimitWarning: 'Yetersiz',
    limitRequestLowLimitWarning: 'Dolmak Üzere',
    limitRequestCurrentTDLimit: 'Mevcut 3D’li Limit',
    limitRequestRequestedTDLimit: 'Talep Edilen 3D’li Limit',
    limitRequestCurrentNoTDLimit: 'Mevcut 3D’siz Limit',
    limitRequestRequestedNoTDLimit: 'Talep Edilen 3D’siz Limit',
    limitRequestContinue: 'Devam',
    limitRequestRemainingTDLimit: 'Kalan 3D’li Limit',
    limitRequestRemainingNoTDLimit: 'Kalan 3D’siz Limit',
    limitRequestSingleLimit: 'Aylık İşlem Limitiniz:',
    limitRequestMonthlyTdLimit: 'Aylık 3D’li Limitiniz:',
    limitRequestMonthlyNoTdLimit: 'Aylık 3D’siz Limitiniz:',
    limitRequestFinalWarning:
      'Limit değişiklik talebinizi iletmek üzeresiniz. Talebinizi ilettikten sonra, mevcut talep sonuçlanana kadar yeni talep oluşturamazsınız. Devam etmek istiyor musunuz?',
    limitRequestRestrictionWarning:
      'Limit düşürme talebinizi iletmek üzeresiniz. Talebinizi ilettikten sonra, mevcut talep sonuçlanana kadar yeni talep oluşturamazsınız. Devam etmek istiyor musunuz?',
    limitRequestWarningHeader: 'Limit Değişiklik Talebi',
    limitRequestErrorButtonText: 'Tekrar Dene',
  };
  // limitRequestFinalWarning speaks of a change and limitRequestRestrictionWarning of a decrease;
  // both add that no new request can be made until the present one is settled.
  // limitRequestWarningDescription also warns of a decrease but leaves that consequence out.
  // Picking the text by comparing the new limit with the old one means: from 10.000 to 5.000 is a
  // decrease.
  return Object.freeze(record);
}
export type TranslationsLimitRequestTr = ReturnType<typeof limitRequestTr>;

/** Section `limitRequestSent`. */
export function limitRequestSentTr() {
  // Apart from the confirmation the record also holds a failure, previewLimitRequestError, which
  // says that no new request could be created. It is the only entry for the case in which nothing
  // was sent. limitRequestSentDescription promises an e-mail about the outcome and says nothing
  // about when.
  const record = {
    limitRequestSentTitle: 'Limit Talebi',
    limitRequestSentHeader: 'Limit Talebiniz Alındı',
    limitRequestSentDescription:
      'Değerlendirme sonrasında güncelleme ile ilgili bilgi e-posta adresinize iletilecektir.',
    limitRequestSentMainPage: 'Ana Sayfaya Dön',
    previewLimitRequestError: 'Yeni Limit Talebi Oluşturulamadı',
  };
  return Object.freeze(record);
}
export type TranslationsLimitRequestSentTr = ReturnType<typeof limitRequestSentTr>;

/** Section `profileAndSettings`. */
export function profileAndSettingsTr() {
  // A changed and a newly created password have separate texts, each in a long and a short form:
  // passwordChangedSuccessfully with passwordChangedShort, and passwordChangedLogin with
  // passwordCreatedShort. Despite its key, passwordChangedLogin speaks of a created password
  // ("oluşturuldu"), so choose by the text and not by the name.
  const record = {
    profileScreenTitle: 'Profil ve Ayarlar',
    profileSwitchAccounts: 'Hesap Değiştir',
    profileProfileInformation: 'Profil Bilgilerim',
    profileSettings: 'Ayarlarım',
    profileChangePassword: 'Şifremi Değiştir',
    profileDataSecurityAndPrivacy: 'Veri Güvenliği ve Gizlilik',
    profileExit: 'Çıkış Yap',
    profileLogoutWarningExit: 'Çıkış Yap',
    profileLogoutWarningRemainLoggedIn: 'Hesapta Kal',
    profileLogoutWarningHeader: 'Hesabınızdan çıkış yapmak istediğinize emin misiniz?',
    profileApplyHeader: 'Zelmar Üye İş Yeri Ol',
    profileApplyDescription:
      'Sen de ücretsiz olarak Zelmar üye iş yeri ol, hızlı ödeme al, işletmeni büyütmek için bir adım at!',
    profileApplyButton: 'Başvur',
    passwordChangedSuccessfully: 'Şifreniz başarıyla değiştirildi.',
    passwordChangedLogin: 'Şifreniz başarıyla oluşturuldu. Giriş yapabilirsin.',
    passwordChangedShort: 'Şifreniz değiştirildi',
    passwordCreatedShort: 'Şifreniz oluşturuldu',
    appVersionDescription: 'Uygulama Versiyonu',
    profileCurrentAccount: 'Mevcut Hesap',
    profileOtherAccounts: 'Diğer Hesaplar',
    profileScreenVersion: 'Uygulama Versiyon',
    createTicket: 'Geri Bildirim',
    createTicketMenuLabel: 'Geri Bildirim Gönder',
    createTicketDescription:
      'Öneri, geliştirme talebi veya yaşadığınız bir sorun varsa bize iletebilirsiniz. Geri bildiriminiz ürünümüzü geliştirmemize yardımcı olur.',
    createTicketHeadline: 'Görüş ve Önerilerinizi Paylaşın',
    createTicketSendButton: 'Gönder',
    createTicketMessageLabel: 'Mesajınız',
    createTicketMessageValidation: 'Mesajınızı girin',
    createTicketSuccessMessage:
      'Geri bildiriminiz bize ulaştı. Görüşlerinizi bizimle paylaştığınız için teşekkür ederiz.',
    changePasswordError:
      'Aktif bir doğrulama kodunuz bulunuyor. Yeni bir kod almak için 15 saniye sonra “Şifre Değiştir” seçeneğine tekrar tıklayın.',
  };
  // changePasswordError tells the user to wait 15 seconds before asking for a new code. The figure
  // is fixed in the sentence, and a different waiting time needs a new text. The logout question
  // has one answer for each way out: profileLogoutWarningExit leaves the account and
  // profileLogoutWarningRemainLoggedIn keeps the session.
  return Object.freeze(record);
}
export type TranslationsProfileAndSettingsTr = ReturnType<typeof profileAndSettingsTr>;

/** Section `settings`. */
export function settingsTr() {
  // This is a section of texts and has nothing to do with the settings object imported at the top,
  // which only instalmentsTr reads. Naming a local variable settings in here would hide that
  // import. customerInformationNotRequired explains why the directory lists dealers only: choosing
  // a dealer is compulsory for the account, so customer details can't be shown.
  const record = {
    screenTitle: 'Ayarlarım',
    directorySettings: 'Rehber Ayarları',
    customerInformation: 'Müşteri Bilgisi Al',
    customerInformationDesc: "Ödeme işlemlerinde müşteri bilgisi almanızı sağlayan 'Rehber' bölümünü açar.",
    customerInformationNotRequired:
      'Bayi seçimi zorunlu olduğundan rehber bölümünde yalnızca bayiler görüntülenebilir; müşteri bilgileri gösterilemez. Detaylı bilgi için yetkili kişiyle iletişime geçiniz.',
  };
  return Object.freeze(record);
}
export type TranslationsSettingsTr = ReturnType<typeof settingsTr>;

/** Section `profileInfo`. */
export function profileInfoTr() {
  // updateInfo tells the user that the profile can be changed on the web site only, so the other
  // entries are labels for values to read and not for input fields. The labels fall into two
  // groups, each with its own heading: userInformation for the person and firmInformation for the
  // company codes and names.
  const record = {
    screenTitle: 'Profil Bilgilerim',
    userInformation: 'Kullanıcı Bilgileri',
    nameSurname: 'Ad Soyad',
    userName: 'Kullanıcı Adı',
    gsm: 'Telefon',
    email: 'E-posta',
    firmInformation: 'Firma Bilgileri',
    mainFirmCode: 'Ana Firma Kodu',
    mainFirmName: 'Ana Firma Adı',
    distributorCode: 'Bayi Kodu',
    distributorName: 'Bayi Adı',
    updateInfo: 'Profil bilgileri sadece web sitesi üzerinden güncellenebilir.',
  };
  return Object.freeze(record);
}
export type TranslationsProfileInfoTr = ReturnType<typeof profileInfoTr>;

/** Section `dsap`. */
export function dsapTr() {
  // Four of these texts repeat entries of paymentSubpathsTr word for word. The kvkk entry differs
  // from its counterpart there by a leading blank. A page renamed here keeps its old name in that
  // record unless both are edited.
  const record = {
    policiesAndLegalNotifications: 'Politikalar ve Yasal Bilgilendirmeler',
    policies: 'Güvenlik ve Gizlilik Politikalarımız',
    kvkk: 'KVKK ve Aydınlatma Metni',
    sessionInfo: 'Oturum Bilgileri',
    lastLoginInfo: 'Son Giriş Bilgileri',
  };
  return Object.freeze(record);
}
export type TranslationsDsapTr = ReturnType<typeof dsapTr>;

/** Section `lastSession`. */
export function lastSessionTr() {
  // The number 5 stands in the text of both headings and in their keys (lastFive). Listing a
  // different number of logins makes both headings wrong, and renaming the keys would in turn
  // affect their readers, so the texts are the smaller change.
  const record = {
    screenTitle: 'Son Giriş Bilgileri',
    lastFiveFaultyLogin: 'Son 5 Hatalı Giriş',
    lastFiveSuccessfulLogin: 'Son 5 Başarılı Giriş',
    ipInfo: 'IP Bilgisi',
    deviceInfo: 'Cihaz Bilgisi',
  };
  return Object.freeze(record);
}
export type TranslationsLastSessionTr = ReturnType<typeof lastSessionTr>;

/** Section `kvkk`. */
export function kvkkTr() {
  // Four failures are kept apart by the stage they occur at: loading with an error from the
  // platform, loading with another error, starting the viewer, and showing the document.
  // disabledButtonMessage belongs to a confirm button that stays locked until the text has been
  // read to its end.
  const record = {
    kvkkDialogTitle: 'KVKK Aydınlatma Metni',
    confirmButtonText: 'Okudum, Anladım',
    disabledButtonMessage: 'Onaylamadan önce metni sonuna kadar okumanız gerekmektedir.',
    pageLoadingText: 'Sayfalar yükleniyor...',
    kvkkPdfLoadingErrorPlatform: 'KVKK Metni yüklenemedi (Platform Hatası).',
    kvkkPdfLoadingErrorGeneric: 'KVKK Metni yüklenirken bir hata oluştu.',
    kvkkPdfViewerInitializationError: 'PDF görüntüleyici başlatılamadı.',
    kvkkPdfViewingError: 'PDF dokümanı görüntülenemedi.',
  };
  return Object.freeze(record);
}
export type TranslationsKvkkTr = ReturnType<typeof kvkkTr>;

/** Section `session`. */
export function sessionTr() {
  // The line break in invalidDescription separates the reason from the instruction to log in
  // again. In HTML a line break in a text collapses to a blank unless the style preserves white
  // space, so the two sentences then simply run on.
  const record = {
    invalidDescription:
      'Güvenliğiniz için oturumunuz sonlandırıldı.\nDevam etmek için lütfen tekrar giriş yapınız.',
    invalidTitle: 'Oturum Sonlandırıldı',
    buttonText: 'Giriş Yap',
  };
  return Object.freeze(record);
}
export type TranslationsSessionTr = ReturnType<typeof sessionTr>;

/** Section `paylink`. */
export function paylinkTr() {
  // doTds, noTds and optionalTds are the three answers to tdsOption: with 3D, without it, or left
  // to the customer. paylinkDetailTr repeats them in the same words to show the choice afterwards.
  // The limit of 3 months in paylinkMaxDatePrompt is stated again in transactionTr and
  // transactionReversalListTr, so a new limit touches three records.
  const record = {
    paylinkTitle: 'Link ile Ödeme',
    chooseAnOption: 'Bir seçim yapın.',
    invalidExpireDate: 'Geçerlilik tarihi seçin',
    invalidPaymentNote: 'Ödeme konusunu girin.',
    doTds: 'Müşteri 3D’li işlem yapsın',
    noTds: 'Müşteri 3D’siz işlem yapsın',
    optionalTds: 'Müşteri seçsin',
    tdsOption: '3D Güvenlik Tercihi',
    addCommission: 'Hizmet bedelini karttan çekilecek tutara ekle',
    expireDate: 'Geçerlilik Tarihi',
    paymentNote: 'Ödeme Konusu',
    paylinkMaxDatePrompt: 'Tarih aralığı en fazla 3 ay seçilebilmektedir.',
  };
  return Object.freeze(record);
}
export type TranslationsPaylinkTr = ReturnType<typeof paylinkTr>;

/** Section `paylinkCustomerInformation`: the payer step of a link reads the card payment's texts. */
export const paylinkCustomerInformationTr = pwcCustomerInformationTr;
/**
 * Follows the shared function: a key added for one section appears in the type of the other too.
 * Each call still returns a record of its own, so the two sections hold equal texts in separate
 * objects. If the payer step of a link ever needs different words, the alias has to give way to a
 * separate builder, and this type to its own ReturnType.
 */
export type TranslationsPaylinkCustomerInformationTr = TranslationsPwcCustomerInformationTr;

/** Section `paylinkCustomization`. */
export function paylinkCustomizationTr() {
  // provisionDescription explains that an amount is blocked on the card for a time, and
  // warningDescription what follows: the block has to be turned into a payment within 25 days or
  // the transaction is cancelled. The 25 is fixed in the sentence. That text stands in double
  // quotes because the page name inside it is set in straight single ones.
  const record = {
    customizeLink: 'Linki Özelleştir',
    notRequired: '(Zorunlu Değil)',
    paymentPrerequisites: 'Ödeme Koşulu (Kart tipi, kart programı, taksit)',
    multipleCardsPayment: 'Çoklu Kart ile Ödeme',
    multipleCardsPaymentDescription: 'Ödeme birden fazla kart ile yapılabilir. ',
    provision: 'Provizyon İşlemi',
    provisionDescription:
      'Ödeme güvenliği ve bakiye kontrolü için karttan belirli bir tutar geçici olarak bloke edilir.',
    wholeSalerInfo: 'Toptancı Bilgisi',
    wholeSalerPlaceholder: 'Satışa Konu Olan Ürün/Hizmet Toptancısı',
    additionalInformation: 'Ek Bilgiler',
    notePlaceholder: 'Not',
    notePlaceholderNotRequired: 'Not (Zorunlu Değil)',
    noteDescription: 'Bu alan, yalnızca size özel not içindir ve müşterinize gösterilmez.',
    warningHeader: 'Provizyon İşlem Onayı',
    warningDescription:
      "Bu işlemin maksimum 25 gün içerisinde 'Provizyon İşlemleri' sayfasından finansallaştırılması gerekecektir. Finansallaştırılmazsa işlem iptal olacaktır. Onaylıyor musunuz?",
    confirm: 'Onayla',
    cancel: 'Vazgeç',
    clearSelection: 'Seçimi Temizle',
    apply: 'Uygula',
    snackBarMessage: 'Aynı anda yalnızca bir kart programında seçim yapabilirsiniz.',
    instalmentsPersonal: 'Bireysel',
    instalmentsCommercial: 'Ticari',
    instalmentsDebit: 'Debit',
    continueShortLabel: 'Devam',
    selectWholesaler: 'Toptancı Seçimi',
    selectNote: 'Not Seçin',
  };
  // The private note has a label with and without "(Zorunlu Değil)", and noteDescription assures
  // the user that the customer won't see it. It must not be reused for the payment subject in
  // paylinkTr, which is a different field. snackBarMessage states a rule for the selection: only
  // one card programme at a time.
  return Object.freeze(record);
}
export type TranslationsPaylinkCustomizationTr = ReturnType<typeof paylinkCustomizationTr>;

/** Section `paylinkSummary`. */
export function paylinkSummaryTr() {
  // serviceFeeApplied and serviceFeeNotApplied are full sentences about who bears the fee: added
  // to the amount drawn from the card, or deducted from the amount that reaches the account. In
  // pwcSummaryTr the same key serviceFeeApplied is only a short label, so the two sections can't
  // stand in for each other.
  const record = {
    paymentInformation: 'Ödeme Bilgileri',
    paymentPrerequisites: 'Ödeme Koşulu',
    withdrawalAmount: 'Karttan Çekilecek Tutar',
    receivedAmount: 'Hesaba Geçecek Tutar',
    serviceFee: 'Hizmet Bedeli',
    serviceFeeApplied: 'Karttan çekilecek tutara hizmet bedeli eklenmiştir.',
    serviceFeeNotApplied: 'Hizmet bedeli hesaba geçen tutardan kesilecektir.',
    monthlyPayment: 'Aylık Ödeme',
    installmentCount: 'Taksit Sayısı',
    installmentDeferral: 'Taksit Erteleme',
    ratio: 'Oran',
    additionalInformation: 'Ek Bilgiler',
    distributor: 'Toptancı',
    note: 'Not',
    month: 'Ay',
    createPaylink: 'Link Oluştur',
    edit: 'Düzenle',
    linkValidityDate: 'Link Geçerlilik Tarihi',
    paymentSubject: 'Ödeme Konusu',
    td: '3D',
    customerInformation: 'Müşteri Bilgisi',
    customerName: 'Ödeme Alınacak Kişi',
    linkCustomization: 'Link Özelleştirme',
    validCardType: 'Geçerli Kart Tipi',
    validBankCard: 'Geçerli Banka/Kart',
    validInstallments: 'Geçerli Taksitler',
    multiplePayment: 'Çoklu Ödeme',
    provisionTransaction: 'Provizyon İşlemi',
    yes: 'Evet',
    no: 'Hayır',
    shareLink: 'Link Paylaş',
  };
  // yes and no turn the two-way options, such as multiplePayment and provisionTransaction, into
  // words. The entries beginning with valid describe which cards and instalments the link accepts,
  // not what the customer has picked, since the payment is made later through the link.
  return Object.freeze(record);
}
export type TranslationsPaylinkSummaryTr = ReturnType<typeof paylinkSummaryTr>;

/** Section `paylinkConclusion`. */
export function paylinkConclusionTr() {
  // limitExceeded says that the link was sent although the limit is too low, so it is a warning
  // after a success and not a failure. It goes with one of two follow-ups:
  // limitExceededDescription for a user who can ask for a higher limit, and the one ending in
  // NoAuth, which refers to the representative.
  const record = {
    shareOptionsTitle: 'Paylaşım şeklini seçiniz',
    shareAsLink: 'Link olarak paylaş',
    sendMailSms: 'E-posta/SMS Gönder',
    sendSms: 'SMS olarak da gönder',
    email: 'E-posta',
    phone: 'Cep Telefonu',
    paylinkSent: 'Link Gönderildi',
    mailRequired: 'E-posta adresi girin.',
    phoneRequired: 'Cep telefonu numarası girin.',
    limitExceeded: 'Ödeme linkiniz gönderildi ancak işlem limitiniz yetersiz.',
    limitExceededDescription: 'Ödeme alabilmek için limit artırma talebinde bulunabilirsiniz.',
    limitExceededDescriptionNoAuth: 'Limit artışı için lütfen temsilcinizle iletişime geçiniz.',
    mailInfoText: 'Link aşağıdaki iletişim bilgilerine Brukal tarafından gönderilecektir.',
    smsInfoText:
      'Link seçmiş olduğunuz müşterinin aşağıdaki iletişim adreslerine Brukal tarafından gönderilecektir.',
  };
  // mailRequired and phoneRequired cover an empty field only; the messages for malformed input are
  // in validationMessagesTr. mailInfoText and smsInfoText both announce that the link will be sent
  // to the details shown below them, so these have to be placed above those details.
  return Object.freeze(record);
}
export type TranslationsPaylinkConclusionTr = ReturnType<typeof paylinkConclusionTr>;

/** Section `paymentConditions`. */
export function paymentConditionsTr() {
  // additionalInstalments wraps the count on both sides: 3 gives "Ek 3 Taksit", the same result as
  // plusInstalment in instalmentsTr. singlePayment stands for a payment without instalments, so a
  // count of 1 should not be sent through additionalInstalments for it: that would read "Ek 1
  // Taksit", one instalment on top.
  const record = {
    paymentConditions: 'Ödeme Koşulu Belirle',
    additionalInstalments: withParameter<'count', number>('count', 'Ek ', ' Taksit'),
    postponeInstalments: 'Taksit Erteleme',
    instalment: 'Taksit',
    singlePayment: 'Tek Çekim',
  };
  return Object.freeze(record);
}
export type TranslationsPaymentConditionsTr = ReturnType<typeof paymentConditionsTr>;

/** Section `paylinkRequests`. */
export function paylinkRequestsTr() {
  // An empty list has different causes with different texts: noRequests when there is no link to
  // show, noFilterResults when the filter lets nothing through, and noResultsFound or noResults
  // when a search finds nothing. The distinction matters to the user, because only in the last
  // cases does changing the input help.
  const record = {
    title: 'Link Ödeme Takibi',
    noRequests: 'Hiçbir link bulunamadı.',
    noFilterResults: 'Sonuç bulunamadı.',
    noFilterResultsDescription: 'FYapmış olduğunuz filtrelemeye uygun sonuç bulunamadı.',
    noRequestsDescription: 'Şu anda bu alanda gösterilecek link talebi bulunmamaktadır.',
    numberOfRequestsListed: withParameter<'count', number>('count', '', ' Adet Sonuç Listelendi.'),
    filter: 'Filtrele',
    requestDate: 'Oluşturma Tarihi',
    status: 'Durum',
    clear: 'Temizle',
    today: 'Bugün',
    thisWeek: 'Bu Hafta',
    thisMonth: 'Bu Ay',
    lastMonth: 'Geçen Ay',
    startingDate: 'Başlangıç Tarihi',
    endingDate: 'Bitiş Tarihi',
    apply: 'Uygula',
    clearSelection: 'Tümünü Temizle',
    clearFilters: 'Filtreleri Temizle',
    searchLink: 'Link Ara',
    searchHint: 'Ödeme konusu, müşteri veya tutar bilgisiyle arama yapabilirsiniz.',
    enter: 'Giriniz',
    search: 'Ara',
    noResultsFound: 'Üzgünüz, sonuç bulunamadı.',
    noResultsFoundDescription: 'Farklı bir anahtar kelime ile tekrar deneyin.',
    errorHeader: 'Hata Oluştu',
    finalDate: 'Son',
    searchResult: 'Arama Sonucu',
    searchTransactions: 'İşlem Ara',
    noResults: 'Üzgünüm, sonuç bulunamadı.',
    noResultsDescription: 'Farklı bir anahtar kelime ile tekrar deneyin.',
  };
  // numberOfRequestsListed has an empty first string, so the count opens the text: 12 gives "12
  // Adet Sonuç Listelendi.", and the leading blank of the second string keeps the two apart. A
  // count of 0 would read "0 Adet Sonuç Listelendi.", which is why the texts for an empty list are
  // the better choice there.
  return Object.freeze(record);
}
export type TranslationsPaylinkRequestsTr = ReturnType<typeof paylinkRequestsTr>;

/** Section `paylinkDetail`. */
export function paylinkDetailTr() {
  // A link that takes no payment has two explanations: passiveLinkDescriptionExpiration says that
  // it has expired and can't be activated again, while passiveLinkDescription only says that it is
  // passive. Expiry therefore has to be tested first, or the user is not told that the link is
  // beyond reviving.
  const record = {
    title: 'Link Detayı',
    paymentSubject: 'Ödeme Konusu',
    status: 'Durum',
    linkActivity: 'Link Aktifliği',
    activeLinkDescription: 'Link aktif durumdadır, ödeme alınabilir.',
    passiveLinkDescriptionExpiration: 'Link süre aşımına uğradığı için aktifleştirilemez.',
    passiveLinkDescription: 'Link pasif durumdadır, ödeme alınamaz.',
    linkAmount: 'Link Tutarı',
    paidAmount: 'Ödenen Tutar',
    serviceFeeDescription: 'Karttan çekilecek tutara hizmet bedeli eklenmiştir.',
    noServiceFeeDescription: 'Karttan çekilecek tutara hizmet bedeli eklenmemiştir.',
    creationDate: 'Oluşturma Tarihi',
    expirationDate: 'Son Ödeme Tarihi',
    customerInformation: 'Müşteri Bilgisi',
    customerName: 'Ad Soyad',
    agentName: 'Bayi Adı',
    phone: 'Telefon',
    email: 'E-posta',
    referenceCode: 'Referans Kodu',
    zelmarCode: 'Zelmar Kodu',
    otherInformation: 'Diğer Bilgiler',
    validCardType: 'Geçerli Kart Tipi',
    validCardProgram: 'Geçerli Banka/Kart',
    validInstallments: 'Geçerli Taksitler',
    all: 'Tümü',
    tdsOption: '3Ds',
    doTds: 'Müşteri 3D’li işlem yapsın',
    noTds: 'Müşteri 3D’siz işlem yapsın',
    optionalTds: 'Müşteri seçsin',
    multiplePayment: 'Çoklu Ödeme',
    provisionTransaction: 'Provizyon İşlemi',
    note: 'Not',
    wholeSalerInformation: 'Toptancı Bilgisi',
    goToTransactionDetail: 'İşlem Detayına Git',
    linkDeactivated: 'Link devre dışı bırakıldı. Ödeme alınamaz.',
    linkActivated: 'Link tekrar aktifleştirildi. Ödeme alınabilir.',
    linkActivationFailed: 'Link aktifleştirilemedi. Daha sonra tekrar deneyin.',
    linkDeactivationFailed: 'Link devre dışı bırakılamadı. Daha sonra tekrar deneyin.',
    yes: 'Evet',
    no: 'Hayır',
    singlePayment: 'Tek Çekim',
    personal: 'Bireysel',
    commercial: 'Ticari',
    debit: 'Debit',
  };
  // Switching a link has four outcomes, success and failure for each direction: linkActivated,
  // linkActivationFailed, linkDeactivated and linkDeactivationFailed. The text depends on the
  // direction that was asked for, not on the state afterwards: after a failed activation the link
  // is still passive, yet the message for a failed deactivation would be wrong.
  return Object.freeze(record);
}
export type TranslationsPaylinkDetailTr = ReturnType<typeof paylinkDetailTr>;

/** Section `transaction`. */
export function transactionTr() {
  // Some keys mean different words in different sections: clearSelection is "Temizle" here,
  // "Seçimi Temizle" in paylinkCustomizationTr and "Tümünü Temizle" in paylinkRequestsTr. A dotted
  // key must therefore name its section, and an entry can't be moved to another one by its name
  // alone.
  const record = {
    listTitle: 'İşlem Listesi',
    // A list built anew on each read, so sorting or extending it by one caller doesn't reach the
    // next. Stored as a plain property it would be shared and, since the freeze is shallow, open
    // to change. The positions count: flattenTable files the items as listStatus.0 to
    // listStatus.3, so "Provizyon" is listStatus.2, and a new item in the middle shifts the later
    // keys.
    get listStatus(): string[] {
      return ['Tümü', 'Satış', 'Provizyon', 'İptal/İade'];
    },
    // Five words for display, not to be confused with the section built by transactionTypesTr,
    // which finds its words by named key and knows eleven kinds. The order differs from listStatus
    // as well: "Satış" has index 2 here and index 1 there, so an index taken from one list must
    // not be used in the other.
    get transactionTypes(): string[] {
      return ['Provizyon', 'Finansallaştırma', 'Satış', 'İptal', 'İade'];
    },
    // With two items, index 0 is the card payment and index 1 the contactless one. A choice should
    // be kept as that index or as the text, because the list itself is a new object on each read
    // and never equals an earlier one by identity.
    get paymentMethods(): string[] {
      return ['Kart ile Ödeme', 'Temassız Ödeme'];
    },
    // Success comes before failure. There is no item for both together, so showing all
    // transactions means having neither selected or both, depending on how the caller filters.
    get statuses(): string[] {
      return ['Başarılı İşlemler', 'Başarısız İşlemler'];
    },
    numberOfRequestsListed: withParameter<'count', number>('count', '', ' Adet Sonuç Listelendi.'),
    instalment: 'Taksit',
    payWithCard: 'Kart ile Ödeme',
    contactlessPayment: 'Kivrel (NFC)',
    noTransactions: 'Sonuç bulunamadı.',
    noTransactionsDescription: 'Bu alanda gösterilecek işleminiz bulunmamaktadır.',
    searchTitle: 'İşlem Ara',
    searchHint: 'Ara',
    searchDescription:
      'Arama yalnızca tek bir bilgiye göre yapılabilir. Lütfen aşağıdaki alanlardan birini doldurarak ilerleyin.',
    resultNotFound: 'Sonuç Bulunamadı',
    resultNotFoundDescription: 'Farklı bir anahtar kelime ile tekrar deneyin.',
    resultNotFoundFilterDescription: 'Yapmış olduğunuz filtrelemeye uygun sonuç bulunamamıştır.',
    detailsTitle: 'İşlem Detayı',
    transactionDate: 'İşlem Tarihi',
    transactionCode: 'İşlem Kodu',
    transactionType: 'İşlem Tipi',
    totalAmount: 'Toplam Tutar',
    status: 'Durum',
    cancelationStatus: 'İptal Durumu',
    amount: 'Tutar',
    netAmount: 'Net Tutar',
    serviceFee: 'Hizmet Bedeli',
    commissionRate: 'Hizmet Bedeli Oranı',
    reverseTransactionAmount: 'İade Tutarı',
    remainingAfterReverse: 'İade Sonrası Kalan Tutar',
    referenceNumber: 'Referans No',
    note: 'Not',
    noteHistory: 'Not Geçmişi',
    close: 'Kapat',
    deleteNote: 'Notu Sil',
    addNote: 'Not Ekle',
    editNote: 'Notu Düzenle',
    sendReceipt: 'Dekont Gönder',
    paymentInformation: 'Ödeme Bilgileri',
    cardHolder: 'Kart Sahibi',
    cardOwnerInfo: 'Kart Sahibi Bilgileri',
    fastSystem: 'Cari Sistem',
    firmName: 'İşlemi Gerçekleştiren Firma',
    userName: 'İşlemi Gerçekleştiren Kullanıcı',
    paymentMethod: 'Ödeme Yöntemi',
    channel: 'İşlem Kanalı',
    td: '3D',
    cardProgram: 'Kart Programı',
    installment: 'Taksit',
    bankProvisionNo: 'Banka Provizyon No',
    cardNo: 'Kart No',
    cardOwnerBank: 'Kart Sahibi Bankası',
    cardType: 'Kart Türü',
    email: 'E-posta',
    phone: 'Telefon',
    amountTransferredToAgentAccount: 'Bayi Hesabına Aktarılan Tutar',
    agentServiceFee: 'Bayi Hizmet Bedeli Tutarı',
    amountTransferredToAccount: 'Hesabınıza Aktarılan Tutar',
    totalServiceFee: 'Hizmet Bedeli Tutarı',
    fastPaymentSystemInformation: 'Cari Sistem Bilgileri',
    sendReceiptHeader: 'Dekont Gönder',
    sendReceiptDescription: 'Dekontu göndermek istediğiniz e-posta adresini yazınız.',
    sendSuccessTitle: 'Dekont Gönderildi',
    emailPlaceholder: 'E-posta Adresi',
    sendSuccessDescription: withParameter<'email', string>(
      'email',
      'İşlem dekontunuz, ',
      ' adresine başarıyla gönderilmiştir.',
    ),
    returnToList: 'İşlem Listesine Git',
    returnToHome: 'Ana Sayfaya Dön',
    save: 'Kaydet',
    noteSaveSuccess: 'Not ekleme başarıyla gerçekleşmiştir.',
    noteDeleteSuccess: 'Not silme başarıyla gerçekleşmiştir.',
    deleteNoteConfirmationTitle: 'Notu Silmek Üzeresiniz',
    deleteNoteConfirmationDescription: 'Bu notu silmek istediğinize emin misiniz?',
    delete: 'Sil',
    cancel: 'Vazgeç',
    deleted: 'Silindi',
    clearSelection: 'Temizle',
    clearFilters: 'Filtreleri Temizle',
    clearAll: 'Tümünü Temizle',
    filters: 'Filtreler',
    dateGapInfo: 'Tarih aralığı en fazla 3 ay seçilebilmektedir.',
    searchResult: 'Arama Sonucu',
    payWithCardTransaction: 'Kart ile Ödeme',
    contactlessPaymentTransaction: 'Kivrel (NFC)',
    send: 'Gönder',
    createReversalRequest: 'İade Talebi Oluştur',
    createCancelRequest: 'İptal Talebi Oluştur',
    failed: 'Başarısız',
    additionSuccessful: 'Not ekleme başarıyla gerçekleşmiştir.',
    editingSuccessful: 'Not düzenleme işlemi başarıyla gerçekleşmiştir.',
    deletionSuccessful: 'Not silme işlemi başarıyla gerçekleşmiştir.',
    deleteNoteHeader: 'Notu Silmek Üzeresiniz',
    deleteNoteDescription: 'Bu notu silmek istediğinize emin misiniz?',
    mustEnterNote: 'Not girin.',
    mustChangeNote: 'Notu değiştirin.',
    reversed: 'İade Edildi',
    reversalWaitingApproval: 'İade Onay Bekliyor',
  };
  // The note dialogs have two sets of keys: deleteNoteHeader repeats deleteNoteConfirmationTitle,
  // deleteNoteDescription repeats deleteNoteConfirmationDescription, and additionSuccessful
  // repeats noteSaveSuccess. noteDeleteSuccess and deletionSuccessful say the same in slightly
  // different words. An edit to one set leaves the other as it was, so check both when changing a
  // note message.
  return Object.freeze(record);
}
export type TranslationsTransactionTr = ReturnType<typeof transactionTr>;

/** Section `slip`, reached by the key look-up only (no screen reads it). */
export function slipTr() {
  // The three receiptDisclaimer parts make two sentences, and the first is split after "karşılığı"
  // to fit separate lines. None has a blank at its ends, so joining them into one line needs a
  // blank between them. softposTr holds the same statement as a single text under
  // receiptDisclaimer.
  const record = {
    tel: 'Tel',
    date: 'Tarih',
    time: 'Saat',
    transactionSummary: 'İşlem Özeti',
    cardNo: 'Kart No',
    amount: 'Tutar',
    installment: 'Taksit',
    authorizationNo: 'Onay Kodu',
    receiptDisclaimer1: 'Yukarıdaki yazılı tutar karşılığı',
    receiptDisclaimer2: 'mal ve hizmeti aldım.',
    receiptDisclaimer3: 'Bu bir bilgi fişidir mali değeri yoktur.',
    receiptFooter:
      'Bu ödeme işlemi TCMB lisanslı Brukal Ödeme ve Elektronik Para Hizmetleri A.Ş. altyapısı üzerinden gerçekleştirilmiştir',
  };
  return Object.freeze(record);
}

/** Section `bankNames`. */
export function bankNamesTr() {
  // The keys are codes of four capital letters, and the values are the names shown for them. A
  // plain property read with a code that isn't listed gives undefined, so the caller needs a
  // fallback. ZDGR holds "Diğer Banka", the words for another bank, but the record doesn't choose
  // it by itself.
  const record = {
    ADVT: 'Advantage',
    AXSS: 'Axess',
    BONS: 'Bonus',
    DENZ: 'Denizbank',
    FINS: 'CardFinans',
    KVYT: 'Kuveyt Türk',
    MAXM: 'Maximum',
    ODEA: 'Odea',
    PARF: 'Paraf',
    VAKF: 'Vakıfbank',
    WRLD: 'WorldCard',
    ZDGR: 'Diğer Banka',
    ZRTB: 'Ziraat Bankası',
  };
  return Object.freeze(record);
}
export type TranslationsBankNamesTr = ReturnType<typeof bankNamesTr>;

/** Section `transactionTypes`. */
export function transactionTypesTr() {
  // A reversal is worded by what it undoes: reversal alone is "İade", preAuthReversal and
  // captureReversal name the step that is cancelled, and cancel is the bare "İptal". The keys are
  // case-sensitive: preAuth finds its text, while preauth gives undefined.
  const record = {
    sale: 'Satış',
    reversal: 'İade',
    preAuth: 'Provizyon',
    capture: 'Finansallaştırma',
    preAuthReversal: 'Ön Provizyon İptal',
    captureReversal: 'Finansallaştırma İptal',
    query: 'Sorgulama',
    credit: 'Kredi',
    pointUse: 'Puan Kullanımı',
    pointReturn: 'Puan İade',
    cancel: 'İptal',
  };
  return Object.freeze(record);
}
export type TranslationsTransactionTypesTr = ReturnType<typeof transactionTypesTr>;

/** Section `reversalSuccess`. */
export function reversalSuccessTr() {
  // The header says that the request was received, not that the money has been returned. The
  // description keeps to that: the result comes by e-mail, and the time until the amount reaches
  // the card holder depends on the bank. Show it after a request has been accepted, not after a
  // completed refund.
  const record = {
    title: 'İade Talebi',
    header: 'İade Talebiniz Alındı',
    description:
      'Talebinizin sonucu kayıtlı e-posta adresinize iletilecektir. Onay sonrası tutarın kart sahibine aktarım süresi bankanın işlem sürelerine göre değişiklik gösterebilir.',
    returnToHome: 'Anasayfaya Dön',
    goToTransactionList: 'İşlem Listesine Git',
  };
  return Object.freeze(record);
}
export type TranslationsReversalSuccessTr = ReturnType<typeof reversalSuccessTr>;

/** Section `cancelSuccess`. */
export function cancelSuccessTr() {
  // The description corresponds to that of reversalSuccessTr but has a line break after its first
  // sentence. descriptionOstrel leaves out the promise of an e-mail about the result and speaks
  // only of the time until the amount shows on the card, so it is meant for a cancellation that
  // needs no such notice.
  const record = {
    title: 'İptal Talebi',
    header: 'İptal Talebiniz Alındı',
    description:
      'Talebinizin sonucu kayıtlı e-posta adresinize iletilecektir.\nOnay sonrası tutarın kart sahibine aktarım süresi bankanın işlem sürelerine göre değişiklik gösterebilir.',
    descriptionOstrel: 'Tutarın karta yansıması bankanın işlem süresine göre değişiklik gösterebilir.',
    returnToHome: 'Anasayfaya Dön',
    goToTransactionList: 'İşlem Listesine Git',
  };
  return Object.freeze(record);
}
export type TranslationsCancelSuccessTr = ReturnType<typeof cancelSuccessTr>;

/** Section `reversalRequest`. */
export function reversalRequestTr() {
  // Refund and cancellation share the section: the keys ending in Cancel, such as titleCancel and
  // submitButtonCancel, replace their plain namesakes when a transaction is cancelled. Mixing the
  // two sets would ask about a refund and confirm a cancellation. The process notes exist twice
  // too, four items beginning with cancelInfoBottomSheet and four with infoBottomSheet.
  const record = {
    title: 'İade Talebi',
    titleCancel: 'İptal Talebi',
    totalAmount: 'Toplam Tutar',
    remainingAmountAfterReversal: 'İade Sonrası Kalan Tutar',
    fullReversal: 'Tamamını İade Et',
    partialReversal: 'Bir Kısmını İade Et',
    reversalAmount: 'İade Edilecek Tutar',
    reversalAmountRequired: 'Tutar girin.',
    reversalAmountCannotBeZero: "Tutar 0 olamaz. 0 TL'den yüksek bir tutar girin.",
    reversalAmountExceedsTotal: 'İade tutarı toplam tutardan fazla olamaz',
    description: 'Açıklama (Zorunlu değil)',
    descriptionHint: 'Örn: hatalı tutar girişi yapıldı gibi',
    infoMessage: 'İade taleplerinizde, cari hesabınızda yeterli alacak bakiyesi olmalıdır.',
    infoMessageCancel: 'İptal taleplerinizde, cari hesabınızda yeterli alacak bakiyesi olmalıdır.',
    detail: 'Detay',
    submitButton: 'İade Et',
    submitButtonCancel: 'İptal Et',
    confirmationTitle: 'İade Talebi',
    confirmationTitleCancel: 'İptal Talebi',
    confirmationDescription: 'Bu işlem için iade talebi göndermek istediğinize emin misiniz?',
    confirmationDescriptionCancel: 'Bu işlem için iptal talebi göndermek istediğinize emin misiniz?',
    requestedReversalAmount: 'Talep Edilen İade Tutarı:',
    requestedCancelAmount: 'Talep Edilen İptal Tutarı:',
    remainingAmountLabel: 'İade Sonrası Kalacak Tutar:',
    sendRequest: 'Talebi Gönder',
    cancel: 'Vazgeç',
    cancelInfoBottomSheetTitle: 'İptal Süreci Hakkında',
    cancelInfoBottomSheetItem1:
      'İptal taleplerinizde, cari hesabınızda yeterli alacak bakiyesinin olması gerekmektedir.',
    cancelInfoBottomSheetItem2:
      "Eksik bakiye olması durumunda eksik kalan tutar kadar Brukal Ödeme ve Elektronik Para Hizmetleri A.Ş.'ye ödeme yapılması gerekmektedir.",
    cancelInfoBottomSheetItem3:
      'İptal taleplerinizin yapılabilmesi için cari hesabınızda vadesi gelen borcunuzun bulunmaması gerekmektedir.',
    cancelInfoBottomSheetItem4:
      'Onaylanan talebinize istinaden cari hesabınıza iptal tutarı kadar borç kaydedilecektir.',
    infoBottomSheetTitle: 'İade Süreci Hakkında',
    infoBottomSheetItem1:
      'İade taleplerinizde, cari hesabınızda yeterli alacak bakiyesinin olması gerekmektedir.',
    infoBottomSheetItem2:
      'Eksik bakiye olması durumunda eksik kalan tutar kadar Brukal Ödeme ve Elektronik Para Hizmetleri A.Ş.’ye ödeme yapılması gerekmektedir.',
    infoBottomSheetItem3:
      'İade taleplerinizin yapılabilmesi için cari hesabınızda vadesi gelen borcunuzun bulunmaması gerekmektedir.',
    infoBottomSheetItem4:
      'Onaylanan talebinize istinaden cari hesabınıza iade tutarı kadar borç kaydedilecektir.',
    close: 'Kapat',
  };
  // Three texts guard the amount of a partial refund: reversalAmountRequired for an empty field,
  // reversalAmountCannotBeZero for 0, and reversalAmountExceedsTotal for more than the total. With
  // a total of 100, an entry of 120 gets the third, while 100 itself is allowed by the wording,
  // which only forbids more than the total.
  return Object.freeze(record);
}
export type TranslationsReversalRequestTr = ReturnType<typeof reversalRequestTr>;

/** Section `transactionReversalList`. */
export function transactionReversalListTr() {
  // noResultsFound and noResultsFoundDescription speak of an empty list, and searchHint explains
  // that the search covers more than one field. dateRangeWarning states the 3 months in the same
  // words as dateGapInfo in transactionTr. mainCompanyApproval and brukalApproval name two
  // separate approvals, so a request can stand differently in each.
  const record = {
    title: 'İptal/İade Talepleri',
    reversalAmount: 'İade Tutarı',
    noResultsFound: 'Sonuç bulunamadı.',
    searchTitle: 'İşlem Ara',
    searchPlaceholder: 'İşlem Ara',
    search: 'Ara',
    noResultsFoundDescription: 'Bu alanda gösterilecek işleminiz bulunmamaktadır.',
    dateRangeWarning: 'Tarih aralığı en fazla 3 ay seçilebilmektedir.',
    searchHint:
      'İşlemi yapan kullanıcı, kart numarası ve benzeri tüm işlem bilgileri üzerinden arama yapabilirsiniz.',
    filter: 'Filtrele',
    clearAll: 'Tümünü Temizle',
    requestDate: 'Talep Tarihi',
    cardProgram: 'Kart Programı',
    mainCompanyApproval: 'Ana Firma Onayı',
    brukalApproval: 'Brukal Onayı',
    // The same five words as in reversalTypes, but in another order: index 0 is "Onay Bekliyor",
    // which is pending there, while that record starts with rejected. Use the list for a choice
    // shown in order, and the record for finding the word of a known state. A changed wording
    // belongs in both places.
    get approvalStatuses(): string[] {
      return ['Onay Bekliyor', 'Onaylandı', 'Reddedildi', 'Otomatik Onaylandı', 'Talep Geri Çekildi'];
    },
    reversalTypes: Object.freeze({
      rejected: 'Reddedildi',
      approved: 'Onaylandı',
      autoApproved: 'Otomatik Onaylandı',
      pending: 'Onay Bekliyor',
      revoked: 'Talep Geri Çekildi',
    }),
  };
  // reversalTypes above carries a freeze of its own, because this one protects only the top level:
  // without it, reversalTypes itself could not be replaced, but its texts could be overwritten.
  // flattenTable goes down into it and files its texts under names such as reversalTypes.pending,
  // with no key for reversalTypes itself.
  return Object.freeze(record);
}
export type TranslationsTransactionReversalListTr = ReturnType<typeof transactionReversalListTr>;

/** Section `reversalDetail`. */
export function reversalDetailTr() {
  // The statuses and notes of the two approvals are labelled separately, so that a request
  // approved by the main company and still open at the other stage can be shown as such.
  // requestedReversalAmount, mainCompanyApprovedAmount and refundedAmount are three different sums
  // as well: asked for, approved and returned.
  const record = {
    title: 'İptal/İade Talebi Detayı',
    requestInfo: 'Talep Bilgileri',
    transactionCode: 'İşlem Kodu',
    transactionAmount: 'İşlem Tutarı',
    requestedReversalAmount: 'Talep Edilen İade Tutarı',
    requestNote: 'Talep Notu',
    createdDate: 'Oluşturulma Tarihi',
    agentCodeUser: 'Bayi Kodu - Kullanıcı',
    approvalStatus: 'Onay Durumu',
    mainCompanyApprovalStatus: 'Ana Firma Onay Durumu',
    mainCompanyApprovedAmount: 'Ana Firma Onaylanan Tutar',
    mainCompanyNote: 'Ana Firma Notu',
    brukalApprovalStatus: 'Brukal Onay Durumu',
    brukalNote: 'Brukal Notu',
    refundedAmount: 'İade Edilen Tutar',
    remainingAmount: 'Kalan Tutar',
    cardOwnerInfo: 'Kart Sahibi Bilgileri',
    cardProgram: 'Kart Programı',
    cardNo: 'Kart No',
    cardOwner: 'Kart Sahibi',
    sendReceipt: 'Dekont Gönder',
    reversalRequestButton: 'Talebi Geri Çek',
    reversalWarningHeader: 'Talebi Geri Çekiyorsunuz',
    reversalWarningDescription: 'İptal/iade talebini geri çekmek üzeresiniz. Devam etmek istiyor musunuz?',
    reversalApproveButton: 'Geri Çek',
    reversalCancelButton: 'Vazgeç',
    reversalSuccessHeader: 'Talep Geri Çekildi',
    reversalSuccessDescription: 'İptal/iade talebi başarıyla geri çekildi.',
    reversalFailureHeader: 'İşlem Gerçekleştirilemedi',
    returnHome: 'Ana Sayfaya Dön',
    tryAgain: 'Tekrar Dene',
    reversedDescription: withParameter<'date', string>(
      'date',
      'Bu talep kullanıcı tarafından ',
      ' tarihinde geri çekilmiştir.',
    ),
    reversalRequestDisabledWarning: 'Daha önce geri çekme talebi iletildi.',
  };
  // The keys from reversalWarningHeader to reversalFailureHeader are about withdrawing the request
  // ("geri çekmek"), not about refunding a payment, in spite of their names. reversedDescription
  // sets the date into the sentence as a ready string, so the caller formats it. The blanks around
  // the gap are in the two fixed parts.
  return Object.freeze(record);
}
export type TranslationsReversalDetailTr = ReturnType<typeof reversalDetailTr>;

/** Section `ostrelReversalInfo`. */
export function ostrelReversalInfoTr() {
  // Each of descriptionCancel and descriptionRefund ends in a blank, and descriptionBold starts in
  // lower case: the latter completes either sentence, and is kept apart so that it can be
  // emphasised. Shown alone, the first part breaks off in mid-sentence.
  const record = {
    title: 'Temassız İşlem İçin Kart Gerekli',
    descriptionCancel:
      'İptal talebinde bulunduğunuz işlem temassız olarak gerçekleştirilmiştir. İptal işlemine devam edebilmeniz için ',
    descriptionRefund:
      'İade talebinde bulunduğunuz işlem temassız olarak gerçekleştirilmiştir. İptal işlemine devam edebilmeniz için ',
    descriptionBold: 'lütfen işlem esnasında kullanmış olduğunuz kartınızı hazırlayınız.',
    continueButton: 'Devam',
    cancelButton: 'Vazgeç',
    item1:
      'Kivrel üzerinden gerçekleştirilen işlemlerde iade talepleriniz için cari hesabınızda yeterli alacak bakiyesinin olması gerekmektedir.',
    item2:
      "Eksik bakiye olması durumunda eksik kalan tutar kadar Brukal Ödeme ve Elektronik Para Hizmetleri A.Ş.'ye ödeme yapılması gerekmektedir.",
    item3:
      'İade taleplerinizin yapılabilmesi için cari hesabınızda vadesi gelen borcunuzun bulunmaması gerekmektedir.',
    item4: 'Onaylanan talebinize istinaden cari hesabınıza iade tutarı kadar borç kaydedilecektir.',
    close: 'Kapat',
  };
  return Object.freeze(record);
}
export type TranslationsOstrelReversalInfoTr = ReturnType<typeof ostrelReversalInfoTr>;

/** Section `noInternet`. */
export function noInternetTr() {
  // These words are part of the code, so showing them needs no request to a server, which matters
  // for a message about a failed connection. The description asks the user to check the connection
  // before trying again.
  const record = {
    header: 'Bağlantı kurulamadı',
    description: 'İnternet bağlantınızı kontrol ederek tekrar deneyin.',
    buttonText: 'Tekrar Dene',
  };
  return Object.freeze(record);
}
export type TranslationsNoInternetTr = ReturnType<typeof noInternetTr>;

/** Section `entitlements`. */
export function entitlementsTr() {
  // Three amounts belong to one entry: grossTransactionAmount before deductions, totalServiceFee
  // for what is deducted, and totalAmount for the net. With 1.000 gross and 30 deducted,
  // totalAmount labels 970. Its key doesn't say "net", but its text does, so it must not be used
  // for the gross sum.
  const record = {
    title: 'Hak Edişlerim',
    toBeReceived: 'Alacaklarım',
    received: 'Aldıklarım',
    expiryDate: 'Vade Tarihi',
    listItemDesc: 'Para Gönderimi Bekleniyor',
    listCountText: withParameter<'count', number>('count', '', ' Adet Sonuç Listelendi.'),
    clear: 'Temizle',
    ok: 'Tamam',
    amountToBeReceived: 'Alacağınız Tutar',
    moneyTransferDate: 'Para Gönderim Tarihi',
    status: 'Durum',
    grossTransactionAmount: 'Brüt İşlem Tutarı',
    totalServiceFee: 'Toplam Kesilen Tutar',
    totalAmount: 'Net İşlem Tutarı',
    IBAN: 'IBAN',
    noEarlyPayment: 'Henüz erken ödeme alabileceğiniz bir işlem bulunmamaktadır.',
    whatsEarlyPayment: 'Erken Ödeme Nedir?',
    timeOutEarlyPayment: "Erken ödeme talebinizi iş günlerinde 17.00'a kadar oluşturabilirsiniz.",
    timeOut: 'Süre Doldu',
    timeOutDesc:
      'Erken ödeme alma talepleri saat 14:00’te sona ermiştir. Lütfen bir sonraki iş gününde tekrar deneyin.',
    earlyPaymentAmount: 'Erken Ödenebilecek Tutar',
    takeEarlyPayment: 'Ödemeni Erken Al',
  };
  // toBeReceived and received divide the list into money still due and money already paid out, and
  // listItemDesc ("Para Gönderimi Bekleniyor", transfer awaited) fits the first group only.
  // listCountText starts with the count, as the same form in paylinkRequestsTr does.
  return Object.freeze(record);
}
export type TranslationsEntitlementsTr = ReturnType<typeof entitlementsTr>;

/** Section `earlyPayment`, reached by the key look-up only (no screen reads it). */
export function earlyPaymentTr() {
  // requestTrackText places the request number between two halves of a sentence. It is typed as a
  // string, so the number is shown exactly as passed, including leading zeros. The three totals
  // describe one sum in steps: amountBeforeEarlyPayment, less earlyPaymentFee, gives the amount
  // that is transferred.
  const record = {
    title: 'Erken Ödeme',
    listCountText: withParameter<'count', number>('count', '', ' 1000 Adet Sonuç Listelendi.'),
    listItemDesc: 'Para Gönderimi Bekleniyor',
    createRequest: 'Talep Oluştur',
    selectedPaymentCount: 'Seçilen Ödeme Sayısı',
    amountBeforeEarlyPayment: 'Erken Ödeme Öncesi Tutar',
    earlyPaymentFee: 'Erken Ödeme Bedeli',
    totalAmountToBeTransferredToYourAccount: 'Hesabınıza Aktarılacak Toplam Tutar',
    transactionDate: 'İşlem Tarihi',
    expiryDate: 'Vade Tarihi',
    instalmentCount: 'Taksit Sayısı',
    cardProgram: 'Kart Programı',
    transactionCode: 'İşlem Kodu',
    earlyPaymentConditions: 'Erken Ödeme Koşulları',
    earlyPaymentConditionsDesc: 'Erken ödeme koşullarını okudum, kabul ediyorum.',
    requestTaken: 'Talebiniz Alındı',
    requestToBeConsidered:
      'Değerlendirme sonrasında onaylanan tutar aynı gün içerisinde hesabınıza aktarılacaktır.',
    requestTrackText: withParameter<'requestNo', string>(
      'requestNo',
      'Talebinizi Erken Ödeme Talep Takibi sayfasından ',
      ' ile takip edebilirsiniz. İşlem sonucunda e-posta üzerinden bilgilendirileceksiniz.',
    ),
    trackEarlyPayment: 'Erken Ödeme Talep Takibi',
    returnHome: 'Ana Sayfaya Dön',
    requestApproved: 'Talebiniz Onaylandı',
    approvedDesc:
      'Erken ödeme talebiniz başarıyla onaylandı. Ödemenizin saat 18:00’e kadar hesabınıza geçmesi bekleniyor.',
    requestDenied: 'İşlem Gerçekleştirilemedi',
    requestDeniedDesc: 'Erken ödeme talepleriniz oluşturulamadı. Lütfen tekrar deneyiniz.',
    tryAgain: 'Tekrar Dene',
  };
  // A request can be received (requestTaken), approved (requestApproved) or not created at all
  // (requestDenied), each with its own description. The last one asks the user to try again, so it
  // describes a failed submission and not a rejection after consideration.
  return Object.freeze(record);
}

/** Section `simBlockedOtp`. */
export function simBlockedOtpTr() {
  // descriptionFirstPart ends in a blank, but descriptionSecondPart doesn't begin with one, so the
  // code that sets the address between them must add a blank after it. The three MultipleEmails
  // parts need nothing added: joined, they read "… doğrulama kodu kayıtlı mail adreslerinize
  // gönderilmiştir. …". Treating both sets alike would either lose a blank or double one.
  const record = {
    header: 'SIM Kart Blokeni Kaldır.',
    descriptionFirstPart: 'Blokenizi kaldırmak için doğrulama kodu ',
    descriptionSecondPart: 'adresine gönderilmiştir. E-postanızı kontrol ederek doğrulama kodunu girin.',
    descriptionFull:
      'Blokenizi kaldırmak için doğrulama kodu e-posta adresinize gönderilmiştir. E-postanızı kontrol ederek doğrulama kodunu girin.',
    successHeader: 'SIM Kart Blokesi Kaldırıldı',
    successDescription: 'SIM kart bloke kaldırma işlemin başarıyla gerçekleşti.',
    successRedirectionMessage: 'Giriş sayfasına yönlendiriliyorsun...',
    descriptionMultipleEmailsFirst: 'Blokenizi kaldırmak için doğrulama kodu ',
    descriptionMultipleEmailsSecond: 'kayıtlı mail adreslerinize',
    descriptionMultipleEmailsThird: ' gönderilmiştir. E-postanızı kontrol ederek doğrulama kodunu girin.',
    confirm: 'Doğrula',
  };
  // descriptionFull is the complete sentence without an address, for use when none can be shown. A
  // change of wording concerns all three variants, since each repeats both the reason for the code
  // and the request to check the mailbox.
  return Object.freeze(record);
}
export type TranslationsSimBlockedOtpTr = ReturnType<typeof simBlockedOtpTr>;

/** Section `updateScreen.profileCard`. */
export function updateScreenProfileCardTr() {
  // The label comes first and the last string is empty, so the version ends the text and nothing
  // follows it. The version is passed as a string because a number can't carry more than one dot.
  const record = {
    currentVersion: withParameter<'version', string>('version', 'Mevcut Sürüm: ', ''),
    newVersionAvailable: 'Uygulamanda yeni bir sürüm mevcut.',
  };
  return Object.freeze(record);
}
export type TranslationsUpdateScreenProfileCardTr = ReturnType<typeof updateScreenProfileCardTr>;

/** Section `updateScreen`. */
export function updateScreenTr() {
  // The cache lives in the closure and not in the record, because the record is frozen and
  // couldn't take the value later. It is a let since the first read of profileCard fills it. Each
  // call of the builder has a cache of its own.
  let profileCard: TranslationsUpdateScreenProfileCardTr | undefined;
  // The two buttons offer the update now or later ("Daha Sonra"), so these texts suit an update
  // that the user may put off. The nested section is not built along with them.
  const record = {
    title: 'Yeni bir uygulama sürümü mevcut.',
    description: 'Güncelleyerek sizin için yaptığımız yenilikleri görebilirsiniz.',
    updateButton: 'Güncelle',
    laterButton: 'Daha Sonra',
    // The nested record is built on the first read and kept: ??= assigns only while the variable
    // is undefined, so later reads return the same object. This differs from the list getters
    // above, which return a new list each time. Here that isn't needed, as the nested record is
    // frozen itself. Flattening the table also counts as a read and builds it.
    get profileCard(): TranslationsUpdateScreenProfileCardTr {
      return (profileCard ??= updateScreenProfileCardTr());
    },
  };
  // The freeze covers the record and its getter but not the variable behind it, which is why the
  // first read can still store the nested section.
  return Object.freeze(record);
}
/**
 * The type names profileCard like an ordinary readonly entry: a caller can't see that it is built
 * on demand and needs no extra step before reading it.
 */
export type TranslationsUpdateScreenTr = ReturnType<typeof updateScreenTr>;
