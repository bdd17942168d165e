/*
 * Drives the making of a payment link from its amount and expiry through the payer and the
 * customisation to the summary and the ways of sharing it. Each step hands out the page object of
 * the next, and two helpers carry the later tests past the early steps. Results are checked on the
 * screen and in what the test mode recorded: request bodies, shares and calls to the phone book.
 * Answers and outcomes that differ from the usual ones are set before the step that asks for them,
 * as the steps take whatever is in place then.
 */
import { expect, test } from './app';
import type { App } from './app';
import { HomePage } from './pages/home_page';
import { LimitRequestPage } from './pages/limit_pages';
import {
  PaylinkPaymentInformationPage,
  PaylinkSentPage,
  type PaylinkCustomizationPage,
  type PaylinkPayerStepPage,
  type TdsChoice,
} from './pages/paylink_pages';
import { ProfilePage } from './pages/profile_pages';

test('a payment link starts with its amount against the limit, the 3-D choice, a later expiry and a subject', async ({
  app,
}, testInfo) => {
  const home = await app.signIn();
  const step = await PaylinkPaymentInformationPage.openFrom(home);
  await expect(step.title()).toBeVisible();
  await expect(step.steps()).toHaveText(['Ödeme Bilgisi', 'Müşteri Bilgisi', 'Link Özelleştirme', 'Özet']);
  await expect(step.currentStep()).toHaveText('Ödeme Bilgisi');
  // The clock starts on 10 December 2025: a link expires a day later unless the merchant says otherwise.
  await expect(step.expiry()).toHaveValue('11.12.2025');
  // The default expiry is the only thing filled in so far. The button is checked again after the
  // subject, the last entry, has been typed.
  await expect(step.continueButton()).toBeDisabled();
  await step.audit();

  // More than both remaining limits: 38.750,00 without 3-D, 184.320,50 with it.
  await step.typeAmount('200000');
  // The digits typed are whole lira: 200000 becomes 200.000,00, the field adding the separators
  // and decimals.
  await expect(step.amount()).toHaveValue('200.000,00');
  await expect(step.limitBoxToggle()).toHaveAttribute('aria-expanded', 'true');
  // While the payer may choose, the shortage is marked on the limit without 3-D alone, although
  // 200.000,00 is above both. Picking 3-D below moves the mark to the other limit.
  await expect(step.limitKind('3D’siz Limit')).toContainText('Yetersiz');
  await expect(step.limitKind('3D’li Limit')).not.toContainText('Yetersiz');

  // Both monthly limits are above zero, so the payer may choose, and so may the merchant.
  await expect(step.tdsPicker()).toHaveValue('Müşteri seçsin');
  await expect(step.serviceFee()).toHaveAttribute('aria-checked', 'false');
  await app.page.screenshot({ path: testInfo.outputPath('filled-limit-box.png') });
  await step.audit();

  const choice = await step.openTdsChoice();
  await expect(choice.option('Müşteri seçsin')).toBeChecked();
  await app.page.screenshot({ path: testInfo.outputPath('tds-choice.png') });
  await choice.audit();
  await choice.choose('Müşteri 3D’li işlem yapsın');
  await expect(step.tdsPicker()).toHaveValue('Müşteri 3D’li işlem yapsın');
  // The amount is judged at once against the 3-D limit.
  await expect(step.limitKind('3D’li Limit')).toContainText('Yetersiz');
  await expect(step.limitKind('3D’siz Limit')).not.toContainText('Yetersiz');

  const calendar = await step.openCalendar();
  await expect(calendar.selectedDay()).toHaveAccessibleName('11 Aralık 2025 Perşembe');
  // Today stays open to choice next to the default of tomorrow, so a link may expire on the day it
  // is made.
  await expect(calendar.day('10 Aralık 2025 Çarşamba')).toBeEnabled();
  await app.page.screenshot({ path: testInfo.outputPath('calendar.png') });
  await calendar.audit();
  await calendar.choose('20 Aralık 2025 Cumartesi');
  await expect(step.expiry()).toHaveValue('20.12.2025');

  await step.typeSubject('Okul kırtasiye siparişi');
  await expect(step.continueButton()).toBeEnabled();
  await app.page.screenshot({ path: testInfo.outputPath('filled.png') });
  await step.audit();

  // The payer step belongs to the run unless the settings take it out, as the next test does.
  const payer = await step.continueToPayer();
  await payer.audit();
});

