/*
 * Drives the link detail page against a fake API and checks what the user sees: the rows, the
 * activity switch, the error popup and the button to the transaction. showLink is the shared way
 * in: it stores the picked id in the view model, pushes the page and waits for its one detail
 * request. Answers programmed before showLink shape that first load, while one set afterwards
 * reaches the reload that follows a status change. The second group starts from a paid link and
 * follows it to its transaction.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakeApiService, renderWithApp, settle, type AppView, type FakeApiService } from '../../../test';
import { transactionsViewModelProvider } from '../../transactions/view_model/transactions_view_model';
import { MailOrderDetailResponse } from '../model/mail_order_detail_response';
import { MailOrderUpdateStatusResponse } from '../model/mail_order_update_status_response';
import { paylinkRequestsViewModelProvider } from '../view_model/paylink_requests_view_model';
import { PaylinkRequestDetailScreen } from './paylink_request_detail_screen';

/**
 * The spread comes last, so a test's own fields replace the defaults: payed_amount 1250 with
 * status 1 makes a fully paid link, 400 with status 0 one paid in part.
 */
function linkOf(json: Record<string, unknown>): MailOrderDetailResponse {
  return MailOrderDetailResponse.fromJson({
    note: 'Okul alışverişi',
    amount: 1250,
    payed_amount: 0,
    currency: 'TRY',
    name_surname: 'Mehmet Kaya',
    ...json,
  });
}

/**
 * Gives null when the switch is absent, and the pattern is tied only to the start of the name, so
 * text after the label does not matter.
 */
const activity = () => screen.queryByRole('switch', { name: /^Link Aktifliği/ });
const transactionButton = () => screen.queryByRole('button', { name: 'İşlem Detayına Git' });
const popup = () => screen.getByRole('dialog');

/** Renders the page with a link picked beforehand, as a tap on a row does. */
async function showLink(api: FakeApiService): Promise<AppView> {
  // A bare paragraph is rendered first because the providers must exist before the id can be
  // stored, and the page reads that id as soon as it opens.
  const probe = await renderWithApp(<p />, { account: true, api });
  probe.providers.read(paylinkRequestsViewModelProvider).setSelectedRequestId('ML-7');
  await probe.pushPage('/paylinkRequestDetailScreen', <PaylinkRequestDetailScreen />);
  // The page sends its request only after a frame, so the call is awaited first; settle then lets
  // the answer reach the screen.
  await waitFor(() => expect(api.callsTo('mailOrderDetail')).toHaveLength(1));
  await settle();
  return probe;
}

describe('the detail page', () => {
  it('loads the picked link and shows its rows, its switch and its sections', async () => {
    const api = fakeApiService({ mailOrderDetail: linkOf({ status: 0 }) });
    await showLink(api);
    expect(api.callsTo('mailOrderDetail')).toEqual([{ id: 'ML-7' }]);
    expect(screen.getByText('Okul alışverişi')).toBeVisible();
    expect(activity()).toBeChecked();
    expect(screen.getByRole('button', { name: 'Müşteri Bilgisi' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Diğer Bilgiler' })).toBeVisible();
  });

  it.each([
    ['a completed link offers its transaction', { status: 1, payed_amount: 1250 }, true],
    ['an active link does not', { status: 0 }, false],
    ['nor one paid in part', { status: 0, payed_amount: 400 }, false],
  ])('%s', async (_what, json, offered) => {
    // Status alone decides here: the link with 400 paid keeps status 0 and gets no button, while
    // the completed one gets it even though its data names no xact_id.
    await showLink(fakeApiService({ mailOrderDetail: linkOf(json) }));
    expect(transactionButton() !== null).toBe(offered);
  });

  it('a failed load shows the popup, whose button closes the page too', async () => {
    const api = fakeApiService();
    api.fail('mailOrderDetail', { statusCode: 500, data: { code: 1 } });
    const view = await showLink(api);
    expect(popup()).toHaveTextContent('Hata Oluştu');
    expect(view.names()).toContain('/paylinkRequestDetailScreen');
    await userEvent.setup().click(within(popup()).getByRole('button', { name: 'Tamam' }));
    await settle();
    // A page without its link has nothing to show, so confirming the popup has to remove the route
    // as well.
    expect(view.names()).not.toContain('/paylinkRequestDetailScreen');
  });

  it('switched off, sends 3 and shows the reloaded link with the toast', async () => {
    const api = fakeApiService({
      mailOrderDetail: linkOf({ status: 0 }),
      mailOrderUpdateStatus: MailOrderUpdateStatusResponse.fromJson({ code: 0 }),
    });
    await showLink(api);
    // Replaced only after the first load, so the switch starts checked from status 0 and the
    // reload after the update brings status 3.
    api.answer('mailOrderDetail', linkOf({ status: 3 }));
    // Were the switch missing, the click would land on the body and change nothing, and the wait
    // for the toast would fail.
    await userEvent.setup().click(activity() ?? document.body);
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Link devre dışı bırakıldı.'));
    expect(api.callsTo('mailOrderUpdateStatus')).toEqual([{ id: 'ML-7', status: 3 }]);
    expect(activity()).not.toBeChecked();
    expect(screen.getByText('Link pasif durumdadır, ödeme alınamaz.')).toBeVisible();
  });

  it('a refused switch says it failed', async () => {
    const api = fakeApiService({
      mailOrderDetail: linkOf({ status: 0 }),
      mailOrderUpdateStatus: MailOrderUpdateStatusResponse.fromJson({ code: 12, message: 'Reddedildi' }),
    });
    await showLink(api);
    await userEvent.setup().click(activity() ?? document.body);
    // The update request itself was answered, but code 12 instead of 0 counts as a refusal. The
    // alert carries the app's own text, not the message from the answer.
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Link devre dışı bırakılamadı. Daha sonra tekrar deneyin.',
      ),
    );
  });
});

describe('"İşlem Detayına Git"', () => {
  // The id is kept as a string because a JavaScript number cannot hold these 20 digits exactly.
  const paid = () => linkOf({ status: 1, payed_amount: 1250, xact_id: '20250510153320000141' });

  it('opens the transaction detail once it has loaded, for that transaction', async () => {
    const api = fakeApiService({ mailOrderDetail: paid() });
    const view = await showLink(api);
    await userEvent.setup().click(transactionButton() ?? document.body);
    await waitFor(() => expect(view.names().at(-1)).toBe('/transactionDetailScreen'));
    expect(api.callsTo('transactionDetail')[0]).toEqual({ xactId: '20250510153320000141', userId: '58214' });
    // The selection must name the same transaction as the request, since it lives in the shared
    // view model.
    expect(view.providers.read(transactionsViewModelProvider).state.selectedTransactionId).toBe(
      '20250510153320000141',
    );
  });

  it('opens nothing when the transaction fails to load, whose popup closes alone', async () => {
    const api = fakeApiService({ mailOrderDetail: paid() });
    api.fail('transactionDetail', { statusCode: 500, data: { code: 1 } });
    const view = await showLink(api);
    await userEvent.setup().click(transactionButton() ?? document.body);
    await settle();
    await userEvent.setup().click(within(popup()).getByRole('button', { name: 'Tamam' }));
    await settle();
    // Here only the popup goes away and the link page stays on top, unlike a failed load of the
    // link itself, which takes its page with it.
    expect(view.names().at(-1)).toBe('/paylinkRequestDetailScreen');
  });
});
