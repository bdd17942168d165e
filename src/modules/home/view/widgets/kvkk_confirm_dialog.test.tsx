/*
 * Runs the consent dialog inside a whole test app with a fake PDF viewer and a fake API, then
 * checks the button's state, the calls sent and the stored flag together. The usual path is to
 * open the dialog, scroll the notice page by page, tap the button and wait for the popup's promise
 * to resolve. Other cases cover a refused consent, a notice already confirmed, attempts to dismiss
 * the dialog, and the ways loading can fail. The choice of the current page is also tested alone,
 * on plain numbers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BaseResponseImpl } from '../../../../common/base_response';
import { handleSystemBack } from '../../../../common/navigation';
import { barrierOf, fakeApiService, renderWithApp, settle } from '../../../../test';
import { FakePdfViewer, PdfPlatformError, pdfViewerProvider } from '../../../../platform/pdf_document';
import { showKvkkConfirmDialog } from './kvkk_dialog';
import { mostVisiblePage } from './pdf_document_view';

/**
 * The flag is seeded and read back under this key, so it has to be the one the dialog itself uses.
 */
const CONSENT_KEY = 'isKvkkConfirmed';
/**
 * A page is taller than the view, so even the last page has to be scrolled to before the end is
 * reached.
 */
const PAGE_PX = 500;
const VIEW_PX = 400;

/** The dialog opened over a signed-in page, with the notice as `viewer` gives it. */
async function openDialog(options: { readonly viewer?: FakePdfViewer; readonly confirmed?: boolean } = {}) {
  const viewer = options.viewer ?? new FakePdfViewer();
  const api = fakeApiService();
  const app = await renderWithApp(<p>Ana Sayfa</p>, {
    account: true,
    api,
    overrides: [pdfViewerProvider.overrideWithValue(viewer)],
  });
  // Stored before the dialog opens, so that it is in place when the dialog looks for an earlier
  // consent.
  await app.platform.preferences.setBool(CONSENT_KEY, options.confirmed ?? false);
  let closed = false;
  act(() => {
    void showKvkkConfirmDialog(app.context()).then(() => (closed = true));
  });
  await settle();
  return { app, api, viewer, closed: () => closed };
}

// Found also while a popup above it hides it from assistive technology.
const dialog = () => screen.queryByRole('region', { name: 'KVKK Aydınlatma Metni', hidden: true });
/**
 * Throws when the button is absent or hidden from assistive technology, unlike the lookup above,
 * which returns null.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Okudum, Anladım' });
const consent = (app: Awaited<ReturnType<typeof openDialog>>['app']) =>
  app.platform.preferences.getBool(CONSENT_KEY);

/** Scrolls the notice so that page `page` of `total` fills the view, as a finger would. */
function scrollToPage(page: number, total: number): void {
  // The test DOM computes no layout, so the scroll figures and the rectangles are supplied by hand
  // and have to agree with one another.
  const box = screen.getByRole('document', { name: 'KVKK Aydınlatma Metni' });
  // For page 3 of 3 this is 1000. The scroll height set below is 1500 - 100 = 1400, and 1000 + 400
  // reaches exactly that, so the last page counts as the end. Page 2 stops at 500 + 400 = 900.
  const scrollTop = (page - 1) * PAGE_PX;
  Object.defineProperties(box, {
    scrollTop: { configurable: true, value: scrollTop },
    clientHeight: { configurable: true, value: VIEW_PX },
    scrollHeight: { configurable: true, value: total * PAGE_PX - (PAGE_PX - VIEW_PX) },
  });
  box.getBoundingClientRect = () => DOMRect.fromRect({ y: 0, height: VIEW_PX });
  box.querySelectorAll<HTMLElement>('[data-page]').forEach((node, index) => {
    // Positions are relative to the view: at a scrollTop of 500 the first page lies at -500 and
    // the second at 0, filling the view.
    node.getBoundingClientRect = () => DOMRect.fromRect({ y: index * PAGE_PX - scrollTop, height: PAGE_PX });
  });
  // Redefining scrollTop raises no event, so the listener has to be told.
  fireEvent.scroll(box);
}

