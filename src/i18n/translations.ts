// The root of the Turkish text table: root-level entries, the typed sections (each made on its
// first read and then kept) and the look-up by dotted key.
import { settings } from '../common/settings';
import { flattenTable, type TranslationValue } from './key_lookup';
import { appTextsTr, type TranslationsAppTextsTr } from './app_texts_tr';
import * as sections from './sections_tr';
import { withParameter } from './text_with_parameter';

/**
 * Each entry can be reached in two ways: as a typed property, and through lookup by its dotted
 * key. The two meet in entriesInTableOrder, which is written by hand, so a new section needs a
 * private field, a getter and a line there. Without that line typed access works but lookup gives
 * nothing for its keys. The kept sections and the flat table belong to the instance, so two
 * instances share neither. Two sections, slip and earlyPayment, have no property and are reached
 * through lookup alone.
 */
export class Translations {
  /**
   * Entries taken from settings are read once, when the instance is made. Setting another value in
   * settings later does not reach an instance that already exists.
   */
  readonly androidPackageName = settings.androidPackageName;
  readonly iosAppId = settings.iosAppId;
  /**
   * The property names of storePages and iosStorePages are in capitals, one for each brand. Both
   * groups cover the same four brands but list them in a different order, and entriesInTableOrder
   * repeats that order.
   */
  readonly brukalAndroidStoreUrl = settings.storePages.BRUKAL;
  readonly ternomaAndroidStoreUrl = settings.storePages.TERNOMA;
  readonly veldeAndroidStoreUrl = settings.storePages.VELDE;
  readonly harroAndroidStoreUrl = settings.storePages.HARRO;
  readonly brukalIosStoreUrl = settings.iosStorePages.BRUKAL;
  readonly harroIosStoreUrl = settings.iosStorePages.HARRO;
  readonly veldeIosStoreUrl = settings.iosStorePages.VELDE;
  readonly ternomaIosStoreUrl = settings.iosStorePages.TERNOMA;
  readonly unknownServerError = 'Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz.';
  /**
   * This and continueShortLabel are two keys with the same text, and a test expects them to stay
   * equal, so change both together.
   */
  readonly continueLabel = 'Devam';
  readonly continueShortLabel = 'Devam';
  /**
   * A field's name is also its key: entriesInTableOrder repeats it as a string and lookup compares
   * it letter by letter. The compiler finds typed uses after a rename, but not keys passed as
   * plain strings.
   */
  readonly errorHeader = 'Hata Oluştu';
  readonly unknownError = 'Beklenmedik bir hata oluştu.';
  readonly btnForgotPassword = 'Şifre Oluştur/Unuttum';
  /**
   * addComissionTooltipMessage quotes this label word for word, so the two must be changed
   * together for the tooltip to name what the user sees.
   */
  readonly addCommission = 'Hizmet Bedeli Ekle';
  readonly showZelmarLimit = 'Zelmar Limiti Göster';
  readonly hideZelmarLimit = 'Zelmar Limiti Gizle';
  readonly amount = 'Tutar';
  /**
   * This and pickAgentPrompt differ only in the capital of the second word. They are separate
   * entries, and a search that ignores case will find both.
   */
  readonly pickAgent = 'Bayi Seçiniz';
  readonly pickAgentNotRequired = 'Bayi seçiniz (Zorunlu Değil)';
  /**
   * selectAgentInPrevScreen quotes this label to tell the user where to make the choice, so a new
   * wording here needs the same wording there.
   */
  readonly agentSelection = 'Bayi Seçimi';
  readonly pickAgentPrompt = 'Bayi seçiniz';
  readonly chooseInstalment = 'Taksit Tablosu';
  readonly totalAmount = 'Karttan Çekilecek Tutar';
  readonly netAmount = 'Hesaba Geçecek Tutar';
  readonly showInstalmenentOptions = 'Taksit Seçeneklerini Görüntüle';
  readonly mustPickAnInstalment = 'Bir taksit seçiniz.';
  /**
   * The name is general, but the text asks for the card number, so it does not suit other empty
   * fields.
   */
  readonly cannotBeEmpty = 'Lütfen kart numarasını giriniz.';
  readonly CVVcannotBeEmpty = 'Güvenlik kodunu girin.';
  /**
   * The card number has separate texts for three cases: wrong here, not entered in
   * requiredCCNumber, and incomplete in missingCCNumber.
   */
  readonly invalidCcNumber = 'Kart numarası hatalı. Kontrol edip tekrar deneyin.';
  readonly requiredCCNumber = 'Kart numarası girin.';
  readonly missingCCNumber = 'Kart numarası eksik. Kontrol edip tekrar deneyin.';
  readonly invalidName = 'Kart üzerindeki ad soyadı tam olarak girin.';
  readonly errorFetchingInstalments = 'Taksitler alınırken bir hata oluştu.';
  readonly errorFetchingAgents = 'Bayiler alınırken bir hata oluştu.';
  readonly noAgents = 'Bayi bulunamadı.';
  readonly noAgentsCustomerRepresentative = 'Atanmış bayiniz bulunmadığından işleminize devam edemiyorsunuz.';
  readonly errorFetchingKisiler = 'Kişiler alınırken bir hata oluştu.';
  readonly agentRequiredBlockHeader = 'Bayi Ataması Gerekiyor';
  /**
   * The two contacts are put into the text when the instance is made, so the entry is a plain
   * string and not a text with a parameter. The hyphen in e‑posta is a non-breaking one, unlike
   * the ordinary hyphen in kisiSearchHint, and a test compares it exactly.
   */
  readonly agentRequiredBlockDescription = `Ödeme alma işlemi gerçekleştirebilmek için aktif bir bayi atanmalıdır. Şu anda sistemde bayi atamanız bulunmamaktadır ya da mevcut bayiler pasif durumdadır. Detaylı bilgi ve yardım için ${settings.supportEmailAddress} adresine e‑posta gönderebilir veya ${settings.callCentrePhoneNumber} numaralı çağrı merkezimizle iletişime geçebilirsiniz.`;
  /**
   * This says that the whole amount is charged at once, so it stands in place of a count such as
   * '6 Taksit'.
   */
  readonly instalmentZero = 'Tek Çekim';
  readonly payWithCard = 'Kart ile Ödeme';
  readonly kisiler = 'Kişiler';
  readonly agents = 'Bayiler';
  readonly kisiInfo = 'Kişi Bilgileri';
  readonly newText = 'Yeni';
  readonly search = 'Ara';
  readonly kisiSearchHint = 'Ad soyad, telefon veya e-posta ile arama yapabilirsiniz.';
  readonly rehberEmptyErrorMessage = 'Lütfen kişi seçiniz.';
  readonly saveNewPerson = 'Yeni Kişi Kaydet';
  readonly editPerson = 'Kişiyi Güncelle';
  readonly goBack = 'Vazgeç';
  readonly mustPickAnAgent = 'Ödeme alınacak bayiyi seçin.';
  readonly nameSurname = 'Ad Soyad';
  readonly gsmNumber = 'Cep Telefonu Numarası';
  readonly emailAdress = 'E-posta Adresi';
  readonly delete = 'Sil';
  readonly ok = 'Tamam';
  readonly next = 'İleri';
  readonly edit = 'Düzenle';
  readonly agentInfo = 'Bayi Bilgileri';
  readonly companyName = 'Firma Ünvanı';
  readonly refCode = 'Referans Kodu';
  readonly zelmarCode = 'Zelmar Kodu';
  /**
   * The agent and the person exclude each other, and each direction has its own header and
   * description. This pair is for picking an agent while a person is chosen, which drops the
   * person; the deleteSelectedAgent pair is for the opposite case.
   */
  readonly deleteAgentCustomerHeader = 'Kişi Seçimini Silmek Üzeresiniz.';
  readonly deleteAgentCustomerDescription =
    'Bayi seçimi yaptığınızda mevcut kişi seçiminiz silinecektir.Silmek istiyor musunuz?';
  readonly deleteSelectedAgentHeader = 'Bayi Seçimini Silmek Üzeresiniz.';
  readonly deleteSelectedAgentDescription =
    'Kişi seçimi yaptığınızda mevcut bayi seçiminiz silinecektir. Silmek istiyor musunuz?';
  readonly invalidCvv = 'Geçerli bir CVV girin.';
  /**
   * Written in double quotes because the text itself holds single quotes around the label.
   */
  readonly selectAgentInPrevScreen = "Bayi seçimini bir önceki adımda, 'Bayi Seçimi' alanında yapınız.";
  /**
   * The sentence begins in the middle, because the name of the customer comes before it. This is a
   * plain string without a leading blank, so whoever shows it must put both the name and the blank
   * in front.
   */
  readonly deleteCustomerConfirmation = 'adlı müşteri kaydı rehberden silinecektir. Silmek istiyor musunuz?';
  /**
   * The expiry date has the same three cases as the card number: not valid here, not entered in
   * emptyExpireDate, and incomplete in missingExpireDate.
   */
  readonly invalidExpireDate = 'Geçerli bir tarih girin.';
  readonly emptyExpireDate = 'Son kullanma tarihi girin.';
  readonly missingExpireDate = 'Son kullanma tarihi eksik. Lütfen kontrol edip tekrar deneyiniz.';
  readonly comission = 'Hizmet Bedeli';
  readonly comissionAdded = 'Hizmet Bedeli Eklendi';
  readonly comissionNotAdded = 'Hizmet Bedeli Eklenmedi';
  readonly monthlyPayment = 'Aylık Ödeme';
  readonly instalmentNumber = 'Taksit Sayısı';
  readonly instalmentPostpone = 'Taksit Erteleme';
  readonly ratio = 'Oran';
  /**
   * The label in single quotes is the text of addCommission, repeated here and not inserted, so it
   * does not follow a change there.
   */
  readonly addComissionTooltipMessage =
    "'Hizmet Bedeli Ekle' kutucuğunu işaretlediğinizde, hizmet bedeli müşteri tarafından ödenecektir. Eğer kutucuğu işaretlemezseniz, hizmet bedelini ödemek sizin sorumluluğunuzdadır.";
  readonly use3dTooltipMessage =
    '3D Secure, elektronik ticaret işlemlerinin güvenliğinin arttırılması amacıyla Visa ve MasterCard tarafından geliştirilmiş bir sistemdir.';
  readonly yourPersonalAccount = 'Bireysel Hesabınız';
  readonly login = 'Giriş Yap';
  /**
   * With { label: 'Referans No' } this gives 'Referans No girin.'; the blank before the verb
   * belongs to the fixed text, so the label is passed without one. Both type arguments are written
   * out because TypeScript cannot infer one when the other is given, and string keeps numbers from
   * being passed as a label.
   */
  readonly mustEnterDynamicLabel = withParameter<'label', string>('label', '', ' girin.');
  readonly mustPickDynamicLabel = withParameter<'label', string>('label', '', ' seçin.');
  readonly close = 'Kapat';
  readonly send = 'Gönder';
  readonly returnHome = 'Ana Sayfaya Dön';
  readonly technicalError = 'Teknik bir sorun oluştu. Lütfen daha sonra tekrar deneyin.';
  readonly all = 'Tümü';
  /**
   * paymentAwaited, paymentReceived, expired and passive hold the same four texts as the
   * paylinkStatus list, which repeats them as its own literals. A new wording has to be made in
   * both places.
   */
  readonly paymentAwaited = 'Ödeme Bekleniyor';
  readonly paymentReceived = 'Ödeme Alındı';
  readonly paymentFailed = 'Ödeme Başarısız';
  readonly expired = 'Süre Aşımı';
  readonly passive = 'Pasif';
  readonly partial = 'Kısmi Ödeme';
  readonly reversed = 'İade Edildi';
  readonly canceled = 'İptal Edildi';
  readonly applyFilter = 'Filtrele';
  readonly tryAgain = 'Tekrar Dene';
  readonly refused = 'Reddedildi';
  readonly confirmed = 'Onaylandı';
  readonly waitingConfirmation = 'Onay Bekliyor';
  readonly autoConfirmed = 'Otomatik Onaylandı';
  readonly retracted = 'Talep Geri Çekildi';
  readonly personalCard = 'Bireysel Kart';
  readonly commercialCard = 'Ticari Kart';
  readonly debitCard = 'Debit Kart';
  /**
   * The root lists are getters and not fields, so each read gives a new array that the caller may
   * sort or shorten without touching the table. The position of a text is part of its key, as in
   * islemlerDateRanges.0, so inserting a text in the middle moves the keys after it.
   */
  get islemlerDateRanges(): string[] {
    return ['Son 1 gün', 'Son 1 hafta', 'Son 1 ay', 'Son 3 ay'];
  }
  /**
   * The amounts are ready-made display text with dots between the thousands, not numbers to
   * calculate with. Neighbouring ranges name the same limit: 50.000 ends the first and begins the
   * second. The six positions run from beklenenCiroRanges.0 to beklenenCiroRanges.5, the
   * open-ended last one.
   */
  get beklenenCiroRanges(): string[] {
    return [
      '0-50.000',
      '50.000-100.000',
      '100.000-250.000',
      '250.000-500.000',
      '500.000-1.000.000',
      '1.000.000 üstü',
    ];
  }
  /**
   * Callers may pick a text by its position, for example paylinkStatus.3 for 'Pasif', so the order
   * matters as much as the wording.
   */
  get paylinkStatus(): string[] {
    return ['Ödeme Bekleniyor', 'Ödeme Alındı', 'Süre Aşımı', 'Pasif'];
  }