test('a link is restricted to two instalment counts of one bank, taken as a pre-authorisation with a picked note', async ({
  app,
}, testInfo) => {
  // Settings, two steps, the conditions and three sheets, each audited: more than one screen's time.
  test.slow();
  const home = await app.signIn();
  // Every programme answers with the same two banks, so the journey knows which bank shows.
  await app.answerWith('/v1/ratio/get', { fixture: 'getRatioResponseCc.json' });
  // Without the payer step in the run, step 1 leads straight on to customisation.
  await home.dashboard().topBarButton('Profil ve Ayarlar').click();
  const profile = await new ProfilePage(home.page).shown();
  const settings = await profile.openSettings();
  await settings.customerInformation().click();
  // The switch starts on, so one click turns it off. Waiting for the new state keeps the test from
  // leaving the settings ahead of the change.
  await expect(settings.customerInformation()).toHaveAttribute('aria-checked', 'false');
  // Two steps back, out of the settings and then out of the profile, return to the shell from
  // which the wizard is opened.
  await settings.back();
  await profile.back();

  const step = await PaylinkPaymentInformationPage.openFrom(home);
  await step.typeAmount('125050');
  await step.typeSubject('Okul kırtasiye siparişi');
  const customization = await step.continueToCustomization();
  await expect(customization.currentStep()).toHaveText('Link Özelleştirme');
  // Nothing on this step is required, so the way on is open before any condition or note is set.
  await expect(customization.continueButton()).toBeEnabled();
  await customization.audit();

  const conditions = await customization.openConditions();
  await expect(conditions.tabs()).toHaveText(['Bireysel', 'Ticari', 'Debit']);
  await expect(conditions.tab('Bireysel')).toBeChecked();
  // With nothing ticked there is nothing to apply, and the button is absent rather than disabled.
  await expect(conditions.button('Uygula')).toHaveCount(0);
  await conditions.audit();
  // The pattern is anchored at its start, so a row such as "12 Taksit" could not match in place of
  // "2 Taksit". Both locators look their row up again at each use and can be made before the first
  // tap.
  const two = conditions.tick('Zelmar Bank', /^2 Taksit/);
  const six = conditions.tick('Zelmar Bank', /^6 Taksit/);
  await two.tap();
  await six.scrollIntoViewIfNeeded();
  await six.tap();
  // Checked after the second tap, because a further count of the same bank has to join the first
  // and not replace it.
  await expect(two).toBeChecked();
  await expect(six).toBeChecked();
  // The tap below has to be forced: Playwright otherwise waits for the row to become enabled,
  // which does not happen while another bank holds the selection, and the test would time out.
  const other = conditions.tick('Anadolu Katılım', /^3 Taksit/);
  await other.scrollIntoViewIfNeeded();
  // Marked disabled, the other bank's rows still meet a finger, and answer with the notice.
  await other.tap({ force: true });
  await expect(conditions.toast()).toHaveText(
    'Aynı anda yalnızca bir kart programında seçim yapabilirsiniz.',
  );
  // The notice is the only effect of the tap; the row stays unticked and the first bank keeps its
  // two counts.
  await expect(other).not.toBeChecked();
  await app.page.screenshot({ path: testInfo.outputPath('conditions.png') });
  await conditions.audit();

  const applied = await conditions.apply();
  // The entry sums up the card type, the bank and the ticked counts, here 2 and 6 joined as "2,6".
  await expect(applied.conditionEntry()).toContainText('Bireysel, Zelmar Bank, 2,6');
  await applied.check('Provizyon İşlemi').tap();
  await expect(applied.check('Provizyon İşlemi')).toBeChecked();
  const notes = await applied.openNotes('Açıklama');
  // An array checks the number of rows and their order as well as their texts.
  await expect(notes.rows()).toHaveText(['Kargo ücreti', 'Okul alışverişi', 'Toptan sipariş ödemesi']);
  await notes.audit();
  await notes.choose('Kargo ücreti');
  await applied.shown();
  await expect(applied.notePicker('Açıklama')).toHaveValue('Kargo ücreti');
  await app.page.screenshot({ path: testInfo.outputPath('customization.png') });
  await applied.audit();

  // With the pre-authorisation ticked, a confirmation stands between this step and the summary.
  // The runs further down leave it unticked and reach the summary directly.
  const confirmation = await applied.continueToConfirmation();
  await expect(confirmation.message()).toBeVisible();
  await app.page.screenshot({ path: testInfo.outputPath('confirmation.png') });
  await confirmation.audit();
  const summary = await confirmation.confirm();
  await summary.audit();
});

