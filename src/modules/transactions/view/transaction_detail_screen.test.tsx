/*
 * Exercises the transaction detail page inside a rendered app with a fake API: its loads, the
 * cancel or refund button, the notes, the receipt and failed loads. Most tests enter through
 * openDetail, which sets the answers, selects the transaction in the view model, renders the page
 * above a stack of routes and waits for the loads. The date is fixed, because a sale of today
 * leads to a cancel and an older one to a refund. The lookup helpers are functions that search
 * afresh, so they can be used again after each change.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponseImpl } from '../../../common/base_response';
import { Config, Flavor } from '../../../common/config';
import { useViewContext } from '../../../common/navigation';
import { useRead } from '../../../common/state';
import {
  fakeApiService,
  fixtureAccount,
  fixtureJson,
  renderWithApp,
  settle,
  type AppView,
} from '../../../test';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { TransactionDetailResponse, TransactionNoteHistoryResponse } from '../model/transaction_detail';
import { TransactionListV2Item } from '../model/transaction_list_v2_item';
import { transactionsViewModelProvider } from '../view_model/transactions_view_model';
import { TransactionDetailScreen } from './transaction_detail_screen';

/**
 * Kept as a string: its twenty digits are beyond what a number holds exactly. It is the key for
 * the detail and the notes, while the shorter id, 211, is what the page shows and the receipt
 * sends.
 */
const XACT_ID = '20250513104512000211';
// Wednesday 10 December 2025, 10:00 in Istanbul.
const NOW = new Date(2025, 11, 10, 10, 0);
const TODAY = '2025-12-10T09:15:00';
/**
 * Only about ten hours before NOW but on another calendar day, so a rule that counted 24 hours
 * would wrongly take this sale for one of today.
 */
const YESTERDAY = '2025-12-09T23:59:00';

/**
 * The base record of the tests: a succeeded card sale of yesterday that can be reversed, so it
 * offers a refund unless a test overrides a field.
 */
const SALE = {
  xact_id: XACT_ID,
  id: 211,
  xact_date: YESTERDAY,
  transaction_type: 1,
  xact_type_desc: 'Satış',
  pos_type: 1,
  amount: 1250,
  is_succeed: true,
  reversal_available: true,
  note: 'Kargo ile teslim edilecek.',
  card_holder: 'MEHMET KAYA',
};

/**
 * One note in use, one deleted and one with no fields at all, to cover each way an entry can be
 * listed.
 */
const HISTORY = TransactionNoteHistoryResponse.fromJson({
  code: 0,
  Data: [
    { Note: 'Müşteri faturayı istedi.', Date: '2025-05-13T11:02:10', User: 'ayse.yilmaz', IsDeleted: false },
    { Note: 'Yanlış adres', Date: '2025-05-13T10:56:31', User: 'ayse.yilmaz', IsDeleted: true },
    {},
  ],
});

const fixture = fixtureJson('login_account_response.json') as { agentUserPreferences: object };

/** The test-mode account, which has the reverse right, with its refund preference set or not. */
function accountWith(preference: string | undefined): LoginAccountResponse {
  // The other preferences are copied from the fixture, so two accounts made here differ in the
  // refund preference alone.
  return fixtureAccount({
    agentUserPreferences: { ...fixture.agentUserPreferences, ReverseTransactionAuth: preference },
  });
}

/**
 * The record is wrapped in a list with code 0, the shape of a successful answer.
 */
const detailOf = (fields: Record<string, unknown>) =>
  TransactionDetailResponse.fromJson({ code: 0, Data: [fields] });

/** The detail page as the list opens it: transaction `id` chosen first. */
function Selected({ id, children }: { readonly id: string; readonly children: ReactNode }) {
  const viewModel = useRead(transactionsViewModelProvider);
  // The state initializer runs while this component first renders, before its children do, so the
  // detail page finds the selection at once. An effect would be too late, because React runs the
  // effects of children before those of their parent.
  useState(() => viewModel.setSelectedTransaction(TransactionListV2Item.fromJson({ xact_id: id }), id, 'S'));
  return children;
}

interface Opening {
  readonly detail?: Record<string, unknown>;
  readonly history?: TransactionNoteHistoryResponse;
  readonly account?: LoginAccountResponse;
  readonly below?: readonly string[];
}

