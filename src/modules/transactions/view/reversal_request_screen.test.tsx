/*
 * Tests the form that asks for a refund or a cancel, and the page that confirms it was received.
 * `openForm` puts the form over a fixed stack of routes with an accepting fake API; the tests then
 * type, choose and confirm as a user, and compare the texts, the logged calls and the routes left
 * on the navigator. The clock is fixed for each test, while timers stay real. The limits of the
 * amount are checked twice, through the field and on the rule function alone.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../common/exceptions';
import { fakeApiService, renderWithApp, settle, type AppView } from '../../../test';
import { TransactionReversedRequestResponse } from '../model/transaction_reversal';
import { ReversalType } from '../view_model/reversal_request_state';
import { reversalRequestViewModelProvider } from '../view_model/reversal_request_view_model';
import { reversalAmountError, ReversalRequestScreen } from './reversal_request_screen';
import { ReversalSuccessScreen } from './reversal_success_screen';
import { detailOf, NOW, SALE, XACT_ID } from '../view_model/reversal_request.test-kit';

/**
 * The routes under the form. Tests compare against this list to show that closing the form took
 * away one page and nothing below it.
 */
const BELOW = ['/', '/transactionsListScreen', '/transactionDetailScreen'];

/** The form over the detail page, opened for `SALE` changed by `detail`. */
async function openForm({
  detail = {},
  isCancel = false,
  strict = false,
}: {
  readonly detail?: Record<string, unknown>;
  readonly isCancel?: boolean;
  readonly strict?: boolean;
} = {}): Promise<AppView> {
  const api = fakeApiService();
  // Accepts by default; a test that needs a failure sets another answer later.
  api.answer('transactionReversedRequest', TransactionReversedRequestResponse.fromJson({ code: 0 }));
  const response = detailOf({ ...SALE, ...detail });
  const form = <ReversalRequestScreen transactionDetailResponse={response} isCancel={isCancel} />;
  // Strict mode makes React run the mount effects, their cleanup and the effects again, which the
  // view model's lifetime must survive.
  const view = await renderWithApp(strict ? <StrictMode>{form}</StrictMode> : form, {
    account: true,
    api,
    below: BELOW,
    route: { name: '/reversalRequestScreen' },
  });
  await settle();
  return view;
}

/**
 * The first definition on the screen belongs to the amount card, so its surrounding list is taken.
 * While the sheet is closed this tells the card's rows exactly.
 */
const amountRows = () => within(screen.getAllByRole('definition')[0]?.closest('dl') ?? document.body);
/**
 * Finds the label by its exact text and reads the value right after it; the result is undefined
 * when no such row exists.
 */
const amountOf = (label: string) =>
  screen.getAllByRole('term').find((term) => term.textContent === label)?.nextElementSibling?.textContent;
const typeRow = (name: string) => screen.getByRole('radio', { name });
/**
 * A query that may give null, because the field does not exist for a cancel or a full refund.
 */
const amountField = () => screen.queryByRole('textbox', { name: 'İade Edilecek Tutar' });
const descriptionField = () => screen.getByRole('textbox', { name: 'Açıklama (Zorunlu değil)' });
/**
 * Matches the button of both forms. The anchors keep out longer labels that end in the same words,
 * such as those of the type rows.
 */
const sendButton = () => screen.getByRole('button', { name: /^(İade|İptal) Et$/ });
/**
 * Throws unless there is exactly one dialog, so using it also asserts that a sheet or popup is
 * open.
 */
const sheet = () => screen.getByRole('dialog');

/** Types into the amount field, then lets it go as a tap beside it does. */
async function typeAmount(text: string): Promise<void> {
  const field = amountField() as HTMLElement;
  // Clears first, as the field may hold a formatted amount from an earlier step and typing would
  // add to it.
  await userEvent.clear(field);
  if (text !== '') await userEvent.type(field, text);
  // Leaving the field is what the assertions wait for: they read the formatted amount and the
  // error of a field without focus.
  await userEvent.click(screen.getByText('Toplam Tutar'));
}