/** Step 1 with an amount and a subject, then "Devam": the payer step, no contact in its list. */
async function payerStep(app: App): Promise<PaylinkPayerStepPage> {
  const home = await app.signIn();
  const step = await PaylinkPaymentInformationPage.openFrom(home);
  // 1000 lies far below both remaining limits, so no shortage comes into the tests about the
  // payer.
  await step.typeAmount('1000');
  await step.typeSubject('Okul kırtasiye siparişi');
  return step.continueToPayer();
}

/** The phone book the journey picks from: a mobile stored after a landline, a landline alone. */
const PHONE_BOOK = [
  { name: 'Zeynep Demir', numbers: [{ label: 'work', number: '0212 555 44 33' }] },
  {
    name: 'Mehmet Kaya',
    numbers: [
      { label: 'home', number: '0216 345 67 89' },
      { label: 'mobile', number: '+90 535 765 43 21' },
    ],
  },
];

test('a link’s payer added from the phone book, changed and deleted, then the link goes on without one', async ({
  app,
}, testInfo) => {
  // The step, the form, the phone book and four sheets, each audited: more than one screen's time.
  test.slow();
  const payer = await payerStep(app);
  await expect(payer.currentStep()).toHaveText('Müşteri Bilgisi');
  // The test mode's list holds no contacts: the picker offers none.
  await expect(payer.picker()).toHaveValue('');
  await payer.audit();

  const form = await payer.addContact();
  // The state is read from aria-disabled, which the button drops altogether once the form can be
  // saved. The later check therefore asks for the attribute to be missing, not for it to be false.
  await expect(form.saveButton()).toHaveAttribute('aria-disabled', 'true');
  await form.audit();
  const notice = await form.explainPhoneBook();
  await notice.audit();
  await notice.tap('İzin Ver');
  // Allowing only says what the access is for: the book opens at the next tap.
  expect(await app.control('contacts.calls')).toEqual(['permissionStatus']);

  // The entries must be in place before the book is opened, since that is when the app reads them.
  await app.control('contacts.setEntries', PHONE_BOOK);
  const book = await form.openPhoneBook();
  // The rows are sorted by name, so Mehmet comes before Zeynep although the data has them the
  // other way round. His row shows the mobile stored second, +90 535 765 43 21, and passes over
  // the landline. Zeynep has a landline alone, and her row ends after her name.
  await expect(book.rows()).toHaveText([/^Mehmet Kaya\s*0\(535\) 765 43 21$/, /^Zeynep Demir$/]);
  await book.audit();
  await book.rows().filter({ hasText: 'Mehmet Kaya' }).tap();
  await expect(form.field('Cep Telefonu')).toHaveValue('(535) 765 43 21');
  // The record runs from the start of the test, so the first entry is the one seen after the
  // notice. Opening the book checks the permission again, requests it and then reads the entries,
  // in that order. Picking a contact adds no call.
  expect(await app.control('contacts.calls')).toEqual([
    'permissionStatus',
    'permissionStatus',
    'requestPermission',
    'readAll',
  ]);

  // The contact the test mode's insert answer returns.
  await form.type('Ad Soyad', 'Mehmet Kaya');
  await form.type('E-posta', 'mehmet.kaya@example.com');
  await expect(form.saveButton()).not.toHaveAttribute('aria-disabled');
  await app.page.screenshot({ path: testInfo.outputPath('contact-form.png') });
  await form.audit();
  const chosen = await form.saveNew();
  await expect(chosen.toast('Yeni kişi başarıyla kaydedildi.')).toBeVisible();
  // One number takes a different shape in each place: 0(535) in the phone book, (535) in the form
  // field, 0 (535) on this card and bare digits in the request.
  await expect(chosen.cardValue('Mehmet Kaya', 'Cep Telefonu')).toHaveText('0 (535) 765 43 21');
  await expect(chosen.cardValue('Mehmet Kaya', 'E-posta')).toHaveText('mehmet.kaya@example.com');
  expect(await app.control('mock.requests', '/v2/agentcustomer/insert')).toEqual([
    {
      agent_id: '',
      customer_name: 'Mehmet Kaya',
      customer_phone: '5357654321',
      customer_email: 'mehmet.kaya@example.com',
    },
  ]);
  await app.page.screenshot({ path: testInfo.outputPath('payer-card.png') });
  await chosen.audit();
  // The toast is waited out so that it does not reach into the edit form or get mixed up with the
  // next message.
  await expect(chosen.toast('Yeni kişi başarıyla kaydedildi.')).toBeHidden();

  const edit = await chosen.editPayer('Mehmet Kaya');
  await expect(edit.field('E-posta')).toHaveValue('mehmet.kaya@example.com');
  // An unchanged contact leaves nothing to update, so the button is disabled until the address
  // below is replaced.
  await expect(edit.updateButton()).toHaveAttribute('aria-disabled', 'true');
  await edit.field('E-posta').fill('mehmet@example.com');
  // Updating first brings up a sheet that names the contact. Its "Kaydet" has to be tapped before
  // the toast and the request can be expected.
  const confirmation = await edit.update();
  await expect(confirmation.sheet()).toContainText('Mehmet Kaya adlı kişiye ait bilgiler değiştirilecektir.');
  await confirmation.audit();
  await confirmation.tap('Kaydet');
  await expect(chosen.toast('Kişi bilgileri başarıyla güncellendi.')).toBeVisible();
  await chosen.shown();
  // The insert above carried no id, whereas the update refers to the contact by 30115. The whole
  // contact is sent, although just the address has changed.
  expect(await app.control('mock.requests', '/v2/agentcustomer/update')).toEqual([
    {
      customer_id: 30115,
      customer_name: 'Mehmet Kaya',
      customer_phone: '5357654321',
      customer_email: 'mehmet@example.com',
    },
  ]);
  await expect(chosen.toast('Kişi bilgileri başarıyla güncellendi.')).toBeHidden();

  const deletion = await chosen.deletePayer('Mehmet Kaya');
  await deletion.audit();
  await deletion.tap('Sil');
  await expect(chosen.toast('Kişi silindi.')).toBeVisible();
  await expect(chosen.card('Mehmet Kaya')).toBeHidden();

  // The payer step is still in front, now without a card. Going on from here shows that a link
  // does not need a payer.
  const customization = await chosen.continueToCustomization();
  await expect(customization.currentStep()).toHaveText('Link Özelleştirme');
  await customization.audit();
});