async function openDetail({
  detail = {},
  history = HISTORY,
  account,
  below = ['/', '/transactionsListScreen'],
}: Opening = {}): Promise<AppView> {
  const api = fakeApiService();
  // The test's fields are spread last and win over SALE. A field given as undefined also wins,
  // which is how a test takes a value away.
  api.answer('transactionDetail', detailOf({ ...SALE, ...detail }));
  api.answer('transactionNoteHistory', history);
  api.answer('transactionNoteSave', BaseResponseImpl.fromJson({ code: 0 }));
  // An account left out, or passed as undefined by a table row, becomes true here.
  const view = await renderWithApp(
    <Selected id={XACT_ID}>
      <TransactionDetailScreen />
    </Selected>,
    { account: account ?? true, api, below, route: { name: '/transactionDetailScreen' } },
  );
  // The page starts its loads when it is drawn; the tests may look at the result only once these
  // have finished.
  await settle();
  return view;
}

/**
 * Finds the row by the exact text of its label and returns the value beside it. A missing row
 * gives undefined, which differs from a row that shows "-".
 */
const value = (label: string): string | null | undefined => {
  const term = screen.queryAllByRole('term').find((candidate) => candidate.textContent === label);
  return term?.parentElement?.querySelector('dd')?.textContent;
};
/**
 * The pattern fits the end of the label, so it finds both the cancel and the refund button. The
 * query returns null when there is none, which some tests expect.
 */
const requestButton = () => screen.queryByRole('button', { name: /Talebi Oluştur$/ });
const receiptButton = () => screen.queryByRole('button', { name: 'Dekont Gönder' });
/**
 * Searches only the group of the note, and throws when the button is absent, so each use also
 * checks that the action is offered.
 */
const noteAction = (name: RegExp | string) =>
  within(screen.getByRole('group', { name: 'Not' })).getByRole('button', { name });
/**
 * Throws unless exactly one dialog is open, so a leftover sheet under a new one would fail the
 * test.
 */
const sheet = () => screen.getByRole('dialog');

beforeEach(() => {
  // Only Date is faked. Timers stay real, so the waits in settle and userEvent still come to an
  // end.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
  // The flavor is a static field shared by the tests, so a row that sets HARRO would otherwise
  // leak into the next one.
  Config.appFlavor = Flavor.ZELMAR;
});