  /**
   * One private field for each section that has a getter, undefined until the getter is first
   * read. The # name keeps the stored section apart from the public property of the same name and
   * out of reach of Reflect.get and Object.entries. slip and earlyPayment have no field, as
   * nothing reads them through a property.
   */
  #welcomingScreen?: sections.TranslationsWelcomingScreenTr;
  #merchantLoginScreen?: sections.TranslationsMerchantLoginScreenTr;
  #loginScreen?: sections.TranslationsLoginScreenTr;
  #forgotCreatePasswordScreen?: sections.TranslationsForgotCreatePasswordScreenTr;
  #newPasswordScreen?: sections.TranslationsNewPasswordScreenTr;
  #passwordSetScreen?: sections.TranslationsPasswordSetScreenTr;
  #passwordChangedScreen?: sections.TranslationsPasswordChangedScreenTr;
  #passwordRenewScreen?: sections.TranslationsPasswordRenewScreenTr;
  #loginOtpCheckScreen?: sections.TranslationsLoginOtpCheckScreenTr;
  #securityImagePickerScreen?: sections.TranslationsSecurityImagePickerScreenTr;
  #tabScreenButtons?: sections.TranslationsTabScreenButtonsTr;
  #appMapPaths?: sections.TranslationsAppMapPathsTr;
  #paymentSubpaths?: sections.TranslationsPaymentSubpathsTr;
  #reportsSubpaths?: sections.TranslationsReportsSubpathsTr;
  #homeScreen?: sections.TranslationsHomeScreenTr;
  #homeSearchScreen?: sections.TranslationsHomeSearchScreenTr;
  #softpos?: sections.TranslationsSoftposTr;
  #pwcCustomerInformation?: sections.TranslationsPwcCustomerInformationTr;
  #pwcAdditionalInformation?: sections.TranslationsPwcAdditionalInformationTr;
  #payWithCardMain?: sections.TranslationsPayWithCardMainTr;
  #pwcSummary?: sections.TranslationsPwcSummaryTr;
  #pwcConclusion?: sections.TranslationsPwcConclusionTr;
  #validationMessages?: sections.TranslationsValidationMessagesTr;
  #dropdownScreen?: sections.TranslationsDropdownScreenTr;
  #announcements?: sections.TranslationsAnnouncementsTr;
  #limitMessages?: sections.TranslationsLimitMessagesTr;
  #limitPanel?: sections.TranslationsLimitPanelTr;
  #announcementPopup?: sections.TranslationsAnnouncementPopupTr;
  #instalments?: sections.TranslationsInstalmentsTr;
  #limitRequest?: sections.TranslationsLimitRequestTr;
  #limitRequestSent?: sections.TranslationsLimitRequestSentTr;
  #profileAndSettings?: sections.TranslationsProfileAndSettingsTr;
  #settings?: sections.TranslationsSettingsTr;
  #profileInfo?: sections.TranslationsProfileInfoTr;
  #dsap?: sections.TranslationsDsapTr;
  #lastSession?: sections.TranslationsLastSessionTr;
  #kvkk?: sections.TranslationsKvkkTr;
  #session?: sections.TranslationsSessionTr;
  #paylink?: sections.TranslationsPaylinkTr;
  #paylinkCustomerInformation?: sections.TranslationsPaylinkCustomerInformationTr;
  #paylinkCustomization?: sections.TranslationsPaylinkCustomizationTr;
  #paylinkSummary?: sections.TranslationsPaylinkSummaryTr;
  #paylinkConclusion?: sections.TranslationsPaylinkConclusionTr;
  #paymentConditions?: sections.TranslationsPaymentConditionsTr;
  #paylinkRequests?: sections.TranslationsPaylinkRequestsTr;
  #paylinkDetail?: sections.TranslationsPaylinkDetailTr;
  #transaction?: sections.TranslationsTransactionTr;
  #bankNames?: sections.TranslationsBankNamesTr;
  #transactionTypes?: sections.TranslationsTransactionTypesTr;
  #reversalSuccess?: sections.TranslationsReversalSuccessTr;
  #cancelSuccess?: sections.TranslationsCancelSuccessTr;
  #reversalRequest?: sections.TranslationsReversalRequestTr;
  #transactionReversalList?: sections.TranslationsTransactionReversalListTr;
  #reversalDetail?: sections.TranslationsReversalDetailTr;
  #ostrelReversalInfo?: sections.TranslationsOstrelReversalInfoTr;
  #noInternet?: sections.TranslationsNoInternetTr;
  #entitlements?: sections.TranslationsEntitlementsTr;
  #simBlockedOtp?: sections.TranslationsSimBlockedOtpTr;
  #updateScreen?: sections.TranslationsUpdateScreenTr;
  /**
   * Its type and factory come from their own module and not from the sections module, but it is
   * kept in the same way as the other sections.
   */
  #appTexts?: TranslationsAppTextsTr;
  /**
   * Filled by the first lookup and never cleared, so later look-ups see the table as it was then.
   * That is enough because the entries are readonly and the sections are kept. It also holds the
   * texts of slip and earlyPayment, which no other field stores.
   */
  #flatTable?: ReadonlyMap<string, TranslationValue>;