test('a link’s payer whose number is saved already: the sheet says so and the form keeps the number in error', async ({
  app,
}, testInfo) => {
  const payer = await payerStep(app);
  // Replaces the usual insert answer before the form is saved, so the save below meets the
  // refusal.
  await app.answerWith('/v2/agentcustomer/insert', { fixture: 'agentcustomer_refused_response.json' });
  const form = await payer.addContact();
  await form.type('Ad Soyad', 'Mehmet Kaya');
  await form.type('Cep Telefonu', '5357654321');
  // The counterpart of saveNew for a number already taken: it ends on a sheet over the form and
  // not on the payer step.
  const refusal = await form.saveExisting();
  await expect(refusal.sheet()).toContainText(
    'Bu telefon numarasına kayıtlı bir kişi bulunmakta. Lütfen başka bir numara giriniz veya mevcut kaydı güncelleyiniz.',
  );
  await app.page.screenshot({ path: testInfo.outputPath('existing-record.png') });
  await refusal.audit();
  await refusal.tap('Tekrar Dene');
  // Closing the sheet does not clear the refusal: the form stays open with the number in it, the
  // error under it and saving disabled.
  await expect(form.page.getByText('Bu telefon numarasıyla kayıtlı bir kişi zaten var.')).toBeVisible();
  await expect(form.saveButton()).toHaveAttribute('aria-disabled', 'true');
  await expect(form.field('Cep Telefonu')).toHaveValue('(535) 765 43 21');
  await form.audit();
});