describe('KvkkConfirmDialog', () => {
  it('a one-page notice allows the consent once it has loaded; the consent is sent and kept', async () => {
    const { app, api, closed } = await openDialog();
    expect(screen.getByText('1 / 1')).toBeVisible();
    expect(confirmButton()).not.toHaveAttribute('aria-disabled');

    await userEvent.click(confirmButton());
    await waitFor(() => expect(closed()).toBe(true));
    expect(api.callsTo('confirmKvkk')).toHaveLength(1);
    expect(await consent(app)).toBe(true);
    expect(dialog()).toBeNull();
  });

  it('a longer notice must be read to its last page; scrolling back keeps the consent allowed', async () => {
    const viewer = new FakePdfViewer();
    viewer.file = { pages: 3 };
    const { api } = await openDialog({ viewer });
    expect(screen.getByText('1 / 3')).toBeVisible();
    // The state is carried by aria-disabled, not by the disabled attribute, so a tap still reaches
    // the button and can be answered with an explanation.
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');

    // An early tap explains and sends nothing.
    await userEvent.click(confirmButton());
    expect(
      await screen.findByText('Onaylamadan önce metni sonuna kadar okumanız gerekmektedir.'),
    ).toBeVisible();
    expect(api.callsTo('confirmKvkk')).toHaveLength(0);

    act(() => scrollToPage(2, 3));
    expect(screen.getByText('2 / 3')).toBeVisible();
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');

    act(() => scrollToPage(3, 3));
    expect(screen.getByText('3 / 3')).toBeVisible();
    expect(confirmButton()).not.toHaveAttribute('aria-disabled');

    act(() => scrollToPage(1, 3));
    expect(screen.getByText('1 / 3')).toBeVisible();
    // Reaching the end once is enough: the counter goes back to 1 while the button stays enabled.
    expect(confirmButton()).not.toHaveAttribute('aria-disabled');
    await userEvent.click(confirmButton());
    await waitFor(() => expect(api.callsTo('confirmKvkk')).toHaveLength(1));
  });

  it('a merchant who already consented sees "Kapat", which only closes', async () => {
    const viewer = new FakePdfViewer();
    viewer.file = { pages: 3 };
    const { api, closed } = await openDialog({ viewer, confirmed: true });
    const close = screen.getByRole('button', { name: 'Kapat' });
    expect(close).not.toHaveAttribute('aria-disabled');
    await userEvent.click(close);
    await settle();
    expect(dialog()).toBeNull();
    expect(closed()).toBe(true);
    expect(api.callsTo('confirmKvkk')).toHaveLength(0);
  });

  it('a refused consent keeps the dialog open with the general error, and the flag unset', async () => {
    const { app, api } = await openDialog();
    // The call itself succeeds here; it is the non-zero code in the answer that makes it a
    // refusal. The retry below answers with 0.
    api.answer('confirmKvkk', BaseResponseImpl.fromJson({ code: 1, message: 'Reddedildi' }));
    await userEvent.click(confirmButton());
    expect(await screen.findByText('Bir hata oluştu. Lütfen daha sonra tekrar deneyin.')).toBeVisible();
    expect(dialog()).not.toBeNull();
    expect(await consent(app)).toBe(false);

    // The merchant may try again.
    await userEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    api.answer('confirmKvkk', BaseResponseImpl.fromJson({ code: 0 }));
    await userEvent.click(confirmButton());
    await waitFor(() => expect(dialog()).toBeNull());
    expect(await consent(app)).toBe(true);
  });

  it('neither a tap beside it nor the back button closes it', async () => {
    const viewer = new FakePdfViewer();
    viewer.file = { pages: 2 };
    const { app } = await openDialog({ viewer });
    const region = dialog();
    if (!region) throw new Error('the dialog is not shown');
    await userEvent.click(barrierOf(region));
    // True means the back press was consumed, so it does not travel on to the page below even
    // though the dialog stays.
    expect(await act(() => handleSystemBack(app.root()))).toBe(true);
    await settle();
    expect(dialog()).not.toBeNull();
  });

  it('a notice that fails to load can be loaded again', async () => {
    const viewer = new FakePdfViewer();
    viewer.file = { error: new Error('bozuk dosya') };
    await openDialog({ viewer });
    expect(screen.getByText('PDF dokümanı görüntülenemedi.')).toBeVisible();
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');

    // The file is replaced before the retry, so the second opening finds a readable one; the count
    // of 2 below proves that the viewer was asked again.
    viewer.file = { pages: 1 };
    await userEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await settle();
    expect(screen.queryByText('PDF dokümanı görüntülenemedi.')).toBeNull();
    expect(confirmButton()).not.toHaveAttribute('aria-disabled');
    expect(viewer.opened).toHaveLength(2);
  });

  it('a notice that fails to load can be closed without consent, which it asks again later', async () => {
    const viewer = new FakePdfViewer();
    viewer.file = { error: new Error('bozuk dosya') };
    const { app, api, closed } = await openDialog({ viewer });
    await userEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    await waitFor(() => expect(closed()).toBe(true));
    expect(dialog()).toBeNull();
    // The flag stays unset after closing this way, so the notice still counts as unconfirmed.
    expect(await consent(app)).toBe(false);
    expect(api.callsTo('confirmKvkk')).toHaveLength(0);
  });

  it.each([
    [new PdfPlatformError('no viewer'), 'KVKK Metni yüklenemedi (Platform Hatası).'],
    [new Error('anything else'), 'KVKK Metni yüklenirken bir hata oluştu.'],
  ])('a viewer that cannot start (%s) says so', async (failure, text) => {
    const viewer = new FakePdfViewer();
    // This failure comes from opening the viewer, whereas the error in the file above belongs to
    // the document; the two lead to different texts.
    viewer.openFailure = failure;
    await openDialog({ viewer });
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Kapat' })).toBeVisible();
  });
});

describe('mostVisiblePage', () => {
  // Within 0 to 400 the first page shows 150 pixels, the second 250 and the third none, so page 2
  // wins by area. With the end flag set, page 3 is given regardless.
  const view = { top: 0, bottom: 400 };
  const pages = [
    { top: -350, bottom: 150 },
    { top: 150, bottom: 650 },
    { top: 650, bottom: 1150 },
  ];

  it.each([
    ['the page taking most of the view', pages, false, 2],
    ['the last page once the end is reached, though another shows more', pages, true, 3],
    ['nothing for a document without pages', [], false, undefined],
  ])('%s', (_what, given, atEnd, expected) => {
    expect(mostVisiblePage(view, given, atEnd)).toBe(expected);
  });
});