describe('the detail page', () => {
  it('loads the selected transaction, then its notes, and shows its rows and sections', async () => {
    const view = await openDetail();
    // Comparing the whole list of calls also proves that the detail was asked for just once.
    expect(view.api.callsTo('transactionDetail')).toEqual([{ xactId: XACT_ID, userId: '58214' }]);
    expect(view.api.callsTo('transactionNoteHistory')).toEqual([{ xactId: XACT_ID }]);
    expect(screen.getByRole('heading', { name: 'İşlem Detayı' })).toBeInTheDocument();
    expect(value('İşlem Kodu')).toBe('211');
    expect(value('Not')).toBe('Kargo ile teslim edilecek.');
    for (const title of ['Ödeme Bilgileri', 'Kart Sahibi Bilgileri', 'Cari Sistem']) {
      // The sections start closed, so the card holder's row is read only after its section has
      // been opened.
      expect(screen.getByRole('button', { name: title })).toHaveAttribute('aria-expanded', 'false');
    }
    await userEvent.click(screen.getByRole('button', { name: 'Kart Sahibi Bilgileri' }));
    // Each word keeps its first two letters and its length: MEHMET becomes ME and four stars, KAYA
    // becomes KA and two.
    expect(value('Kart Sahibi')).toBe('ME**** KA**');
  });

  it('without a selection shows the detail held as it is, asking for nothing', async () => {
    const api = fakeApiService();
    // Starts on another page, because the detail has to be in the view model before the detail
    // page opens. Nothing is selected here, unlike in openDetail.
    const view = await renderWithApp(<p>Link</p>, { account: true, api });
    await act(() =>
      view.providers.read(transactionsViewModelProvider).getTransactionDetail(view.context(), XACT_ID),
    );
    await view.pushPage('/transactionDetailScreen', <TransactionDetailScreen />);
    await settle();
    // This single call is the one made above by hand; the page added none.
    expect(api.callsTo('transactionDetail')).toHaveLength(1);
    expect(api.callsTo('transactionNoteHistory')).toEqual([]);
    expect(value('İşlem Kodu')).toBe('211');
  });

  type Button = 'enabled' | 'disabled' | 'none';
  // Each row gives the changed fields, the account, the flavor, then the expected label and state.
  // The last two rows for ZELMAR differ in one point: with reversal_available false, a request in
  // progress keeps the button but disables it, while without one the button is gone.
  it.each<[string, Record<string, unknown>, LoginAccountResponse | undefined, Flavor, string, Button]>([
    [
      'a sale of today: a cancel',
      { xact_date: TODAY },
      accountWith(undefined),
      Flavor.ZELMAR,
      'İptal Talebi Oluştur',
      'enabled',
    ],
    [
      'a sale of yesterday: a refund',
      {},
      accountWith('true'),
      Flavor.ZELMAR,
      'İade Talebi Oluştur',
      'enabled',
    ],
    [
      'a refund without the preference',
      {},
      accountWith(undefined),
      Flavor.ZELMAR,
      'İade Talebi Oluştur',
      'disabled',
    ],
    [
      'HARRO, a sale of today',
      { xact_date: TODAY },
      undefined,
      Flavor.HARRO,
      'İptal Talebi Oluştur',
      'enabled',
    ],
    ['HARRO, a sale of yesterday', {}, undefined, Flavor.HARRO, '', 'none'],
    [
      'a request in progress',
      { reversal_available: false, reversal_approve_zelmar_state_id: 2 },
      undefined,
      Flavor.ZELMAR,
      'İade Talebi Oluştur',
      'disabled',
    ],
    ['no longer reversible', { reversal_available: false }, undefined, Flavor.ZELMAR, '', 'none'],
  ])('%s', async (_, detail, account, flavor, label, shown) => {
    // Set before the page is rendered, so its first drawing already follows this flavor.
    Config.appFlavor = flavor;
    await openDetail({ detail, account });
    const button = requestButton();
    // Disabled is read from aria-disabled and not from the native attribute, so such a button can
    // still be tapped and can explain itself.
    const state =
      button === null ? 'none' : button.getAttribute('aria-disabled') === 'true' ? 'disabled' : 'enabled';
    expect([button?.textContent ?? '', state]).toEqual([label, shown]);
    // The receipt does not depend on the reversal: it is offered in each row, even where no
    // request button is shown.
    expect(receiptButton()).toBeInTheDocument();
  });

  it('has no footer for a failed transaction that cannot be reversed', async () => {
    // Both fields matter. A succeeded sale that cannot be reversed still has its receipt button,
    // as the table above shows.
    await openDetail({ detail: { is_succeed: false, reversal_available: false } });
    expect(value('Durum')).toBe('Başarısız');
    expect(receiptButton()).toBeNull();
    expect(requestButton()).toBeNull();
  });

  it('a disabled request button only says why', async () => {
    // This uses the company's state field where the table used the other one; either marks a
    // request as in progress.
    const view = await openDetail({
      detail: { reversal_available: false, reversal_approve_company_state_id: 2 },
    });
    await userEvent.click(requestButton() as HTMLElement);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Daha önce iptal/iade talebi iletildi. İşlem süreci devam ediyor.',
    );
    // The two routes below and the detail itself: no request form was pushed.
    expect(view.root().routes).toHaveLength(3);
  });

  it.each([
    ['a refund', {}, 'İade Talebi'],
    ['a cancel', { xact_date: TODAY }, 'İptal Talebi'],
  ])('opens the request form of %s directly for a card sale', async (_, detail, kind) => {
    await openDetail({ detail });
    await userEvent.click(requestButton() as HTMLElement);
    // Level 1 limits the search to page titles, so neither the heading of a sheet nor the request
    // button can satisfy it.
    expect(screen.getByRole('heading', { level: 1, name: kind })).toBeInTheDocument();
  });

  it('tells first of the card a contactless sale needs: "Vazgeç" stays, "Devam" opens the form', async () => {
    // Only pos_type differs from the base sale, so the extra sheet comes from that field.
    await openDetail({ detail: { pos_type: 10 } });
    await userEvent.click(requestButton() as HTMLElement);
    expect(
      within(sheet()).getByRole('heading', { name: 'Temassız İşlem İçin Kart Gerekli' }),
    ).toBeInTheDocument();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Vazgeç' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('heading', { level: 1, name: 'İade Talebi' })).toBeNull();

    // The second tap shows the sheet again: turning it down once is not remembered.
    await userEvent.click(requestButton() as HTMLElement);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Devam' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: 'İade Talebi' })).toBeInTheDocument();
  });
});