beforeEach(() => {
  // Fakes the date and nothing else. Faked timers would stall the waits inside `settle` and the
  // typing helpers.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the cancel of a sale of today', () => {
  it('asks for the whole amount: no choice, no amount field, one row in the card and the confirmation', async () => {
    // With the cancel flag the form offers no choice between whole and part, so the total is the
    // one amount to show.
    const view = await openForm({ detail: { xact_date: '2025-12-10T09:15:00' }, isCancel: true });
    expect(screen.getByRole('heading', { level: 1, name: 'İptal Talebi' })).toBeInTheDocument();
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(amountField()).toBeNull();
    expect(
      amountRows()
        .getAllByRole('term')
        .map((term) => term.textContent),
    ).toEqual(['Toplam Tutar']);
    expect(amountOf('Toplam Tutar')).toBe('₺1.000,00');
    expect(
      screen.getByText('İptal taleplerinizde, cari hesabınızda yeterli alacak bakiyesi olmalıdır.'),
    ).toBeInTheDocument();

    await userEvent.click(sendButton());
    expect(within(sheet()).getByRole('heading', { name: 'İptal Talebi' })).toBeInTheDocument();
    expect(
      within(sheet())
        .getAllByRole('term')
        .map((term) => term.textContent),
    ).toEqual(['Talep Edilen İptal Tutarı:']);
    expect(within(sheet()).getByText('₺1.000,00')).toBeInTheDocument();

    await userEvent.click(within(sheet()).getByRole('button', { name: 'Talebi Gönder' }));
    await settle();
    // The request carries the transaction and the note but no amount, as a cancel covers the whole
    // sale. An untouched note is sent as an empty string.
    expect(view.api.callsTo('transactionReversedRequest')).toEqual([{ xactId: XACT_ID, description: '' }]);
    expect(screen.getByRole('heading', { level: 2, name: 'İptal Talebiniz Alındı' })).toBeInTheDocument();
  });

  it('opens its rules, and its second icon closes this page alone', async () => {
    const view = await openForm({ isCancel: true });
    await userEvent.click(screen.getByRole('button', { name: 'Detay' }));
    expect(within(sheet()).getByRole('heading', { name: 'İptal Süreci Hakkında' })).toBeInTheDocument();
    expect(within(sheet()).getAllByRole('listitem')).toHaveLength(4);
    // Looked up inside the sheet because the page has a close button of the same name; the plain
    // lookup further down works once the sheet is gone.
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(view.names()).toEqual(BELOW);
  });
});