/** Step 1 filled and the payer step passed: a new contact as payer, or none. */
async function customizationAfterPayer(
  app: App,
  { amount, tds, payer }: { readonly amount: string; readonly tds?: TdsChoice; readonly payer: boolean },
): Promise<PaylinkCustomizationPage> {
  const home = await app.signIn();
  const step = await PaylinkPaymentInformationPage.openFrom(home);
  await step.typeAmount(amount);
  // The 3-D choice belongs to step 1 and has to be made before going on to the payer. Without tds
  // the sheet stays closed and the link keeps the default, "Müşteri seçsin".
  if (tds !== undefined) await (await step.openTdsChoice()).choose(tds);
  await step.typeSubject('Okul kırtasiye siparişi');
  const payerStep = await step.continueToPayer();
  // Without a payer the step is passed as it stands and the contact form is not opened.
  if (!payer) return payerStep.continueToCustomization();
  // The test mode keeps the new contact as Mehmet Kaya with his number and address.
  const form = await payerStep.addContact();
  await form.type('Ad Soyad', 'Mehmet Kaya');
  await form.type('Cep Telefonu', '5357654321');
  await form.type('E-posta', 'mehmet.kaya@example.com');
  const chosen = await form.saveNew();
  await expect(chosen.card('Mehmet Kaya')).toBeVisible();
  // Waiting for the toast to go lets the caller start on a customisation step with no message left
  // over it.
  await expect(chosen.toast('Yeni kişi başarıyla kaydedildi.')).toBeHidden();
  return chosen.continueToCustomization();
}

/** The test mode's created link. */
const CREATED_LINK = 'https://odeme.zelmar.com.tr/l/ML-250513-0043';