describe('the notes', () => {
  it('offer nothing to act on grey, and their taps do nothing', async () => {
    // With no note and no history, both the delete and the history action have nothing to work on.
    await openDetail({
      detail: { note: undefined },
      history: TransactionNoteHistoryResponse.fromJson({ code: 0, Data: [] }),
    });
    expect(value('Not')).toBe('-');
    for (const name of ['Not Geçmişi', 'Notu Sil']) {
      expect(noteAction(name)).toHaveAttribute('aria-disabled', 'true');
      // The grey buttons still receive the click, so this proves that their handler opens nothing.
      await userEvent.click(noteAction(name));
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    // Without a note the action is called "Not Ekle"; with one it is "Notu Düzenle". It stays
    // usable in both cases.
    expect(noteAction('Not Ekle')).not.toHaveAttribute('aria-disabled');
  });

  it('are edited in the sheet: "Kaydet" waits for a text, saves it, reloads the history, the row follows', async () => {
    const view = await openDetail();
    await userEvent.click(noteAction('Notu Düzenle'));
    const field = within(sheet()).getByRole('textbox', { name: 'Not' });
    expect(field).toHaveValue('Kargo ile teslim edilecek.');
    const save = within(sheet()).getByRole('button', { name: 'Kaydet' });
    await userEvent.clear(field);
    // An empty text cannot be saved from this sheet; removing a note goes through "Notu Sil".
    expect(save).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(field, 'Kapıda teslim edildi.');
    await userEvent.click(save);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(view.api.callsTo('transactionNoteSave')).toEqual([
      { xactId: XACT_ID, note: 'Kapıda teslim edildi.' },
    ]);
    // One call from opening the page and one after the save.
    expect(view.api.callsTo('transactionNoteHistory')).toHaveLength(2);
    // The fake answers for the detail and the history still hold the old texts, so the new one can
    // only come from what was saved.
    expect(value('Not')).toBe('Kapıda teslim edildi.');

    await userEvent.click(noteAction('Notu Düzenle'));
    expect(within(sheet()).getByRole('textbox', { name: 'Not' })).toHaveValue('Kapıda teslim edildi.');
  });

  it('refused by the server stay as they were', async () => {
    const view = await openDetail();
    // Replaces the answer set by openDetail. The refusal arrives as an ordinary response with a
    // code other than 0, not as a failed call.
    view.api.answer('transactionNoteSave', BaseResponseImpl.fromJson({ code: 1, message: 'Kaydedilemedi' }));
    await userEvent.click(noteAction('Notu Düzenle'));
    await userEvent.type(within(sheet()).getByRole('textbox', { name: 'Not' }), ' Ek');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Kaydet' }));
    await settle();
    expect(value('Not')).toBe('Kargo ile teslim edilecek.');
    // The sheet closes after a refusal too, so the row alone shows that nothing was changed.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('are deleted after the warning by saving none: "-" then, and nothing left to delete', async () => {
    const view = await openDetail();
    await userEvent.click(noteAction('Notu Sil'));
    expect(within(sheet()).getByRole('heading', { name: 'Notu Silmek Üzeresiniz' })).toBeInTheDocument();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Vazgeç' }));
    // Backing out of the warning sends nothing; the same steps are then repeated with "Sil".
    expect(view.api.callsTo('transactionNoteSave')).toEqual([]);

    await userEvent.click(noteAction('Notu Sil'));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Sil' }));
    await settle();
    // There is no separate call for deleting: an empty note goes through the same save as an edit.
    expect(view.api.callsTo('transactionNoteSave')).toEqual([{ xactId: XACT_ID, note: '' }]);
    expect(value('Not')).toBe('-');
    expect(noteAction('Notu Sil')).toHaveAttribute('aria-disabled', 'true');
    expect(noteAction('Not Ekle')).toBeInTheDocument();
  });

  it('history lists each note, a deleted one as "Silindi", what is missing as "-"', async () => {
    await openDetail();
    await userEvent.click(noteAction('Not Geçmişi'));
    const entries = within(sheet()).getAllByRole('listitem');
    // textContent joins the parts without spaces. Times are cut to the minute, so 11:02:10 reads
    // 11:02, and the deleted entry hides its own text. The last line is the label followed by
    // three dashes, for the missing note, user and date.
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'Not:Müşteri faturayı istedi.ayse.yilmaz2025-05-13T11:02',
      'Not:Silindiayse.yilmaz2025-05-13T10:56',
      'Not:---',
    ]);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The controls are given as functions because the buttons do not exist until the page has been
  // opened inside the test.
  it.each([
    ['Dekont Gönder', () => receiptButton() as HTMLElement],
    ['Notu Düzenle', () => noteAction('Notu Düzenle')],
    ['Notu Sil', () => noteAction('Notu Sil')],
    ['Not Geçmişi', () => noteAction('Not Geçmişi')],
  ])('"%s" of a transaction without id says it was not found', async (_, control) => {
    // The selection still carries XACT_ID and only the loaded record lacks it, so the actions must
    // take the id from the record.
    const view = await openDetail({ detail: { xact_id: undefined } });
    await userEvent.click(control());
    expect(within(sheet()).getByText('İşlem bulanamadı.')).toBeInTheDocument();
    expect(view.api.callsTo('transactionNoteSave')).toEqual([]);
  });
});

describe('the receipt', () => {
  // Takes the sheet up to its sent state, where both tests begin. A `below` left undefined falls
  // back to the default of openDetail.
  async function sendReceipt(below?: readonly string[]): Promise<AppView> {
    const view = await openDetail({ below });
    await userEvent.click(receiptButton() as HTMLElement);
    expect(within(sheet()).getByRole('heading', { name: 'Dekont Gönder' })).toBeInTheDocument();
    await userEvent.type(within(sheet()).getByRole('textbox', { name: 'E-posta Adresi' }), 'a@b.co');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Gönder' }));
    // The heading changes only after the answer has come, so this waits for it where the other
    // lookups do not.
    expect(await screen.findByRole('heading', { name: 'Dekont Gönderildi' })).toBeInTheDocument();
    // The receipt is sent for the short id as text, not for XACT_ID.
    expect(view.api.callsTo('sendSlip')).toEqual([{ email: 'a@b.co', sendMail: true, xact: '211' }]);
    return view;
  }

  it('"İşlem Listesine Git" closes the sheet and the detail', async () => {
    const view = await sendReceipt();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'İşlem Listesine Git' }));
    expect(view.names()).toEqual(['/', '/transactionsListScreen']);
  });

  it('"Ana Sayfaya Dön" closes the sheet and goes back to the dashboard', async () => {
    // The dashboard is the bottom route here, so reaching it means closing the list as well as the
    // detail.
    const view = await sendReceipt(['/home', '/transactionsListScreen']);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Ana Sayfaya Dön' }));
    expect(view.names()).toEqual(['/home']);
  });
});

