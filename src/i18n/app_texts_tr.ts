// The texts the app writes itself: the words its own controls say and the fixed texts of its
// screens that the table's other sections do not hold. New ones go here, in a group of their
// screen or control.
import { rootFailureTexts } from './root_failure_tr';
import { withParameter } from './text_with_parameter';

/** Section `appTexts`. */
export function appTextsTr() {
  const record = {
    /** What a back control says to a screen reader. */
    back: 'Geri',
    clear: 'Temizle',
    cancel: 'İptal',
    retry: 'Yeniden Dene',
    busy: 'Yükleniyor',
    rootFailure: rootFailureTexts,
    errorPopup: {
      header: 'Hata',
      message: 'Bir hata oluştu. Lütfen daha sonra tekrar deneyin.',
      unexpectedFailure: 'Beklenmeyen bir hata oluştu.',
      networkError: withParameter<'message', string>('message', 'Ağ hatası - ', ''),
      serverError: withParameter<'message', string>('message', 'Sunucu hatası - ', ''),
    },
    passwordField: {
      show: 'Şifreyi göster',
      hide: 'Şifreyi gizle',
    },
    routeNotFound: 'Böyle bir sayfa henüz yok :(',
    signIn: {
      password: 'Şifre',
      passwordRequired: 'Giriş yapabilmeniz için 6 haneli bir şifre belirlemeniz gerekmektedir.',
    },
    /** The two ways of the password help chooser. */
    passwordPaths: {
      forgotten: 'Daha önce şifre oluşturdum ama hatırlamıyorum.',
      firstPassword: 'Yeni kullanıcıyım, ilk kez şifre oluşturacağım.',
    },
    autoLogin: {
      progress: 'Otomatik giriş yapılıyor...',
      technicalError: 'Teknik bir sorun oluştu. Lütfen tekrar deneyin.',
    },
    passwordSet: {
      password: 'Şifre',
      passwordRepeat: 'Şifre (Tekrar)',
    },
    softposReceiptCopied: 'Bilgi fişi panoya kopyalandı.',
    calendar: {
      previousMonth: 'Önceki ay',
      nextMonth: 'Sonraki ay',
    },
    dateWheel: { day: 'Gün', month: 'Ay', year: 'Yıl' },
    expiryDate: 'Son Kullanma Tarihi',
    /** The phone-book import of the mobile number fields. */
    phoneBook: {
      readFailed: 'Kişilere erişirken hata oluştu',
      /** A contact without a name in the book's list. */
      unnamed: 'N/A',
    },
    /** What the payment footer's chevron says to a screen reader. */
    paymentFooter: { details: 'Ödeme Detayları' },
    /** The card payment's charge: the bank's 3-D Secure page. */
    cardCharge: { tdsPageTitle: '3D Güvenlik' },
    /** The first step's name in the card payment and link wizards' step bar. */
    wizardSteps: { paymentInformation: 'Ödeme Bilgisi' },
    /** What the rates tab's two tab bars say to a screen reader. */
    ratesTab: { channels: 'POS türü', programmes: 'Kart programı' },
    quickFilter: {
      chips: { today: 'Bugün', thisWeek: 'Bu Hafta', thisMonth: 'Bu Ay', lastMonth: 'Geçen Ay' },
      startLabel: 'Başlangıç Tarihi Seç',
      endLabel: 'Bitiş Tarihi Seç',
      confirm: 'Tamam',
      invalidDate: 'Geçersiz tarih',
      invalidRange: 'Geçersiz tarih aralığı',
    },
    /** Why the transaction detail's cancel or refund button is disabled, and its note history. */
    transactionDetail: {
      requestInProgress: 'Daha önce iptal/iade talebi iletildi. İşlem süreci devam ediyor.',
      notReversible: 'Bu işlem iptal/iade işlemi için uygun değildir.',
      noCancelRight: 'İptal yetkiniz bulunmamaktadır.',
      noRefundRight: 'İade yetkiniz bulunmamaktadır.',
      noteLabel: 'Not:',
    },
    notificationPreferences: {
      notifications: 'Enable Notifications',
      notificationsDescription: 'Receive important updates about your account.',
      subscription: 'Subscription',
      subscriptionDescription: 'Stay updated with our latest news and promotions.',
      marketing: 'Marketing Messages',
    },
    /** The payment link's summary, its sending sheets and its result page. */
    paylinkSending: {
      amount: 'Tutar',
      all: 'Tümü',
      shareSubject: 'Paylaş',
      send: 'Gönder',
      cancel: 'Vazgeç',
      increaseLimit: 'Limit Arttır',
      noContacts: 'Cihazda kişi bulunamadı.',
      /** The result's message around the amount and the addresses. */
      amountLink: ' tutarındaki link ',
      toPhone: ' numaralı telefona',
      and: ' ve ',
      toEmail: ' adresine',
      sent: ' gönderilmiştir.',
      shared: ' tutarındaki link talebiniz paylaştınız.',
    },
    /** The card payment's result screen. */
    cardPaymentResult: {
      linkCopied: 'Dekont linki panoya kopyalandı.',
    },
    /** The link list: the empty filter result as its screen says it, without the table's stray letter. */
    paylinkRequests: {
      noFilterResultsDescription: 'Yapmış olduğunuz filtrelemeye uygun sonuç bulunamadı.',
    },
  };
  return Object.freeze(record);
}
export type TranslationsAppTextsTr = ReturnType<typeof appTextsTr>;