test('a link with its payer and conditions is shared as a link, and its result page leads home', async ({
  app,
}, testInfo) => {
  // Four steps, the contact form, the conditions, a sheet and the result, each audited.
  test.slow();
  const customization = await customizationAfterPayer(app, { amount: '1250', payer: true });
  // Every programme answers with the same two banks, so the journey knows which bank shows.
  await app.answerWith('/v1/ratio/get', { fixture: 'getRatioResponseCc.json' });
  const conditions = await customization.openConditions();
  await conditions.tick('Zelmar Bank', /^2 Taksit/).tap();
  const applied = await conditions.apply();
  const summary = await applied.continueToSummary();
  await expect(summary.currentStep()).toHaveText('Özet');
  // The array fixes the number and order of the rows. A plain string must match the whole text,
  // while the patterns allow whatever space stands between a label and its value.
  await expect(summary.rows('Ödeme Bilgileri')).toHaveText([
    /^Tutar\s*₺1\.250,00$/,
    'Hizmet bedeli hesaba geçen tutardan kesilecektir.',
    /^Link Geçerlilik Tarihi\s*11\.12\.2025$/,
    /^Ödeme Konusu\s*Okul kırtasiye siparişi$/,
    /^3D\s*Müşteri seçsin$/,
  ]);
  await expect(summary.rows('Müşteri Bilgisi')).toHaveText([/^Ödeme Alınacak Kişi\s*Mehmet Kaya$/]);
  // Options left off are listed too, as "Hayır", so a row does not vanish when its setting is
  // unused.
  await expect(summary.rows('Link Özelleştirme')).toHaveText([
    /^Geçerli Kart Tipi\s*Bireysel$/,
    /^Geçerli Banka\/Kart\s*Zelmar Bank$/,
    /^Geçerli Taksitler\s*2$/,
    /^Çoklu Ödeme\s*Hayır$/,
    /^Provizyon İşlemi\s*Hayır$/,
  ]);
  await app.page.screenshot({ path: testInfo.outputPath('summary.png') });
  await summary.audit();

  const options = await summary.openShareOptions();
  await app.page.screenshot({ path: testInfo.outputPath('share-options.png') });
  await options.audit();
  await options.shareAsLink();
  // Sharing hands back no page, because the outcome decides what follows: a completed share leads
  // to this result, a dismissed one leaves the summary in place, as the next test shows.
  const sent = await new PaylinkSentPage(app.page).shown();
  expect(await app.control('share.shares')).toEqual([{ text: CREATED_LINK, subject: 'Paylaş' }]);
  // Only the named fields are compared, but the list must still hold a single request. The one
  // ticked count arrives as the string '2', and a shared link has both sending flags off.
  expect(await app.control('mock.requests', '/v1/mailorder/create')).toMatchObject([
    { name_surname: 'Mehmet Kaya', installments: '2', card_type: 'CC', send_mail: false, send_sms: false },
  ]);
  await expect(sent.message()).toHaveText('₺1.250,00 tutarındaki link talebiniz paylaştınız.');
  // A day from the start of the clock, which has hardly moved since.
  await expect(sent.expiry()).toHaveText(/^11\.12\.2025 10:00:\d\d\s*(1 Gün 0 Saat 0|23 Saat 59) Dakika$/);
  // 1.250,00 fits within both remaining limits, 38.750,00 and 184.320,50, so the result has
  // nothing to warn about.
  await expect(sent.limitWarning()).toHaveCount(0);
  await app.page.screenshot({ path: testInfo.outputPath('shared.png') });
  await sent.audit();

  await sent.goHome();
  const home = await new HomePage(app.page).shown();
  await expect(home.tab('Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
  await expect(home.dashboard().shownBy()).toBeVisible();
});

test('a share sheet closed unsent leaves the summary, and the next share hands on the same link', async ({
  app,
}) => {
  const customization = await customizationAfterPayer(app, { amount: '1250', payer: false });
  const summary = await customization.continueToSummary();
  // The outcome has to be set before each share, since the share sheet answers with whatever is
  // set at that moment.
  await app.control('share.setOutcome', 'dismissed');
  await (await summary.openShareOptions()).shareAsLink();
  await summary.shown();
  await app.control('share.setOutcome', 'shared');
  await (await summary.openShareOptions()).shareAsLink();
  await new PaylinkSentPage(app.page).shown();
  expect(await app.control('share.texts')).toEqual([CREATED_LINK, CREATED_LINK]);
  // Two shares but a single create request: the link made for the dismissed share is kept and
  // handed on again. Creating one per share would leave the merchant with an unused link.
  expect(await app.control('mock.requests', '/v1/mailorder/create')).toHaveLength(1);
});

test('a 3-D link above the remaining limit is sent by e-mail and SMS to its payer, and the result offers more limit', async ({
  app,
}, testInfo) => {
  // Triples the timeout, which this journey needs for its four steps, the sending sheet and the
  // audits on the way.
  test.slow();
  // Above the 184.320,50 left of the 3-D limit.
  const customization = await customizationAfterPayer(app, {
    amount: '200000',
    tds: 'Müşteri 3D’li işlem yapsın',
    payer: true,
  });
  // The amount is 15.679,50 above the 3-D limit, yet no step holds it back. A shortage is marked
  // and warned about, but it does not stop the link.
  const summary = await customization.continueToSummary();
  const sheet = await (await summary.openShareOptions()).sendByMailOrSms();
  // The payer's own addresses, which the sheet does not let change.
  await expect(sheet.email()).toHaveValue('mehmet.kaya@example.com');
  await expect(sheet.email()).toBeDisabled();
  await expect(sheet.phone()).toHaveValue('535 765 43 21');
  await expect(sheet.phone()).toBeDisabled();
  // SMS is an extra that starts unticked. The e-mail needs no choice here: the request below has
  // send_mail set although the test does not tick anything for it.
  await expect(sheet.sms()).not.toBeChecked();
  await sheet.audit();
  await sheet.sms().tap();
  await expect(sheet.sms()).toBeChecked();
  await expect(sheet.sendButton()).not.toHaveAttribute('aria-disabled');
  await app.page.screenshot({ path: testInfo.outputPath('mail-sms.png') });
  await sheet.audit();

  const sent = await sheet.send();
  // The phone shown in groups on the sheet goes out as bare digits, and both flags are set because
  // the SMS box was ticked.
  expect(await app.control('mock.requests', '/v1/mailorder/create')).toMatchObject([
    { email: 'mehmet.kaya@example.com', phone: '5357654321', send_mail: true, send_sms: true, tds_option: 1 },
  ]);
  await expect(sent.message()).toHaveText(
    '₺200.000,00 tutarındaki link (535) 765 43 21 numaralı telefona ve mehmet.kaya@example.com adresine gönderilmiştir.',
  );
  await expect(sent.limitWarning()).toBeVisible();
  await expect(
    app.page.getByText('Ödeme alabilmek için limit artırma talebinde bulunabilirsiniz.'),
  ).toBeVisible();
  await app.page.screenshot({ path: testInfo.outputPath('sent-with-warning.png') });
  await sent.audit();
  // The button under the warning leads out of the wizard to the limit request, which is a screen
  // of its own.
  await sent.increaseLimitButton().tap();
  const request = await new LimitRequestPage(app.page).shown();
  await request.audit();
});