describe('a partial refund', () => {
  it('starts empty with the send button disabled, drops a leading 0 and checks its rules in order', async () => {
    const view = await openForm();
    // The form opens on the full refund, which needs no amount, so sending is possible from the
    // start.
    expect(sendButton()).not.toHaveAttribute('aria-disabled');
    await userEvent.click(typeRow('Bir Kısmını İade Et'));
    await settle();
    expect(amountField()).toHaveValue('');
    // An empty field without focus shows no currency sign.
    expect(amountField()?.parentElement).not.toHaveTextContent('₺');
    expect(amountOf('İade Sonrası Kalan Tutar')).toBe('-');
    // Disabled before any error is shown: an untouched field only blocks the sending, and the
    // message appears after the field has been left.
    expect(sendButton()).toHaveAttribute('aria-disabled', 'true');

    await typeAmount('');
    expect(amountField()).toHaveAccessibleDescription('Tutar girin.');

    // The leading zero goes, and leaving the field adds the decimals: "05" becomes "5,00".
    await typeAmount('05');
    expect(amountField()).toHaveValue('5,00');
    // Filled, the field keeps its lira sign after it lets the focus go.
    expect(amountField()?.parentElement).toHaveTextContent('₺');
    expect(amountField()).toHaveAttribute('aria-invalid', 'false');

    // One kuruş over what can still be refunded.
    await typeAmount('1000,01');
    expect(amountField()).toHaveValue('1.000,01');
    expect(amountField()).toHaveAccessibleDescription('İade tutarı toplam tutardan fazla olamaz');
    expect(sendButton()).toHaveAttribute('aria-disabled', 'true');

    // The limit itself is allowed: 1000 less 1000 leaves ₺0,00, and sending is possible again.
    await typeAmount('1000');
    expect(amountField()).toHaveAttribute('aria-invalid', 'false');
    expect(amountOf('İade Sonrası Kalan Tutar')).toBe('₺0,00');
    expect(sendButton()).not.toHaveAttribute('aria-disabled');

    // One decimal is filled up to two, and the rest is worked out from it: 1000 less 250,50 is the
    // 749,50 shown in the confirmation.
    await typeAmount('250,5');
    await userEvent.click(sendButton());
    expect(
      within(sheet())
        .getAllByRole('term')
        .map((term) => term.textContent),
    ).toEqual(['Talep Edilen İade Tutarı:', 'İade Sonrası Kalacak Tutar:']);
    expect(within(sheet()).getByText('₺250,50')).toBeInTheDocument();
    expect(within(sheet()).getByText('₺749,50')).toBeInTheDocument();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Vazgeç' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(view.api.callsTo('transactionReversedRequest')).toEqual([]);
    // Declining the confirmation sends nothing and keeps the typed amount, so the user can go on
    // from there.
    expect(amountField()).toHaveValue('250,50');
  });

  // Tries the rule without the form against a limit of 1000; undefined means the amount is fine.
  // The texts are in the field's own format, with a dot for thousands and a comma for decimals,
  // and both ends of the range are tried: 0,01 and 1.000,00 pass, 0,00 and 1.000,01 do not.
  it.each<[string, string | undefined, string | undefined]>([
    ['nothing', undefined, 'Tutar girin.'],
    ['an empty text', '', 'Tutar girin.'],
    ['0', '0,00', "Tutar 0 olamaz. 0 TL'den yüksek bir tutar girin."],
    ['one kuruş over', '1.000,01', 'İade tutarı toplam tutardan fazla olamaz'],
    ['the whole of it', '1.000,00', undefined],
    ['one kuruş', '0,01', undefined],
  ])('an amount field holding %s says %s', (_, text, error) => {
    expect(reversalAmountError(text, 1000)).toBe(error);
  });

  it('a tap on a type row, the chosen one too, empties the amount and the note', async () => {
    const view = await openForm();
    // The same view model the open form uses, so the assertions can compare what the fields show
    // with what would be sent.
    const viewModel = view.providers.read(reversalRequestViewModelProvider);
    await userEvent.click(typeRow('Bir Kısmını İade Et'));
    await typeAmount('300');
    await userEvent.type(descriptionField(), 'Müşteri vazgeçti');
    expect(viewModel.state).toMatchObject({ reversalAmount: 300, description: 'Müşteri vazgeçti' });

    // This row is chosen already. The tap still resets the form, so the reset hangs on the tap and
    // not on a change of type.
    await userEvent.click(typeRow('Bir Kısmını İade Et'));
    await settle();
    expect(amountField()).toHaveValue('');
    // Emptied by the reset, the field shows no error; the message for a missing amount waits until
    // the field is left.
    expect(amountField()).toHaveAttribute('aria-invalid', 'false');
    expect(descriptionField()).toHaveValue('');
    expect(viewModel.state).toMatchObject({ reversalAmountText: '', description: '' });

    // Too much: the whole amount asks for no amount, so the send button comes back.
    await typeAmount('2000');
    await userEvent.type(descriptionField(), 'Tekrar');
    expect(sendButton()).toHaveAttribute('aria-disabled', 'true');
    // An amount over the limit has blocked the sending. The switch must drop that amount together
    // with its field, or the block would outlast the field that explains it.
    await userEvent.click(typeRow('Tamamını İade Et'));
    await settle();
    expect(amountField()).toBeNull();
    expect(sendButton()).not.toHaveAttribute('aria-disabled');
    expect(descriptionField()).toHaveValue('');
    expect(viewModel.state).toMatchObject({
      reversalType: ReversalType.fullReversal,
      reversalAmount: 0,
      description: '',
    });
  });

  it('takes at most 120 characters of note', async () => {
    await openForm();
    // Ten characters more than fit; the surplus is dropped and the first 120 stay.
    await userEvent.type(descriptionField(), 'a'.repeat(130));
    expect(descriptionField()).toHaveValue('a'.repeat(120));
  });
});

describe('a contactless sale', () => {
  it('is confirmed like the others, then says it cannot go on yet: nothing is sent, the form stays', async () => {
    // The value 10 for `pos_type` is what makes the sale contactless here.
    const view = await openForm({ detail: { pos_type: 10 } });
    await userEvent.click(sendButton());
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Talebi Gönder' }));
    await settle();
    expect(
      within(sheet()).getByText('Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz.'),
    ).toBeInTheDocument();
    expect(view.api.callsTo('transactionReversedRequest')).toEqual([]);
    // The undefined at the end is the route of the open popup, which has no name; the form still
    // lies right under it.
    expect(view.names()).toEqual([...BELOW, '/reversalRequestScreen', undefined]);
  });
});

describe('the form view model', () => {
  it('is one per form, fresh each time, and gone with it, also under a double mount', async () => {
    const view = await openForm({ strict: true });
    const first = view.providers.read(reversalRequestViewModelProvider);
    // The view model is filled in spite of the double mount, so the cleanup in between did not
    // leave the form with a disposed one.
    expect(first.state.xactId).toBe(XACT_ID);
    // Leaves a choice and an amount behind, which would show up in the second form if its state
    // were shared.
    await userEvent.click(typeRow('Bir Kısmını İade Et'));
    await typeAmount('300');

    await userEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    await settle();
    // Closing the form disposes its view model; a late answer can tell from `mounted` that the
    // form is gone.
    expect(first.mounted).toBe(false);
    // Opened without a detail, so the values below are the plain starting ones: an empty id, the
    // full refund and no amount.
    await act(() =>
      view.pushPage(
        '/again',
        <ReversalRequestScreen transactionDetailResponse={undefined} isCancel={false} />,
      ),
    );
    await settle();
    const second = view.providers.read(reversalRequestViewModelProvider);
    expect(second).not.toBe(first);
    expect(second.state).toMatchObject({
      xactId: '',
      reversalType: ReversalType.fullReversal,
      reversalAmount: 0,
    });
  });
});