  /** The texts the app writes itself, beside the table's own sections. */
  get appTexts(): TranslationsAppTextsTr {
    // The factory runs only while the field is undefined; ??= stores its result and hands it back
    // in the same expression. The getters below work the same way, so reading one section makes
    // that section alone, and two reads give the same object.
    return (this.#appTexts ??= appTextsTr());
  }
  get welcomingScreen(): sections.TranslationsWelcomingScreenTr {
    return (this.#welcomingScreen ??= sections.welcomingScreenTr());
  }
  get merchantLoginScreen(): sections.TranslationsMerchantLoginScreenTr {
    return (this.#merchantLoginScreen ??= sections.merchantLoginScreenTr());
  }
  get loginScreen(): sections.TranslationsLoginScreenTr {
    return (this.#loginScreen ??= sections.loginScreenTr());
  }
  get forgotCreatePasswordScreen(): sections.TranslationsForgotCreatePasswordScreenTr {
    return (this.#forgotCreatePasswordScreen ??= sections.forgotCreatePasswordScreenTr());
  }
  get newPasswordScreen(): sections.TranslationsNewPasswordScreenTr {
    return (this.#newPasswordScreen ??= sections.newPasswordScreenTr());
  }
  get passwordSetScreen(): sections.TranslationsPasswordSetScreenTr {
    return (this.#passwordSetScreen ??= sections.passwordSetScreenTr());
  }
  get passwordChangedScreen(): sections.TranslationsPasswordChangedScreenTr {
    return (this.#passwordChangedScreen ??= sections.passwordChangedScreenTr());
  }
  get passwordRenewScreen(): sections.TranslationsPasswordRenewScreenTr {
    return (this.#passwordRenewScreen ??= sections.passwordRenewScreenTr());
  }
  get loginOtpCheckScreen(): sections.TranslationsLoginOtpCheckScreenTr {
    return (this.#loginOtpCheckScreen ??= sections.loginOtpCheckScreenTr());
  }
  get securityImagePickerScreen(): sections.TranslationsSecurityImagePickerScreenTr {
    return (this.#securityImagePickerScreen ??= sections.securityImagePickerScreenTr());
  }
  get tabScreenButtons(): sections.TranslationsTabScreenButtonsTr {
    return (this.#tabScreenButtons ??= sections.tabScreenButtonsTr());
  }
  get appMapPaths(): sections.TranslationsAppMapPathsTr {
    return (this.#appMapPaths ??= sections.appMapPathsTr());
  }
  /**
   * Some paths carry blanks of their own: subPathKVKK begins with one, and a test expects it.
   * Trimming the texts would change them.
   */
  get paymentSubpaths(): sections.TranslationsPaymentSubpathsTr {
    return (this.#paymentSubpaths ??= sections.paymentSubpathsTr());
  }
  get reportsSubpaths(): sections.TranslationsReportsSubpathsTr {
    return (this.#reportsSubpaths ??= sections.reportsSubpathsTr());
  }
  get homeScreen(): sections.TranslationsHomeScreenTr {
    return (this.#homeScreen ??= sections.homeScreenTr());
  }
  /**
   * searchHelp ends with a blank after its colon, so text can follow it directly.
   */
  get homeSearchScreen(): sections.TranslationsHomeSearchScreenTr {
    return (this.#homeSearchScreen ??= sections.homeSearchScreenTr());
  }
  get softpos(): sections.TranslationsSoftposTr {
    return (this.#softpos ??= sections.softposTr());
  }
  get pwcCustomerInformation(): sections.TranslationsPwcCustomerInformationTr {
    return (this.#pwcCustomerInformation ??= sections.pwcCustomerInformationTr());
  }
  get pwcAdditionalInformation(): sections.TranslationsPwcAdditionalInformationTr {
    return (this.#pwcAdditionalInformation ??= sections.pwcAdditionalInformationTr());
  }
  /**
   * transferAmount in this section is a list of three parts to be joined: a text, a function of
   * the amount and a text. The function has the key payWithCardMain.transferAmount.1, while the
   * list's own name finds nothing in lookup.
   */
  get payWithCardMain(): sections.TranslationsPayWithCardMainTr {
    return (this.#payWithCardMain ??= sections.payWithCardMainTr());
  }
  get pwcSummary(): sections.TranslationsPwcSummaryTr {
    return (this.#pwcSummary ??= sections.pwcSummaryTr());
  }
  get pwcConclusion(): sections.TranslationsPwcConclusionTr {
    return (this.#pwcConclusion ??= sections.pwcConclusionTr());
  }
  /**
   * invalidEmail ends with a blank, which both typed access and lookup give back as it is.
   */
  get validationMessages(): sections.TranslationsValidationMessagesTr {
    return (this.#validationMessages ??= sections.validationMessagesTr());
  }
  /**
   * dropdownNoResult and dropdownNoMatch are expected to hold the same text, so they are changed
   * as a pair.
   */
  get dropdownScreen(): sections.TranslationsDropdownScreenTr {
    return (this.#dropdownScreen ??= sections.dropdownScreenTr());
  }
  get announcements(): sections.TranslationsAnnouncementsTr {
    return (this.#announcements ??= sections.announcementsTr());
  }
  get limitMessages(): sections.TranslationsLimitMessagesTr {
    return (this.#limitMessages ??= sections.limitMessagesTr());
  }
  get limitPanel(): sections.TranslationsLimitPanelTr {
    return (this.#limitPanel ??= sections.limitPanelTr());
  }
  get announcementPopup(): sections.TranslationsAnnouncementPopupTr {
    return (this.#announcementPopup ??= sections.announcementPopupTr());
  }
  /**
   * This section has more texts with a parameter than any other, seven in all.
   * instalmentsTransferAmount and instalmentsTransferAmountNoFee are lists with the function at
   * position 1: { amount: '7,50' } gives '₺7,50', so the caller passes the amount without the
   * currency sign.
   */
  get instalments(): sections.TranslationsInstalmentsTr {
    return (this.#instalments ??= sections.instalmentsTr());
  }
  get limitRequest(): sections.TranslationsLimitRequestTr {
    return (this.#limitRequest ??= sections.limitRequestTr());
  }
  get limitRequestSent(): sections.TranslationsLimitRequestSentTr {
    return (this.#limitRequestSent ??= sections.limitRequestSentTr());
  }
  get profileAndSettings(): sections.TranslationsProfileAndSettingsTr {
    return (this.#profileAndSettings ??= sections.profileAndSettingsTr());
  }
  /**
   * Inside the class, this.settings is this section of texts, while settings without this is the
   * imported configuration. The two do not clash, but leaving out this gives the wrong one.
   */
  get settings(): sections.TranslationsSettingsTr {
    return (this.#settings ??= sections.settingsTr());
  }
  get profileInfo(): sections.TranslationsProfileInfoTr {
    return (this.#profileInfo ??= sections.profileInfoTr());
  }
  get dsap(): sections.TranslationsDsapTr {
    return (this.#dsap ??= sections.dsapTr());
  }
  get lastSession(): sections.TranslationsLastSessionTr {
    return (this.#lastSession ??= sections.lastSessionTr());
  }
  get kvkk(): sections.TranslationsKvkkTr {
    return (this.#kvkk ??= sections.kvkkTr());
  }
  /**
   * invalidDescription contains a line break between its two sentences, which is part of the text.
   */
  get session(): sections.TranslationsSessionTr {
    return (this.#session ??= sections.sessionTr());
  }
  get paylink(): sections.TranslationsPaylinkTr {
    return (this.#paylink ??= sections.paylinkTr());
  }
  /**
   * Kept apart from pwcCustomerInformation, with its own factory and field. The tests expect the
   * same wording from the three parameter texts in each, so a change to one of them usually
   * concerns both sections.
   */
  get paylinkCustomerInformation(): sections.TranslationsPaylinkCustomerInformationTr {
    return (this.#paylinkCustomerInformation ??= sections.paylinkCustomerInformationTr());
  }
  get paylinkCustomization(): sections.TranslationsPaylinkCustomizationTr {
    return (this.#paylinkCustomization ??= sections.paylinkCustomizationTr());
  }
  get paylinkSummary(): sections.TranslationsPaylinkSummaryTr {
    return (this.#paylinkSummary ??= sections.paylinkSummaryTr());
  }
  get paylinkConclusion(): sections.TranslationsPaylinkConclusionTr {
    return (this.#paylinkConclusion ??= sections.paylinkConclusionTr());
  }
  get paymentConditions(): sections.TranslationsPaymentConditionsTr {
    return (this.#paymentConditions ??= sections.paymentConditionsTr());
  }
  /**
   * numberOfRequestsListed takes the count as a number and has one wording for each count: 0 gives
   * '0 Adet Sonuç Listelendi.'. A special text for an empty list has to be chosen by the caller.
   */
  get paylinkRequests(): sections.TranslationsPaylinkRequestsTr {
    return (this.#paylinkRequests ??= sections.paylinkRequestsTr());
  }
  get paylinkDetail(): sections.TranslationsPaylinkDetailTr {
    return (this.#paylinkDetail ??= sections.paylinkDetailTr());
  }
  /**
   * The largest section, with 105 keys. Its list positions count as keys of their own, so
   * transaction.listStatus.2 finds 'Provizyon' while transaction.listStatus finds nothing.
   */
  get transaction(): sections.TranslationsTransactionTr {
    return (this.#transaction ??= sections.transactionTr());
  }
  /**
   * In table order slip stands between transaction and this section. It has no getter, so the
   * order of the getters alone does not show it.
   */
  get bankNames(): sections.TranslationsBankNamesTr {
    return (this.#bankNames ??= sections.bankNamesTr());
  }
  get transactionTypes(): sections.TranslationsTransactionTypesTr {
    return (this.#transactionTypes ??= sections.transactionTypesTr());
  }
  get reversalSuccess(): sections.TranslationsReversalSuccessTr {
    return (this.#reversalSuccess ??= sections.reversalSuccessTr());
  }
  get cancelSuccess(): sections.TranslationsCancelSuccessTr {
    return (this.#cancelSuccess ??= sections.cancelSuccessTr());
  }
  get reversalRequest(): sections.TranslationsReversalRequestTr {
    return (this.#reversalRequest ??= sections.reversalRequestTr());
  }
  /**
   * The section contains a nested group, so its keys can have three names, as in
   * transactionReversalList.reversalTypes.autoApproved. The group's own name is not a key.
   */
  get transactionReversalList(): sections.TranslationsTransactionReversalListTr {
    return (this.#transactionReversalList ??= sections.transactionReversalListTr());
  }
  get reversalDetail(): sections.TranslationsReversalDetailTr {
    return (this.#reversalDetail ??= sections.reversalDetailTr());
  }
  get ostrelReversalInfo(): sections.TranslationsOstrelReversalInfoTr {
    return (this.#ostrelReversalInfo ??= sections.ostrelReversalInfoTr());
  }
  get noInternet(): sections.TranslationsNoInternetTr {
    return (this.#noInternet ??= sections.noInternetTr());
  }
  get entitlements(): sections.TranslationsEntitlementsTr {
    return (this.#entitlements ??= sections.entitlementsTr());
  }
  /**
   * earlyPayment comes just before this section in the table, again without a getter.
   */
  get simBlockedOtp(): sections.TranslationsSimBlockedOtpTr {
    return (this.#simBlockedOtp ??= sections.simBlockedOtpTr());
  }
  /**
   * The nested profileCard is kept together with its section: a test expects two reads of it to
   * give the same object. Its currentVersion is a function, called with { version: '3.4.1' } to
   * give 'Mevcut Sürüm: 3.4.1'.
   */
  get updateScreen(): sections.TranslationsUpdateScreenTr {
    return (this.#updateScreen ??= sections.updateScreenTr());
  }

  /**
   * The entry whose dotted key is exactly `key` (a text, or the function of a text with a
   * parameter); nothing for any other key, also for a section, a list or a nested name alone.
   */
  lookup(key: string): TranslationValue | undefined {
    // Built at the first look-up and not in the constructor, because it reads every section and
    // would undo their late creation. The first call therefore costs far more than the ones after
    // it. If building throws, the field stays undefined and the next call tries again.
    this.#flatTable ??= flattenTable(this.entriesInTableOrder());
    // A Map finds a key only when it matches in full, so 'ERRORHEADER' and 'errorHeader ' both
    // give undefined. It also finds no inherited names such as toString, which a plain object
    // would.
    return this.#flatTable.get(key);
  }

  /** Every root entry and section, in table order; reading them makes every section. */
  entriesInTableOrder(): [string, unknown][] {
    // Written out by hand because Object.entries(this) would miss the lists and the sections,
    // whose getters sit on the prototype. The string in each pair becomes the start of the dotted
    // key, so it must equal the property's name, or lookup and typed access would disagree. Lists
    // go in whole: 112 single entries and lists of 4, 6 and 4 texts give the 126 root keys. slip
    // and earlyPayment are made anew at each call, while the other sections come from their kept
    // fields. A test compares the order of the sections, so a new one has to go in its proper
    // place.
    return [
      ['androidPackageName', this.androidPackageName],
      ['iosAppId', this.iosAppId],
      ['brukalAndroidStoreUrl', this.brukalAndroidStoreUrl],
      ['ternomaAndroidStoreUrl', this.ternomaAndroidStoreUrl],
      ['veldeAndroidStoreUrl', this.veldeAndroidStoreUrl],
      ['harroAndroidStoreUrl', this.harroAndroidStoreUrl],
      ['brukalIosStoreUrl', this.brukalIosStoreUrl],
      ['harroIosStoreUrl', this.harroIosStoreUrl],
      ['veldeIosStoreUrl', this.veldeIosStoreUrl],
      ['ternomaIosStoreUrl', this.ternomaIosStoreUrl],
      ['unknownServerError', this.unknownServerError],
      ['continueLabel', this.continueLabel],
      ['continueShortLabel', this.continueShortLabel],
      ['errorHeader', this.errorHeader],
      ['unknownError', this.unknownError],
      ['btnForgotPassword', this.btnForgotPassword],
      ['addCommission', this.addCommission],
      ['showZelmarLimit', this.showZelmarLimit],
      ['hideZelmarLimit', this.hideZelmarLimit],
      ['amount', this.amount],
      ['pickAgent', this.pickAgent],
      ['pickAgentNotRequired', this.pickAgentNotRequired],
      ['agentSelection', this.agentSelection],
      ['pickAgentPrompt', this.pickAgentPrompt],
      ['chooseInstalment', this.chooseInstalment],
      ['totalAmount', this.totalAmount],
      ['netAmount', this.netAmount],
      ['showInstalmenentOptions', this.showInstalmenentOptions],
      ['mustPickAnInstalment', this.mustPickAnInstalment],
      ['cannotBeEmpty', this.cannotBeEmpty],
      ['CVVcannotBeEmpty', this.CVVcannotBeEmpty],
      ['invalidCcNumber', this.invalidCcNumber],
      ['requiredCCNumber', this.requiredCCNumber],
      ['missingCCNumber', this.missingCCNumber],
      ['invalidName', this.invalidName],
      ['errorFetchingInstalments', this.errorFetchingInstalments],
      ['errorFetchingAgents', this.errorFetchingAgents],
      ['noAgents', this.noAgents],
      ['noAgentsCustomerRepresentative', this.noAgentsCustomerRepresentative],
      ['errorFetchingKisiler', this.errorFetchingKisiler],
      ['agentRequiredBlockHeader', this.agentRequiredBlockHeader],
      ['agentRequiredBlockDescription', this.agentRequiredBlockDescription],
      ['instalmentZero', this.instalmentZero],
      ['payWithCard', this.payWithCard],
      ['kisiler', this.kisiler],
      ['agents', this.agents],
      ['kisiInfo', this.kisiInfo],
      ['newText', this.newText],
      ['search', this.search],
      ['kisiSearchHint', this.kisiSearchHint],
      ['rehberEmptyErrorMessage', this.rehberEmptyErrorMessage],
      ['saveNewPerson', this.saveNewPerson],
      ['editPerson', this.editPerson],
      ['goBack', this.goBack],
      ['mustPickAnAgent', this.mustPickAnAgent],
      ['nameSurname', this.nameSurname],
      ['gsmNumber', this.gsmNumber],
      ['emailAdress', this.emailAdress],
      ['delete', this.delete],
      ['ok', this.ok],
      ['next', this.next],
      ['edit', this.edit],
      ['agentInfo', this.agentInfo],
      ['companyName', this.companyName],
      ['refCode', this.refCode],
      ['zelmarCode', this.zelmarCode],
      ['deleteAgentCustomerHeader', this.deleteAgentCustomerHeader],
      ['deleteAgentCustomerDescription', this.deleteAgentCustomerDescription],
      ['deleteSelectedAgentHeader', this.deleteSelectedAgentHeader],
      ['deleteSelectedAgentDescription', this.deleteSelectedAgentDescription],
      ['invalidCvv', this.invalidCvv],
      ['selectAgentInPrevScreen', this.selectAgentInPrevScreen],
      ['deleteCustomerConfirmation', this.deleteCustomerConfirmation],
      ['invalidExpireDate', this.invalidExpireDate],
      ['emptyExpireDate', this.emptyExpireDate],
      ['missingExpireDate', this.missingExpireDate],
      ['comission', this.comission],
      ['comissionAdded', this.comissionAdded],
      ['comissionNotAdded', this.comissionNotAdded],
      ['monthlyPayment', this.monthlyPayment],
      ['instalmentNumber', this.instalmentNumber],
      ['instalmentPostpone', this.instalmentPostpone],
      ['ratio', this.ratio],
      ['addComissionTooltipMessage', this.addComissionTooltipMessage],
      ['use3dTooltipMessage', this.use3dTooltipMessage],
      ['yourPersonalAccount', this.yourPersonalAccount],
      ['login', this.login],
      ['mustEnterDynamicLabel', this.mustEnterDynamicLabel],
      ['mustPickDynamicLabel', this.mustPickDynamicLabel],
      ['close', this.close],
      ['send', this.send],
      ['returnHome', this.returnHome],
      ['technicalError', this.technicalError],
      ['all', this.all],
      ['paymentAwaited', this.paymentAwaited],
      ['paymentReceived', this.paymentReceived],
      ['paymentFailed', this.paymentFailed],
      ['expired', this.expired],
      ['passive', this.passive],
      ['partial', this.partial],
      ['reversed', this.reversed],
      ['canceled', this.canceled],
      ['applyFilter', this.applyFilter],
      ['tryAgain', this.tryAgain],
      ['refused', this.refused],
      ['confirmed', this.confirmed],
      ['waitingConfirmation', this.waitingConfirmation],
      ['autoConfirmed', this.autoConfirmed],
      ['retracted', this.retracted],
      ['personalCard', this.personalCard],
      ['commercialCard', this.commercialCard],
      ['debitCard', this.debitCard],
      ['islemlerDateRanges', this.islemlerDateRanges],
      ['beklenenCiroRanges', this.beklenenCiroRanges],
      ['paylinkStatus', this.paylinkStatus],
      ['welcomingScreen', this.welcomingScreen],
      ['merchantLoginScreen', this.merchantLoginScreen],
      ['loginScreen', this.loginScreen],
      ['forgotCreatePasswordScreen', this.forgotCreatePasswordScreen],
      ['newPasswordScreen', this.newPasswordScreen],
      ['passwordSetScreen', this.passwordSetScreen],
      ['passwordChangedScreen', this.passwordChangedScreen],
      ['passwordRenewScreen', this.passwordRenewScreen],
      ['loginOtpCheckScreen', this.loginOtpCheckScreen],
      ['securityImagePickerScreen', this.securityImagePickerScreen],
      ['tabScreenButtons', this.tabScreenButtons],
      ['appMapPaths', this.appMapPaths],
      ['paymentSubpaths', this.paymentSubpaths],
      ['reportsSubpaths', this.reportsSubpaths],
      ['homeScreen', this.homeScreen],
      ['homeSearchScreen', this.homeSearchScreen],
      ['softpos', this.softpos],
      ['pwcCustomerInformation', this.pwcCustomerInformation],
      ['pwcAdditionalInformation', this.pwcAdditionalInformation],
      ['payWithCardMain', this.payWithCardMain],
      ['pwcSummary', this.pwcSummary],
      ['pwcConclusion', this.pwcConclusion],
      ['validationMessages', this.validationMessages],
      ['dropdownScreen', this.dropdownScreen],
      ['announcements', this.announcements],
      ['limitMessages', this.limitMessages],
      ['limitPanel', this.limitPanel],
      ['announcementPopup', this.announcementPopup],
      ['instalments', this.instalments],
      ['limitRequest', this.limitRequest],
      ['limitRequestSent', this.limitRequestSent],
      ['profileAndSettings', this.profileAndSettings],
      ['settings', this.settings],
      ['profileInfo', this.profileInfo],
      ['dsap', this.dsap],
      ['lastSession', this.lastSession],
      ['kvkk', this.kvkk],
      ['session', this.session],
      ['paylink', this.paylink],
      ['paylinkCustomerInformation', this.paylinkCustomerInformation],
      ['paylinkCustomization', this.paylinkCustomization],
      ['paylinkSummary', this.paylinkSummary],
      ['paylinkConclusion', this.paylinkConclusion],
      ['paymentConditions', this.paymentConditions],
      ['paylinkRequests', this.paylinkRequests],
      ['paylinkDetail', this.paylinkDetail],
      ['transaction', this.transaction],
      ['slip', sections.slipTr()],
      ['bankNames', this.bankNames],
      ['transactionTypes', this.transactionTypes],
      ['reversalSuccess', this.reversalSuccess],
      ['cancelSuccess', this.cancelSuccess],
      ['reversalRequest', this.reversalRequest],
      ['transactionReversalList', this.transactionReversalList],
      ['reversalDetail', this.reversalDetail],
      ['ostrelReversalInfo', this.ostrelReversalInfo],
      ['noInternet', this.noInternet],
      ['entitlements', this.entitlements],
      ['earlyPayment', sections.earlyPaymentTr()],
      ['simBlockedOtp', this.simBlockedOtp],
      ['updateScreen', this.updateScreen],
      ['appTexts', this.appTexts],
    ];
  }
}