describe('a failed load', () => {
  // openDetail cannot be used for these tests, as it would set a successful answer for the detail.
  const failing = () => {
    const api = fakeApiService();
    api.fail('transactionDetail', { statusCode: 500, data: { message: 'Hata' } });
    return api;
  };

  it('from the page: its popup closes, then the detail page; the list stays', async () => {
    const api = failing();
    const view = await renderWithApp(
      <Selected id={XACT_ID}>
        <TransactionDetailScreen />
      </Selected>,
      {
        account: true,
        api,
        below: ['/', '/transactionsListScreen'],
        route: { name: '/transactionDetailScreen' },
      },
    );
    await settle();
    // The popup shows a general text, not the "Hata" that the failed answer carries.
    expect(
      within(sheet()).getByText('Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz.'),
    ).toBeInTheDocument();
    // The notes are asked for only after the detail has arrived, so a failed detail leaves them
    // out.
    expect(api.callsTo('transactionNoteHistory')).toEqual([]);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Tamam' }));
    // One tap on "Tamam" removes both the popup and the detail page, which has nothing to show.
    expect(view.names()).toEqual(['/', '/transactionsListScreen']);
  });

  it('from a caller that opens the page afterwards: the popup closes, the caller stays with the failure', async () => {
    // Records how the promise of getTransactionDetail ends, since a caller opens the page only
    // when it resolves.
    const outcomes: string[] = [];
    function Caller(): ReactNode {
      const context = useViewContext();
      const viewModel = useRead(transactionsViewModelProvider);
      const open = () =>
        viewModel.getTransactionDetail(context, XACT_ID).then(
          () => outcomes.push('opened'),
          () => outcomes.push('failed'),
        );
      return (
        <button type="button" onClick={() => void open()}>
          İşlem Detayına Git
        </button>
      );
    }
    const view = await renderWithApp(<Caller />, {
      account: true,
      api: failing(),
      below: ['/', '/paylinkRequestListScreen'],
      route: { name: '/paylinkRequestDetailScreen' },
    });
    await userEvent.click(screen.getByRole('button', { name: 'İşlem Detayına Git' }));
    await settle();
    // Checked while the popup is still open: the caller learns of the failure without waiting for
    // "Tamam".
    expect(outcomes).toEqual(['failed']);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Tamam' }));
    // The same failure closes only the popup here, because the page on top is the caller's own and
    // not the detail page.
    expect(view.names()).toEqual(['/', '/paylinkRequestListScreen', '/paylinkRequestDetailScreen']);
  });
});