describe('the result', () => {
  // The columns are cancel, contactless, heading and text. The contactless text is the same for
  // both kinds, and the cancel text of an ordinary sale has a line break where the refund has a
  // space.
  it.each<[boolean, boolean, string, string]>([
    [
      false,
      false,
      'İade Talebiniz Alındı',
      'Talebinizin sonucu kayıtlı e-posta adresinize iletilecektir. Onay sonrası tutarın kart sahibine aktarım süresi bankanın işlem sürelerine göre değişiklik gösterebilir.',
    ],
    [
      true,
      false,
      'İptal Talebiniz Alındı',
      'Talebinizin sonucu kayıtlı e-posta adresinize iletilecektir.\nOnay sonrası tutarın kart sahibine aktarım süresi bankanın işlem sürelerine göre değişiklik gösterebilir.',
    ],
    [
      false,
      true,
      'İade Talebiniz Alındı',
      'Tutarın karta yansıması bankanın işlem süresine göre değişiklik gösterebilir.',
    ],
    [
      true,
      true,
      'İptal Talebiniz Alındı',
      'Tutarın karta yansıması bankanın işlem süresine göre değişiklik gösterebilir.',
    ],
  ])('a cancel %s, contactless %s: %s', async (isCancel, isSoftPos, header, text) => {
    await renderWithApp(<ReversalSuccessScreen isCancel={isCancel} isSoftPos={isSoftPos} />);
    expect(
      screen.getByRole('heading', { level: 1, name: isCancel ? 'İptal Talebi' : 'İade Talebi' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: header })).toBeInTheDocument();
    // Compares the paragraph's raw text by a function. The usual text match collapses white space,
    // so it would never find the text that has a line break.
    expect(
      screen.getByText((_, element) => element?.tagName === 'P' && element.textContent === text),
    ).toBeInTheDocument();
  });

  it('"İşlem Listesine Git" closes the result, the form and the detail, and nothing more', async () => {
    const view = await openForm();
    await userEvent.click(sendButton());
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Talebi Gönder' }));
    await settle();
    expect(view.api.callsTo('transactionReversedRequest')).toEqual([{ xactId: XACT_ID, description: '' }]);
    await userEvent.click(screen.getByRole('button', { name: 'İşlem Listesine Git' }));
    // Three pages are closed, the result, the form and the detail, which leaves the list on top.
    expect(view.names()).toEqual(['/', '/transactionsListScreen']);
  });

  it('back from it, a request that fails leads to no second result', async () => {
    const view = await openForm();
    await userEvent.click(sendButton());
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Talebi Gönder' }));
    await settle();
    // Goes back from the first result to the form, which is still there and can send again.
    await act(() => view.root().maybePop());
    expect(view.names()).toEqual([...BELOW, '/reversalRequestScreen']);

    // Replaces the accepting answer of `openForm` for the second sending.
    view.api.answer('transactionReversedRequest', () =>
      Promise.reject(new NetworkException('Bağlantı yok.')),
    );
    await userEvent.click(sendButton());
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Talebi Gönder' }));
    await settle();
    // The popup shows the exception's own message, not the general error text.
    expect(within(sheet()).getByText('Bağlantı yok.')).toBeInTheDocument();
    // The first success must not count for the second attempt: a leftover of it would open the
    // result page in spite of the failure.
    expect(screen.queryByRole('heading', { level: 2, name: 'İade Talebiniz Alındı' })).toBeNull();
    // Both attempts reached the API, so the form was not locked after the first one.
    expect(view.api.callsTo('transactionReversedRequest')).toHaveLength(2);
  });

  it('"Anasayfaya Dön" pops the root navigator back to the shell', async () => {
    const view = await renderWithApp(<ReversalSuccessScreen isCancel={false} isSoftPos={false} />, {
      below: ['/', '/home', '/transactionsListScreen', '/transactionDetailScreen', '/reversalRequestScreen'],
    });
    await userEvent.click(screen.getByRole('button', { name: 'Anasayfaya Dön' }));
    // Six routes with the result on top; the four above the shell are popped in one go.
    expect(view.names()).toEqual(['/', '/home']);
  });
});
