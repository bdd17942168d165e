/*
 * Checks the form fields' masking, password reveal, validation timing and colours. Text is typed
 * through page.keyboard, which goes to whatever has focus, so each field is tapped before typing.
 * Errors appear when a field is left, so moving focus is itself a step of these tests.
 */
import { expect, test } from './app';
import { FormsPage } from './pages/forms_page';

test('a merchant types a masked phone number and a password he can reveal', async ({ app, page }) => {
  const forms = await FormsPage.open(app);
  await forms.audit();
  const phone = forms.field('Cep Telefonu');
  await phone.tap();
  await expect(forms.box('Cep Telefonu')).toHaveAttribute('data-focused', 'true');
  await page.keyboard.type('532x123');
  // The letter is dropped, leaving the digits 532123, which the mask shows as (532) 123.
  await expect(phone).toHaveValue('(532) 123');
  await page.keyboard.type('4567890');
  // The mask stops at ten digits: of 4567890 only 4567 still fits, and 890 is ignored.
  await expect(phone).toHaveValue('(532) 123 45 67');

  const password = forms.field('Şifre');
  await password.tap();
  await page.keyboard.type('gizli');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Şifreyi göster' }).tap();
  await expect(password).toHaveAttribute('type', 'text');
  await expect(password).toHaveValue('gizli');
  // Tapping the reveal button must not take focus from the field; otherwise the merchant would
  // have to tap again to go on typing.
  await expect(password).toBeFocused();

  await forms.tapOutside();
  // "gizli" has five characters, one short of the minimum. The message is expected only after the
  // field is left.
  await expect(forms.box('Şifre')).toContainText('Şifreniz en az 6 karakter olmalıdır.');
  await password.tap();
  await page.keyboard.type('1');
  // The sixth character clears the error while the field still has focus, with no need to leave it
  // again.
  await expect(forms.box('Şifre')).not.toContainText('Şifreniz en az');
  await expect(forms.box('Şifre')).toHaveAttribute('data-error', 'false');
});

test('the focused, error and disabled looks', async ({ app, page }, testInfo) => {
  const forms = await FormsPage.open(app);
  await forms.field('E-posta').tap();
  await page.keyboard.type('ali@');
  await forms.field('Ad Soyad').tap();
  // Leaving the e-mail validated it and the fields before it: the empty phone and password.
  await expect(forms.box('E-posta')).toContainText('Geçerli bir e-posta adresi girin.');
  await expect(forms.box('Cep Telefonu')).toContainText('Cep telefonu numarası girin.');
  await expect(forms.box('Şifre')).toContainText('Şifrenizi girin.');
  // The newly focused field is checked for focus alone; validation reached the fields up to the
  // one just left.
  await expect(forms.box('Ad Soyad')).toHaveAttribute('data-focused', 'true');
  await expect(forms.field('Üye İş Yeri')).toBeDisabled();
  await expect(forms.field('Üye İş Yeri')).toHaveValue('Kivrel Market');

  const focused = await forms.box('Ad Soyad').evaluate((box) => getComputedStyle(box).borderColor);
  const error = await forms.box('E-posta').evaluate((box) => getComputedStyle(box).borderColor);
  const disabled = await forms.box('Üye İş Yeri').evaluate((box) => getComputedStyle(box).backgroundColor);
  // Computed colours come back as rgb() strings whatever notation the stylesheet uses. borderColor
  // is a single value only while the four sides agree, so a side with another colour would fail
  // here.
  expect([focused, error, disabled]).toEqual(['rgb(23, 15, 83)', 'rgb(240, 62, 62)', 'rgb(241, 243, 245)']);

  await page.screenshot({ path: testInfo.outputPath('forms.png'), fullPage: true, animations: 'disabled' });
});
